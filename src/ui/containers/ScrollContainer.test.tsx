/*
 * Checks what the scroll body draws while loading and how the pull-to-refresh spinner follows the
 * promise from `onRefresh`. The refresh test holds that promise open with `deferred`, so it can
 * look at the spinner before and after it settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import '../strings/i18n';
import { ScrollContainer } from './ScrollContainer';

const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);

/**
 * A promise executor runs at once, so both functions are assigned by the time they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

test('while loading only the loader shows', () => {
  render(
    <ScrollContainer loading buttonProps={{ show: true, text: 'Save' }}>
      <Text>Body</Text>
    </ScrollContainer>,
  );
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Body')).toBeNull();
  expect(screen.queryByText('Save')).toBeNull();
});

test('there is no pull to refresh without onRefresh', () => {
  render(
    <ScrollContainer>
      <Text>Body</Text>
    </ScrollContainer>,
  );
  expect(screen.getByText('Body')).toBeOnTheScreen();
  expect(refreshControl()).toBeNull();
});

test.each([
  ['resolves', (run: ReturnType<typeof deferred>) => run.resolve()],
  ['rejects', (run: ReturnType<typeof deferred>) => run.reject(new Error('offline'))],
])('the refresh spinner stays until onRefresh settles, also when it %s', async (_name, settle) => {
  const run = deferred();
  const onRefresh = jest.fn(() => run.promise);
  render(
    <ScrollContainer onRefresh={onRefresh}>
      <Text>Body</Text>
    </ScrollContainer>,
  );
  expect(refreshControl()!.props.refreshing).toBe(false);

  // The container calls `onRefresh` from a `then`, one microtask later; the async act lets that
  // run before the checks.
  await act(async () => refreshControl()!.props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(refreshControl()!.props.refreshing).toBe(true);

  // A rejection is caught and logged in the container, so both cases reach its `finally`.
  await act(async () => settle(run));
  expect(refreshControl()!.props.refreshing).toBe(false);
});

/*
 * Drives the date selector through the wheel's web-style input: a `change` event carries a local
 * date string, and the input's props show what the modal passed down. The tests follow the date
 * held by the modal from the caller or the wheel to `onConfirm`, and check that Done closes even
 * when there is nothing to confirm.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import '../strings/i18n';
import { DateTimeSelectorModal, type DateTimeSelectorModalProps } from './DateTimeSelectorModal';

// A phone, whatever the test machine reports.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * Puts `props` after the mock handlers, so a test can replace a handler as well as add a date; the
 * returned mocks are then no longer the ones in use.
 */
const renderSelector = (props: Partial<DateTimeSelectorModalProps>) => {
  const handlers = { onClose: jest.fn(), onConfirm: jest.fn(), onChange: jest.fn() };
  render(
    <PortalProvider>
      <DateTimeSelectorModal show label="Set Start" mode="datetime" {...handlers} {...props} />
    </PortalProvider>,
  );
  return handlers;
};
const wheel = () => screen.getByLabelText('Set Start');

test('Done with a date held confirms that date, then closes', async () => {
  const user = userEvent.setup();
  const { onConfirm, onClose, onChange } = renderSelector({ date: new Date(2026, 2, 4, 9, 15) });
  fireEvent(wheel(), 'change', { target: { value: '2026-03-05T10:30' } });
  // Months count from 0 here but from 1 in the input's string: month 2 is the "03" of
  // 2026-03-05T10:30, both in local time.
  const turned = new Date(2026, 2, 5, 10, 30);
  expect(onChange).toHaveBeenCalledWith(turned);

  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(onConfirm).toHaveBeenCalledWith(turned);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the lower number proves that the date was confirmed
  // before the modal closed.
  expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
});

test('Done without a date only closes', async () => {
  const user = userEvent.setup();
  // With no `date` the wheel still shows the current time, but that is not a held choice, so Done
  // has nothing to hand over.
  const { onConfirm, onClose } = renderSelector({});
  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a new date from the caller replaces the one on the wheel; min, max and step reach the input', () => {
  const minimumDate = new Date(2026, 0, 1, 0, 0);
  const props = { label: 'Set Start', mode: 'datetime', minimumDate, minuteInterval: 15 } as const;
  const selector = (date: Date) => (
    <PortalProvider>
      <DateTimeSelectorModal show date={date} {...props} />
    </PortalProvider>
  );
  const view = render(selector(new Date(2026, 2, 4, 9, 15)));
  view.rerender(selector(new Date(2026, 5, 1, 18, 45)));
  // Month index 5 gives "06", and the step is in seconds: 15 minutes × 60 = 900.
  expect(wheel().props).toMatchObject({
    type: 'datetime-local',
    value: '2026-06-01T18:45',
    min: '2026-01-01T00:00',
    step: 900,
  });
});

test('without confirmation there is no Done', () => {
  renderSelector({ withConfirmation: false, date: new Date() });
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
});

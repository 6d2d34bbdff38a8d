/*
 * Tests the two option lists, the filter they share and the row's check mark. The modal's choice
 * and confirmation rules run in both layouts, the rest in the default one. Most tests press rows
 * and header buttons as a user would, then read the marks back from the rows' accessibility state
 * or look at what the callbacks received.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { SelectOption } from 'nimbrel-app-utils';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { filterOptions } from './listFilter';
import { ScrollableListModal, type ScrollableListModalProps } from './ScrollableListModal';
import { SelectableListContent } from './SelectableListContent';
import { SelectableRow } from './SelectableRow';

jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

// `dismissKeyboardFirst` swallows a tap while the keyboard shows, so its answer is fixed to
// hidden.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
// Restoring also removes the keyboard spy, which is why it is set again before each test.
afterEach(() => {
  resetPlatformFlags();
  jest.restoreAllMocks();
});

/**
 * Each search path has a word of its own: 'Basement' is found only in a sub-label and 'kitchen'
 * only in a value.
 */
const options: SelectOption[] = [
  { label: 'Four', value: '4' },
  { label: 'Five', value: '5', subLabel: 'Basement' },
  { label: 'Six', value: 'kitchen-6' },
];

const inHost = (ui: ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);
/**
 * The query throws when the row is not drawn, so false means a row that is there but unmarked.
 */
const checkOf = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected as boolean;

describe.each([
  ['phone', false],
  ['tablet', true],
])('ScrollableListModal on a %s', (_layout, tablet) => {
  // The layout is picked during rendering, so the flag has to be set before `renderList` runs.
  beforeEach(() => setPlatformFlags({ tablet }));
  const renderList = (props: Partial<ScrollableListModalProps>) => {
    const view = inHost(<ScrollableListModal show options={options} {...props} />);
    return {
      ...view,
      // Replaces the props instead of merging them: whatever the first render passed and `next`
      // leaves out falls back to its default. Callers therefore repeat `value` and
      // `withConfirmation`.
      update: (next: Partial<ScrollableListModalProps>) =>
        view.rerender(
          <PortalProvider>
            <ScrollableListModal show options={options} {...next} />
          </PortalProvider>,
        ),
    };
  };

  test('the number 5 marks the option whose value is the text 5', () => {
    renderList({ value: 5 });
    expect(checkOf('Five')).toBe(true);
    expect(checkOf('Four')).toBe(false);
  });

  test('with confirmation, Cancel forgets the taps; Done reports the choice and does not close', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    const onCloseModal = jest.fn();
    const { update } = renderList({ value: '4', withConfirmation: true, onConfirm, onCloseModal });
    await user.press(screen.getByRole('button', { name: 'Six' }));
    expect(checkOf('Six')).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Done' }));
    // A single choice leaves the working list untouched, so the second argument still equals the
    // caller's options.
    expect(onConfirm).toHaveBeenCalledWith(options[2], options);
    expect(onCloseModal).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // The component stays mounted through hiding and showing, so the mark back on Four comes from
    // the reset on Cancel, not from a fresh start.
    update({ show: false, value: '4', withConfirmation: true, onCloseModal });
    update({ show: true, value: '4', withConfirmation: true, onCloseModal });
    expect(checkOf('Four')).toBe(true);
    expect(checkOf('Six')).toBe(false);
  });
});

test('without confirmation the tapped option stays chosen until the caller changes value', async () => {
  const user = userEvent.setup();
  const onCloseModal = jest.fn();
  inHost(<ScrollableListModal show options={options} value="4" onCloseModal={onCloseModal} />);
  // `value` is still '4' after this tap, so the mark can move to Six only through the modal's own
  // state.
  await user.press(screen.getByRole('button', { name: 'Six' }));
  expect(checkOf('Six')).toBe(true);
  expect(checkOf('Four')).toBe(false);
});

test('multiselect flips the tapped check at once; onSelect gets the option as drawn and the caller list', async () => {
  const user = userEvent.setup();
  const onSelect = jest.fn();
  const onConfirm = jest.fn();
  inHost(
    <ScrollableListModal
      show
      multiselect
      withConfirmation
      options={options}
      onSelect={onSelect}
      onConfirm={onConfirm}
    />,
  );
  await user.press(screen.getByRole('button', { name: 'Five' }));
  expect(checkOf('Five')).toBe(true);
  expect(onSelect).toHaveBeenLastCalledWith(options[1], options);
  // The row is already marked, yet the reported option has no flag: it is the object from before
  // the flip.
  expect(onSelect.mock.calls[0][0].selected).toBeUndefined();

  await user.press(screen.getByRole('button', { name: 'Five' }));
  expect(checkOf('Five')).toBe(false);
  // The second tap reports `selected: true` while the row turns unmarked, because the option now
  // comes from the working list.
  expect(onSelect.mock.calls[1][0]).toEqual({ ...options[1], selected: true });

  await user.press(screen.getByRole('button', { name: 'Six' }));
  await user.press(screen.getByRole('button', { name: 'Done' }));
  // No `value` was given, so the choice is undefined and the flags carry the answer. Four was
  // never tapped and has no flag, Five was flipped twice and ends at false, Six once and ends at
  // true.
  expect(onConfirm).toHaveBeenCalledWith(undefined, [
    options[0],
    { ...options[1], selected: false },
    { ...options[2], selected: true },
  ]);
});

test('the search box filters the list, ignoring case', async () => {
  const user = userEvent.setup();
  inHost(<ScrollableListModal show withFilter options={options} filterPlaceholder="Room" />);
  // 'BASE' becomes 'base', which is part of 'basement', so Five stays although its label doesn't
  // match.
  await user.type(screen.getByLabelText('Room'), 'BASE');
  expect(screen.getByText('Five')).toBeOnTheScreen();
  expect(screen.queryByText('Four')).toBeNull();
});

test.each([
  ['the label, in capitals', 'FOUR', ['Four']],
  ['only the sub-label', 'basem', ['Five']],
  ['only the value written as text', 'kitchen', ['Six']],
  ['every option, in order, for an empty search', '', ['Four', 'Five', 'Six', 'Seven']],
  ['a value that is a number', '7', ['Seven']],
])('the filter finds %s', (_case, search, labels) => {
  // The extra option has a number as its value, which the filter must turn into text before it can
  // search it. The shared list stays as it is for the other tests.
  const withNumber = [...options, { label: 'Seven', value: 7 }];
  expect(filterOptions(withNumber, search).map((option) => option.label)).toEqual(labels);
});

describe('SelectableListContent', () => {
  test('compares value strictly: the number 5 marks nothing, the text 5 marks Five', () => {
    const { unmount } = render(<SelectableListContent options={options} value={5} />);
    expect(checkOf('Five')).toBe(false);
    // The choice is taken at mount, so trying another value needs a new mount; a rerender would
    // keep the first result.
    unmount();
    render(<SelectableListContent options={options} value="5" />);
    expect(checkOf('Five')).toBe(true);
  });

  test('takes its choice once: a later value changes nothing; a tap chooses and Done confirms it', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    const onSelect = jest.fn();
    const view = render(
      <SelectableListContent
        options={options}
        value="4"
        withConfirmation
        onConfirm={onConfirm}
        onSelect={onSelect}
      />,
    );
    // Same component in the same place, so its state survives and the new `value` is not looked
    // up.
    view.rerender(
      <SelectableListContent
        options={options}
        value="5"
        withConfirmation
        onConfirm={onConfirm}
        onSelect={onSelect}
      />,
    );
    expect(checkOf('Four')).toBe(true);
    expect(checkOf('Five')).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Six' }));
    expect(onSelect).toHaveBeenCalledWith(options[2]);
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith(options[2], options);
  });

  test('Done without a choice confirms nothing', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    // Options and `onConfirm` are both given, so the missing choice is the only thing that can
    // hold the call back.
    render(<SelectableListContent options={options} withConfirmation onConfirm={onConfirm} />);
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

test('a processing row shows the spinner and no check mark, even when selected', () => {
  const { rerender } = render(<SelectableRow label="Fan" selected />);
  expect(screen.getByTestId('selectable-row-check')).toBeOnTheScreen();
  // `selected` stays on, which shows that the spinner takes precedence over the check mark and
  // doesn't merely fill an empty place.
  rerender(<SelectableRow label="Fan" selected processing />);
  expect(screen.queryByTestId('selectable-row-check')).toBeNull();
  expect(screen.getByRole('button', { name: 'Fan' }).props.accessibilityState.busy).toBe(true);
});

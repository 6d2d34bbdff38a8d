/*
 * Checks the day editor and its rule modal, first through real navigation and then with the modal
 * alone. The screen tests start from a day worked out by the calendar code and follow it to the
 * params handed back on Apply. The modal tests cover which occurrences a date offers and how
 * choices survive a change of kind but not a reopening.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HolidayUtils, type HolidayDay } from 'nimbrel-app-utils/holidays';
import { renderField } from '../../ui/fields/testing/renderField';
import { renderSetup } from '../testing/setupTestBed';
import { EditCustomRuleModal } from './EditCustomRuleModal';

/**
 * The date field means different things in the two rules: here 2 is the weekday Tuesday, counted
 * from Sunday as 0, while 12 in the yearly rule is the day of the month.
 */
const weekly = { rep: 2, select: 0, date: 2 };
const yearly = { rep: 40, select: 0, date: 12 };

/** Tuesday 12 March 2024 in the calendar: a one-time holiday, also every Tuesday and every 12 March. */
const march12 = (): HolidayDay => {
  const holidays = {
    enabled: true,
    preset: {},
    direct: [Date.UTC(2024, 2, 12) / 1000],
    unhols: [],
    custom: [weekly, yearly],
  };
  // The record stores seconds but a calendar cell carries milliseconds, so the search uses
  // Date.UTC without dividing.
  const day = HolidayUtils.getCalendarDays(holidays, 2, 2024).find(
    (cell) => cell.utcDate === Date.UTC(2024, 2, 12),
  );
  if (day === undefined) throw new Error('no 12 March cell');
  return day;
};

/**
 * The setup screen lies beneath the editor in the stack, which gives Apply a route to return to.
 */
const openEditor = (day: HolidayDay) =>
  renderSetup([
    { name: 'DeviceSetupHoliday', params: { deviceId: 'dev-living-room' } },
    { name: 'EditHolidayDay', params: { deviceId: 'dev-living-room', day } },
  ]);

/**
 * The style may be a nested array, so it is flattened before the decoration is read.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

test('the day’s flags and rules are edited and handed back on Apply; nothing else is asked', async () => {
  const user = userEvent.setup();
  const day = march12();
  const { navigation } = openEditor(day);

  expect(await screen.findByText('Tuesday, March 12, 2024')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'One-time Holiday' }).props.value).toBe(true);
  expect(screen.getByRole('switch', { name: 'Mark as Non-Holiday' }).props.value).toBe(false);
  expect([struck('Repeat weekly on Tuesday'), struck('Repeat yearly on March 12th')]).toEqual([false, false]);

  // Only the exception flag is changed. The one-time flag stays on, and both are expected as true
  // in the result.
  fireEvent(screen.getByRole('switch', { name: 'Mark as Non-Holiday' }), 'valueChange', true);
  await user.press(screen.getByRole('button', { name: 'Remove Repeat weekly on Tuesday' }));
  expect(struck('Repeat weekly on Tuesday')).toBe(true);

  await user.press(screen.getByRole('button', { name: 'Add New Rule' }));
  expect(await screen.findByText('Add new Rule')).toBeOnTheScreen();
  // The modal opens on the weekly kind, where the weekday stands alone in its own bold text.
  expect(screen.getByText('Tuesday')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Repeat Monthly' }));
  await user.press(screen.getByRole('button', { name: '2nd Tuesday of every month' }));
  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Repeat monthly on the 2nd Tuesday')).toBeOnTheScreen();

  // A weekly rule for Tuesdays is already listed, struck out: the add is refused and the row stays struck.
  await user.press(screen.getByRole('button', { name: 'Add New Rule' }));
  // Done is pressed without a choice because the reopened modal is back on weekly, which gives the
  // same Tuesday rule as the struck one.
  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.getAllByText('Repeat weekly on Tuesday')).toHaveLength(1);
  expect(struck('Repeat weekly on Tuesday')).toBe(true);

  await user.press(screen.getByRole('button', { name: 'Apply' }));

  expect(navigation.getCurrentRoute()?.name).toBe('DeviceSetupHoliday');
  // The original day returns untouched beside the changes. The new rule has select 2 for the 2nd
  // and date 2 for Tuesday, the weekly rule comes back marked as removed, and the yearly rule is
  // in neither list because nobody changed it.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    deviceId: 'dev-living-room',
    changedDay: day,
    changes: {
      isDirect: true,
      isNonHoliday: true,
      customRulesAdd: [{ rep: 4, select: 2, date: 2 }],
      customRulesRemove: [{ ...weekly, removed: true }],
    },
  });
});

test('the close icon drops a rule added on this visit and restores a struck-out one', async () => {
  const user = userEvent.setup();
  openEditor(march12());
  await user.press(await screen.findByRole('button', { name: 'Add New Rule' }));
  await user.press(screen.getByRole('button', { name: 'Repeat Yearly' }));
  await user.press(screen.getByRole('button', { name: '2nd Tuesday of every March' }));
  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Repeat yearly on the 2nd Tuesday of March')).toBeOnTheScreen();

  // A rule added on this visit has nothing stored to remove, so its row disappears instead of
  // being struck out.
  await user.press(screen.getByRole('button', { name: 'Remove Repeat yearly on the 2nd Tuesday of March' }));
  expect(screen.queryByText('Repeat yearly on the 2nd Tuesday of March')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Remove Repeat yearly on March 12th' }));
  expect(struck('Repeat yearly on March 12th')).toBe(true);
  // The button's label turns from Remove to Restore while the row is struck, so finding it by this
  // name checks that switch too.
  await user.press(screen.getByRole('button', { name: 'Restore Repeat yearly on March 12th' }));
  expect(struck('Repeat yearly on March 12th')).toBe(false);
});

describe('the rule modal', () => {
  const renderModal = (utcDate: number, show = true) => {
    const onApply = jest.fn();
    const ui = (shown: boolean) => (
      <EditCustomRuleModal show={shown} onClose={jest.fn()} onApply={onApply} utcDate={utcDate} />
    );
    const view = renderField(ui(show));
    return {
      onApply,
      // Closed and opened again as two separate events, as the screen does.
      reopen: () => {
        // Each act completes its own render, so the modal sees show as false before it is true
        // again. Without the closed render in between, its choices would not be reset.
        act(() => view.rerender(ui(false)));
        act(() => view.rerender(ui(true)));
      },
    };
  };
  const ticked = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected as boolean;

  test('the occurrence is kept across kinds: Monthly 2nd weekday, then Weekly, builds a weekly rule; reopening starts again', async () => {
    const user = userEvent.setup();
    const { onApply, reopen } = renderModal(Date.UTC(2024, 2, 12));
    expect(ticked('Repeat Weekly')).toBe(true);
    expect(screen.getByText('This holiday will repeat every', { exact: false })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Repeat Monthly' }));
    await user.press(screen.getByRole('button', { name: '2nd Tuesday of every month' }));
    await user.press(screen.getByRole('button', { name: 'Repeat Weekly' }));
    await user.press(screen.getByRole('button', { name: 'Repeat Monthly' }));
    // The tick survives the detour through Weekly because the occurrence is held apart from the
    // kind.
    expect(ticked('2nd Tuesday of every month')).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Repeat Weekly' }));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // The 2nd Tuesday is still remembered at this point, yet the weekly rule comes out with select
    // 0: the occurrence does not leak into it. Date 2 is Tuesday.
    expect(onApply).toHaveBeenCalledWith({ rep: 2, select: 0, date: 2 });

    reopen();
    expect(ticked('Repeat Weekly')).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Repeat Yearly' }));
    // After reopening, the first occurrence is ticked and not the remembered 2nd Tuesday.
    expect(ticked('12th of every March')).toBe(true);
  });

  // A weekday is also the last of its kind when a week later falls outside the month: 26 + 7 is
  // past 31 October, but 22 + 7 is 29, so the 22nd is offered only as the 4th. A fifth weekday, as
  // on the 29th, is offered only as the last.
  test.each([
    [
      'Saturday 26 October 2024, the 4th and the last Saturday',
      Date.UTC(2024, 9, 26),
      ['26th of every month', '4th Saturday of every month', 'Last Saturday of every month'],
    ],
    [
      'Tuesday 22 October 2024, a 5th Tuesday to follow',
      Date.UTC(2024, 9, 22),
      ['22nd of every month', '4th Tuesday of every month'],
    ],
    [
      'Thursday 31 October 2024, the last day',
      Date.UTC(2024, 9, 31),
      ['31st of every month (when applicable)', 'Last Thursday of every month', 'Last day of every month'],
    ],
    [
      'Tuesday 29 October 2024',
      Date.UTC(2024, 9, 29),
      ['29th of every month (when applicable)', 'Last Tuesday of every month'],
    ],
    [
      'Tuesday 28 February 2023, the last day of a common year’s February',
      Date.UTC(2023, 1, 28),
      [
        '28th of every month',
        '4th Tuesday of every month',
        'Last Tuesday of every month',
        'Last day of every month',
      ],
    ],
  ])('%s offers its occurrences in order', async (_day, utcDate, labels) => {
    const user = userEvent.setup();
    renderModal(utcDate);
    await user.press(screen.getByRole('button', { name: 'Repeat Monthly' }));
    // These are the kind choices and the modal's own buttons. Whatever other buttons remain are
    // the occurrences, in the order they are drawn.
    const others = ['Repeat Weekly', 'Repeat Monthly', 'Repeat Yearly', 'Cancel', 'Done'];
    const occurrences = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => !others.includes(label));
    expect(occurrences).toEqual(labels);
  });
});

/*
 * Checks the text of a date row, the path from opening the selector to confirming or cancelling
 * it, and a time field that counts in quarters of an hour. The tests press a row, send a `change`
 * event with a text value to the wheel, then press Done or Cancel. The modal's props show whether
 * it is open and where it starts.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Keyboard } from 'react-native';

import { DateTimeSelectorModal } from '../modals/DateTimeSelectorModal';
import { DateTimeField, formatDateTime, type DateTimeValue } from './DateTimeField';
import { renderField } from './testing/renderField';
import { TimeFifteenField, type TimeFifteenFieldProps } from './TimeFifteenField';

// A phone, whatever the test machine reports.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

// The keyboard is reported as hidden in each test.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so this is Monday 4 March 2024 at 21:05. It is built from local parts, so
 * the expected texts hold in any time zone.
 */
const mondayEvening = new Date(2024, 2, 4, 21, 5);

// The number 0 is a false value and so means no date, not the start of 1970. The text 'soon' gets
// past that check, but dayjs finds it invalid, which also gives an empty text.
test.each<[string, 'date' | 'time' | 'datetime', string, DateTimeValue]>([
  ['a date', 'date', 'Monday 03/04/2024', mondayEvening],
  ['a time', 'time', '09:05 PM', mondayEvening],
  ['a date and time', 'datetime', '09:05 PM 03/04/2024', mondayEvening],
  ['epoch milliseconds', 'date', 'Monday 03/04/2024', mondayEvening.getTime()],
  ['a dayjs moment', 'time', '09:05 PM', dayjs(mondayEvening)],
  ['midnight', 'time', '12:00 AM', new Date(2024, 2, 4, 0, 0)],
  ['the number 0', 'date', '', 0],
  ['null', 'datetime', '', null],
  ['an empty text', 'time', '', ''],
  ['an unreadable text', 'date', '', 'soon'],
])('%s as %s reads "%s"', (_case, variant, text, value) => {
  expect(formatDateTime(value, variant)).toBe(text);
});

/**
 * Anchored at the start only, so an accessible name that goes on after the label still matches.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const wheel = (label: string) => screen.getByLabelText(`Set ${label}`);
/**
 * Throws when no modal is in the tree, so a `show` of false read through it means mounted but
 * closed.
 */
const selector = () => screen.UNSAFE_getByType(DateTimeSelectorModal);

test('the row shows the formatted date; Done reports the picked moment and closes', async () => {
  const user = userEvent.setup();
  const onChange = jest.fn();
  renderField(<DateTimeField label="Start" variant="datetime" date={mondayEvening} onChange={onChange} />);
  expect(screen.getByText('09:05 PM 03/04/2024')).toBeOnTheScreen();
  expect(selector().props.show).toBe(false);

  await user.press(row('Start'));
  expect(selector().props).toMatchObject({ show: true, mode: 'datetime', label: 'Set Start' });
  // The value carries no time zone and is expected back as the same local time.
  fireEvent(wheel('Start'), 'change', { target: { value: '2024-03-05T07:30' } });
  // Turning the wheel alone reports nothing; the callback waits for Done.
  expect(onChange).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'Done' }));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 5, 7, 30));
  expect(selector().props.show).toBe(false);
});

test('closing without Done reports nothing', async () => {
  const user = userEvent.setup();
  const onChange = jest.fn();
  renderField(<DateTimeField label="Start" date={mondayEvening} onChange={onChange} />);
  await user.press(row('Start'));
  // Changes the wheel first, so that Cancel has a picked value to throw away.
  fireEvent(wheel('Start'), 'change', { target: { value: '2024-03-09' } });
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(selector().props.show).toBe(false);
  expect(onChange).not.toHaveBeenCalled();
});

// A `date` of 0 falls through to `defaultDate`, while a real date wins over it.
test.each<[string, DateTimeValue, Date]>([
  ['the default date without a date', 0, new Date(2025, 11, 24)],
  ['the date over the default', mondayEvening, mondayEvening],
])('the selector starts at %s', async (_case, date, start) => {
  const user = userEvent.setup();
  renderField(<DateTimeField label="Start" date={date} defaultDate={new Date(2025, 11, 24)} />);
  await user.press(row('Start'));
  expect(selector().props.date).toEqual(start);
});

test('without any date the selector starts at the moment it opens', async () => {
  const user = userEvent.setup();
  renderField(<DateTimeField label="Start" />);
  // The start is the time of the press, so it must lie between clock readings taken before and
  // after it.
  const before = Date.now();
  await user.press(row('Start'));
  const start = (selector().props.date as Date).getTime();
  expect(start).toBeGreaterThanOrEqual(before);
  expect(start).toBeLessThanOrEqual(Date.now());
});

test('a disabled row cannot be pressed and prepares no selector', () => {
  renderField(<DateTimeField label="Start" date={mondayEvening} disabled />);
  expect(row('Start')).toBeDisabled();
  // Uses the query form because `selector` would throw when the modal is absent, which is what is
  // expected here.
  expect(screen.UNSAFE_queryByType(DateTimeSelectorModal)).toBeNull();
});

// The index counts quarters of an hour from midnight: 34 is 34 × 15 = 510 minutes, or 08:30, and
// 95 is 23:45.
describe('TimeFifteenField', () => {
  // The given props are spread last, so a case can replace the defaults; the change mock is
  // returned for checking.
  const renderTime = (props: Partial<TimeFifteenFieldProps>) => {
    const onChange = jest.fn();
    renderField(<TimeFifteenField label="Wake" onChange={onChange} {...props} />);
    return onChange;
  };

  // A missing index shows the same time as index 0.
  test.each([
    [0, '12:00 AM'],
    [95, '11:45 PM'],
    [34, '08:30 AM'],
    [undefined, '12:00 AM'],
  ])('index %s shows %s', (timeFifteen, shown) => {
    renderTime({ timeFifteen });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // 18:45 is 18 × 4 + 3 = 75. 18:50 lies between two steps and is rounded down to 75 as well.
  test.each([
    ['18:45', 75],
    ['18:50', 75],
    ['00:00', 0],
  ])('picking %s reports index %i', async (picked, index) => {
    const user = userEvent.setup();
    const onChange = renderTime({ timeFifteen: 34 });
    await user.press(row('Wake'));
    // The step is in seconds: 900 is 15 minutes, the size of one index.
    expect(wheel('Wake').props).toMatchObject({ type: 'time', value: '08:30', step: 900 });
    fireEvent(wheel('Wake'), 'change', { target: { value: picked } });
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith(index);
  });

  // Bounds are indexes too: 35 is 08:45 and 88 is 22:00. Bounds of 0 set no limit, and an explicit
  // `minimumDate` wins over `min`.
  test.each<[string, string | undefined, string | undefined, Partial<TimeFifteenFieldProps>]>([
    ['bounds of 0', undefined, undefined, { min: 0, max: 0 }],
    ['min 35 and max 88', '08:45', '22:00', { min: 35, max: 88 }],
    [
      'the caller’s earliest moment with min 35',
      '06:15',
      undefined,
      { min: 35, minimumDate: new Date(2024, 2, 4, 6, 15) },
    ],
  ])('%s: earliest %s, latest %s', async (_case, min, max, props) => {
    const user = userEvent.setup();
    renderTime({ timeFifteen: 40, ...props });
    await user.press(row('Wake'));
    expect(wheel('Wake').props.min).toBe(min);
    expect(wheel('Wake').props.max).toBe(max);
  });
});

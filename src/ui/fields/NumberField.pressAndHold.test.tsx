/*
 * Checks how the stepper turns presses and holds into reported numbers. Most tests press a button,
 * advance fake time and compare the reports, with an owner that feeds each number back as the new
 * value. Others keep the value fixed, change the props or unmount in the middle of a hold, to show
 * which number a step starts from and what ends the repeat. The last test watches a neighbouring
 * field for needless redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Units } from 'nimbrel-app-utils';
import { useState } from 'react';

import { NumberField, type NumberFieldProps } from './NumberField';
import { TemperatureField } from './TemperatureField';
import { renderField } from './testing/renderField';

// The repeat runs on timers, so fake ones make the number of steps exact instead of dependent on
// the speed of the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const plus = () => screen.getByRole('button', { name: 'Increase Offset' });
const minus = () => screen.getByRole('button', { name: 'Decrease Offset' });

/**
 * The release adds a step of its own, so a hold reports one number more than its repeats. Time
 * advances inside `act` so that state updates are applied before the release.
 */
const hold = (button: ReturnType<typeof plus>, ms: number) => {
  fireEvent(button, 'pressIn');
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(button, 'pressOut');
};

/** A stepper whose owner holds the value; `reports` records each reported number. */
const renderOwned = (props: Partial<NumberFieldProps> = {}, units?: Units) => {
  // Lives outside `Owner`, so it survives redraws and can still be read after an unmount.
  const reports: number[] = [];
  function Owner() {
    // `props.value` is only the starting number. The later `value` and `onChange` override
    // whatever the spread brings, so the owner's state stays in charge.
    const [value, setValue] = useState(props.value ?? 10);
    return (
      <NumberField
        label="Offset"
        units={units ?? Units.IMPERIAL}
        {...props}
        value={value}
        onChange={(next) => {
          reports.push(next);
          setValue(next);
        }}
      />
    );
  }
  const view = renderField(<Owner />);
  return { ...view, reports };
};

test.each([
  ['a tap', 100, 1],
  ['just under the first repeat', 599, 1],
  ['1000 ms', 1000, 4],
  ['1.98 s', 1980, 15],
])('holding plus for %s (%i ms) steps %i times in all, the last at release', (_hold, ms, steps) => {
  // `steps` includes the release, hence one fewer before it. At 1000 ms the repeats give 11, 12
  // and 13, and the release gives 14.
  const { reports } = renderOwned();
  fireEvent(plus(), 'pressIn');
  act(() => jest.advanceTimersByTime(ms));
  expect(reports).toHaveLength(steps - 1);
  fireEvent(plus(), 'pressOut');
  expect(reports).toEqual(Array.from({ length: steps }, (_, index) => 11 + index));
  // Another second passes to prove that the release ended the repeat.
  act(() => jest.advanceTimersByTime(1000));
  expect(reports).toHaveLength(steps);
});

test('after 3.5 s a held button steps every 10 ms, and the field shows each value', () => {
  const { reports } = renderOwned({ value: 0 });
  fireEvent(plus(), 'pressIn');
  act(() => jest.advanceTimersByTime(3550));
  // Counting starts at 3550 ms, inside the fast phase, so the next 100 ms hold exactly ten steps
  // of 10 ms.
  const atFast = reports.length;
  act(() => jest.advanceTimersByTime(100));
  expect(reports.length - atFast).toBe(10);
  expect(screen.getByText(String(reports.at(-1)))).toBeOnTheScreen();
  fireEvent(plus(), 'pressOut');
});

test('a hold advances from its own number while the owner does not pass values back; release uses the owner value', () => {
  const onChange = jest.fn();
  // The `value` prop stays 10 throughout, as nothing feeds the reports back.
  renderField(<NumberField label="Offset" value={10} onChange={onChange} units={Units.IMPERIAL} />);
  hold(minus(), 900);
  // The repeats count down from the hold's own number to 7, while the release steps from the prop:
  // 10 - 1 = 9.
  expect(onChange.mock.calls.map(([value]) => value)).toEqual([9, 8, 7, 9]);
});

test('a bound reports itself again on every step; looped does not wrap around', () => {
  const { reports } = renderOwned({ value: 11, max: 12, looped: true });
  hold(plus(), 800);
  // The first repeat goes from 11 to 12; the second repeat and the release are clamped to 12 and
  // still reported.
  expect(reports).toEqual([12, 12, 12]);
});

test('unmounting while held stops the repeat', () => {
  const { reports, unmount } = renderOwned();
  fireEvent(plus(), 'pressIn');
  act(() => jest.advanceTimersByTime(700));
  expect(reports).toEqual([11]);
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(reports).toEqual([11]);
});

test('disabling the field while held stops the repeat', () => {
  const onChange = jest.fn();
  const { rerender } = renderField(
    <NumberField label="Offset" value={10} onChange={onChange} units={Units.IMPERIAL} />,
  );
  fireEvent(plus(), 'pressIn');
  act(() => jest.advanceTimersByTime(700));
  expect(onChange).toHaveBeenCalledTimes(1);
  // The button is never released here, so only the change of `disabled` can end the repeat.
  rerender(<NumberField label="Offset" value={10} onChange={onChange} units={Units.IMPERIAL} disabled />);
  act(() => jest.advanceTimersByTime(2000));
  expect(onChange).toHaveBeenCalledTimes(1);
});

test.each([
  [Units.METRIC, [85, 86]],
  [Units.IMPERIAL, [86, 87]],
])('gix stepping in %s units follows the user units', (units, expected) => {
  // Both rows start at 84 and tap twice; only the units differ. Two taps are needed to see that
  // imperial steps can be uneven: 84 to 86 is two, 86 to 87 is one.
  const { reports } = renderOwned({ value: 84, isGix: true }, units);
  fireEvent(plus(), 'pressIn');
  fireEvent(plus(), 'pressOut');
  fireEvent(plus(), 'pressIn');
  fireEvent(plus(), 'pressOut');
  expect(reports).toEqual(expected);
});

test('a screen reader activation steps once', () => {
  const { reports } = renderOwned();
  // No press events are involved, so this covers the separate path that steps directly from the
  // current value.
  fireEvent(minus(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(reports).toEqual([9]);
});

test('disabled, both buttons are inactive and the texts dimmed', () => {
  const { reports } = renderOwned({ disabled: true, prefix: '+', suffix: ' min' });
  expect(plus()).toBeDisabled();
  expect(minus()).toBeDisabled();
  // 700 ms is long enough for an enabled button to repeat once and step again on release, so an
  // empty list means that both were blocked.
  hold(plus(), 700);
  expect(reports).toEqual([]);
  expect(screen.getByText('+10 min')).toHaveStyle({ opacity: 0.5 });
});

test('a hold redraws only the held field, not its neighbour', () => {
  // The stepper asks for its shown text on every draw.
  const neighbourText = jest.fn((value: number) => `${value}`);
  // `setCool` and `neighbourText` keep their identity across draws, so the second field's props
  // stay equal while `heat` changes. An inline function here would make them differ on every step.
  function SetpointBlock() {
    const [heat, setHeat] = useState(126);
    const [cool, setCool] = useState(131);
    return (
      <>
        <TemperatureField
          label="Heat"
          type="heat"
          isGix
          value={heat}
          onChange={setHeat}
          units={Units.METRIC}
        />
        <TemperatureField
          label="Cool"
          type="cool"
          value={cool}
          onChange={setCool}
          alter={neighbourText}
          units={Units.METRIC}
        />
      </>
    );
  }
  renderField(<SetpointBlock />);
  // The baseline is whatever mounting took, so the test does not depend on how many draws that is.
  const mounted = neighbourText.mock.calls.length;
  // Both fields have a matching button; the first belongs to Heat, which is drawn first.
  const heatPlus = screen.getAllByRole('button', { name: 'Increase' })[0]!;
  fireEvent(heatPlus, 'pressIn');
  act(() => jest.advanceTimersByTime(1000));
  fireEvent(heatPlus, 'pressOut');
  // Shows that the hold really changed Heat; without this, an idle neighbour would prove nothing.
  expect(screen.getByText('25.0°C')).toBeOnTheScreen();
  expect(neighbourText).toHaveBeenCalledTimes(mounted);
});

/*
 * Checks the setpoint area and the mode bar of a card by rendering them with fixed live data and
 * finding texts and roles on the screen. showFace and showBar fill in the usual values, so a test
 * names just what differs, and they hand back the jest mocks that record presses. Both build on
 * the same kitchen data, which is connected, unlocked and in mode 3.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Units, Verse } from 'nimbrel-app-utils';
import type { LiveData, SetpointState } from 'nimbrel-app-utils';

import { newDevice } from '../services/liveData/testing/fakeLiveUpdates';
import { DeviceWidgetModeBar } from './DeviceWidgetModeBar';
import { DeviceWidgetSetpoints } from './DeviceWidgetSetpoints';
import { renderWithProviders } from './testing/homeTestBed';

const verse = new Verse('PTM-X5610-3.05-ORL');
// Kitchen: 72 °F in the room, cooling to 79 °F and heating to 72 °F in AUTO.
const kitchen: LiveData = {
  status: 'connected',
  mode: 3,
  spaceTemp: 124,
  heatSP: 124,
  coolSP: 132,
  eqStatus: 0,
  humidity: 36,
  security: 0,
};

/**
 * A field left out takes its default in showFace. For staged that means undefined, and the live
 * values are drawn.
 */
interface Face {
  live?: LiveData;
  staged?: SetpointState;
  writable?: boolean;
  processing?: boolean;
  units?: Units;
}

const showFace = ({ live = kitchen, staged, writable = true, processing = false, units }: Face = {}) => {
  const onPressWarmer = jest.fn();
  const onPressCooler = jest.fn();
  renderWithProviders(
    <DeviceWidgetSetpoints
      device={newDevice({ name: 'Kitchen', fwVer: 'PTM-X5610-3.05-ORL', writable })}
      verse={verse}
      liveData={live}
      units={units ?? Units.IMPERIAL}
      processing={processing}
      setPoints={staged}
      onPressWarmer={onPressWarmer}
      onPressCooler={onPressCooler}
    />,
  );
  return { onPressWarmer, onPressCooler };
};

test('the live face: room, status lines, both setpoints, and the two buttons calling back', () => {
  const { onPressWarmer, onPressCooler } = showFace();
  // The room temperature and the heating setpoint are both 124, hence 72° twice.
  expect(screen.getAllByText('72°')).toHaveLength(2);
  expect(screen.getByText('Equipment Idle')).toBeTruthy();
  expect(screen.getByText('Humidity is 36%')).toBeTruthy();
  expect(screen.getByText('Cool to')).toBeTruthy();
  expect(screen.getByText('79°')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Warmer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cooler' }));
  expect(onPressWarmer).toHaveBeenCalledTimes(1);
  expect(onPressCooler).toHaveBeenCalledTimes(1);
});

test('a metric room temperature is shown in two sizes', () => {
  // The expected texts fit raw / 2 - 40 in Celsius: 124 is 22 °C, or 72 °F rounded, and 125 is
  // 22.5 °C, which the face splits into 22 and .5°.
  showFace({ live: { ...kitchen, spaceTemp: 125 }, units: Units.METRIC });
  expect(screen.getByText('22')).toBeTruthy();
  expect(screen.getByText('.5°')).toBeTruthy();
});

test('staged values are shown in place of the live ones', () => {
  // The live mode 3 would show both setpoints, while the staged mode 1 leaves just heating. The
  // staged 130 is 25 °C and so reads 77°; the cooling value of 140 stays hidden.
  showFace({ staged: { mode: 1, heatSP: 130, coolSP: 140 } });
  expect(screen.getByText('Heat to')).toBeTruthy();
  expect(screen.getByText('77°')).toBeTruthy();
  expect(screen.queryByText('Cool to')).toBeNull();
});

// A missing mode is shown like AUTO, with both labels, and does not count as off.
test.each([
  ['HEAT', 1, ['Heat to'], ['Cool to']],
  ['COOL', 2, ['Cool to'], ['Heat to']],
  ['absent', undefined, ['Cool to', 'Heat to'], []],
])('mode %s shows %j', (_case, mode, shown, hidden) => {
  showFace({ live: { ...kitchen, mode } });
  shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  hidden.forEach((label) => expect(screen.queryByText(label)).toBeNull());
});

test('mode OFF shows "System Off" and no setpoints or buttons, on a writable thermostat too', () => {
  // The default face is writable, so the buttons are missing because of the mode and not for want
  // of permission.
  showFace({ live: { ...kitchen, mode: 0 } });
  expect(screen.getByText('System Off')).toBeTruthy();
  expect(screen.queryByText('Heat to')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Warmer' })).toBeNull();
});

// Each row changes one thing from a face whose buttons work, so each cause is shown to disable
// them by itself.
test.each([
  ['while the send runs', { processing: true }],
  ['when the thermostat is locked', { live: { ...kitchen, security: 3 } }],
  ['when the user may only view', { writable: false }],
])('Warmer and Cooler are disabled %s', (_case, face: Face) => {
  const { onPressWarmer } = showFace(face);
  expect(screen.getByRole('button', { name: 'Warmer' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cooler' })).toBeDisabled();
  // Looking disabled is not enough: the press must not reach the callback either.
  fireEvent.press(screen.getByRole('button', { name: 'Warmer' }));
  expect(onPressWarmer).not.toHaveBeenCalled();
});

describe('mode bar', () => {
  const showBar = (live: LiveData, mode: number | undefined, writable = true) => {
    const onPressMode = jest.fn();
    renderWithProviders(
      <DeviceWidgetModeBar
        device={newDevice({ name: 'Kitchen', fwVer: 'PTM-X5610-3.05-ORL', writable })}
        verse={verse}
        liveData={live}
        processing={false}
        mode={mode}
        onPressMode={onPressMode}
      />,
    );
    return onPressMode;
  };

  test('the selected mode is marked, and pressing it still calls back', () => {
    const onPressMode = showBar(kitchen, 3);
    // The query asks for checked: true, so finding the button already proves the mark. The press
    // then shows that choosing the current mode is passed on and not filtered out.
    fireEvent.press(screen.getByRole('radio', { name: 'Auto', checked: true }));
    expect(onPressMode).toHaveBeenCalledWith(3);
  });

  test('without a live mode nothing is selected', () => {
    showBar({ ...kitchen, mode: undefined }, undefined);
    // The four modes are still offered when the live mode is unknown; an undefined mode just
    // matches none of them.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  test('a refused change shows its reason instead of buttons', () => {
    // Away is the one value changed, with mode and permission as in the working bar. The component
    // then returns its disabled bar before drawing any buttons, so no radio exists.
    showBar({ ...kitchen, away: 1 }, 3);
    expect(screen.getByText('Disabled Due to Away Mode')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { actions, EquipmentStatus, SocketUtils } from 'nimbrel-app-utils';
import { makeMutable } from 'react-native-reanimated';

import { device, location } from 'nimbrel-app-utils/testing';
import { classic } from '../ui/theme/palettes';
import { Dots } from './Dots';
import { deliver, fakeSocketOf, newHomeStore, renderWithProviders } from './testing/homeTestBed';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

const live = fakeSocketOf(SocketUtils);
/**
 * Gives every rendering its own location and device ids, such as "dots-1-Attic", so live data of
 * one test cannot match a device of another.
 */
let serial = 0;

const showDots = (count: number, local: boolean) => {
  serial += 1;
  const locationId = `dots-${serial}`;
  const devices = ['Attic', 'Barn', 'Cellar']
    .slice(0, count)
    .map((name) => device(`${locationId}-${name}`, name, locationId));
  const store = newHomeStore();
  store.dispatch(actions.location.setLocations([location(locationId, 'Home', local)]));
  store.dispatch(actions.device.setDevices(devices));
  renderWithProviders(<Dots devices={devices} translationX={makeMutable(0)} />, store);
  return devices;
};

/**
 * The tree holds component and host nodes with the same testID; keeping only string types counts
 * each dot once.
 */
const dotColours = () =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === 'page-dot' && typeof node.type === 'string').map(
    (cell) => {
      // The dot's style is an array with the fixed style first and the colour second, hence index
      // 1.
      const [dot] = cell.children as unknown as { props: { style: { backgroundColor?: string }[] } }[];
      return dot?.props.style[1]?.backgroundColor;
    },
  );

afterEach(() => live.reset());

// Three thermostats and the add page make four dots; a location that is not the user's own drops
// the last.
test.each([
  [true, 4],
  [false, 3],
])('three thermostats in a location (own: %s) give %i dots', (local, dots) => {
  showDots(3, local);
  expect(dotColours()).toHaveLength(dots);
});

test('a thermostat that starts heating turns its dot, the add page keeps the icon colour', () => {
  const [attic] = showDots(2, true);
  // Only the first thermostat gets a message, so the second keeps the icon colour too.
  deliver(live, attic!._id, { status: 'connected', eqStatus: EquipmentStatus.HEATING });
  expect(dotColours()).toEqual([classic.heatFrom, classic.icon, classic.icon]);
});

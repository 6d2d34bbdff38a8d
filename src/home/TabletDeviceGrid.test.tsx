/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { actions, logger } from 'nimbrel-app-utils';
import type { AppStore, LocationRecord } from 'nimbrel-app-utils';
import { createRef } from 'react';
import { RefreshControl } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { device, location } from 'nimbrel-app-utils/testing';
import { useSystemSettings, type SystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { setPlatformFlags } from '../ui/testing/mockPlatformFlags';
import type { CardListHandle } from './scrollToDevice';
import { TabletDeviceGrid } from './TabletDeviceGrid';
import { newHomeStore, renderWithProviders } from './testing/homeTestBed';

// Jest lifts this call above the imports, so the factory loads its helper itself rather than use
// an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);
/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables. The hook returns this same function on every render, and each test can give it its
 * own outcome.
 */
const mockLoadData = jest.fn<Promise<unknown>, []>();
jest.mock('../services/loadData', () => ({ useLoadData: () => mockLoadData }));
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

/** The cards' frames (named groups) whose name matches. */
const cardsNamed = (name: RegExp) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.role === 'group' &&
      name.test(String(node.props['aria-label'])),
  );

let store: AppStore;
/**
 * Holds the settings of Grid's latest render, so a test can read them and call setRefreshing from
 * outside the tree.
 */
let settings: SystemSettings | undefined;

/**
 * Builds up to two devices, Attic first, and puts the place and its devices in the store before
 * rendering, so the first draw already finds them. The scroll value can be passed in by a test
 * that wants a start other than 0.
 */
const showGrid = (place: LocationRecord, count: number, scrollY = makeMutable(0)) => {
  const devices = ['Attic', 'Barn']
    .slice(0, count)
    .map((name) => device(`${place.id}-${name}`, name, place.id));
  store.dispatch(actions.location.setLocations([place]));
  store.dispatch(actions.device.setDevices(devices));
  // createRef runs on each render, so the memoised grid gets a new listRef and is drawn again
  // whenever the settings change.
  function Grid() {
    settings = useSystemSettings();
    return (
      <TabletDeviceGrid
        devices={devices}
        isNight={false}
        scrollY={scrollY}
        listRef={createRef<CardListHandle>()}
      />
    );
  }
  renderWithProviders(
    <NavigationContainer>
      <Grid />
    </NavigationContainer>,
    store,
  );
  return scrollY;
};

beforeEach(() => {
  // The flags outlive a single test, which is why afterEach sets tablet back to false.
  setPlatformFlags({ tablet: true });
  store = newHomeStore();
});
afterEach(() => {
  setPlatformFlags({ tablet: false });
  jest.restoreAllMocks();
});

// After the place come the number of devices given, the add cards expected and the thermostat
// cards expected.
test.each([
  ['an empty own location shows the add card alone', location('own-empty', 'Workshop', true), 0, 1, 0],
  ['an empty shared location shows nothing', location('shared-empty', 'Office', false), 0, 0, 0],
  ['an own location with two thermostats shows no add card', location('own-two', 'Home', true), 2, 0, 2],
])('%s', (_case, place, count, addCards, cards) => {
  showGrid(place, count);
  expect(cardsNamed(/^Add Thermostat$/)).toHaveLength(addCards);
  expect(cardsNamed(/^(Attic|Barn)$/)).toHaveLength(cards);
});

test('a failed pull-to-refresh stops the grid spinner, shows nothing and leaves the header spinner off', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  mockLoadData.mockRejectedValue(new Error('Network Error'));
  showGrid(location('own-pull', 'Home', true), 2);
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  let done: Promise<void> | undefined;
  // A synchronous act keeps the promise without waiting for it, so the spinner can be checked
  // while the load is still under way. Awaiting it in the later act lets the failure and its state
  // updates settle.
  act(() => {
    done = pull().props.onRefresh();
  });
  expect(pull().props.refreshing).toBe(true);
  expect(settings?.refreshing).toBe(false);
  await act(async () => done);
  expect(pull().props.refreshing).toBe(false);
  expect(settings?.refreshing).toBe(false);
  expect(warn).toHaveBeenCalled();
});

test('a grid built anew starts with the weather shown again', () => {
  // Mounting must bring 180 back to 0. The later 120 must survive a plain redraw, which shows that
  // the reset is tied to a new grid and not to every render.
  const scrollY = makeMutable(180);
  showGrid(location('own-scrolled', 'Home', true), 2, scrollY);
  expect(scrollY.value).toBe(0);
  scrollY.value = 120;
  act(() => settings?.setRefreshing(true));
  expect(scrollY.value).toBe(120);
});

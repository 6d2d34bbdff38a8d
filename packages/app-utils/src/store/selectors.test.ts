/** @jest-environment node */
import { actions } from './actions';
import { createAppStore } from './createAppStore';
import type { AppStore } from './createAppStore';
import type { RootState } from './RootState';
import { selectors } from './selectors';
import { device, location } from './testing/fixtures';

/**
 * Stands in for the connector getter. It throws when called, so a selector or a plain action that
 * reached for the cloud would fail its test at once. Building the store must not call it either,
 * or storeWith itself would throw.
 */
const unusedCloud = (): never => {
  throw new Error('selectors do not reach the cloud');
};

/**
 * Makes a new store on every call, so no test sees another's changes. The devices go in as Hall,
 * Attic, Bedroom, out of name order, so that the expected lists can show sorting. Cabin is the one
 * location that is not local, and Attic, which is in it, is the one external device.
 */
const storeWith = (): AppStore => {
  const store = createAppStore(unusedCloud);
  store.dispatch(
    actions.location.setLocations([
      location('l1', 'Home'),
      location('l2', 'Cabin', false),
      location('l3', 'Office'),
    ]),
  );
  store.dispatch(
    actions.device.setDevices([
      device('d1', 'Hall', 'l1'),
      device('d2', 'Attic', 'l2', { external: true }),
      device('d3', 'Bedroom', 'l1'),
    ]),
  );
  return store;
};

const { location: locationSelectors, device: deviceSelectors } = selectors;

/**
 * The result is unknown so that selectors with different results fit in one table.
 */
type Selection = (state: RootState) => unknown;

/**
 * Rows hold the factory uncalled, so each test makes a selector with an empty memory. Device lists
 * are expected by name: Attic, Bedroom, Hall gives d2, d3, d1.
 */
const wholeListFactories: [string, () => Selection, unknown][] = [
  [
    'location selectMyLocations',
    locationSelectors.selectMyLocations,
    [location('l1', 'Home'), location('l3', 'Office')],
  ],
  [
    'location selectSharedLocations',
    locationSelectors.selectSharedLocations,
    [location('l2', 'Cabin', false)],
  ],
  [
    'location selectLocationsMap',
    locationSelectors.selectLocationsMap,
    { l1: location('l1', 'Home'), l2: location('l2', 'Cabin', false), l3: location('l3', 'Office') },
  ],
  ['device selectDeviceIds', deviceSelectors.selectDeviceIds, ['d2', 'd3', 'd1']],
  [
    'device selectMyDevices',
    deviceSelectors.selectMyDevices,
    [device('d3', 'Bedroom', 'l1'), device('d1', 'Hall', 'l1')],
  ],
  [
    'device selectDevicesMap',
    deviceSelectors.selectDevicesMap,
    {
      d1: device('d1', 'Hall', 'l1'),
      d2: device('d2', 'Attic', 'l2', { external: true }),
      d3: device('d3', 'Bedroom', 'l1'),
    },
  ],
];

/**
 * The last member is a second identifier that must select something different. 'l9' and 'd9' are
 * not in the store and give undefined, while 'l2' gives the list with d2.
 */
const byIdFactories: [string, () => (state: RootState, id: string) => unknown, string, unknown, string][] = [
  ['location selectById', locationSelectors.selectById, 'l2', location('l2', 'Cabin', false), 'l9'],
  ['device selectById', deviceSelectors.selectById, 'd3', device('d3', 'Bedroom', 'l1'), 'd9'],
  [
    'device selectByLocationId',
    deviceSelectors.selectByLocationId,
    'l1',
    [device('d3', 'Bedroom', 'l1'), device('d1', 'Hall', 'l1')],
    'l2',
  ],
  [
    'device selectDeviceIdsByLocationIds',
    deviceSelectors.selectDeviceIdsByLocationIds,
    'l1',
    ['d3', 'd1'],
    'l2',
  ],
];

describe.each(wholeListFactories)('%s', (_name, factory, expected) => {
  test('gives the expected selection', () => {
    expect(factory()(storeWith().getState())).toEqual(expected);
  });

  test('gives the same object while its list is the same, and computes anew once the list changes', () => {
    const store = storeWith();
    const select = factory();
    const first = select(store.getState());

    // This yields a new root state with the same lists in it, so a selector that remembered by the
    // whole state would fail the next line.
    store.dispatch(actions.auth.setProcessing(true));
    expect(select(store.getState())).toBe(first);

    // Both lists change because the rows cover both slices. The device list is only copied: equal
    // records in a new array must be enough to compute anew.
    store.dispatch(actions.location.addLocation(location('l4', 'Barn')));
    store.dispatch(actions.device.setDevices([...store.getState().device.devices]));
    const changed = select(store.getState());
    expect(changed).not.toBe(first);
  });
});

describe.each(byIdFactories)('%s', (_name, factory, id, expected, otherId) => {
  test('selects by identifier, and nothing matches an unknown one', () => {
    const select = factory();
    const state = storeWith().getState();

    expect(select(state, id)).toEqual(expected);
    // The kind of the expected value decides: a list selector gives an empty list for an unknown
    // identifier, a record selector gives undefined.
    expect(select(state, 'unknown')).toEqual(Array.isArray(expected) ? [] : undefined);
  });

  test('gives the same object for the same state and identifier and computes anew for another', () => {
    const state = storeWith().getState();
    const select = factory();
    const first = select(state, id);

    expect(select(state, id)).toBe(first);
    const other = select(state, otherId);
    expect(other).not.toEqual(first);
    // Equality is enough here. The first object need not survive a call with another identifier.
    expect(select(state, id)).toEqual(first);
  });
});

test('each selector made by a factory keeps a memory of its own', () => {
  const state = storeWith().getState();
  const forHome = deviceSelectors.selectByLocationId();
  const forCabin = deviceSelectors.selectByLocationId();

  const home = forHome(state, 'l1');
  // If the two selectors shared a memory for one argument, this call would push out the result for
  // 'l1' and the check by identity below would fail.
  forCabin(state, 'l2');

  expect(forHome(state, 'l1')).toBe(home);
});

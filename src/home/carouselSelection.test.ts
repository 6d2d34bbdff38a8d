/*
 * Checks how the carousel picks its opening card, follows the card in view, limits which cards
 * draw their state and builds its page list. The rules are pure functions, so device records and
 * hand-made viewability entries are enough and no list is rendered.
 */
import { device } from 'nimbrel-app-utils/testing';
import { carouselSelection } from './carouselSelection';
import type { ViewabilityEntry } from './carouselSelection';

const devices = [device('a', 'Attic', 'l1'), device('b', 'Basement', 'l1'), device('c', 'Cellar', 'l1')];
/**
 * `as const` keeps `addThermostat` as the literal `true` that AddThermostatPage demands; otherwise
 * it would widen to boolean.
 */
const addPage = { addThermostat: true, locationId: 'l1' } as const;

test.each([
  ['the cached thermostat when listed', devices, 'b', 'b'],
  ['the first thermostat when the cached one is gone', devices, 'z', 'a'],
  ['the first thermostat without a cached one', devices, undefined, 'a'],
  ['nothing without thermostats', [], 'b', undefined],
])('the carousel opens on %s', (_case, list, cached, expected) => {
  // An empty list beats a cached id: 'b' is not found, and `devices[0]?._id` is undefined.
  expect(carouselSelection.initialSelectedId(list, cached)).toBe(expected);
});

test.each<[string, ViewabilityEntry[], string | undefined]>([
  ['a card that came into view', [{ item: devices[1]!, isViewable: true }], 'b'],
  [
    'only the first change, the one coming into view before the one leaving',
    [
      { item: devices[2]!, isViewable: true },
      { item: devices[1]!, isViewable: false },
    ],
    'c',
  ],
  [
    'no card when the first change left the view',
    [
      { item: devices[1]!, isViewable: false },
      { item: devices[2]!, isViewable: true },
    ],
    undefined,
  ],
  ['never the add page', [{ item: addPage, isViewable: true }], undefined],
  ['nothing for an empty change', [], undefined],
])('viewability selects %s', (_case, changed, expected) => {
  expect(carouselSelection.newlyViewed(changed)?._id).toBe(expected);
});

test.each([
  // selected index, indices that draw their state
  [0, [0, 1, 2]],
  [3, [1, 2, 3, 4, 5]],
  [-1, [0, 1]],
])('with the selection at %s the active cards are %j', (selected, active) => {
  const indices = [0, 1, 2, 3, 4, 5, 6];
  // Active means at most two places from the selection. For −1, index 0 is 1 away and index 1 is 2
  // away, while index 2 is 3 away and drops out.
  expect(indices.filter((index) => carouselSelection.isActive(index, selected))).toEqual(active);
});

test('a selection no longer listed counts as index −1', () => {
  expect(carouselSelection.selectedIndex(devices, 'gone')).toBe(-1);
  expect(carouselSelection.selectedIndex(devices, 'c')).toBe(2);
});

test('an own location ends with the add page, keyed by the location; a shared one does not', () => {
  expect(carouselSelection.items(devices, 'l1').map(carouselSelection.keyOf)).toEqual([
    'a',
    'b',
    'c',
    'add-thermostat-l1',
  ]);
  // No own location id means no add page, so the list holds the devices alone.
  expect(carouselSelection.items(devices, undefined).map(carouselSelection.keyOf)).toEqual(['a', 'b', 'c']);
});

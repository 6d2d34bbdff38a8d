/*
 * Checks the location selector's rows, how the list filter narrows them, and how a chosen value
 * leads back to a location record. The tests share the same two lists, which none of them changes.
 */
import { location } from 'nimbrel-app-utils/testing';
import { filterOptions } from '../ui/modals/listFilter';
import { chosenLocation, locationOptions } from './locationOptions';

const mine = [location('loc-attic-7', 'Attic'), location('loc-barn-2', 'Barn')];
const shared = [location('loc-cabin-9', 'Cabin', false)];
const subLabels = { mine: 'My Locations', shared: 'Shared with me' };
const options = locationOptions(mine, shared, subLabels);

test('own locations come first, then the shared ones, each with its section as the sub-label', () => {
  expect(options).toEqual([
    { label: 'Attic', value: 'loc-attic-7', subLabel: 'My Locations' },
    { label: 'Barn', value: 'loc-barn-2', subLabel: 'My Locations' },
    { label: 'Cabin', value: 'loc-cabin-9', subLabel: 'Shared with me' },
  ]);
});

test.each([
  ['SHARED', ['Cabin']],
  ['my', ['Attic', 'Barn']],
  ['barn-2', ['Barn']],
  ['', ['Attic', 'Barn', 'Cabin']],
  // Typed characters are text, never a pattern.
  ['(', []],
  ['.*', []],
])('the filter %j lists %j', (search, labels) => {
  // The filter looks beyond the label and ignores case: "my" finds Attic and Barn through their
  // sub-label, and "barn-2" finds Barn through its value.
  expect(filterOptions(options, search).map((option) => option.label)).toEqual(labels);
});

test('a chosen row is looked up among the locations as they are now', () => {
  expect(chosenLocation(mine, shared, 'loc-cabin-9')).toBe(shared[0]);
  // toBe compares identity, so the store's own record must come back, not a copy.
  expect(chosenLocation(mine, shared, 'loc-barn-2')).toBe(mine[1]);
  // The slice leaves only Attic, so Barn is found in neither list although its row was offered
  // earlier.
  expect(chosenLocation(mine.slice(0, 1), shared, 'loc-barn-2')).toBeUndefined();
});

/*
 * Checks that a recipients reply is read into a map keyed by user, and that flipping one switch
 * yields a new map.
 */
import { flip, recipientsMap } from './recipients';

// Setting an existing map key keeps its first position, so u-b stays ahead of u-a with the later
// entry's values.
test('the reply is kept in arrival order, a later entry for a user replacing the earlier, every field kept', () => {
  const map = recipientsMap([
    { user: 'u-b', push: true, email: false, since: 3 },
    { user: 'u-a', push: false, email: true },
    { user: 'u-b', push: false, email: true, since: 4 },
  ]);
  expect([...map.values()]).toEqual([
    { user: 'u-b', push: false, email: true, since: 4 },
    { user: 'u-a', push: false, email: true },
  ]);
});

// The last reply is an array, but none of its items is an object with a string user.
test.each([null, {}, 'text', [null, 3, { push: true }]])('a reply of %p gives no entries', (reply) => {
  expect(recipientsMap(reply).size).toBe(0);
});

test('push on for a user without entry adds exactly that user with e-mail off', () => {
  const map = flip(recipientsMap([{ user: 'u-a', push: true, email: true }]), 'u-new', 'push', true);
  expect([...map.values()]).toEqual([
    { user: 'u-a', push: true, email: true },
    { user: 'u-new', email: false, push: true },
  ]);
});

// Both the map and the entry are copied, so the loaded map still holds the state before the flip.
test("a flip keeps the entry's other fields and leaves the earlier map as it was", () => {
  const loaded = recipientsMap([{ user: 'u-a', push: true, email: false, since: 3 }]);
  const flipped = flip(loaded, 'u-a', 'email', true);
  expect(flipped.get('u-a')).toEqual({ user: 'u-a', push: true, email: true, since: 3 });
  expect(loaded.get('u-a')?.email).toBe(false);
  expect(flip(flipped, 'u-a', 'email', false).get('u-a')).toEqual(loaded.get('u-a'));
});

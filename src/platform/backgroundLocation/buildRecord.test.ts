/*
 * Checks how buildRecord merges a template, its source values and the extras into one posted
 * object. The table covers member order and precedence; a separate test covers a member name that
 * is special in JavaScript.
 */
import { buildRecord } from './buildRecord';
import type { RecordTemplate } from './types';

const fenceEvent: RecordTemplate = [
  ['updated', 'timestamp'],
  ['locationID', 'identifier'],
  ['action', 'action'],
];

test.each([
  [
    'a fence event keeps its own members first, in order, then the extras',
    fenceEvent,
    { timestamp: 'T', identifier: 'loc-1', action: 'EXIT' },
    { endpointID: 'E', version: 2 },
    [
      ['updated', 'T'],
      ['locationID', 'loc-1'],
      ['action', 'EXIT'],
      ['endpointID', 'E'],
      ['version', 2],
    ],
  ],
  [
    'an extra does not replace a member of the record',
    fenceEvent,
    { timestamp: 'T', identifier: 'loc-1', action: 'ENTER' },
    { locationID: 'loc-other', action: 'EXIT', userID: 'u' },
    [
      ['updated', 'T'],
      ['locationID', 'loc-1'],
      ['action', 'ENTER'],
      ['userID', 'u'],
    ],
  ],
  [
    'a member whose source the record lacks is left out and may come from the extras',
    fenceEvent,
    { timestamp: 'T' },
    { locationID: 'loc-2', action: 'ENTER' },
    [
      ['updated', 'T'],
      ['locationID', 'loc-2'],
      ['action', 'ENTER'],
    ],
  ],
] as const)('%s', (_name, template, values, extras, members) => {
  // Comparing entries rather than objects makes order count, since toEqual ignores the key order
  // of objects.
  expect(Object.entries(buildRecord(template, values, extras))).toEqual(members);
});

test('an extra named like a prototype member stays a plain member', () => {
  // JSON.parse creates an own member called __proto__, whereas an object literal with that key
  // would not. Assigning it onto a plain object would go to the prototype setter and lose the
  // member.
  const record = buildRecord([['updated', 'timestamp']], { timestamp: 'T' }, JSON.parse('{"__proto__":"x"}'));

  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  expect(JSON.stringify(record)).toBe('{"updated":"T","__proto__":"x"}');
});

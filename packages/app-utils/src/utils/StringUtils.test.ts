/** @jest-environment node */
import { StringUtils } from './StringUtils';

// The last two digits decide before the last one: 111 and 112 take "th" like 11 and 12, while 101
// and 21 take "st".
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [10, '10th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [31, '31st'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
  [0, '0th'],
])('ordinal of %d is %s', (n, text) => {
  expect(StringUtils.getOrdinalSuffix(n)).toBe(text);
});

// Letters after the first are lowered, so inner capitals are lost: 'waterLeak' becomes
// 'Waterleak'.
test.each([
  ['waterLeak', 'Waterleak'],
  ['HELLO world', 'Hello world'],
  ['', ''],
  [42, '42'],
  [true, 'True'],
  [null, ''],
  [undefined, ''],
])('capitalize(%p) is %p', (value, text) => {
  expect(StringUtils.capitalize(value)).toBe(text);
});

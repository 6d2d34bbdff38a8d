/*
 * Checks the score of a password, the colour each score gets and the points over which the bar
 * blends its colour.
 */
import { ValidationUtils } from 'nimbrel-app-utils';

import { passwordScore, scoreColour, scoreColourBlend } from './passwordScore';

test.each([
  [0, 'error'],
  [1, 'error'],
  [2, 'danger'],
  [3, 'warning'],
  [4, 'warning'],
  [5, 'green'],
])('score %i is drawn in %s', (score, colour) => {
  expect(scoreColour(score)).toBe(colour);
});

// The score is the number of rules passed, so 4 means exactly one failed.
test.each([
  ['', 0],
  ['Abcdefgh1234^x!', 5],
  ['Abcdefgh1234xyz', 4],
  ['Abcdefgh12^!x', 4],
  ['abcdefghijklmnop', 2],
])('%j scores %i', (password, score) => {
  expect(passwordScore(ValidationUtils.password(password))).toBe(score);
});

test.each([
  [3, { input: [-1, 3, 5], output: ['old', 'new', 'old'] }],
  [0, { input: [-1, 0, 5], output: ['old', 'new', 'old'] }],
  // Two anchors at 5 would make a range the colour blend refuses.
  [5, { input: [-1, 5], output: ['old', 'new'] }],
])('the bar colour at score %i blends over %j', (score, expected) => {
  const blend = scoreColourBlend(score, 5, 'old', 'new');
  expect(blend).toEqual(expected);
  // A repeated point would shrink the set: [-1, 5, 5] has three entries but two distinct ones.
  expect(new Set(blend.input).size).toBe(blend.input.length);
});

/*
 * Takes 1003 ids in a row, enough to pass the wrap and restart.
 */
import { takeSnackId } from './snackRecord';

test('ids run 1 to 1001, then 0, then 1 again', () => {
  const ids = Array.from({ length: 1003 }, takeSnackId);
  expect(ids.slice(0, 3)).toEqual([1, 2, 3]);
  expect(ids.slice(-4)).toEqual([1000, 1001, 0, 1]);
});

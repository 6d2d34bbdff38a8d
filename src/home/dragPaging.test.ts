/*
 * Checks which page a released drag settles on, with negative distances meaning a drag to the
 * left.
 */
import { dragTargetPage } from './dragPaging';

const WIDTH = 390;

// A drag of 78 is exactly 0.2 * 390, so the threshold itself turns the page. A start at 1.4 pages
// rounds to page 1 before the turn is added.
test.each([
  ['a short drag left stays on its page', 0, -50, 5, 0],
  ['a drag left past a fifth of the page turns to the next', 0, -78, 5, 1],
  ['a drag right past a fifth turns back', 2 * WIDTH, 100, 5, 1],
  ['a long drag still turns one page', WIDTH, -3 * WIDTH, 5, 2],
  ['the last page goes no further', 4 * WIDTH, -200, 5, 4],
  ['the first page goes no further back', 0, 200, 5, 0],
  ['a drag that started between pages counts from the nearer one', 1.4 * WIDTH, -100, 5, 2],
  ['a list of one page stays', 0, -200, 1, 0],
])('%s', (_case, startOffset, dragDistance, pageCount, page) => {
  expect(dragTargetPage(startOffset, dragDistance, WIDTH, pageCount)).toBe(page);
});

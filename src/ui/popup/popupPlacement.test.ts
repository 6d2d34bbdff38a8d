/*
 * Checks where `popupPlacement` puts the box and the arrow, on a 1000 by 800 screen with a 300 by
 * 200 box and a gap of 16. The box is centred on the anchor along one axis and set off by the gap
 * along the other, then pushed back from the screen's edges.
 */
import { PopupPosition, popupPlacement } from './popupPlacement';

const screen = { width: 1000, height: 800 };
const box = { width: 300, height: 200 };
const gap = 16;
// A 100 × 40 anchor in the middle of the screen: centre at (500, 400).
const middle = { x: 450, y: 380, width: 100, height: 40 };

// For Top the box starts at 500 - 300 / 2 = 350 and 380 - 16 - 200 = 164, ending at 364; the arrow
// starts at 363 and so overlaps the box's edge by 1.
test.each([
  [PopupPosition.Top, { left: 350, top: 164 }, { left: 488, top: 363, rotation: 0 }],
  [PopupPosition.Bottom, { left: 350, top: 436 }, { left: 488, top: 425, rotation: 180 }],
  [PopupPosition.Right, { left: 566, top: 300 }, { left: 549, top: 400, rotation: 90 }],
  [PopupPosition.Left, { left: 134, top: 300 }, { left: 427.2, top: 400, rotation: 270 }],
])('%s of an anchor with room around it', (position, boxAt, arrowAt) => {
  expect(popupPlacement(position, middle, screen, box, gap)).toEqual({ box: boxAt, arrow: arrowAt });
});

describe('near the edges the box is pushed inside the screen while the arrow stays at the anchor', () => {
  test.each([
    // an anchor at the left edge: the box would start left of the screen
    [PopupPosition.Top, { x: 0, y: 380, width: 40, height: 40 }, { left: 0, top: 164 }, 8],
    [PopupPosition.Bottom, { x: 960, y: 380, width: 40, height: 40 }, { left: 700, top: 436 }, 968],
  ])('%s', (position, anchor, boxAt, arrowLeft) => {
    const placed = popupPlacement(position, anchor, screen, box, gap)!;
    expect(placed.box).toEqual(boxAt);
    // The arrow is centred on the anchor: at the left edge 20 - 12 = 8, though the box moved from
    // -130 to 0.
    expect(placed.arrow.left).toBe(arrowLeft);
  });

  test.each([
    [PopupPosition.Top, { x: 450, y: 100, width: 100, height: 40 }, { left: 350, top: 0 }],
    [PopupPosition.Bottom, { x: 450, y: 700, width: 100, height: 40 }, { left: 350, top: 600 }],
    [PopupPosition.Left, { x: 100, y: 380, width: 100, height: 40 }, { left: 0, top: 300 }],
    [PopupPosition.Right, { x: 800, y: 380, width: 100, height: 40 }, { left: 700, top: 300 }],
    [PopupPosition.Right, { x: 800, y: 760, width: 100, height: 40 }, { left: 700, top: 600 }],
  ])('%s with less room than the box needs', (position, anchor, boxAt) => {
    // Staying on the screen outranks the gap: for Top, 100 - 16 - 200 = -116 becomes 0 and the
    // box, reaching down to 200, covers the anchor.
    expect(popupPlacement(position, anchor, screen, box, gap)!.box).toEqual(boxAt);
  });
});

test.each([PopupPosition.Top, PopupPosition.Bottom])(
  '%s: a box wider than the screen starts at x 0',
  (position) => {
    const placed = popupPlacement(position, middle, screen, { width: 1200, height: 200 }, gap)!;
    // Centring gives 500 - 600 = -100; the left edge wins, and the box runs 200 past the right
    // one.
    expect(placed.box.left).toBe(0);
    expect(placed.arrow.left).toBe(488);
  },
);

test.each([
  PopupPosition.TopLeft,
  PopupPosition.TopRight,
  PopupPosition.BottomLeft,
  PopupPosition.BottomRight,
])('the corner position %s has no placement', (position) => {
  expect(popupPlacement(position, middle, screen, box, gap)).toBeUndefined();
});

test('the positions map back to their names', () => {
  // TypeScript makes this reverse lookup for numeric enum members, not for string ones.
  expect(PopupPosition[PopupPosition.BottomRight]).toBe('BottomRight');
});

/*
 * Pins the sheet arithmetic to worked numbers on a screen 800 high with a top inset of 40. Two
 * lists of snap points are built once and shared by the release and over-pull tables: one for a
 * sheet that can open fully, one for a fixed content height of 350. The other tests pass plain
 * positions. Negative drags and velocities point up the screen.
 */
import {
  backdropOpacity,
  clampedPosition,
  contentDragOffset,
  followedTravel,
  isOverPulled,
  releaseDestination,
  sheetSnapPoints,
  tapFailDistance,
} from './sheetMath';

const H = 800;
const INSET = 40;
const free = sheetSnapPoints(H, INSET); // [800, 320, 40]
const fixed = sheetSnapPoints(H, INSET, 350); // [800, 450]

test('snap points: closed, middle, fully open; or closed and one open point for a fixed height', () => {
  expect(free).toEqual([800, 320, 40]);
  expect(fixed).toEqual([800, 450]);
});

describe('release', () => {
  // The sheet aims for position + drag + 0.15 × velocity. At 2 × H that is 320 + 240 = 560, 240
  // away from both 800 and 320, and closed wins because it is scanned first. At 100 less it is
  // 545, which is nearer to 320.
  test.each([
    // [case, position, drag, velocity, destination]
    ['resting with no flick stays', 320, 0, 0, 320],
    ['a flick down of 2 × H per second from the middle closes', 320, 0, 2 * H, 800],
    ['a slower flick down returns to the middle', 320, 0, 2 * H - 100, 320],
    ['a fast flick up from the middle opens fully', 320, 0, -2 * H, 40],
    ['exactly half-way between middle and open goes open', 320, -140, 0, 40],
    ['exactly half-way between closed and middle goes closed', 320, 240, 0, 800],
    ['dragged far above the top settles fully open', 40, -300, 0, 40],
    ['a fixed-height sheet pulled up springs back to its open point', 450, -60, 0, 450],
  ])('%s', (_case, position, drag, velocity, destination) => {
    // Only the fixed list holds 450, so the start position alone tells which list a case needs.
    const points = position === 450 ? fixed : free;
    expect(releaseDestination(points, position, drag, velocity)).toBe(destination);
  });
});

describe('over-pull', () => {
  test.each([
    ['a fixed-height sheet above its open point', fixed, true, 450, -30, true],
    ['a fixed-height sheet at its open point', fixed, true, 450, 0, false],
    ['a free sheet, whatever the position', free, false, 40, -30, false],
  ])('%s', (_case, points, hasContentHeight, position, drag, expected) => {
    expect(isOverPulled(points, hasContentHeight, position, drag)).toBe(expected);
  });

  test('over-pulled, the sheet follows a third of the finger', () => {
    expect(followedTravel(-90, true)).toBe(-30);
    expect(followedTravel(-90, false)).toBe(-90);
  });
});

test.each([
  // [displayed, opacity]
  [40, 1],
  [320, 1],
  [560, 0.5],
  [800, 0],
])('backdrop opacity at %p is %p', (displayed, opacity) => {
  expect(backdropOpacity(displayed, 320, H)).toBeCloseTo(opacity);
});

test.each([
  [-100, INSET],
  [300, 300],
  [900, H],
])('the panel at %p is drawn at %p', (displayed, drawn) => {
  expect(clampedPosition(displayed, INSET, H)).toBe(drawn);
});

test('a content drag at the fully open point first scrolls the content back to its top', () => {
  // With 250 scrolled at the start, a travel of 100 leaves 150 of content above, hence the
  // negative result; a travel of 300 leaves 50 for the sheet.
  expect(contentDragOffset(100, true, 250)).toBe(-150);
  expect(contentDragOffset(300, true, 250)).toBe(50);
  expect(contentDragOffset(100, false, 250)).toBe(100);
});

test('the tap fails at the first movement when fully open, after the way to the top from the middle', () => {
  expect(tapFailDistance(40, 40)).toBe(0);
  expect(tapFailDistance(320, 40)).toBe(280);
});

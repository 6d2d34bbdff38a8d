import { horizontalLoaderGeometry } from './horizontalLoaderGeometry';

test.each([
  [400, { rowWidth: 800, pairCount: 8, pairWidth: 100, startOffset: -400 }],
  [1024, { rowWidth: 2048, pairCount: 8, pairWidth: 256, startOffset: -1024 }],
])('a screen %i wide', (width, expected) => {
  const geometry = horizontalLoaderGeometry(width);
  expect(geometry).toMatchObject(expected);
  // Gap and stripe share a pair 1 : 5.
  expect(geometry.gapWidth * 5).toBeCloseTo(geometry.stripeWidth);
  expect(geometry.gapWidth + geometry.stripeWidth).toBeCloseTo(geometry.pairWidth);
  // Four pairs make one screen width, so the restart after sliding by one width is not visible.
  expect(4 * geometry.pairWidth).toBe(width);
});

test('on a screen 400 wide the stripes are about 83 wide with gaps of about 17', () => {
  const { stripeWidth, gapWidth } = horizontalLoaderGeometry(400);
  expect(stripeWidth).toBeCloseTo(83.33, 1);
  expect(gapWidth).toBeCloseTo(16.67, 1);
});

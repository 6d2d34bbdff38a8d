// The sheet's arithmetic. Positions are the distance of the sheet's top edge from the top of the screen,
// so a larger number is lower; every function runs on the UI thread during a drag.

/** Closed, then the resting point, then (without a fixed content height) the fully open point. */
export const sheetSnapPoints = (screenHeight: number, topInset: number, contentHeight?: number): number[] => {
  'worklet';
  return contentHeight === undefined
    ? [screenHeight, 0.4 * screenHeight, topInset]
    : [screenHeight, screenHeight - contentHeight];
};

export const closedPoint = (points: readonly number[]): number => {
  'worklet';
  return points[0]!;
};

/** Where the sheet opens: the middle point, or the open point when there are only two. */
export const restingPoint = (points: readonly number[]): number => {
  'worklet';
  return points[1]!;
};

export const openPoint = (points: readonly number[]): number => {
  'worklet';
  return points[points.length - 1]!;
};

/** Share of the release velocity (points per second) added to where the finger let go. */
const FLICK_FACTOR = 0.15;

/**
 * The snap point a released sheet settles on. The scan starts at the fully open point and takes a point
 * only when it is strictly nearer, so a tie goes to open, and closed beats middle.
 */
export const releaseDestination = (
  points: readonly number[],
  position: number,
  dragOffset: number,
  velocityY: number,
): number => {
  'worklet';
  const end = position + dragOffset + FLICK_FACTOR * velocityY;
  let destination = openPoint(points);
  for (const point of points) {
    if (Math.abs(point - end) < Math.abs(destination - end)) destination = point;
  }
  return destination;
};

/** Pulled above the open point of a sheet with a fixed content height. */
export const isOverPulled = (
  points: readonly number[],
  hasContentHeight: boolean,
  position: number,
  dragOffset: number,
): boolean => {
  'worklet';
  return hasContentHeight && position + dragOffset < openPoint(points);
};

/** How far the sheet follows the finger: a third of its travel while over-pulled. */
export const followedTravel = (translationY: number, overPulled: boolean): number => {
  'worklet';
  return overPulled ? translationY / 3 : translationY;
};

/**
 * A content drag at the fully open point first scrolls the content back to its top: the sheet moves
 * only by what the finger travelled beyond the offset the content had when the drag began.
 */
export const contentDragOffset = (
  travel: number,
  atFullyOpen: boolean,
  scrollOffsetAtStart: number,
): number => {
  'worklet';
  return atFullyOpen ? travel - scrollOffsetAtStart : travel;
};

/** 1 at and above the resting point, falling linearly to 0 at the bottom of the screen. */
export const backdropOpacity = (displayed: number, resting: number, screenHeight: number): number => {
  'worklet';
  if (displayed <= resting) return 1;
  return Math.abs((displayed - resting) / (screenHeight - resting) - 1);
};

/** The sheet never rises above the top inset nor sinks below the screen. */
export const clampedPosition = (displayed: number, topInset: number, screenHeight: number): number => {
  'worklet';
  return Math.min(Math.max(displayed, topInset), screenHeight);
};

/** The vertical movement after which a touch stops being a tap and the content may scroll. */
export const tapFailDistance = (snapPoint: number, fullyOpenPoint: number): number => {
  'worklet';
  return snapPoint - fullyOpenPoint;
};

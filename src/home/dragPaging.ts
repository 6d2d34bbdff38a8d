/** How far a drag must carry the page, as a share of its width, to turn to the next one. */
export const DRAG_TURN_SHARE = 0.2;

/**
 * The page a released drag comes to rest on: the page it started from, or its neighbour in the drag's
 * direction once the drag carried it far enough; never beyond the first or the last page.
 */
export const dragTargetPage = (
  startOffset: number,
  dragDistance: number,
  pageWidth: number,
  pageCount: number,
): number => {
  const start = Math.round(startOffset / pageWidth);
  const turn = Math.abs(dragDistance) >= DRAG_TURN_SHARE * pageWidth ? -Math.sign(dragDistance) : 0;
  return Math.min(Math.max(start + turn, 0), Math.max(pageCount - 1, 0));
};

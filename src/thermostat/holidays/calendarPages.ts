// The calendar's 73 month pages: offsets -36 to 36 around the selected month, list index = offset + 36.

export const PAGE_RANGE = 36;
export const PAGE_COUNT = 2 * PAGE_RANGE + 1;
export const CENTRE_INDEX = PAGE_RANGE;
/** Pages this close to the current one draw their month; the others stay empty boxes. */
export const DRAWN_AROUND = 2;
export const PAGE_HEIGHT = 290;
/** The screen's and the panel's side paddings, taken off the window (phone) or the modal (tablet). */
const PAGE_INSET = 64;

export const PAGE_OFFSETS: readonly number[] = Array.from({ length: PAGE_COUNT }, (_, i) => i - PAGE_RANGE);

export const pageWidthFor = (frameWidth: number): number => Math.max(0, frameWidth - PAGE_INSET);

/** Where page `index` lies: the pages are all one width, so no page is ever measured. */
export const pageLayout = (pageWidth: number, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

/** The list index `step` pages on from the page at `offset`, or nothing past the first or last page. */
export const pageIndexAfter = (offset: number, step: number): number | undefined => {
  const index = CENTRE_INDEX + offset + step;
  return index >= 0 && index < PAGE_COUNT ? index : undefined;
};

/** The first day (local midnight) of the month `offset` months after the selected date's month. */
export const pageMonthDate = (selected: Date, offset: number): Date =>
  new Date(selected.getFullYear(), selected.getMonth() + offset, 1);

export const pageDraws = (offset: number, currentOffset: number): boolean =>
  Math.abs(offset - currentOffset) <= DRAWN_AROUND;

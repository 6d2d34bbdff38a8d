import { tabletGridRowHeight, tabletGridTopPadding } from './scrollToDevice';
import { widgetPadding, widgetSize } from './widgetMetrics';

// Between the framed cards of two columns, on top of the frame's own padding.
const CELL_SIDE_GAP = 8;

/** One column of the grid: the framed card and a gap on each side. */
export const tabletGridCellWidth = widgetSize.width + 2 * widgetPadding + 2 * CELL_SIDE_GAP;

/** The columns' width together; the weather panel spans it and the grid is centred on it. */
export const tabletGridWidth = (columns: number): number => columns * tabletGridCellWidth;

/** From the first card's left edge to the last column's right edge: what the weather panel lines up with. */
export const tabletGridCardsWidth = (columns: number): number =>
  tabletGridWidth(columns) - (tabletGridCellWidth - widgetSize.width);

/** Below the last row, so its mode bars scroll clear of the window's bottom edge. */
export const tabletGridBottomPadding = 100;

/** Rows laid out before the first scroll. */
export const tabletGridFirstRows = 6;

/** Where row `index` lies: every row has the drawn height, so none is measured. */
export const tabletGridRowLayout = (_data: unknown, index: number) => ({
  length: tabletGridRowHeight,
  offset: tabletGridTopPadding + tabletGridRowHeight * index,
  index,
});

/** The list's identity: another column count or location builds it anew, from its top. */
export const tabletGridKey = (columns: number, locationId: string | undefined): string =>
  `grid-${columns}-${locationId ?? ''}`;

const WEATHER_FADE_DISTANCE = 50;

/** The weather area follows the cards up and is gone after 50 of scroll; pulled down it stays put and whole. */
export const weatherStyle = (scrollY: number) => {
  'worklet';
  return {
    opacity: Math.min(Math.max(1 - scrollY / WEATHER_FADE_DISTANCE, 0), 1),
    transform: [{ translateY: scrollY <= 0 ? 0 : -scrollY }],
  };
};

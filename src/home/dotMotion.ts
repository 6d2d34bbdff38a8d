import { EquipmentStatus } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';
import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

import type { ColorKey } from '../ui/theme/Colors';

/** Width and height of one dot's cell; the cells stand side by side without gaps. */
export const DOT_CELL = 12;
/** Space kept on each side of the row. */
export const DOT_ROW_MARGIN = 16;

/** The three lists the sliding dot and the row shift map the scroll through, one entry per carousel page. */
export interface DotTables {
  pageOffsets: number[];
  dotOffsets: number[];
  rowShifts: number[];
  pageColors: string[];
}

/** What a thermostat's dot shows: heating or cooling while connected, else the plain icon colour. */
export const dotColorKey = (live: Partial<LiveData> | undefined): ColorKey => {
  if (live?.status !== 'connected') return 'icon';
  if (live.eqStatus === EquipmentStatus.HEATING) return 'heatFrom';
  if (live.eqStatus === EquipmentStatus.COOLING) return 'coolFrom';
  return 'icon';
};

/**
 * The page, dot and row-shift offsets and the page colours for n thermostats and the add page, with pages W
 * wide. The row runs past each edge by S; near either end it is pushed back in so the end dots stay in view.
 */
export const dotTables = (
  n: number,
  pageWidth: number,
  colors: readonly string[],
  addColor: string,
): DotTables => {
  const overrun = ((n + 1) * DOT_CELL - pageWidth) / 2 + DOT_ROW_MARGIN;
  const pages = Array.from({ length: n + 1 }, (_, page) => page);
  const rowShiftAt = (page: number): number => {
    if (overrun <= 0) return 0;
    const fromStart = overrun - DOT_CELL * page;
    if (fromStart > 0) return fromStart;
    const fromEnd = overrun - DOT_CELL * (n - page);
    return fromEnd > 0 ? -fromEnd : 0;
  };
  return {
    pageOffsets: pages.map((page) => page * pageWidth),
    dotOffsets: pages.map((page) => page * DOT_CELL),
    rowShifts: pages.map(rowShiftAt),
    pageColors: [...colors, addColor],
  };
};

// Held at the last page, continued with the first segment's slope for an overscroll to the left.
const SCROLL_EXTRAPOLATION = { extrapolateLeft: Extrapolation.EXTEND, extrapolateRight: Extrapolation.CLAMP };

/** The sliding dot's horizontal shift at the carousel's scroll offset. */
export const dotShift = (translationX: number, tables: DotTables): number => {
  'worklet';
  return interpolate(translationX, tables.pageOffsets, tables.dotOffsets, SCROLL_EXTRAPOLATION);
};

/** The whole row's shift at the carousel's scroll offset. */
export const rowShift = (translationX: number, tables: DotTables): number => {
  'worklet';
  return interpolate(translationX, tables.pageOffsets, tables.rowShifts, SCROLL_EXTRAPOLATION);
};

/** The sliding dot's colour, blended between the two pages around the offset; the end colours beyond them. */
export const dotColor = (translationX: number, tables: DotTables): string => {
  'worklet';
  return interpolateColor(translationX, tables.pageOffsets, tables.pageColors) as string;
};

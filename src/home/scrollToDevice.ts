import type { DeviceRecord } from 'nimbrel-app-utils';

import { widgetPadding, widgetSize } from './widgetMetrics';

/** What the screen needs of the carousel or the grid to bring a thermostat into view. */
export interface CardListHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

const WIDE_GRID_WIDTH = 1180;
export const tabletGridTopPadding = 200;
export const tabletGridRowHeight = widgetSize.height + 2 * widgetPadding;

/** Three columns from a width of 1180, else two. */
export const tabletGridColumns = (width: number): number => (width >= WIDE_GRID_WIDTH ? 3 : 2);

/** Where the grid row holding the card at `index` starts. */
export const tabletRowOffset = (index: number, columns: number): number =>
  Math.floor(index / columns) * tabletGridRowHeight + tabletGridTopPadding;

export interface ScrollLayout {
  isTablet: boolean;
  /** The screen width, which decides the grid's columns. */
  width: number;
}

/** Brings the thermostat's card into view; one that is not listed leaves the list where it is. */
export const scrollToDevice = (
  handle: CardListHandle | null | undefined,
  devices: readonly DeviceRecord[],
  deviceId: string,
  layout: ScrollLayout,
): void => {
  const index = devices.findIndex((device) => device._id === deviceId);
  if (handle == null || index === -1) {
    return;
  }
  if (layout.isTablet) {
    handle.scrollToOffset({
      offset: tabletRowOffset(index, tabletGridColumns(layout.width)),
      animated: true,
    });
  } else {
    handle.scrollToIndex({ index, animated: false });
  }
};

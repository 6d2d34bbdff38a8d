import type { ThemeColors } from '../../ui/system/ThemeColors';

/** A phone shows its launch screen itself: there is no page splash to remove, nor a theme it read. */
export const pageSplash = {
  hide(): void {},
  markedTheme: (): ThemeColors | undefined => undefined,
};

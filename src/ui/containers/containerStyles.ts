/*
 * Builds the shared styles of the screen containers from the theme colours and the insets. On
 * phones the bottom inset is added to the button's room and to the panel's padding; on tablets it
 * is left out. With a bottom inset of 34, `withButton` gives a margin of 80 + 34 = 114 on a phone
 * and 80 on a tablet.
 */
import type { ViewStyle } from 'react-native';

import { isTablet } from '../system/platformFlags';
import type { StyleFactory } from '../styles/useTheme';

export interface ContainerStyles {
  topWrapper: ViewStyle;
  container: ViewStyle;
  scrollContainer: ViewStyle;
  /**
   * Goes on the scroll view itself, not its content, so `noPadding` leaves it in place.
   */
  withButton: ViewStyle;
  /**
   * Replaces the content's bottom padding of inset + 16 with a plain 16.
   */
  withButtonInner: ViewStyle;
  scrollInnerContainer: ViewStyle;
  noPadding: ViewStyle;
  bottomPanel: ViewStyle;
}

/** Room kept under the scroll view for the sliding bottom button. */
export const BOTTOM_BUTTON_SPACE = 80;

// Apply in the order listed: later entries win, so `noPadding` also cancels `withButtonInner`.
export const containerStyles: StyleFactory<ContainerStyles> = ({ colors, insets }) => ({
  topWrapper: { flex: 1, backgroundColor: colors.background },
  container: { flex: 1, padding: 16, paddingBottom: 32 },
  scrollContainer: { flex: 1, backgroundColor: colors.background },
  withButton: { marginBottom: isTablet ? BOTTOM_BUTTON_SPACE : BOTTOM_BUTTON_SPACE + insets.bottom },
  withButtonInner: { paddingBottom: 16 },
  scrollInnerContainer: {
    minHeight: '100%',
    paddingTop: 16,
    paddingBottom: insets.bottom + 16,
    paddingLeft: insets.left + 16,
    paddingRight: insets.right + 16,
  },
  noPadding: { padding: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
  bottomPanel: {
    backgroundColor: colors.background,
    borderTopWidth: 2,
    borderTopColor: colors.divider,
    padding: 16,
    paddingBottom: isTablet ? 16 : 16 + insets.bottom,
  },
});

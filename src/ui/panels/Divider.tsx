/*
 * Draws a themed one-pixel-unit bottom border on an otherwise empty view, inset by 8 at both
 * sides.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../styles/useTheme';

const dividerStyles: StyleFactory<{ divider: ViewStyle }> = ({ colors }) => ({
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider, marginHorizontal: 8 },
});

/** The thin line between rows. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useTheme(dividerStyles);
  // The caller's style comes last, so it can override the margins or colour.
  return <View style={[styles.divider, style]} />;
}

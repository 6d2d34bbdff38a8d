/*
 * Draws its string as a dimmed heading with a margin of 8 above and below; capitals are a text
 * property, so callers pass normal case.
 */
import { StyleSheet } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';

/** A section's title over its panel, in capitals. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <StaticText uppercase opacity={0.7} fontSize={FontSize.medium} style={styles.sectionTitle}>
      {children}
    </StaticText>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 8, marginBottom: 8 },
});

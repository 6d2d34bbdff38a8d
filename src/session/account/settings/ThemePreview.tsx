/*
 * Draws a fixed little picture as SVG shapes, taking only the colours from the palette of the
 * theme it is given.
 */
import { memo } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { ThemeColors } from '../../../ui/system/ThemeColors';
import { themedColor } from '../../../ui/theme/palettes';

/**
 * Matches the viewBox of 70 by 75, so one drawing unit is one layout unit; changing only one of
 * the two would scale the picture.
 */
export const THEME_PREVIEW_SIZE = { width: 70, height: 75 } as const;

/** A small screen drawn in the theme's own palette: a header line, two panels and a button. */
function ThemePreviewBase({ theme, label }: { theme: ThemeColors; label: string }) {
  // Looked up by the prop and not by the active theme, so previews side by side can each show a
  // different look.
  const colors = themedColor[theme];
  return (
    <Svg {...THEME_PREVIEW_SIZE} viewBox="0 0 70 75" accessibilityRole="image" accessibilityLabel={label}>
      <Rect x={0.5} y={0.5} width={69} height={74} rx={8} fill={colors.background} stroke={colors.border} />
      <Rect x={8} y={9} width={30} height={4} rx={2} fill={colors.text} opacity={0.8} />
      <Rect x={8} y={20} width={54} height={18} rx={4} fill={colors.panelBackground} />
      <Circle cx={17} cy={29} r={4} fill={colors.heat} />
      <Rect x={26} y={27} width={28} height={4} rx={2} fill={colors.text} opacity={0.6} />
      <Rect x={8} y={43} width={54} height={12} rx={4} fill={colors.panelBackground} />
      <Rect x={14} y={47} width={22} height={4} rx={2} fill={colors.text} opacity={0.6} />
      <Rect x={8} y={60} width={54} height={8} rx={4} fill={colors.primaryButton} />
    </Svg>
  );
}

/**
 * With an equal theme and label, memo skips the redraw when a tap merely moves the selection.
 */
export const ThemePreview = memo(ThemePreviewBase);

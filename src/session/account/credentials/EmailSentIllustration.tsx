/*
 * Draws the picture from vector shapes in theme colours, later ones over earlier: envelope, flap,
 * disc, tick. The disc overlaps the envelope's lower right corner at (76, 60) and, centred at (74,
 * 52) with radius 16, reaches 90 across and 68 down, inside the 96 by 72 view box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColor } from '../../../ui/theme/useColor';

/** An envelope on its way, with a tick: the e-mail change's success picture. */
export function EmailSentIllustration() {
  const colors = useColor();
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72" accessibilityRole="image" accessibilityLabel="Email sent">
      <Rect
        x={4}
        y={10}
        width={72}
        height={50}
        rx={6}
        fill={colors.panelBackground}
        stroke={colors.success}
        strokeWidth={3}
      />
      <Path
        d="M6 14 L40 40 L74 14"
        fill="none"
        stroke={colors.success}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={74} cy={52} r={16} fill={colors.success} />
      <Path
        d="M66 52 L72 58 L83 46"
        fill="none"
        stroke={colors.lightText}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

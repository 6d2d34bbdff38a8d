/*
 * Draws a small fixed picture with react-native-svg, taking its stroke and fill colours from the
 * current theme so that it follows a theme change.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useColor } from '../ui/theme/useColor';

/** The drawing beside the air-quality group's header: air drawn through a filter, in the band colours. */
export function AirQualityPicture() {
  const colors = useColor();
  // The view box has the same 100 by 50 size as the drawing, so path coordinates are layout units;
  // change both together or the picture is scaled.
  return (
    <Svg
      width={100}
      height={50}
      viewBox="0 0 100 50"
      accessibilityRole="image"
      accessibilityLabel="Indoor air quality"
    >
      <Path
        d="M6 16 H52 a8 8 0 1 0 -8 -8"
        stroke={colors.iaqExcellent}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M6 27 H70 a9 9 0 1 1 -9 9"
        stroke={colors.iaqGood}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M6 38 H34" stroke={colors.iaqModerate} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={86} cy={14} r={5} fill={colors.iaqPoor} opacity={0.8} />
      <Circle cx={92} cy={30} r={3} fill={colors.iaqModerate} opacity={0.8} />
    </Svg>
  );
}

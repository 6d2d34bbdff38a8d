import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import type { IconName } from '../ui/icons/iconSet';
import type { ColorKey } from '../ui/theme/Colors';
import { counterScale, deviceWidgetIconSize } from './widgetMetrics';

const DESIGN_SIZE = 24;
const counterScaled = counterScale();

export interface WidgetIconProps {
  name: IconName;
  color: ColorKey;
  /** Drawn at this size instead of the on-screen one, and then not counter-scaled. */
  fixedSize?: number;
}

function WidgetIconBase({ name, color, fixedSize }: WidgetIconProps) {
  return (
    <View style={styles.box}>
      {fixedSize === undefined ? (
        <Icon name={name} color={color} size={deviceWidgetIconSize} style={counterScaled} />
      ) : (
        <Icon name={name} color={color} size={fixedSize} />
      )}
    </View>
  );
}

/**
 * An icon inside a card: drawn at the size the card's scale will show it at and scaled back, so that it
 * takes its 24 design units and stays sharp.
 */
export const WidgetIcon = memo(WidgetIconBase);

const styles = StyleSheet.create({
  box: { width: DESIGN_SIZE, height: DESIGN_SIZE, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Splits its props in two: the row's go to the menu row, the rest to the surrounding panel. The
 * panel's own padding is off because the row brings its own.
 */
import { StyleSheet } from 'react-native';

import { MenuPanelContent, type MenuPanelContentProps } from './MenuPanelContent';
import { Panel, type PanelProps } from './Panel';

type RowProps = Pick<
  MenuPanelContentProps,
  'label' | 'value' | 'icon' | 'labelColor' | 'onPress' | 'pressable' | 'processing' | 'disabled'
>;

/**
 * `noPadding` is left out because the spread panel props would otherwise override the fixed one.
 */
export type MenuPanelProps = RowProps & Omit<PanelProps, 'children' | 'noPadding'>;

/** A panel holding one menu row, clipped to its rounded corners. */
export function MenuPanel({
  label,
  value,
  icon,
  labelColor,
  onPress,
  pressable,
  processing,
  disabled,
  style,
  ...panelProps
}: MenuPanelProps) {
  // Row props left undefined still take the row's own defaults, such as `pressable` being true.
  return (
    <Panel noPadding {...panelProps} style={[styles.clipped, style]}>
      <MenuPanelContent
        label={label}
        value={value}
        icon={icon}
        labelColor={labelColor}
        onPress={onPress}
        pressable={pressable}
        processing={processing}
        disabled={disabled}
      />
    </Panel>
  );
}

/**
 * Without this the row's touch feedback would show beyond the rounded corners.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
});

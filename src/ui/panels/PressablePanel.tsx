/*
 * Puts a touchable inside an unpadded panel and gives the padding to the touchable instead, so
 * that touches near the edge count too.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Panel } from './Panel';
import { Pressable, type PressableProps } from './Pressable';

export interface PressablePanelProps extends Omit<PressableProps, 'outerStyle'> {
  innerStyle?: StyleProp<ViewStyle>;
  noPadding?: boolean;
}

/** A panel that is one tap area from edge to edge. */
export function PressablePanel({
  style,
  innerStyle,
  noPadding = false,
  children,
  ...touchableProps
}: PressablePanelProps) {
  // `style` shapes the outer panel and `innerStyle` the tap area; `noPadding` affects only the
  // latter.
  return (
    <Panel noPadding style={style}>
      <Pressable {...touchableProps} style={[!noPadding && styles.padded, innerStyle]}>
        {children}
      </Pressable>
    </Panel>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
});

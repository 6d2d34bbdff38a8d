import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseModal, type BaseModalProps } from './BaseModal';

export interface FadeModalProps extends Pick<BaseModalProps, 'visible' | 'onRequestClose'> {
  /** Style of the centred content box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A modal that fades in with its content centred; the tablet form of every sheet. */
export function FadeModal({ visible, onRequestClose, style, children }: FadeModalProps) {
  return (
    <BaseModal
      visible={visible}
      onRequestClose={onRequestClose}
      animationType="fade"
      transparent
      statusBarTranslucent
    >
      <View style={[styles.centred, style]}>{children}</View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

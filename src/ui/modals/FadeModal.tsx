import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseModal, type BaseModalProps } from './BaseModal';

export interface FadeModalProps extends Pick<BaseModalProps, 'visible' | 'onRequestClose'> {
  /** Style of the centred content box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name where it is drawn as a dialog (the web build). */
  dialogLabel?: string;
}

/** A modal that fades in with its content centred; the tablet form of every sheet. */
export function FadeModal({ visible, onRequestClose, style, children, dialogLabel }: FadeModalProps) {
  return (
    <BaseModal
      visible={visible}
      onRequestClose={onRequestClose}
      animationType="fade"
      transparent
      statusBarTranslucent
      {...{ 'aria-label': dialogLabel }}
    >
      <View style={[styles.centred, style]}>{children}</View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTablet } from '../system/platformFlags';
import { BaseModal, type BaseModalProps } from './BaseModal';
import { FadeModal } from './FadeModal';

export interface BottomModalProps extends BaseModalProps {
  /** Style of the box that holds the children. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name where it is drawn as a dialog (the web build). */
  dialogLabel?: string;
}

/** Slides up from the bottom on phones; on tablets a centred fade that takes only `style`, `visible` and `onRequestClose`. */
export function BottomModal({ style, children, dialogLabel, ...modalProps }: BottomModalProps) {
  if (isTablet) {
    return (
      <FadeModal
        style={style}
        visible={modalProps.visible}
        onRequestClose={modalProps.onRequestClose}
        dialogLabel={dialogLabel}
      >
        {children}
      </FadeModal>
    );
  }
  return (
    <BaseModal {...modalProps} animationType="slide" {...{ 'aria-label': dialogLabel }}>
      <View style={[styles.bottom, style]}>{children}</View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
});

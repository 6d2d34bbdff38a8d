import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ModalProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';
import { dismissKeyboardFirst } from './dismissKeyboardFirst';

/** The back action's event or the tap that asked to close. */
export type CloseRequestEvent = GestureResponderEvent | NativeSyntheticEvent<unknown>;

export interface BaseModalProps extends Omit<ModalProps, 'onRequestClose' | 'children'> {
  onRequestClose?: (event: CloseRequestEvent) => void;
  /** Draw the dimming backdrop under the window. */
  backdrop?: boolean;
  /** Drives the backdrop's opacity (0–1) instead of its own fade. */
  backdropOpacity?: SharedValue<number>;
  /** Style of the safe-area frame that holds the children. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The web build takes the dialog role from a window while another lies over it, but keeps it marked modal;
// a role of its own keeps the two together. Phones ignore it, and React Native's types list no such role.
const dialogRole = { accessibilityRole: 'dialog' } as unknown as Pick<ModalProps, 'accessibilityRole'>;

/**
 * A transparent window over the whole screen with a backdrop under it. A tap that no control inside
 * takes asks to close, but only puts the keyboard away while it shows.
 */
export function BaseModal({
  visible,
  onRequestClose,
  backdrop = true,
  backdropOpacity,
  animationType = 'fade',
  transparent = true,
  statusBarTranslucent = true,
  containerStyle,
  children,
  ...modalProps
}: BaseModalProps) {
  return (
    <>
      {backdrop && <Backdrop show={visible === true} customOpacityAnimation={backdropOpacity} />}
      <Modal
        visible={visible}
        animationType={animationType}
        transparent={transparent}
        statusBarTranslucent={statusBarTranslucent}
        onRequestClose={onRequestClose}
        {...dialogRole}
        {...modalProps}
      >
        {/* Gestures work inside a native window only under a root of its own. */}
        <GestureHandlerRootView style={styles.fill}>
          <Pressable
            testID="modal-window"
            style={styles.fill}
            onPress={dismissKeyboardFirst(onRequestClose)}
            accessible={false}
          >
            <SafeAreaView style={[styles.fill, containerStyle]}>{children}</SafeAreaView>
          </Pressable>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

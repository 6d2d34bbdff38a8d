import { Keyboard } from 'react-native';

/**
 * A tap handler for empty parts of modals and backdrops: while the keyboard shows, the tap only puts
 * it away; otherwise it runs `action`.
 */
export const dismissKeyboardFirst =
  <E>(action?: (event: E) => void) =>
  (event: E): void => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      return;
    }
    action?.(event);
  };

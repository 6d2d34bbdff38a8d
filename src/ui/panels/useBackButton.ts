import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Keyboard } from 'react-native';

/**
 * Puts the keyboard away when the caller's screen is removed. One listener at most, held only
 * while the screen is focused; outside a navigator it does nothing.
 */
export const useBackButton = (): void => {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    let release: (() => void) | undefined;
    const arm = () => {
      release ??= navigation.addListener('beforeRemove', () => Keyboard.dismiss());
    };
    const disarm = () => {
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) arm();
    const offFocus = navigation.addListener('focus', arm);
    const offBlur = navigation.addListener('blur', disarm);
    return () => {
      offFocus();
      offBlur();
      disarm();
    };
  }, [navigation]);
};

/*
 * Draws one of a card's two setpoint buttons. `type` picks label, gradient and icon together; the
 * press state and `disabled` then decide how the gradient is painted. Label and icon are built
 * once per render and placed inside Pressable's render function, which runs again when the press
 * state changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { WidgetIcon } from './WidgetIcon';

export interface WidgetSetpointsButtonProps {
  /** "heat" is Warmer, "cool" is Cooler. */
  type: 'heat' | 'cool';
  onPress: () => void;
  disabled: boolean;
}

function WidgetSetpointsButtonBase({ type, onPress, disabled }: WidgetSetpointsButtonProps) {
  const { t } = useTranslation();
  const colors = useColor();
  const label = t(type === 'heat' ? 'Warmer' : 'Cooler');
  const [from, to] = type === 'heat' ? [colors.heatFrom, colors.heatTo] : [colors.coolFrom, colors.coolTo];
  const text = (
    <StaticText color="lightText" fontSize={FontSize.small} uppercase>
      {label}
    </StaticText>
  );
  const icon = <WidgetIcon name={type === 'heat' ? 'up' : 'down'} color="lightText" />;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      {({ pressed }) => {
        // While a finger is down the gradient turns over.
        let shades = pressed ? [to, from] : [from, to];
        // Comes after the press check so that disabled wins over it. The same colour at both ends
        // gives a flat fill, as the gradient still takes a pair.
        if (disabled) shades = [colors.disabled, colors.disabled];
        // React Native stacks children in a column by default, so the up icon sits above Warmer
        // and the down icon below Cooler.
        return (
          <LinearGradient colors={shades as [string, string]} style={styles.box}>
            {type === 'heat' ? (
              <>
                {icon}
                {text}
              </>
            ) : (
              <>
                {text}
                {icon}
              </>
            )}
          </LinearGradient>
        );
      }}
    </Pressable>
  );
}

/** The gradient Warmer or Cooler button of a card. */
export const WidgetSetpointsButton = memo(WidgetSetpointsButtonBase);

const styles = StyleSheet.create({
  box: { width: 98, height: 56, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});

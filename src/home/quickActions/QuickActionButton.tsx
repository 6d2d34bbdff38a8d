/*
 * Draws a quick action from plain props and reports its press, knowing nothing of commands or
 * devices. Loading takes precedence over the other looks: the spinner replaces the icon, the
 * status line goes and the active colour is dropped until the command ends.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Loader } from '../../ui/widgets/Loader';
import { counterScale, widgetScaleMultiplayer } from '../widgetMetrics';

/**
 * Applied once at a time: to the icon's box when idle, or to the spinner itself while loading.
 * Setting it on both would scale the spinner twice.
 */
const counterScaled = counterScale();
const SPINNER_RADIUS = 12 * widgetScaleMultiplayer;

export interface QuickActionButtonProps {
  title: string;
  status?: string;
  /** Drawn at the card's icon size; the button counter-scales it. */
  icon: ReactNode;
  /**
   * Optional: an active button without it keeps the idle icon, and only its text turns green.
   */
  iconActive?: ReactNode;
  active?: boolean;
  disabled?: boolean;
  loading?: boolean;
  badge?: ReactNode;
  onPress: () => void;
}

/**
 * One line of text under the icon, used for the title and the status alike so that both change
 * colour together.
 */
function ButtonLine({ text, active }: { text: string; active: boolean }) {
  return (
    <StaticText
      color={active ? 'green' : 'invertedText'}
      fontSize={FontSize.widgetIcons}
      fontWeight={FontWeight.medium}
      align="center"
      uppercase
    >
      {text}
    </StaticText>
  );
}

function QuickActionButtonBase({
  title,
  status,
  icon,
  iconActive,
  active = false,
  disabled = false,
  loading = false,
  badge,
  onPress,
}: QuickActionButtonProps) {
  // The state may be about to change while a command runs, so neither the active look nor the
  // status is shown for that time.
  const shownActive = active && !loading;
  const shownStatus = loading ? undefined : status;
  // Loading blocks presses just as disabled does, which keeps a second command from starting, but
  // only disabled dims the button. Screen readers get title and status as one label, such as "Fan,
  // Auto", or the title alone without a status.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownStatus === undefined ? title : `${title}, ${shownStatus}`}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <View style={[styles.icon, !loading && counterScaled]}>
        {loading ? (
          <Loader radius={SPINNER_RADIUS} color="invertedText" style={counterScaled} />
        ) : (
          (shownActive && iconActive) || icon
        )}
      </View>
      <ButtonLine text={title} active={shownActive} />
      {shownStatus !== undefined && <ButtonLine text={shownStatus} active={shownActive} />}
      {badge !== undefined && <View style={styles.badge}>{badge}</View>}
    </Pressable>
  );
}

/** One button of a card's quick-action row: icon or spinner, title and status line, an optional badge. */
export const QuickActionButton = memo(QuickActionButtonBase);

/**
 * With flex 1 the buttons of a row share its width equally. The badge is positioned absolutely, so
 * its coming and going moves nothing.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  icon: { width: 30, height: 30, marginBottom: 2, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 12, right: 22 },
});

import type { ReactElement } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { FontWeight } from '../styles/FontWeight';
import { StaticText } from '../text/StaticText';
import type { ColorKey } from '../theme/Colors';
import { Loader } from '../widgets/Loader';
import { Divider } from './Divider';
import { Pressable } from './Pressable';

/** A text or number is drawn as themed text; an element is drawn as it is. */
export type MenuRowContent = string | number | ReactElement;

export interface MenuPanelContentProps {
  label?: MenuRowContent;
  value?: MenuRowContent | null;
  icon?: ReactElement;
  /** Shown left of the value, and only together with one. */
  rightIcon?: ReactElement;
  labelColor?: ColorKey;
  error?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  pressable?: boolean;
  processing?: boolean;
  disabled?: boolean;
  borderBottom?: boolean;
  /** The side menu's look. */
  drawer?: boolean;
  style?: StyleProp<ViewStyle>;
}

const isText = (content: MenuRowContent): content is string | number =>
  typeof content === 'string' || typeof content === 'number';

// Read-only rows show numbers, 0 included: only a missing value or an empty text counts as absent.
const hasValue = (value: MenuRowContent | null | undefined): value is MenuRowContent =>
  value !== null && value !== undefined && value !== '';

/** One menu row: icon and label on the left, a value or spinner on the right, an arrow when it reacts. */
export function MenuPanelContent({
  label,
  value,
  icon,
  rightIcon,
  labelColor,
  error = false,
  onPress,
  pressable = true,
  processing = false,
  disabled = false,
  borderBottom = false,
  drawer = false,
  style,
}: MenuPanelContentProps) {
  const interactive = onPress !== undefined && pressable;
  const dimmed = disabled ? 0.5 : undefined;

  const content = (
    <>
      <View style={styles.row}>
        <View style={styles.left}>
          {icon && <View style={styles.icon}>{icon}</View>}
          {label !== undefined &&
            (isText(label) ? (
              <StaticText
                color={error ? 'danger' : (labelColor ?? 'text')}
                opacity={dimmed ?? 1}
                // A side-menu row keeps to one line however long the name; the whole name stays its text.
                numberOfLines={drawer ? 1 : undefined}
                style={styles.label}
              >
                {label}
              </StaticText>
            ) : (
              label
            ))}
        </View>
        {processing ? (
          <Loader radius={12} />
        ) : (
          hasValue(value) && (
            <View style={styles.right}>
              {rightIcon && <View style={styles.rightIcon}>{rightIcon}</View>}
              {isText(value) ? (
                <StaticText
                  numberOfLines={1}
                  fontWeight={FontWeight.medium}
                  opacity={dimmed ?? 0.8}
                  style={styles.value}
                >
                  {value}
                </StaticText>
              ) : (
                value
              )}
            </View>
          )
        )}
        {interactive &&
          (drawer ? (
            <Icon name="arrow-right" size={16} color="text" style={styles.drawerArrow} />
          ) : (
            <Icon name="arrow-right" size={16} disabled={processing || disabled} />
          ))}
      </View>
      {borderBottom && <Divider />}
    </>
  );

  if (!interactive) {
    return <View style={[styles.outer, style]}>{content}</View>;
  }
  const handlePress = (event: GestureResponderEvent) => {
    Keyboard.dismiss();
    onPress(event);
  };
  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled || processing}
      accessibilityState={{ disabled: disabled || processing, busy: processing }}
      style={[styles.outer, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  row: {
    minHeight: 60,
    paddingVertical: 16,
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flex: 1, paddingRight: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  label: { flexShrink: 1 },
  right: { maxWidth: '60%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightIcon: { marginRight: 8 },
  value: { marginRight: 8 },
  drawerArrow: { opacity: 0.8 },
});

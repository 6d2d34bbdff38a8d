import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { Pressable } from '../panels/Pressable';
import { FontSize } from '../styles/FontSize';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { StaticText } from '../text/StaticText';
import type { ColorKey } from '../theme/Colors';
import { Loader } from '../widgets/Loader';

/** Every row has this one height, so lists place rows by index without measuring them. */
export const selectableRowHeight = 60;

export interface SelectableRowProps {
  /** A text or number is drawn as text, any other element in its own layout. */
  label: ReactNode;
  subLabel?: string;
  subLabelColor?: ColorKey;
  /** Shown at the right end of the row. */
  value?: string;
  selected?: boolean;
  /** A small spinner in place of the check mark. */
  processing?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface RowStyles {
  row: ViewStyle;
  selected: ViewStyle;
  labels: ViewStyle;
  subLabel: TextStyle;
  mark: ViewStyle;
}

const rowStyles: StyleFactory<RowStyles> = ({ colors }) => ({
  row: {
    height: selectableRowHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: colors.panelBackground },
  labels: { flex: 1 },
  subLabel: { marginTop: 4 },
  mark: { width: 16, marginLeft: 12, alignItems: 'center' },
});

function SelectableRowBase({
  label,
  subLabel,
  subLabelColor = 'fadedText',
  value,
  selected = false,
  processing = false,
  disabled = false,
  onPress,
  style,
}: SelectableRowProps) {
  const styles = useTheme(rowStyles);
  const textLabel = typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={textLabel}
      accessibilityState={{ selected, disabled, busy: processing }}
      style={[styles.row, selected && styles.selected, style]}
    >
      <View style={styles.labels}>
        {textLabel !== undefined ? <StaticText numberOfLines={1}>{textLabel}</StaticText> : label}
        {subLabel ? (
          <StaticText
            fontSize={FontSize.medium}
            color={subLabelColor}
            style={styles.subLabel}
            numberOfLines={1}
          >
            {subLabel}
          </StaticText>
        ) : null}
      </View>
      {value ? <StaticText>{value}</StaticText> : null}
      <View style={styles.mark}>
        {processing ? (
          <Loader radius={12} />
        ) : selected ? (
          <View testID="selectable-row-check">
            <Icon name="apply" color="success" size={16} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A list row with its check mark, one fixed height for every row. */
export const SelectableRow = memo(SelectableRowBase);

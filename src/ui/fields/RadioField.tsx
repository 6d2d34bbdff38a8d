import type { SelectOption } from 'nimbrel-app-utils';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Panel } from '../panels/Panel';
import { FontSize } from '../styles/FontSize';
import { StaticText } from '../text/StaticText';
import { SelectableList } from './SelectableList';

export interface RadioFieldProps<O extends SelectOption = SelectOption> {
  label?: string;
  options: readonly O[];
  /** Compared strictly, as `SelectableList` does. */
  value?: O['value'] | null;
  onSelect?: (option: O) => void;
  disabled?: boolean;
  /** A spinner on the selected row. */
  processing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A short list of options drawn in place, one of them ticked; as tall as its rows. */
export function RadioField<O extends SelectOption = SelectOption>({
  label,
  options,
  value,
  onSelect,
  disabled,
  processing,
  style,
}: RadioFieldProps<O>) {
  return (
    <View style={style}>
      {label !== undefined && (
        <StaticText uppercase opacity={0.7} fontSize={FontSize.medium} style={styles.label}>
          {label}
        </StaticText>
      )}
      <Panel noPadding style={styles.panel}>
        <SelectableList
          scrollDisabled
          divided
          options={options}
          value={value}
          onSelect={onSelect}
          disabled={disabled}
          processing={processing}
        />
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  panel: { overflow: 'hidden' },
});

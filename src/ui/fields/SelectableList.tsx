import type { SelectOption } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { optionKey, optionRowLayout } from '../modals/OptionRow';
import { SelectableRow } from '../modals/SelectableRow';
import { Divider } from '../panels/Divider';

export interface SelectableListProps<O extends SelectOption = SelectOption> {
  options: readonly O[];
  /** Compared strictly: 2 does not select "2". */
  value?: O['value'] | null;
  onSelect?: (option: O) => void;
  /** A spinner on the selected rows. */
  processing?: boolean;
  disabled?: boolean;
  /** The list does not scroll by itself (it sits in a scrolling screen). */
  scrollDisabled?: boolean;
  divided?: boolean;
}

interface EntryProps<O extends SelectOption> {
  option: O;
  selected: boolean;
  processing: boolean;
  disabled: boolean;
  withDivider: boolean;
  onSelect?: (option: O) => void;
}

function EntryBase<O extends SelectOption>({
  option,
  selected,
  processing,
  disabled,
  withDivider,
  onSelect,
}: EntryProps<O>) {
  const onPress = useCallback(() => onSelect?.(option), [onSelect, option]);
  return (
    <View>
      <SelectableRow
        label={option.label}
        selected={selected}
        processing={processing}
        disabled={disabled}
        onPress={onPress}
      />
      {withDivider && <Divider style={styles.divider} />}
    </View>
  );
}

const Entry = memo(EntryBase) as typeof EntryBase;

function SelectableListBase<O extends SelectOption>({
  options,
  value,
  onSelect,
  processing = false,
  disabled = false,
  scrollDisabled = false,
  divided = true,
}: SelectableListProps<O>) {
  const renderItem = useCallback<ListRenderItem<O>>(
    ({ item, index }) => {
      const selected = item.selected === true || item.value === value;
      return (
        <Entry
          option={item}
          selected={selected}
          processing={processing && selected}
          disabled={disabled}
          withDivider={divided && index > 0}
          onSelect={onSelect}
        />
      );
    },
    [value, processing, disabled, divided, onSelect],
  );
  return (
    <FlatList
      data={options}
      renderItem={renderItem}
      keyExtractor={optionKey}
      getItemLayout={optionRowLayout}
      extraData={value}
      scrollEnabled={!scrollDisabled}
      // Without scrolling of its own the list cannot load more rows later: all are drawn at once.
      initialNumToRender={scrollDisabled ? options.length : undefined}
    />
  );
}

/** The options listed in place, each a row with its check mark; it redraws only when its properties change. */
export const SelectableList = memo(SelectableListBase) as typeof SelectableListBase;

const styles = StyleSheet.create({
  // Over the row's top edge rather than above it, so every entry keeps the one row height.
  divider: { position: 'absolute', top: 0, left: 0, right: 0 },
});

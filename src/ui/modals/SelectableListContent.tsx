/*
 * Draws a list of options with an optional header, for a parent that supplies the popup around it.
 * A tap updates the local choice and is reported at once; Done then passes on the latest choice.
 * The search text and the choice live here until unmounting, while the options stay the parent's
 * and are never changed.
 */
import type { SelectOption } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { filterOptions } from './listFilter';
import { ModalHeader, scrollableHeaderHeight } from './ModalHeader';
import { optionKey, optionRowLayout, useOptionRenderer } from './OptionRow';

export interface SelectableListContentProps<O extends SelectOption = SelectOption> {
  options?: readonly O[];
  /** Compared strictly, once, when the list is created. */
  value?: O['value'];
  onSelect?: (option: O) => void;
  onConfirm?: (choice: O, options: readonly O[]) => void;
  onPressClose?: () => void;
  title?: string;
  withHeader?: boolean;
  withConfirmation?: boolean;
  withFilter?: boolean;
  filterPlaceholder?: string;
  /** Check marks follow the options' own `selected` flags. */
  multiselect?: boolean;
  disabled?: boolean;
}

/** A choice list without a modal of its own, for placing inside a popup. */
export function SelectableListContent<O extends SelectOption = SelectOption>({
  options,
  value,
  onSelect,
  onConfirm,
  onPressClose,
  title,
  withHeader = true,
  withConfirmation = false,
  withFilter = false,
  filterPlaceholder,
  multiselect = false,
  disabled = false,
}: SelectableListContentProps<O>) {
  const [search, setSearch] = useState('');
  // The lookup runs on the first render only. If `options` is still missing then, nothing is
  // chosen until a tap, even when a match arrives later.
  const [choice, setChoice] = useState(() => options?.find((option) => option.value === value));
  const shown = useMemo(() => filterOptions(options ?? [], search), [options, search]);

  const onPressOption = useCallback(
    (option: O) => {
      // In multi-select a tap changes nothing here; the caller has to pass new options with the
      // flag flipped for the mark to move.
      if (!multiselect) setChoice(option);
      onSelect?.(option);
    },
    [multiselect, onSelect],
  );
  const confirm = useCallback(() => {
    // Without a choice Done does nothing, so `onConfirm` can count on getting an option. A choice
    // stays valid while the search hides its row.
    if (options && onConfirm && choice) onConfirm(choice, options);
  }, [options, onConfirm, choice]);

  const renderItem = useOptionRenderer(choice, disabled, onPressOption);

  return (
    <View style={styles.block}>
      {withHeader && (
        <ModalHeader
          style={styles.header}
          title={title}
          withConfirmation={withConfirmation}
          onPressConfirm={confirm}
          onPressClose={onPressClose}
          withFilter={withFilter}
          filter={search}
          onChangeFilter={setSearch}
          filterPlaceholder={filterPlaceholder}
        />
      )}
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={optionKey}
        getItemLayout={optionRowLayout}
        extraData={choice}
        style={withHeader && styles.belowHeader}
      />
    </View>
  );
}

/**
 * The header lies over the block, outside the layout flow, so the list is pushed down by that same
 * height; change the two together. The block's padding adds a gap of 16 between them.
 */
const styles = StyleSheet.create({
  block: { flex: 1, paddingTop: 16 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: scrollableHeaderHeight, zIndex: 1 },
  belowHeader: { marginTop: scrollableHeaderHeight },
});

/*
 * Lets the user pick from a list of options, in a sheet or, on tablets, in a centred box. The
 * caller's `options` and `value` seed two pieces of local state, the working list and the chosen
 * option. Taps change only these, and the filter narrows the working list just for drawing. Done
 * hands both to the caller and leaves the modal open; closing with confirmation on first puts both
 * back. Whether the modal shows is up to the caller, through `show`.
 */
import type { SelectOption } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { FadeModal } from './FadeModal';
import { InertPressArea } from './InertPressArea';
import { filterOptions } from './listFilter';
import { ModalHeader } from './ModalHeader';
import { optionKey, optionRowLayout, useOptionRenderer } from './OptionRow';
import { ScrollableBottomModal } from './ScrollableBottomModal';
import { SheetScrollGesture, useSheetScrollProps } from './ScrollableBottomModalContext';
import { useResettableState } from './useResettableState';

export interface ScrollableListModalProps<O extends SelectOption = SelectOption> {
  show: boolean;
  onCloseModal?: () => void;
  title?: string;
  options: readonly O[];
  /** The chosen value, compared as text. */
  value?: O['value'] | number | string | null;
  /** The option as it was drawn (before a multi-select flip) and the caller's own list. */
  onSelect?: (option: O, options: readonly O[]) => void;
  multiselect?: boolean;
  withConfirmation?: boolean;
  onConfirm?: (choice: O | undefined, options: readonly O[]) => void;
  withFilter?: boolean;
  filterPlaceholder?: string;
  disabled?: boolean;
}

interface ListStyles {
  tabletBox: ViewStyle;
  tabletList: ViewStyle;
  tabletListContent: ViewStyle;
  phoneListContent: ViewStyle;
}

/**
 * The tablet box takes 0.7 of the width up to a cap: a width of 600 gives 420, a width of 1000
 * gives 510 instead of 700.
 */
const listStyles: StyleFactory<ListStyles> = ({ colors, width, height, insets }) => ({
  tabletBox: {
    width: Math.min(510, 0.7 * width),
    maxHeight: 0.6 * height,
    borderRadius: 10,
    backgroundColor: colors.background,
  },
  tabletList: { marginBottom: 24 },
  tabletListContent: { paddingTop: 16 },
  // The sheet reaches below the screen; the padding lets its last rows scroll into view.
  phoneListContent: { paddingTop: 16, paddingBottom: 120 + insets.bottom },
});

/**
 * Both sides are turned into text, so the number 5 finds an option whose value is '5'. Where two
 * options read alike, the first one wins.
 */
const initialChoiceOf = <O extends SelectOption>(options: readonly O[], value: unknown): O | undefined =>
  options.find((option) => String(option.value) === String(value));

/** A list picker: a sheet on phones, a centred box on tablets, with filter, multiple choice and confirmation. */
export function ScrollableListModal<O extends SelectOption = SelectOption>({
  show,
  onCloseModal,
  title,
  options,
  value,
  onSelect,
  multiselect = false,
  withConfirmation = false,
  onConfirm,
  withFilter = false,
  filterPlaceholder,
  disabled = false,
}: ScrollableListModalProps<O>) {
  const styles = useTheme(listStyles);
  const [search, setSearch] = useState('');
  const initialChoice = useMemo(() => initialChoiceOf(options, value), [options, value]);
  const [choice, setChoice] = useResettableState(initialChoice);
  // Starts as the caller's own array, not a copy. A multi-select tap must put a new array in its
  // place, as the `map` below does, and never write to the entries.
  const [working, setWorking] = useResettableState<readonly O[]>(options);

  // Filters the working list, so a check flipped under a search shows at once. Confirming passes
  // on the whole working list, including rows the search hides.
  const shown = useMemo(
    () => (withFilter ? filterOptions(working, search) : working),
    [withFilter, working, search],
  );

  const onPressOption = useCallback(
    (option: O) => {
      // The flip goes by value, so entries that share a value flip together. `choice` is left
      // alone here: in multi-select the answer lies in the `selected` flags.
      if (multiselect) {
        setWorking(
          working.map((entry) =>
            entry.value === option.value ? { ...entry, selected: !entry.selected } : entry,
          ),
        );
      } else {
        setChoice(option);
      }
      // Runs on each tap, with confirmation on as well, so a caller that acts here acts before
      // Done.
      onSelect?.(option, options);
    },
    [multiselect, working, setWorking, setChoice, onSelect, options],
  );

  const confirm = useCallback(() => onConfirm?.(choice, working), [onConfirm, choice, working]);
  // The header, the tablet box and the sheet all close through here. The modal can stay mounted
  // while hidden, so without this reset the next opening would still show the abandoned taps.
  const close = useCallback(() => {
    // Unconfirmed taps are forgotten.
    if (withConfirmation) {
      setChoice(initialChoice);
      setWorking(options);
    }
    onCloseModal?.();
  }, [withConfirmation, setChoice, initialChoice, setWorking, options, onCloseModal]);

  const renderItem = useOptionRenderer(choice, disabled, onPressOption);

  const header = (
    <ModalHeader
      title={title}
      withConfirmation={withConfirmation}
      onPressConfirm={confirm}
      onPressClose={close}
      withFilter={withFilter}
      filter={search}
      onChangeFilter={setSearch}
      filterPlaceholder={filterPlaceholder}
    />
  );

  if (isTablet) {
    return (
      <FadeModal visible={show} onRequestClose={close} dialogLabel={title}>
        <InertPressArea style={styles.tabletBox}>
          {header}
          <FlatList
            data={shown}
            renderItem={renderItem}
            keyExtractor={optionKey}
            getItemLayout={optionRowLayout}
            extraData={choice}
            style={styles.tabletList}
            contentContainerStyle={styles.tabletListContent}
          />
        </InertPressArea>
      </FadeModal>
    );
  }
  return (
    <ScrollableBottomModal show={show} onCloseModal={close} header={header} dialogLabel={title}>
      <SheetList
        data={shown}
        renderItem={renderItem}
        extraData={choice}
        contentStyle={styles.phoneListContent}
      />
    </ScrollableBottomModal>
  );
}

interface SheetListProps<O extends SelectOption> {
  data: readonly O[];
  renderItem: ListRenderItem<O>;
  /**
   * A single-choice tap leaves `data` the same array; a change here is what tells the list to
   * redraw its rows.
   */
  extraData: unknown;
  contentStyle: ViewStyle;
}

/**
 * A component of its own because the scroll hook reads the sheet's context: called in
 * `ScrollableListModal`, it would run above the sheet and find none.
 */
function SheetList<O extends SelectOption>({ data, renderItem, extraData, contentStyle }: SheetListProps<O>) {
  const scrollProps = useSheetScrollProps();
  return (
    <SheetScrollGesture>
      <Animated.FlatList
        {...scrollProps}
        data={data}
        renderItem={renderItem}
        keyExtractor={optionKey}
        getItemLayout={optionRowLayout}
        extraData={extraData}
        contentContainerStyle={contentStyle}
      />
    </SheetScrollGesture>
  );
}

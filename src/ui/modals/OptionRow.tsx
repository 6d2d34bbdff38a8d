import type { SelectOption } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { SelectableRow, selectableRowHeight } from './SelectableRow';

export interface OptionRowProps<O extends SelectOption> {
  option: O;
  /** The option is the current choice. */
  chosen: boolean;
  disabled?: boolean;
  onPressOption: (option: O) => void;
}

function OptionRowBase<O extends SelectOption>({
  option,
  chosen,
  disabled,
  onPressOption,
}: OptionRowProps<O>) {
  const onPress = useCallback(() => onPressOption(option), [onPressOption, option]);
  return (
    <SelectableRow
      label={option.label}
      subLabel={option.subLabel}
      selected={chosen || option.selected === true}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** One option of a list modal: checked when it is the current choice or carries its own `selected` flag. */
export const OptionRow = memo(OptionRowBase) as typeof OptionRowBase;

/** Rows have one height, so a list is told where each lies without measuring. */
export const optionRowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: selectableRowHeight,
  offset: selectableRowHeight * index,
  index,
});

export const optionKey = (option: SelectOption): string => String(option.value);

/** The list's row renderer: `choice` is checked, every row calls `onPressOption` with its option. */
export const useOptionRenderer = <O extends SelectOption>(
  choice: O | undefined,
  disabled: boolean,
  onPressOption: (option: O) => void,
): ListRenderItem<O> =>
  useCallback<ListRenderItem<O>>(
    ({ item }) => (
      <OptionRow
        option={item}
        chosen={choice !== undefined && choice.value === item.value}
        disabled={disabled}
        onPressOption={onPressOption}
      />
    ),
    [choice, disabled, onPressOption],
  );

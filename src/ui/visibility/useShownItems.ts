import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

/** A list's items of which at least one point lies in its window, reported at once. */
export const shownItemsViewability = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 } as const;

/**
 * Which items of a list can be seen, from the list's viewability reports under `shownItemsViewability`.
 * Before the first report every item counts as shown, so nothing waits for the list to measure itself.
 */
export const useShownItems = <Item>(keyOf: (item: Item) => string) => {
  const [shownKeys, setShownKeys] = useState<ReadonlySet<string> | undefined>(undefined);
  const onShownItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: readonly Pick<ViewToken<Item>, 'item'>[] }) =>
      setShownKeys(new Set(viewableItems.map(({ item }) => keyOf(item)))),
    [keyOf],
  );
  const isShown = useCallback((item: Item) => shownKeys?.has(keyOf(item)) ?? true, [shownKeys, keyOf]);
  return { isShown, onShownItemsChanged };
};

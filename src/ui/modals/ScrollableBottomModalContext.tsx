import { createContext, useContext, type ReactElement } from 'react';
import { GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

/** The enclosing sheet's record of where its content stood when the content's last drag began. */
export const ScrollableBottomModalContext = createContext<SharedValue<number> | null>(null);

/** The recogniser the content's own scrolling runs under inside a sheet: it waits for the sheet's tap to fail. */
export const SheetScrollGestureContext = createContext<NativeGesture | null>(null);

/**
 * What a sheet's scrolling content needs: it reports its offset at the start of each of its drags, does not
 * bounce at its ends and delivers every scroll event. Outside a sheet it is a plain scroll.
 */
export const useSheetScrollProps = () => {
  const scrollOffset = useContext(ScrollableBottomModalContext);
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: (event) => {
      scrollOffset?.set(event.contentOffset.y);
    },
  });
  return { onScroll, bounces: false, overScrollMode: 'never', scrollEventThrottle: 1 } as const;
};

/** Puts the content's scroll view under the sheet's hand-over rule; outside a sheet it changes nothing. */
export function SheetScrollGesture({ children }: { children: ReactElement }) {
  const gesture = useContext(SheetScrollGestureContext);
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : children;
}

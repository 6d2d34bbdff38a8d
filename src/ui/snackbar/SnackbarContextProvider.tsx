import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { Snack } from './Snack';
import { SnackbarContext, SnackListContext, type ShowSnack } from './SnackbarContext';
import {
  DEFAULT_SNACK_TIMER,
  drawnSnacks,
  takeSnackId,
  type SnackCollection,
  type SnackRecord,
} from './snackRecord';

const styles: StyleFactory<{ frame: ViewStyle; stack: ViewStyle }> = ({ insets, modal }) => ({
  // Taps between and around the toasts reach the screen below.
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16 + insets.bottom,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  stack: {
    alignItems: 'center',
    pointerEvents: 'box-none',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    ...(isTablet ? { width: modal.modalWidth } : { alignSelf: 'stretch' }),
  },
});

function SnackStack() {
  const snacks = useContext(SnackListContext);
  const style = useTheme(styles);
  return (
    <View style={style.frame}>
      <View style={style.stack}>
        {snacks.map((snack) => (
          <Snack key={snack.id} snack={snack} />
        ))}
      </View>
    </View>
  );
}

/** One toast stack for the whole application, drawn over its children. */
export function SnackbarContextProvider({ children }: { children?: ReactNode }) {
  const [snacks, setSnacks] = useState<SnackCollection>(() => new Map());

  const show = useCallback<ShowSnack>((options) => {
    const id = takeSnackId();
    const closable = options.closable ?? true;

    // The bound operations compare `hide` itself, which every copy of this toast keeps: an id reused later by
    // another toast is not touched by this one's timer.
    const change = (edit: (next: Map<number, SnackRecord>, stored: SnackRecord) => void) =>
      setSnacks((current) => {
        const stored = current.get(id);
        if (stored?.hide !== hide) {
          return current;
        }
        const next = new Map(current);
        edit(next, stored);
        return next;
      });
    const hide = (): void => change((next, stored) => next.set(id, { ...stored, hidden: true }));
    const remove = (): void => {
      clearTimeout(record.hideTimer);
      change((next) => next.delete(id));
    };

    const record: SnackRecord = { ...options, id, closable, hidden: false, hide, remove };
    if (closable) {
      record.hideTimer = setTimeout(hide, options.timer ?? DEFAULT_SNACK_TIMER);
    }
    setSnacks((current) => {
      const next = new Map(current);
      // Taken out first, so that a toast reusing an id is the newest, not in its predecessor's place.
      next.delete(id);
      return next.set(id, record);
    });
    return record;
  }, []);

  const drawn = useMemo(() => drawnSnacks(snacks), [snacks]);

  return (
    <SnackbarContext.Provider value={show}>
      {children}
      <SnackListContext.Provider value={drawn}>
        <SnackStack />
      </SnackListContext.Provider>
    </SnackbarContext.Provider>
  );
}

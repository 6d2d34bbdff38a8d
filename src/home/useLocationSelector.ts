import { logger, selectors, useAppSelector } from 'nimbrel-app-utils';
import type { RootState, SelectOption } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { useSessionState } from '../session/SessionStateContextProvider';
import { chosenLocation, locationOptions } from './locationOptions';

const ARROW_TURN = { duration: 300, easing: Easing.inOut(Easing.quad) };

/** The location selector's rows, its choice and the arrow's turn, which runs on the UI thread. */
export const useLocationSelector = (onClose: () => void) => {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const { location, setLocationId } = useSessionState();
  const [selectMine] = useState(selectors.location.selectMyLocations);
  const [selectShared] = useState(selectors.location.selectSharedLocations);
  const mine = useAppSelector(selectMine);
  const shared = useAppSelector(selectShared);
  const options = useMemo(
    () => locationOptions(mine, shared, { mine: t('MyLocations'), shared: t('SharedWithMe') }),
    [mine, shared, t],
  );

  const arrowAngle = useSharedValue(0);
  const turnArrow = useCallback(
    (open: boolean) => arrowAngle.set(withTiming(open ? 180 : 0, ARROW_TURN)),
    [arrowAngle],
  );

  const close = useCallback(() => {
    turnArrow(false);
    onClose();
  }, [turnArrow, onClose]);

  const choose = useCallback(
    (option: SelectOption) => {
      // Read now, not as drawn: a row tapped while its location leaves the store must choose nothing.
      const state = store.getState();
      const chosen = chosenLocation(selectMine(state), selectShared(state), option.value);
      if (chosen !== undefined) {
        // The session shows it at once; remembering it on the phone finishes on its own.
        setLocationId(chosen.id).catch((failure: unknown) =>
          logger.warn('Could not remember the location:', failure),
        );
      }
    },
    [store, selectMine, selectShared, setLocationId],
  );

  return { location, options, arrowAngle, turnArrow, close, choose };
};

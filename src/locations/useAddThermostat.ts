/*
 * Pairs a thermostat with a chosen location by its code. The code is sent to the cloud, which
 * answers with a device id; the device list is then fetched repeatedly until that id is in it, and
 * the finishing screen opens. A failure in either stage ends in the same place, which shows the
 * reason, empties the code and allows another try.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, logger, selectors, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthorizedScreens, type AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { sdk } from '../sdk';
import { ErrorUtils } from '../services/ErrorUtils';
import { useLocation } from '../session/SessionStateContextProvider';
import { CODE_LENGTH } from './CodeField';
import { pollUntilListed } from './pairingPoll';
import { noticeWithDetail, replyText } from './replyText';

const PAIRING_FAILED = 'Failed to pair your thermostat.';
const NOT_LISTED = 'The thermostat did not appear in your device list. Please try again.';

/** The code, the chosen own location, and pairing: the request, then the device list until it holds the thermostat. */
export const useAddThermostat = () => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const dispatch = useAppDispatch();
  const current = useLocation();
  // React calls a function given to useState as an initializer, so the state holds the selector
  // that selectMyLocations returns. Each use of the hook thus keeps one selector of its own across
  // renders.
  const [selectMine] = useState(selectors.location.selectMyLocations);
  const mine = useAppSelector(selectMine);
  const locationOptions = useMemo(() => mine.map(({ id, name }) => ({ label: name, value: id })), [mine]);
  const [locationId, setLocationId] = useState(current?.id);
  const [code, setCode] = useState('');
  const [pairing, setPairing] = useState(false);
  const [error, setError] = useState('');
  const stopPoll = useRef<(() => void) | undefined>(undefined);

  // Reads the ref when the screen goes away, not when the effect is set up, so it stops the poll
  // started last; before any pairing there is nothing to stop.
  useEffect(() => () => stopPoll.current?.(), []);

  const fail = useCallback((detail: string) => {
    setError(noticeWithDetail(PAIRING_FAILED, detail));
    setCode('');
    setPairing(false);
  }, []);

  const pair = useCallback(
    async (pairingCode: string) => {
      if (locationId === undefined) return;
      setPairing(true);
      let deviceId: string;
      try {
        // The parentheses are needed: a statement starting with a brace would be read as a block
        // and not as an assignment to deviceId.
        ({ _id: deviceId } = (await sdk.device.addDevice(locationId, pairingCode)).data);
      } catch (failure) {
        logger.warn('The thermostat could not be paired', failure);
        fail(replyText(failure, 'message'));
        return;
      }
      // A failed thunk still resolves its dispatch; unwrap turns that into a rejection the poll
      // can notice.
      stopPoll.current = pollUntilListed(() => dispatch(actions.device.fetchDevices()).unwrap(), deviceId, {
        onListed: () => navigation.navigate(AuthorizedScreens.AddThermostatFinish, { deviceId }),
        onFailed: (failure) => {
          if (failure !== undefined) logger.warn('The device list could not be read', failure);
          // An undefined failure means the poll ended without an error and without the thermostat,
          // so the fixed text is shown; an error gives its own message, with the fixed text as
          // fallback.
          fail(failure === undefined ? NOT_LISTED : ErrorUtils.getErrorMessage(failure, NOT_LISTED));
        },
      });
    },
    [locationId, dispatch, navigation, fail],
  );

  const changeCode = useCallback(
    (text: string) => {
      setCode(text);
      if (text.length === CODE_LENGTH) {
        Keyboard.dismiss();
        // The text is passed along because the code state in this closure still holds the value
        // from before the last character.
        void pair(text);
      }
    },
    [pair],
  );

  return {
    locationOptions,
    locationId,
    chooseLocation: setLocationId,
    code,
    changeCode,
    pairing,
    pairNow: () => void pair(code),
    error,
    clearError: useCallback(() => setError(''), []),
  };
};

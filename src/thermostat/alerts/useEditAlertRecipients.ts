/*
 * Loads who is subscribed to one alert into a map, lets the screen flip entries in it and posts
 * the map's values back as one list. Loading and saving report failure differently: a failed load
 * is kept as text until closeFailure leaves the screen, while a failed save only shows a snack and
 * leaves the flips in place for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, logger, useAppSelector, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ErrorUtils } from '../../services/ErrorUtils';
import { useFailureSnack } from './useFailureSnack';
import { flip, recipientsMap, type RecipientKind, type Recipients } from './recipients';

const EMPTY: Recipients = new Map();

/**
 * The recipients of one alert: the other users with access to the thermostat, the subscriptions loaded for
 * them, the user's flips and the save of the whole list.
 */
export const useEditAlertRecipients = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const fail = useFailureSnack();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditAlertRecipients'>>();
  const { alertId } = params;
  const deviceId = device._id;
  const permissions = useAppSelector((state) => state.user.permissions);
  const others = useMemo(
    () => permissions.filter((permission) => permission.device._id === deviceId),
    [permissions, deviceId],
  );
  const [subscriptions, setSubscriptions] = useState<Recipients>(EMPTY);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Lets save read the newest map without depending on it, so save is not rebuilt by each flip.
  const latest = useRef(subscriptions);
  useLayoutEffect(() => {
    latest.current = subscriptions;
  });

  useEffect(() => {
    let current = true;
    // Starting from a resolved promise moves the state change out of the effect body and sends a
    // synchronous throw from the connector to the same catch as a rejected request.
    void Promise.resolve()
      .then(() => {
        setLoading(true);
        return Connector.getInstance().device.getSubscribedUsers(deviceId, alertId);
      })
      .then((reply) => current && setSubscriptions(recipientsMap(reply.data)))
      .catch((error: unknown) => {
        // A reply or failure for an earlier device or alert, or after unmounting, is ignored: the
        // cleanup has set current to false by then.
        if (!current) return;
        logger.warn('Could not load the alert recipients', error);
        setFailure(ErrorUtils.getErrorMessage(error, t('SomethingWentWrong')));
      })
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [deviceId, alertId, t]);

  const change = useCallback((user: string, kind: RecipientKind, value: boolean) => {
    setChanged(true);
    // The updater form builds on the pending map, so two flips before a render both count.
    setSubscriptions((map) => flip(map, user, kind, value));
  }, []);

  const save = useCallback(async () => {
    setSaving(true);
    try {
      await Connector.getInstance().device.subscribeUsers(deviceId, alertId, [...latest.current.values()]);
    } catch (error) {
      fail('Could not save the alert recipients', error);
      setSaving(false);
      // Returning here skips goBack, so the user stays with the unsaved flips.
      return;
    }
    setSaving(false);
    navigation.goBack();
  }, [deviceId, alertId, fail, navigation]);

  return {
    others,
    subscriptions,
    changed,
    saving,
    loading,
    failure,
    change,
    save,
    closeFailure: useCallback(() => {
      setFailure(undefined);
      navigation.goBack();
    }, [navigation]),
  };
};

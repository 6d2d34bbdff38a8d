import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Access, actions, logger, useAppDispatch } from 'nimbrel-app-utils';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { useLocation } from '../../session/SessionStateContextProvider';
import { useDevice } from '../../session/useDevice';
import { SnackType, useSnack } from '../../ui/snackbar';
import { revokeTable, sharedRecordType } from './revokeTable';
import type { ShareLevel } from './shareRows';

/** One shared record of one thermostat: its level, changed at once and reverted on failure, and its revoke. */
export const useEditUserSharedThermostat = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const showSnack = useSnack();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditUserSharedThermostat'>>();
  const { id, user, resourceId, permission } = params;
  const type = sharedRecordType(params.type);
  const texts = revokeTable[type];
  const device = useDevice(resourceId);
  const location = useLocation();
  const userName = user.name !== '' ? user.name : user.email;

  const startLevel = params.access === 'READ' || params.access === 'WRITE' ? params.access : undefined;
  const [level, setLevel] = useState<ShareLevel | undefined>(startLevel);
  const [changing, setChanging] = useState(0);
  const [revoking, setRevoking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState('');
  // Several changes may be under way: only the newest choice's failure shows, reverting to what the cloud last took.
  const confirmed = useRef(startLevel);
  const newest = useRef(0);
  const newestFailed = useRef(false);

  const changeLevel = useCallback(
    async (chosen: ShareLevel | undefined) => {
      if (chosen === undefined) return;
      const request = ++newest.current;
      newestFailed.current = false;
      setLevel(chosen);
      setChanging((count) => count + 1);
      try {
        if (type === 'permission' && permission !== undefined) {
          await dispatch(
            actions.user.editPermission({ ...permission, writable: chosen === Access.WRITE }),
          ).unwrap();
        } else {
          await dispatch(
            actions.user.editAccessGrant({ access: chosen, email: user.email, resourceID: resourceId }),
          ).unwrap();
        }
        confirmed.current = chosen;
        if (newestFailed.current) setLevel(chosen);
        showSnack({ type: SnackType.success, text: t('AccessLevelChanged') });
      } catch (failure) {
        logger.warn('Could not change the access level', failure);
        if (request === newest.current) {
          newestFailed.current = true;
          setLevel(confirmed.current);
        }
        setError(t('FailedToChangeAccessLevel'));
      } finally {
        setChanging((count) => count - 1);
      }
    },
    [type, permission, dispatch, user.email, resourceId, showSnack, t],
  );

  const revoke = useCallback(async () => {
    setConfirming(false);
    setRevoking(true);
    try {
      await dispatch(texts.action(id)).unwrap();
      showSnack({ type: SnackType.success, text: t(texts.revoked) });
      navigation.goBack();
    } catch (failure) {
      logger.warn('Could not revoke the shared thermostat', failure);
      setError(t(texts.failed));
    } finally {
      setRevoking(false);
    }
  }, [dispatch, texts, id, showSnack, t, navigation]);

  return {
    device,
    type,
    description: t(texts.description, {
      deviceName: device?.name,
      locationName: location?.name,
      userName,
    }),
    buttonText: t(texts.button),
    confirmationText: `${t(texts.confirmation, { userName })}\n\n${t('ThisActionCannotBeUndone')}`,
    level,
    changeLevel,
    changing: changing > 0,
    revoking,
    confirming,
    askRevoke: () => setConfirming(true),
    cancelRevoke: () => setConfirming(false),
    revoke,
    error,
    clearError: () => setError(''),
  };
};

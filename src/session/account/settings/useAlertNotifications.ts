/*
 * Combines two independent facts, the cloud's registration of this phone and the system's
 * permission, into one switch. Both are read once on mount, and later moves of the switch update
 * them locally without reading them again. Problems with the token or the permission raise the
 * warning, while failures of the cloud calls or the stored flag raise the error text.
 */
import { logger, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../../../services/ErrorUtils';
import { notificationFlags } from '../../push/notificationFlags';
import { pushNotifications } from '../../push/pushNotifications';

/** Whether the cloud's registration of this phone carries the current token; any failure reads as not. */
const isRegistered = async (): Promise<boolean> => {
  // A registration left over from an older token differs from the current one and so counts as not
  // registered.
  const registered = await pushNotifications.registeredToken();
  return registered === (await pushNotifications.getToken());
};

/**
 * The alert-notification switch: on while this phone is registered with its current token and allowed to show
 * notifications. Moving it registers, removes the registration, or asks for the permission again.
 */
export const useAlertNotifications = () => {
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.user.user.id);
  const [registered, setRegistered] = useState(false);
  const [permitted, setPermitted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // Cleared on unmount, so answers that arrive after the screen has closed are dropped.
    let mounted = true;
    // The catch sits on the registration check alone, so an unreachable cloud turns that half to
    // false and the permission is still read.
    Promise.all([pushNotifications.hasPermissions(), isRegistered().catch(() => false)])
      .then(([allowed, current]) => {
        if (!mounted) return;
        setPermitted(allowed);
        setRegistered(current);
      })
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  const showCloudFailure = useCallback(
    (failure: unknown) => {
      logger.warn('The alert-notification switch failed', failure);
      setError(ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')));
    },
    [t],
  );

  const register = useCallback(async () => {
    // Fetched in its own try because a missing token leads to the warning, whereas a failure
    // further down leads to the cloud's error text.
    let token: string;
    try {
      token = await pushNotifications.getToken();
    } catch {
      setWarningShown(true);
      return;
    }
    try {
      await pushNotifications.register(token);
      // Set as soon as the cloud has accepted the token, so a failure to write the flag afterwards
      // does not hide the registration.
      setRegistered(true);
      await notificationFlags.setEnabled(userId, true);
      setPermitted(true);
    } catch (failure) {
      showCloudFailure(failure);
    }
  }, [userId, showCloudFailure]);

  const unregister = useCallback(async () => {
    try {
      await pushNotifications.unregister();
      // Reached only once the cloud has dropped the registration; if that call fails, the switch
      // stays on.
      setRegistered(false);
      await notificationFlags.setEnabled(userId, false);
    } catch (failure) {
      showCloudFailure(failure);
    }
  }, [userId, showCloudFailure]);

  // The phone is already registered here, so only the permission is requested and no cloud call is
  // made.
  const askAgain = useCallback(async () => {
    try {
      await pushNotifications.requestPermission();
      setPermitted(true);
    } catch {
      setWarningShown(true);
    }
  }, []);

  // Whichever way the switch was moved, what happens depends on the registration and the permission.
  const toggle = useCallback(async () => {
    setProcessing(true);
    // With registered true and permitted false the switch shows off, and moving it asks for the
    // permission rather than registering a second time.
    if (!registered) await register();
    else if (permitted) await unregister();
    else await askAgain();
    // Runs after failures too, since the three actions catch their own errors.
    setProcessing(false);
  }, [registered, permitted, register, unregister, askAgain]);

  return {
    loading,
    processing,
    on: registered && permitted,
    toggle,
    warningShown,
    closeWarning: useCallback(() => setWarningShown(false), []),
    error,
    clearError: useCallback(() => setError(''), []),
  };
};

import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { push } from '../../platform/push';
import { notificationFlags } from './notificationFlags';
import { pushNotifications, PushTokenUnavailable } from './pushNotifications';

const registerRefreshed = async (userId: string, token: string) => {
  if (await notificationFlags.isSwitchedOff(userId)) return;
  await pushNotifications.register(token);
};

/**
 * Keeps the cloud's push registration of the signed-in user current: the automatic registration once per
 * user, and every refreshed token at once unless the user switched alerts off.
 */
export const usePushRegistration = (userId: string): void => {
  useEffect(() => {
    if (userId === '') return;
    pushNotifications.initToken(userId).catch((failure: unknown) => {
      if (failure instanceof PushTokenUnavailable) {
        // Expected wherever push is unavailable: one line, no stack.
        logger.info('No automatic push registration: this device gave no push token');
      } else {
        logger.warn('The automatic push registration failed', failure);
      }
    });
  }, [userId]);

  useEffect(() => {
    if (userId === '') return undefined;
    return push.onTokenRefresh((token) => {
      registerRefreshed(userId, token).catch((failure: unknown) => {
        logger.warn('Could not register the refreshed push token', failure);
      });
    });
  }, [userId]);
};

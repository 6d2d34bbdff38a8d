import { logger } from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { DevicePermissionUtils } from './DevicePermissionUtils';
import type { DevicePermission } from './permissions';

/**
 * Whether `permission` is granted, checked when the caller is first drawn and whenever the app comes back to
 * the foreground (the user may have changed it in the phone's settings), and the function that asks for it.
 */
export const useRequestPermission = (permission: DevicePermission): [boolean, () => Promise<boolean>] => {
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let current = true;
    const check = () => {
      DevicePermissionUtils.check(permission).then(
        (answer) => {
          if (current) setGranted(answer);
        },
        (failure: unknown) => logger.warn('Could not check a permission:', permission, failure),
      );
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, [permission]);

  const request = useCallback(async () => {
    const answer = await DevicePermissionUtils.request(permission);
    setGranted(answer);
    return answer;
  }, [permission]);

  return [granted, request];
};

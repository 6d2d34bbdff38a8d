import { location, type PermissionAnswer } from '../../platform/location';
import { DevicePermission } from './permissions';

interface PermissionCalls {
  check: () => Promise<PermissionAnswer>;
  request: () => Promise<PermissionAnswer>;
}

const whenInUse: PermissionCalls = {
  check: () => location.getWhenInUsePermission(),
  request: () => location.requestWhenInUsePermission(),
};

const always: PermissionCalls = {
  check: () => location.getAlwaysPermission(),
  request: () => location.requestAlwaysPermission(),
};

const calls: Readonly<Record<DevicePermission, PermissionCalls>> = {
  [DevicePermission.androidFineLocation]: whenInUse,
  [DevicePermission.androidBackgroundLocation]: always,
  [DevicePermission.iosLocationWhenInUse]: whenInUse,
  [DevicePermission.iosLocationAlways]: always,
  [DevicePermission.webGeolocation]: whenInUse,
};

const isGranted = (answer: PermissionAnswer): boolean => answer === 'granted';

/** The phone's permission service as plain flags; its failures reach the caller as rejections. */
export const DevicePermissionUtils = {
  /** Whether the permission is granted now, without asking the user. */
  check: async (permission: DevicePermission): Promise<boolean> => isGranted(await calls[permission].check()),
  /** Asks for the permission (the system shows its prompt while it still may) and tells whether it is granted. */
  request: async (permission: DevicePermission): Promise<boolean> =>
    isGranted(await calls[permission].request()),
} as const;

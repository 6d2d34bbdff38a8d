import type { AccessGrant, PermissionRecord, TransferGrant } from 'nimbrel-app-utils';

/** One person of the users list: what the user offered or granted them. */
export interface SharingUserEntry {
  userEmail: string;
  accessCount: number;
  access?: AccessGrant;
  transferCount: number;
  transfer?: TransferGrant;
  permissionCount: number;
  permission?: PermissionRecord;
  /** Set only for a person holding a permission. */
  userId?: string;
  userName?: string;
}

export interface SharingRecords {
  /** The access grants the user made, of the location. */
  access: readonly AccessGrant[];
  /** The transfer grants the user made, of the location. */
  transfer: readonly TransferGrant[];
  permissions: readonly PermissionRecord[];
}

/**
 * One entry per e-mail address (compared exactly), in the order first met: access grants, then transfers, then
 * permissions; each kind counts its records and keeps the last. With a thermostat, only its records count.
 */
export const mergeSharingUsers = (
  { access, transfer, permissions }: SharingRecords,
  deviceId?: string,
): SharingUserEntry[] => {
  const entries = new Map<string, SharingUserEntry>();
  const entryOf = (userEmail: string): SharingUserEntry => {
    let entry = entries.get(userEmail);
    if (entry === undefined) {
      entry = { userEmail, accessCount: 0, transferCount: 0, permissionCount: 0 };
      entries.set(userEmail, entry);
    }
    return entry;
  };
  const forDevice = (resourceId: string) => deviceId === undefined || resourceId === deviceId;

  for (const grant of access.filter((entry) => forDevice(entry.resourceID))) {
    const entry = entryOf(grant.grantee);
    entry.accessCount += 1;
    entry.access = grant;
  }
  for (const grant of transfer.filter((entry) => forDevice(entry.resourceID))) {
    const entry = entryOf(grant.grantee);
    entry.transferCount += 1;
    entry.transfer = grant;
  }
  for (const permission of permissions.filter((entry) => forDevice(entry.device._id))) {
    const entry = entryOf(permission.user.email);
    entry.permissionCount += 1;
    entry.permission = permission;
    entry.userId = permission.user._id;
    entry.userName = permission.user.name;
  }
  return [...entries.values()];
};

/*
 * Lists accepted permissions, for the whole account or narrowed to a location or a device, and
 * edits or deletes one by its id. The three listings share the path /permissions and differ in the
 * query alone; edits and deletes put the permission id in the path.
 */
import type { Access } from '../../device/enums';
import { BaseRepository, encodePath, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** Accepted access of one user to one device. */
export interface PermissionRecord {
  _id: string;
  user: { _id: string; name: string; email: string };
  device: { _id: string; name: string; locationID: string };
  writable: boolean;
}

/**
 * Extract keeps just these two members of Access, so passing another one to editPermission fails
 * to compile.
 */
export type PermissionAccess = Extract<Access, 'READ' | 'WRITE'>;

const permission = (permissionId: string): string => encodePath`/permissions/${permissionId}`;

/** Accepted sharing. */
export class PermissionsRepository extends BaseRepository {
  private readonly methods = {
    getAllPermissions: '/permissions',
    // The query key is spelt locationID, with a capital D, unlike the parameter.
    getPermissionsForLocation: (locationId: string) => withQuery('/permissions', { locationID: locationId }),
    getPermissionsForDevice: (deviceId: string) => withQuery('/permissions', { deviceID: deviceId }),
    deletePermission: permission,
    editPermission: permission,
  } as const;

  getAllPermissions(): Promise<RestReply<PermissionRecord[]>> {
    return this.get(this.methods.getAllPermissions);
  }

  getPermissionsForLocation(locationId: string): Promise<RestReply<PermissionRecord[]>> {
    return this.get(this.methods.getPermissionsForLocation(locationId));
  }

  getPermissionsForDevice(deviceId: string): Promise<RestReply<PermissionRecord[]>> {
    return this.get(this.methods.getPermissionsForDevice(deviceId));
  }

  deletePermission(permissionId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deletePermission(permissionId));
  }

  /** "WRITE" allows changes, "READ" does not. */
  editPermission(permissionId: string, access: PermissionAccess): Promise<RestReply<unknown>> {
    // The change is sent as an access word, while a PermissionRecord reports the same right as the
    // boolean writable.
    return this.patch(this.methods.editPermission(permissionId), { access });
  }
}

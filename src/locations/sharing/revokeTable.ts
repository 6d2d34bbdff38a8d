/*
 * Gives each kind of shared record its text keys and the store action that revokes it. A loose
 * type string is first narrowed to one of the three kinds, which then serves as the key into the
 * table, so the lookup finds an entry for whatever string comes in.
 */
import { actions } from 'nimbrel-app-utils';

/**
 * Adding a kind here fails to compile until the table has an entry for it.
 */
export type SharedRecordType = 'permission' | 'access' | 'transfer';

/** What revoking each kind of shared record says and does. */
export const revokeTable = {
  permission: {
    description: 'ThermostatSharedWith',
    button: 'RevokeUsersAccess',
    confirmation: 'RevokePermissionConfirmationText',
    action: actions.user.removePermission,
    revoked: 'UserAccessRevoked',
    failed: 'FailedToRevokeAccess',
  },
  access: {
    description: 'ThermostatAccessRequestsAwaitingConfirmation',
    button: 'RevokeAccessRequest',
    confirmation: 'RevokeAccessConfirmationText',
    action: actions.user.removeAccessGrant,
    revoked: 'AccessRequestRevoked',
    failed: 'FailedToRevokeRequest',
  },
  transfer: {
    description: 'ThermostatTransferRequestsAwaitingConfirmation',
    button: 'RevokeTransferRequest',
    confirmation: 'RevokeTransferConfirmationText',
    action: actions.user.removeTransferGrant,
    revoked: 'TransferRequestRevoked',
    failed: 'FailedToRevokeRequest',
  },
} as const satisfies Record<SharedRecordType, object>;

/**
 * Anything but the two names tested counts as a transfer, even an unknown string.
 */
export const sharedRecordType = (type: string): SharedRecordType =>
  type === 'permission' || type === 'access' ? type : 'transfer';

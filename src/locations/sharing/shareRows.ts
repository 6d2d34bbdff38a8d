import type { AccessGrant, DeviceRecord, PermissionRecord, TransferGrant } from 'nimbrel-app-utils';

export type ShareLevel = 'READ' | 'WRITE';

/** One thermostat of the share screen. */
export interface ShareRow {
  device: DeviceRecord;
  visible: boolean;
  /** A transfer to the address is pending: listed, but not sent. */
  transferred: boolean;
  access?: ShareLevel;
}

export type ShareResult =
  | { device: DeviceRecord; access: ShareLevel; status: 'success'; grant: AccessGrant }
  | { device: DeviceRecord; access: ShareLevel; status: 'error' };

export interface ShareRecords {
  permissions: readonly PermissionRecord[];
  access: readonly AccessGrant[];
  transfer: readonly TransferGrant[];
}

export const freshRows = (devices: readonly DeviceRecord[]): ShareRow[] =>
  devices.map((device) => ({ device, visible: true, transferred: false }));

/**
 * The rows for an address (compared exactly): hidden where the person holds or was offered access, marked
 * where a transfer to them waits; every row shown again for an address that is not valid. Levels stay.
 */
export const applyAddress = (
  rows: readonly ShareRow[],
  email: string,
  valid: boolean,
  { permissions, access, transfer }: ShareRecords,
): ShareRow[] =>
  rows.map((row) => {
    const id = row.device._id;
    if (!valid) return { ...row, visible: true, transferred: false };
    const holds = permissions.some((entry) => entry.user.email === email && entry.device._id === id);
    const offered = access.some((grant) => grant.grantee === email && grant.resourceID === id);
    if (holds || offered) return { ...row, visible: false, transferred: false };
    const transferred = transfer.some((grant) => grant.grantee === email && grant.resourceID === id);
    return { ...row, visible: true, transferred };
  });

/** The rows a press sends: shown, not under a transfer, with a level chosen. */
export const rowsToSend = (rows: readonly ShareRow[]): (ShareRow & { access: ShareLevel })[] =>
  rows.filter(
    (row): row is ShareRow & { access: ShareLevel } =>
      row.visible && !row.transferred && row.access !== undefined,
  );

export type ShareOutcome = 'allSent' | 'someFailed' | 'noneSent';

/** How a send went, which heads its sheet. */
export const shareOutcome = (results: readonly ShareResult[]): ShareOutcome => {
  const failed = results.filter((result) => result.status === 'error').length;
  if (failed === 0) return 'allSent';
  return failed === results.length ? 'noneSent' : 'someFailed';
};

export const outcomeHeadingKey = {
  allSent: 'SuccessfullySentThermostatPermissionsTo',
  someFailed: 'SomeThermostatPermissionsCouldNotBeSentTo',
  noneSent: 'FailedToSendThermostatPermissionsTo',
} as const satisfies Record<ShareOutcome, string>;

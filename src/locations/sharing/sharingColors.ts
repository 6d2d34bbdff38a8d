/** The same colour means the same on every sharing screen. */
export const sharingColors = {
  pendingAccess: '#885edf',
  permission: '#00c444',
  pendingTransfer: '#f18b2d',
} as const;

import type { RootState } from 'nimbrel-app-utils';

/** Sharing offers made to the user that wait for an answer: access offers and ownership transfers. */
export const selectPendingRequests = (state: RootState): number =>
  state.user.access.grantee.length + state.user.transfer.grantee.length;

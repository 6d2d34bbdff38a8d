import type { AccessGrant, TransferGrant } from 'nimbrel-app-utils';

export type AnyGrant = AccessGrant | TransferGrant;

/** A grant with an access level offers access; any other offers ownership. */
export const isAccessGrant = (grant: AnyGrant): grant is AccessGrant =>
  'access' in grant && grant.access !== undefined && grant.access !== null && String(grant.access) !== '';

/** The key of a grant's level text: view and modify, view only, or a transfer. */
export const accessLevelKey = (access: string | undefined): 'ViewAndModify' | 'ViewOnly' | 'Transfer' =>
  access === 'WRITE' ? 'ViewAndModify' : access === 'READ' ? 'ViewOnly' : 'Transfer';

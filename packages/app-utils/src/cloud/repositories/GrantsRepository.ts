/*
 * Sends the cloud requests for offering access to a resource, or ownership of it, by e-mail, and
 * for listing, reading, deleting, accepting and rejecting those offers. Each class method takes a
 * path from the private path table and passes it to an HTTP verb helper inherited from
 * BaseRepository, which yields the typed RestReply. The two creating methods first narrow the
 * caller's object to a fixed list of fields. Paths that hold a grant id are built at call time.
 */
import type { Access } from '../../device/enums';
import { BaseRepository, encodePath, pick, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

export interface Grantor {
  id: string;
  name: string;
  email: string;
}

/** An offer of access to a resource. */
export interface AccessGrant {
  _id: string;
  resourceID: string;
  resourceType: string;
  access: Access;
  grantor: Grantor;
  /** The e-mail address offered to. */
  grantee: string;
  expiration?: string | number | null;
}

/** An offer of ownership of a resource. */
export interface TransferGrant {
  _id: string;
  resourceID: string;
  resourceType: string;
  grantor: Grantor;
  grantee: string;
}

/** The offers the user made (`grantor`) and those made to the user (`grantee`). */
export interface GrantLists<T> {
  grantor: T[];
  grantee: T[];
}

/** A new offer of access, or a change of an existing one. */
export interface AccessGrantRequest {
  resourceID: string;
  email: string;
  access: Access;
  expiration?: string | number | null;
}

/**
 * Unlike an access offer, this one names the resource type and carries a password.
 */
export interface TransferGrantRequest {
  email: string;
  resourceID: string;
  resourceType: string;
  purgeRelationshipsOnTransfer: boolean;
  password: string;
}

/**
 * The satisfies check rejects a name that is not a key of AccessGrantRequest, but it does not
 * notice a key left out. A member added to the interface must be added here too, or pick will not
 * copy it into the body.
 */
const ACCESS_GRANT_FIELDS = [
  'resourceID',
  'email',
  'access',
  'expiration',
] as const satisfies readonly (keyof AccessGrantRequest)[];
const TRANSFER_GRANT_FIELDS = [
  'email',
  'resourceID',
  'resourceType',
  'purgeRelationshipsOnTransfer',
  'password',
] as const satisfies readonly (keyof TransferGrantRequest)[];

/**
 * The id is escaped as one path segment, so a slash inside it cannot start another segment.
 */
const accessGrant = (grantId: string): string => encodePath`/grants/access/${grantId}`;
const transferGrant = (grantId: string): string => encodePath`/grants/transfer/${grantId}`;

/** Offers of access and of ownership. Accepting and rejecting send no body. */
export class GrantsRepository extends BaseRepository {
  private readonly methods = {
    getAccessGrants: '/grants/access',
    createAccessGrant: '/grants/access',
    deleteAccessGrant: accessGrant,
    getAccessGrant: accessGrant,
    acceptAccessGrant: (grantId: string) => encodePath`/grants/access/${grantId}/accept`,
    rejectAccessGrant: (grantId: string) => encodePath`/grants/access/${grantId}/reject`,
    getTransferGrants: '/grants/transfer',
    createTransferGrant: '/grants/transfer',
    // The id goes out twice, as the path segment and as a query value: grant-2 gives
    // /grants/transfer/grant-2?grantId=grant-2.
    deleteTransferGrant: (grantId: string) => withQuery(transferGrant(grantId), { grantId }),
    getTransferGrant: transferGrant,
    acceptTransferGrant: (grantId: string) => encodePath`/grants/transfer/${grantId}/accept`,
    rejectTransferGrant: (grantId: string) => encodePath`/grants/transfer/${grantId}/reject`,
  } as const;

  getAccessGrants(): Promise<RestReply<GrantLists<AccessGrant>>> {
    return this.get(this.methods.getAccessGrants);
  }

  createAccessGrant(grant: AccessGrantRequest): Promise<RestReply<AccessGrant>> {
    // A wider record held in a variable passes the type check, so members outside the list, such
    // as _id, are dropped here at run time. The address is sent as email, while the reply names it
    // grantee.
    return this.put(this.methods.createAccessGrant, pick(grant, ACCESS_GRANT_FIELDS));
  }

  deleteAccessGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deleteAccessGrant(grantId));
  }

  getAccessGrant(grantId: string): Promise<RestReply<AccessGrant>> {
    return this.get(this.methods.getAccessGrant(grantId));
  }

  acceptAccessGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.acceptAccessGrant(grantId));
  }

  rejectAccessGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.rejectAccessGrant(grantId));
  }

  getTransferGrants(): Promise<RestReply<GrantLists<TransferGrant>>> {
    return this.get(this.methods.getTransferGrants);
  }

  createTransferGrant(grant: TransferGrantRequest): Promise<RestReply<TransferGrant>> {
    // The password is one of the picked fields, so it leaves in the request body and not in the
    // path.
    return this.put(this.methods.createTransferGrant, pick(grant, TRANSFER_GRANT_FIELDS));
  }

  deleteTransferGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deleteTransferGrant(grantId));
  }

  getTransferGrant(grantId: string): Promise<RestReply<TransferGrant>> {
    return this.get(this.methods.getTransferGrant(grantId));
  }

  acceptTransferGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.acceptTransferGrant(grantId));
  }

  rejectTransferGrant(grantId: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.rejectTransferGrant(grantId));
  }
}

/*
 * Lets owners offer access to, or ownership of, a thermostat or a whole location, and lets the
 * person addressed accept or decline. An offer waits in accessGrants or transferGrants under its
 * own identifier and is deleted once accepted, declined or withdrawn. Accepting access writes one
 * permission per covered device, whereas accepting a transfer changes the location's owner or
 * moves the device to a location of the new owner. The helpers receivedGrant, madeGrant and
 * visibleGrant decide which side of an offer may act on it. The permission routes then list,
 * change or remove access that was accepted earlier.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account, CloudState } from '../CloudState';
import { accountOf, type Context } from '../context';
import { badRequest, forbidden, notFound } from '../HttpError';
import { accessGrantRecord, permissionRecord, transferGrantRecord } from '../records';
import { access, body, email, exactly, flag, nonEmptyText, text } from '../schemas';
import type { SeedAccessGrant, SeedLocation, SeedTransferGrant } from '../seed';
import { passwordMatches } from '../tokens';

type GrantParams = { Params: { grantId: string } };

/**
 * The resource type that stands for a whole location. Comparisons test for this exact text and
 * treat anything else as a single device.
 */
const LOCATION = 'Location';

/**
 * Offers name the grantee by e-mail address rather than by account, so matching an offer to its
 * receiver rests on this comparison. Case and surrounding blanks do not count.
 */
const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The devices a grant covers: the device itself, or every device of a location. */
const coveredDevices = (state: CloudState, resourceID: string, resourceType: string): string[] =>
  resourceType === LOCATION
    ? state.devicesOfLocation(resourceID).map((device) => device._id)
    : state.devices.has(resourceID)
      ? [resourceID]
      : [];

/**
 * Keeps one permission per user and device by updating an existing one. The newest offer wins even
 * when it grants less: accepting READ after WRITE leaves writable false.
 */
const grantPermission = (state: CloudState, userId: string, deviceId: string, writable: boolean): void => {
  const existing = [...state.permissions.values()].find(
    (permission) => permission.userId === userId && permission.deviceId === deviceId,
  );
  if (existing !== undefined) {
    existing.writable = writable;
    return;
  }
  const id = state.newId('perm');
  state.permissions.set(id, { _id: id, userId, deviceId, writable });
};

/** The grantee's own location to receive a transferred device: the first they own, else a copy of its old one. */
const receivingLocation = (state: CloudState, grantee: Account, from: SeedLocation): string => {
  // A Map iterates in insertion order, so "first" means the owned location that was added
  // earliest.
  const owned = [...state.locations.values()].find((entry) => entry.ownerId === grantee.id);
  if (owned !== undefined) return owned.location._id;
  const id = state.newId('loc');
  // The clone keeps the two locations from sharing nested objects. The old location stays with its
  // owner, and the copy differs in its owner and in its _id, which must equal the map key.
  state.locations.set(id, {
    ...structuredClone(from),
    ownerId: grantee.id,
    location: { ...structuredClone(from.location), _id: id },
  });
  return id;
};

/** Offers of access and of ownership, and the accepted access (permissions). */
export const registerSharingRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  /** The resource as its owner offers it; refuses anyone else. */
  const offeredResource = (account: Account, resourceID: string, resourceType: string): void => {
    // A location that exists but belongs to someone else is answered with 403, an unknown one with
    // 404.
    if (resourceType === LOCATION) {
      const location = state.locations.get(resourceID);
      if (location === undefined) throw notFound('Location not found.');
      if (location.ownerId !== account.id) throw forbidden('Only the owner can share this location.');
      return;
    }
    // Devices are looked up through the caller's access, so a thermostat the caller cannot reach
    // is reported as not found, while one merely shared with the caller gives 403.
    const found = state.access(account.id, resourceID);
    if (found === undefined) throw notFound('Thermostat not found.');
    if (!found.owner) throw forbidden('Only the owner can share this thermostat.');
  };

  // For accepting and declining: the caller must be the person addressed. An offer meant for
  // someone else gets the same 404 as one that does not exist, so the answer does not reveal it.
  const receivedGrant = <T extends SeedAccessGrant | SeedTransferGrant>(
    grants: Map<string, T>,
    request: FastifyRequest<GrantParams>,
  ): T => {
    const grant = grants.get(request.params.grantId);
    if (grant === undefined || !sameAddress(grant.grantee, accountOf(request).email))
      throw notFound('Offer not found.');
    return grant;
  };

  // For withdrawing: the caller must be the one who made the offer, and others get the same 404 as
  // for an unknown identifier.
  const madeGrant = <T extends SeedAccessGrant | SeedTransferGrant>(
    grants: Map<string, T>,
    request: FastifyRequest<GrantParams>,
  ): T => {
    const grant = grants.get(request.params.grantId);
    if (grant === undefined || grant.grantorId !== accountOf(request).id) throw notFound('Offer not found.');
    return grant;
  };

  // For reading a single offer, which both the maker and the person addressed may do.
  const visibleGrant = <T extends SeedAccessGrant | SeedTransferGrant>(
    grants: Map<string, T>,
    request: FastifyRequest<GrantParams>,
  ): T => {
    const account = accountOf(request);
    const grant = grants.get(request.params.grantId);
    if (
      grant === undefined ||
      (grant.grantorId !== account.id && !sameAddress(grant.grantee, account.email))
    ) {
      throw notFound('Offer not found.');
    }
    return grant;
  };

  // Splits the offers by the caller's role: grantor holds those the caller made, grantee those
  // addressed to the caller. The maker is matched by account identifier, the receiver by e-mail
  // address.
  const lists = <T extends SeedAccessGrant | SeedTransferGrant, R>(
    grants: Map<string, T>,
    account: Account,
    toRecord: (grant: T) => R,
  ) => ({
    grantor: [...grants.values()].filter((grant) => grant.grantorId === account.id).map(toRecord),
    grantee: [...grants.values()].filter((grant) => sameAddress(grant.grantee, account.email)).map(toRecord),
  });

  const accessRecord = (grant: SeedAccessGrant) => accessGrantRecord(state, grant);
  const transferRecord = (grant: SeedTransferGrant) => transferGrantRecord(state, grant);

  app.get('/grants/access', async (request) => lists(state.accessGrants, accountOf(request), accessRecord));

  app.put<{
    Body: {
      resourceID: string;
      email: string;
      access: 'READ' | 'WRITE';
      expiration?: number | string | null;
    };
  }>(
    '/grants/access',
    {
      schema: body(
        exactly(
          { resourceID: nonEmptyText, email, access, expiration: { type: ['number', 'string', 'null'] } },
          ['expiration'],
        ),
      ),
    },
    async (request) => {
      const account = accountOf(request);
      const { resourceID, expiration } = request.body;
      if (sameAddress(request.body.email, account.email)) throw badRequest('You cannot share with yourself.');
      // The client sends no type here, so it is derived from whether the identifier belongs to a
      // known location.
      const resourceType = state.locations.has(resourceID) ? LOCATION : 'Device';
      offeredResource(account, resourceID, resourceType);
      // Offering the same resource to the same address again replaces the pending offer under its
      // old identifier. READ followed by WRITE therefore leaves one offer, with WRITE.
      const existing = [...state.accessGrants.values()].find(
        (grant) =>
          grant.grantorId === account.id &&
          grant.resourceID === resourceID &&
          sameAddress(grant.grantee, request.body.email),
      );
      // Built afresh and not merged with the earlier offer: without an expiration, or with null,
      // the property is absent, even if the replaced offer had one.
      const grant: SeedAccessGrant = {
        _id: existing?._id ?? state.newId('grant'),
        grantorId: account.id,
        grantee: request.body.email.trim(),
        resourceID,
        resourceType,
        access: request.body.access,
        ...(expiration === undefined || expiration === null ? {} : { expiration }),
      };
      state.accessGrants.set(grant._id, grant);
      return accessRecord(grant);
    },
  );

  app.get<GrantParams>('/grants/access/:grantId', async (request) =>
    accessRecord(visibleGrant(state.accessGrants, request)),
  );

  app.delete<GrantParams>('/grants/access/:grantId', async (request) => {
    // madeGrant throws before the deletion when the caller did not make the offer, so the map
    // stays untouched.
    state.accessGrants.delete(madeGrant(state.accessGrants, request)._id);
    return { message: 'Offer withdrawn.' };
  });

  app.post<GrantParams>('/grants/access/:grantId/accept', async (request) => {
    const grant = receivedGrant(state.accessGrants, request);
    const { id } = accountOf(request);
    // A location is resolved to its devices at this moment. With three thermostats the caller gets
    // three permissions; one moved in later gets none from this offer.
    for (const deviceId of coveredDevices(state, grant.resourceID, grant.resourceType)) {
      grantPermission(state, id, deviceId, grant.access === 'WRITE');
    }
    // Deleting the offer makes acceptance a one-time step; a second attempt is answered with 404.
    state.accessGrants.delete(grant._id);
    return { message: 'Offer accepted.' };
  });

  app.post<GrantParams>('/grants/access/:grantId/reject', async (request) => {
    state.accessGrants.delete(receivedGrant(state.accessGrants, request)._id);
    return { message: 'Offer declined.' };
  });

  app.get('/grants/transfer', async (request) =>
    lists(state.transferGrants, accountOf(request), transferRecord),
  );

  app.put<{
    Body: {
      email: string;
      resourceID: string;
      resourceType: string;
      purgeRelationshipsOnTransfer: boolean;
      password: string;
    };
  }>(
    '/grants/transfer',
    {
      schema: body(
        exactly(
          {
            email,
            resourceID: nonEmptyText,
            resourceType: text,
            purgeRelationshipsOnTransfer: flag,
            password: nonEmptyText,
          },
          ['resourceType', 'purgeRelationshipsOnTransfer'],
        ),
      ),
    },
    async (request) => {
      const account = accountOf(request);
      // The password is confirmed before the resource is looked at. The await is essential: a
      // pending promise is truthy, so without it a wrong password would not be refused. No other
      // await follows, so the ownership check and the storing of the offer run without another
      // request in between.
      if (!(await passwordMatches(request.body.password, account.passwordHash)))
        throw forbidden('The password is not correct.');
      if (sameAddress(request.body.email, account.email)) throw badRequest('You already own it.');
      // A type sent by the client takes precedence over the derived one. offeredResource then
      // looks the identifier up under that type, so a location offered as a device does not pass
      // as a location.
      const resourceType =
        request.body.resourceType ?? (state.locations.has(request.body.resourceID) ? LOCATION : 'Device');
      offeredResource(account, request.body.resourceID, resourceType);
      const grant: SeedTransferGrant = {
        _id: state.newId('transfer'),
        grantorId: account.id,
        grantee: request.body.email.trim(),
        resourceID: request.body.resourceID,
        resourceType,
        purgeRelationshipsOnTransfer: request.body.purgeRelationshipsOnTransfer ?? false,
      };
      state.transferGrants.set(grant._id, grant);
      return transferRecord(grant);
    },
  );

  app.get<GrantParams>('/grants/transfer/:grantId', async (request) =>
    transferRecord(visibleGrant(state.transferGrants, request)),
  );

  app.delete<GrantParams & { Querystring: { grantId?: string } }>(
    '/grants/transfer/:grantId',
    async (request) => {
      // The identifier may be repeated in the query string, but it must then equal the one in the
      // path.
      if (request.query.grantId !== undefined && request.query.grantId !== request.params.grantId) {
        throw badRequest('The grant is named twice with different identifiers.');
      }
      state.transferGrants.delete(madeGrant(state.transferGrants, request)._id);
      return { message: 'Offer withdrawn.' };
    },
  );

  app.post<GrantParams>('/grants/transfer/:grantId/accept', async (request) => {
    const grant = receivedGrant(state.transferGrants, request);
    const account = accountOf(request);
    // The devices whose permissions are reviewed further down: all those in the location, or the
    // one thermostat.
    const moved = coveredDevices(state, grant.resourceID, grant.resourceType);
    const location = state.locations.get(grant.resourceID);
    if (grant.resourceType === LOCATION && location !== undefined) {
      // The devices keep their locationID and change hands together with the location.
      location.ownerId = account.id;
    } else {
      // A single thermostat changes hands by moving to a location of the new owner. Both lookups
      // come before the first change, so a missing device or location ends in 404 with nothing
      // altered and the offer still pending. An offer for a location that has since been deleted
      // also ends up in this branch.
      const device = state.devices.get(grant.resourceID);
      const from = device?.locationID === undefined ? undefined : state.locations.get(device.locationID);
      if (device === undefined || from === undefined) throw notFound('The thermostat no longer exists.');
      device.locationID = receivingLocation(state, account, from);
    }
    // The new owner's own permissions on the devices are dropped in either case, since ownership
    // replaces them. Those of other users go only if the offer asked for a purge: with a guest on
    // the thermostat, false keeps the guest and true removes them.
    for (const [id, permission] of state.permissions) {
      const covered = moved.includes(permission.deviceId);
      if (covered && (permission.userId === account.id || grant.purgeRelationshipsOnTransfer))
        state.permissions.delete(id);
    }
    state.transferGrants.delete(grant._id);
    return { message: 'Ownership accepted.' };
  });

  app.post<GrantParams>('/grants/transfer/:grantId/reject', async (request) => {
    state.transferGrants.delete(receivedGrant(state.transferGrants, request)._id);
    return { message: 'Offer declined.' };
  });

  app.get<{ Querystring: { locationID?: string; deviceID?: string } }>(
    '/permissions',
    {
      schema: {
        querystring: exactly({ locationID: nonEmptyText, deviceID: nonEmptyText }, [
          'locationID',
          'deviceID',
        ]),
      },
    },
    async (request) => {
      const { id } = accountOf(request);
      const { locationID, deviceID } = request.query;
      // Lists permissions on devices the caller owns, not those the caller received. The two
      // filters combine, and a permission whose device no longer exists is left out.
      return [...state.permissions.values()]
        .filter((permission) => {
          const device = state.devices.get(permission.deviceId);
          return (
            device !== undefined &&
            state.ownerOf(device) === id &&
            (deviceID === undefined || device._id === deviceID) &&
            (locationID === undefined || device.locationID === locationID)
          );
        })
        .map((permission) => permissionRecord(state, permission));
    },
  );

  // Finds a permission the caller may act on: the device's owner always, the user who holds it
  // only with allowGrantee. If the device is gone nobody counts as its owner, so just the holder
  // can still reach the permission. Refusals look the same as an unknown identifier.
  const permissionOf = (
    request: FastifyRequest<{ Params: { permissionId: string } }>,
    allowGrantee: boolean,
  ) => {
    const { id } = accountOf(request);
    const permission = state.permissions.get(request.params.permissionId);
    const device = permission === undefined ? undefined : state.devices.get(permission.deviceId);
    const owner = device !== undefined && state.ownerOf(device) === id;
    if (permission === undefined || (!owner && !(allowGrantee && permission.userId === id))) {
      throw notFound('Permission not found.');
    }
    return permission;
  };

  app.delete<{ Params: { permissionId: string } }>('/permissions/:permissionId', async (request) => {
    // Holders may give up their own access, hence true.
    state.permissions.delete(permissionOf(request, true)._id);
    return { message: 'Access removed.' };
  });

  app.patch<{ Params: { permissionId: string }; Body: { access: 'READ' | 'WRITE' } }>(
    '/permissions/:permissionId',
    { schema: body(exactly({ access })) },
    async (request) => {
      // Here false keeps holders from raising their own access from READ to WRITE; changing it is
      // left to the owner. The assignment changes the stored permission directly.
      permissionOf(request, false).writable = request.body.access === 'WRITE';
      return { message: 'Access changed.' };
    },
  );
};

/*
 * Keeps the current user's profile, temperature units, sharing permissions and open access and
 * transfer offers in step with the cloud. A thunk takes the connector from `extra`, sends one
 * request and resolves to the value its `fulfilled` case writes into the state, so the lists
 * change on success and not while a request is pending. The thunks are also gathered in one table,
 * from which a single matcher leads their rejected stages to `raiseFailure`. The selectors at the
 * end merge the three lists into people, or narrow them to one location.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import type { Connector } from '../cloud/Connector';
import type {
  AccessGrant,
  AccessGrantRequest,
  GrantLists,
  TransferGrant,
  TransferGrantRequest,
} from '../cloud/repositories/GrantsRepository';
import type { PermissionRecord } from '../cloud/repositories/PermissionsRepository';
import type { UserProfile } from '../cloud/repositories/UserRepository';
import { RestError } from '../cloud/RestReply';
import { Access } from '../device/enums';
import { Units } from '../temperature/TemperatureUtils';
import { deviceSelectors } from './deviceSlice';
import { idSelector } from './idSelector';
import { readReply } from './replyShapes';
import type { RootState } from './RootState';
import { StoreUtils } from './StoreUtils';

const { createAppThunk, createStateSelector, raiseFailure, rejectedStageOf, withoutId } = StoreUtils;

export interface UserState {
  user: UserProfile;
  /** Follows `celsius` of the last profile stored. */
  units: Units;
  /**
   * Offers are split by the user's side: `grantor` holds those the user made, which creating,
   * editing and removing change; `grantee` holds those received, which accepting and rejecting
   * take out.
   */
  access: GrantLists<AccessGrant>;
  transfer: GrantLists<TransferGrant>;
  permissions: PermissionRecord[];
}

/** Someone the user shares with or receives from; offers the user made name only the e-mail address. */
export interface FriendRecord {
  name: string;
  id: string;
  email: string;
}

/** A transfer offer as its action carries it: the password travels beside the action, never in it. */
export type TransferGrantDetails = Omit<TransferGrantRequest, 'password'>;

export interface LocationGrants {
  transfer: GrantLists<TransferGrant>;
  access: GrantLists<AccessGrant>;
}

const emptyProfile: UserProfile = {
  name: '',
  email: '',
  id: '',
  celsius: false,
  offlineDevicesAlertOn: false,
};

/**
 * `units` is written out by hand and has to agree with `celsius: false` in `emptyProfile`, for
 * which `unitsOf` gives IMPERIAL.
 */
const initialState: UserState = {
  user: emptyProfile,
  units: Units.IMPERIAL,
  access: { grantor: [], grantee: [] },
  transfer: { grantor: [], grantee: [] },
  permissions: [],
};

const unitsOf = (profile: UserProfile): Units => (profile.celsius ? Units.METRIC : Units.IMPERIAL);

/**
 * `setUserInfo` and `fetchUserData` both store through here, because assigning `state.user` alone
 * would leave `units` on the former profile's setting. It changes its argument, so it needs the
 * Immer draft a reducer receives.
 */
const storeProfile = (state: UserState, profile: UserProfile): void => {
  state.user = profile;
  state.units = unitsOf(profile);
};

/** Offers fail with the cloud's own words: the reply's `message`, empty when it has none. */
const withReplyMessage = async <T extends AccessGrant | TransferGrant>(
  request: Promise<{ data: T }>,
): Promise<T> => {
  // Declared outside the `try` so that the reply is read after it: an error thrown by `readReply`
  // then reaches the caller as it is, without passing through the `catch`.
  let data: unknown;
  try {
    ({ data } = await request);
  } catch (failure) {
    // The cloud's words exist only where a response arrived. A `RestError` without one, or another
    // kind of error, is rethrown unchanged below.
    if (failure instanceof RestError && failure.response !== undefined) {
      const { data } = failure.response;
      // The body may be text, null or missing, so its type is tested before `message` is read from
      // it.
      const message = typeof data === 'object' && data !== null ? data.message : undefined;
      throw new Error(typeof message === 'string' ? message : '');
    }
    throw failure;
  }
  return readReply<'grant', T>('grant', data);
};

/** An action that sends one identifier and hands it on to the slice. */
const byId = (type: string, send: (connector: Connector, id: string) => Promise<unknown>) =>
  createAppThunk(type, async (id: string, { extra }): Promise<string> => {
    // The reply is not read. Reducers need the id to find the entry to drop, so it becomes the
    // payload, and a request that fails leaves before the `return`.
    await send(extra.getConnector(), id);
    return id;
  });

export const fetchUserData = createAppThunk(
  'user/fetchUserData',
  async (_: void, { extra }): Promise<UserProfile> =>
    readReply('profile', (await extra.getConnector().user.getMe()).data),
);

/**
 * Its result replaces both halves of `state.access` at once. `fetchTransfer` reads its reply under
 * the same shape name, so only the type argument tells the two kinds of offer apart.
 */
export const fetchAccess = createAppThunk(
  'user/fetchAccess',
  async (_: void, { extra }): Promise<GrantLists<AccessGrant>> =>
    readReply<'grantLists', GrantLists<AccessGrant>>(
      'grantLists',
      (await extra.getConnector().grants.getAccessGrants()).data,
    ),
);

export const fetchTransfer = createAppThunk(
  'user/fetchTransfer',
  async (_: void, { extra }): Promise<GrantLists<TransferGrant>> =>
    readReply<'grantLists', GrantLists<TransferGrant>>(
      'grantLists',
      (await extra.getConnector().grants.getTransferGrants()).data,
    ),
);

export const fetchPermissions = createAppThunk(
  'user/fetchPermissions',
  async (_: void, { extra }): Promise<PermissionRecord[]> =>
    readReply('permissions', (await extra.getConnector().permissions.getAllPermissions()).data),
);

/**
 * The payload is the offer from the reply, not the request, so the stored entry carries the `_id`
 * that later edits and removals look for.
 */
export const createAccessGrant = createAppThunk(
  'user/createAccessGrant',
  (grant: AccessGrantRequest, { extra }): Promise<AccessGrant> =>
    withReplyMessage(extra.getConnector().grants.createAccessGrant(grant)),
);

// Editing sends the very request that makes an offer; the reply names the offer changed.
export const editAccessGrant = createAppThunk(
  'user/editAccessGrant',
  (grant: AccessGrantRequest, { extra }): Promise<AccessGrant> =>
    withReplyMessage(extra.getConnector().grants.createAccessGrant(grant)),
);

// An action's argument goes out with each of its stages (to middleware, to debugging tools), so the password
// waits here, held by the argument it belongs to, until the request takes it.
const transferPasswords = new WeakMap<TransferGrantDetails, string>();

/**
 * Not exported, because it finds a password only for a details object registered in
 * `transferPasswords`; callers go through `createTransferGrant`.
 */
const sendTransferGrant = createAppThunk(
  'user/createTransferGrant',
  (details: TransferGrantDetails, { extra }): Promise<TransferGrant> => {
    // The lookup goes by object identity: `details` must be the very object `createTransferGrant`
    // registered, and an equal copy would find nothing.
    const password = transferPasswords.get(details) ?? '';
    // Taken out before the request starts, so the password does not stay in the map while the
    // request runs or after it fails.
    transferPasswords.delete(details);
    return withReplyMessage(extra.getConnector().grants.createTransferGrant({ ...details, password }));
  },
);

/**
 * Stands in for the thunk: a call splits off the password and returns `sendTransferGrant(details)`
 * for dispatching. The stage creators are copied onto it because a plain function has none, and
 * the `thunks` table hands this wrapper to `rejectedStageOf`.
 */
export const createTransferGrant = Object.assign(
  ({ password, ...details }: TransferGrantRequest) => {
    // The rest pattern builds a new `details` object on each call, so two offers with the same
    // content keep separate passwords. The entry must be in place before the thunk is dispatched.
    transferPasswords.set(details, password);
    return sendTransferGrant(details);
  },
  {
    pending: sendTransferGrant.pending,
    fulfilled: sendTransferGrant.fulfilled,
    rejected: sendTransferGrant.rejected,
    settled: sendTransferGrant.settled,
    typePrefix: sendTransferGrant.typePrefix,
  },
);

export const removeAccessGrant = byId('user/removeAccessGrant', (cloud, id) =>
  cloud.grants.deleteAccessGrant(id),
);
export const removeTransferGrant = byId('user/removeTransferGrant', (cloud, id) =>
  cloud.grants.deleteTransferGrant(id),
);
export const acceptAccessGrant = byId('user/acceptAccessGrant', (cloud, id) =>
  cloud.grants.acceptAccessGrant(id),
);
export const rejectAccessGrant = byId('user/rejectAccessGrant', (cloud, id) =>
  cloud.grants.rejectAccessGrant(id),
);
export const acceptTransferGrant = byId('user/acceptTransferGrant', (cloud, id) =>
  cloud.grants.acceptTransferGrant(id),
);
export const rejectTransferGrant = byId('user/rejectTransferGrant', (cloud, id) =>
  cloud.grants.rejectTransferGrant(id),
);
export const removePermission = byId('user/removePermission', (cloud, id) =>
  cloud.permissions.deletePermission(id),
);

export const editPermission = createAppThunk(
  'user/editPermission',
  async (permission: PermissionRecord, { extra }): Promise<PermissionRecord> => {
    // The boolean of the record goes out as an access level: `writable: true` as `Access.WRITE`,
    // false as `Access.READ`. No other field but `_id` is sent.
    await extra
      .getConnector()
      .permissions.editPermission(permission._id, permission.writable ? Access.WRITE : Access.READ);
    // The record passed in becomes the payload and takes the place of the stored one, so callers
    // pass the whole record, not just the changed field.
    return permission;
  },
);

/** Every asynchronous action of the slice, once: the failure path and the exported actions come from it. */
const thunks = {
  fetchUserData,
  fetchAccess,
  fetchTransfer,
  fetchPermissions,
  createAccessGrant,
  editAccessGrant,
  createTransferGrant,
  removeAccessGrant,
  removeTransferGrant,
  acceptAccessGrant,
  rejectAccessGrant,
  acceptTransferGrant,
  rejectTransferGrant,
  editPermission,
  removePermission,
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUserInfo(state, action: PayloadAction<UserProfile>) {
      storeProfile(state, action.payload);
    },
    // Returns a new state instead of changing the draft; Immer does not allow both in one reducer.
    // Everything but `units` goes back to its initial value, so after a metric profile `units`
    // stays METRIC although `user.celsius` is false again.
    cleanup(state) {
      return { ...initialState, units: state.units };
    },
    // Replaces one half of the offers and leaves the other alone, whereas `fetchAccess` replaces
    // both.
    setAccessGrantee(state, action: PayloadAction<AccessGrant[]>) {
      state.access.grantee = action.payload;
    },
    setAccessGrantor(state, action: PayloadAction<AccessGrant[]>) {
      state.access.grantor = action.payload;
    },
    setTransferGrantee(state, action: PayloadAction<TransferGrant[]>) {
      state.transfer.grantee = action.payload;
    },
    setTransferGrantor(state, action: PayloadAction<TransferGrant[]>) {
      state.transfer.grantor = action.payload;
    },
    setPermissions(state, action: PayloadAction<PermissionRecord[]>) {
      state.permissions = action.payload;
    },
  },
  // The matcher has to stay last: Redux Toolkit's builder takes no `addCase` after an
  // `addMatcher`.
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserData.fulfilled, (state, action) => {
        storeProfile(state, action.payload);
      })
      .addCase(fetchAccess.fulfilled, (state, action) => {
        state.access = action.payload;
      })
      .addCase(fetchTransfer.fulfilled, (state, action) => {
        state.transfer = action.payload;
      })
      .addCase(fetchPermissions.fulfilled, (state, action) => {
        state.permissions = action.payload;
      })
      .addCase(createAccessGrant.fulfilled, (state, action) => {
        state.access.grantor.push(action.payload);
      })
      .addCase(editAccessGrant.fulfilled, (state, action) => {
        const index = state.access.grantor.findIndex((grant) => grant._id === action.payload._id);
        // An offer that is no longer listed gives −1 and is passed over; without the test the
        // write would go to a property "-1" instead of an element.
        if (index !== -1) {
          state.access.grantor[index] = action.payload;
        }
      })
      .addCase(sendTransferGrant.fulfilled, (state, action) => {
        // The case is bound to the inner thunk, whose `fulfilled` is the same creator that
        // `createTransferGrant` exposes.
        state.transfer.grantor.push(action.payload);
      })
      .addCase(removeAccessGrant.fulfilled, (state, action) => {
        state.access.grantor = withoutId(state.access.grantor, action.payload);
      })
      .addCase(removeTransferGrant.fulfilled, (state, action) => {
        state.transfer.grantor = withoutId(state.transfer.grantor, action.payload);
      })
      .addCase(acceptAccessGrant.fulfilled, (state, action) => {
        // Accepting and rejecting have the same effect here: the offer leaves the received list.
        // Accepting adds nothing to `permissions`, which is filled by `fetchPermissions` or
        // `setPermissions`.
        state.access.grantee = withoutId(state.access.grantee, action.payload);
      })
      .addCase(rejectAccessGrant.fulfilled, (state, action) => {
        state.access.grantee = withoutId(state.access.grantee, action.payload);
      })
      .addCase(acceptTransferGrant.fulfilled, (state, action) => {
        state.transfer.grantee = withoutId(state.transfer.grantee, action.payload);
      })
      .addCase(rejectTransferGrant.fulfilled, (state, action) => {
        state.transfer.grantee = withoutId(state.transfer.grantee, action.payload);
      })
      .addCase(editPermission.fulfilled, (state, action) => {
        // Order and length stay as they are, and a record whose `_id` is not listed changes
        // nothing.
        state.permissions = state.permissions.map((permission) =>
          permission._id === action.payload._id ? action.payload : permission,
        );
      })
      .addCase(removePermission.fulfilled, (state, action) => {
        state.permissions = withoutId(state.permissions, action.payload);
      })
      .addMatcher(rejectedStageOf(thunks), raiseFailure);
  },
});

/**
 * The thunks are spread last, so one named like a reducer would hide that reducer's action; names
 * must stay distinct across both.
 */
export const userActions = {
  ...userSlice.actions,
  ...thunks,
};

/**
 * These three return the references held in the state, so an untouched list compares equal from
 * call to call.
 */
const selectPermissions = (state: RootState): PermissionRecord[] => state.user.permissions;
const selectAccess = (state: RootState): GrantLists<AccessGrant> => state.user.access;
const selectTransfer = (state: RootState): GrantLists<TransferGrant> => state.user.transfer;

const fromPermissions = (permissions: readonly PermissionRecord[]): FriendRecord[] =>
  permissions.map(({ user }) => ({ name: user.name, id: user._id, email: user.email }));

/**
 * Meant for received offers, where the other party is the grantor, a full record with name and id.
 */
const fromGrantors = (grants: readonly (AccessGrant | TransferGrant)[]): FriendRecord[] =>
  grants.map(({ grantor }) => ({ name: grantor.name, id: grantor.id, email: grantor.email }));

/**
 * Meant for offers the user made, where `grantee` is a bare address.
 */
const fromGrantees = (grants: readonly (AccessGrant | TransferGrant)[]): FriendRecord[] =>
  grants.map(({ grantee }) => ({ name: '', id: '', email: grantee }));

/** The first record of each e-mail address; later ones with an address already seen are dropped. */
const firstByEmail = (records: readonly FriendRecord[]): FriendRecord[] => {
  const seen = new Set<string>();
  // `filter` visits the records in order, so the order of the input decides which one survives.
  // Addresses are compared exactly as written.
  return records.filter(({ email }) => {
    if (seen.has(email)) {
      return false;
    }
    seen.add(email);
    return true;
  });
};

/**
 * Each entry is a factory: calling it builds a new selector, which is then applied to the state.
 */
export const userSelectors = {
  // Sources with names and ids come first, offers made come last. Someone with both a permission
  // and a sent offer therefore appears once, under the name from the permission.
  selectFriendList: () =>
    createStateSelector([selectPermissions, selectAccess, selectTransfer], (permissions, access, transfer) =>
      firstByEmail([
        ...fromPermissions(permissions),
        ...fromGrantors(access.grantee),
        ...fromGrantors(transfer.grantee),
        ...fromGrantees(access.grantor),
        ...fromGrantees(transfer.grantor),
      ]),
    ),
  // Leaves out the grantors of received offers, since they share with the user and not the other
  // way round.
  selectSharedToUsers: () =>
    createStateSelector([selectPermissions, selectAccess, selectTransfer], (permissions, access, transfer) =>
      firstByEmail([
        ...fromPermissions(permissions),
        ...fromGrantees(access.grantor),
        ...fromGrantees(transfer.grantor),
      ]),
    ),
  selectPermissionsByLocationId: () =>
    createStateSelector([selectPermissions, idSelector], (permissions, locationId) =>
      permissions.filter((permission) => permission.device.locationID === locationId),
    ),
  // Offers point to a device by `resourceID` and carry no location here, so they are matched
  // through the device ids selected for it. Without device ids all four lists come out empty.
  selectGrantsByLocationId: () =>
    createStateSelector(
      [selectAccess, selectTransfer, deviceSelectors.selectDeviceIdsByLocationIds()],
      (access, transfer, deviceIds): LocationGrants => {
        const ofLocation = <T extends { resourceID: string }>(grants: readonly T[]): T[] =>
          grants.filter((grant) => deviceIds.includes(grant.resourceID));
        return {
          transfer: { grantor: ofLocation(transfer.grantor), grantee: ofLocation(transfer.grantee) },
          access: { grantor: ofLocation(access.grantor), grantee: ofLocation(access.grantee) },
        };
      },
    ),
};

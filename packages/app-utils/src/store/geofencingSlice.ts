/*
 * Tracks the locations this phone has a geofence for and the phones enrolled at each location, as
 * two independent lists. The first is changed by plain actions alone; the second also follows the
 * cloud through thunks whose `fulfilled` actions update it. Endpoints pass through `withoutSecret`
 * in the reducers before they are stored, so the secret reaches the caller in the action's payload
 * but not the state. Any new reducer that stores endpoints must take the same step.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import type { GeofencingEndpoint } from '../cloud/repositories/GeoRepository';
import { idSelector } from './idSelector';
import { readReply } from './replyShapes';
import type { RootState } from './RootState';
import { StoreUtils } from './StoreUtils';

const { createAppThunk, createStateSelector, raiseFailure, rejectedStageOf } = StoreUtils;

/** An enrolled phone as the store keeps it: never with the enrolment's secret. */
export type StoredGeofencingEndpoint = Omit<GeofencingEndpoint, 'secret'>;

export interface GeofencingState {
  /** The locations for which this phone holds a geofence. */
  geofences: string[];
  /** The user's enrolled phones, per location. */
  geofencingEndpoints: StoredGeofencingEndpoint[];
}

export interface GeofencingEnrolment {
  locationId: string;
  geofencingEndpoint: GeofencingEndpoint;
}

export interface GeofencingEnrolmentResult {
  /** The endpoint sent. */
  data: GeofencingEndpoint;
  /** The cloud's reply; the enrolling screen takes the `secret` from it. */
  responseData: GeofencingEndpoint;
}

export interface GeofencingWithdrawal {
  locationId: string;
  endpointIdentifier: string;
}

const initialState: GeofencingState = {
  geofences: [],
  geofencingEndpoints: [],
};

/**
 * Destructuring copies all other members into a new object, so the endpoint passed in keeps its
 * secret for whoever still holds it.
 */
const withoutSecret = ({ secret: _secret, ...endpoint }: GeofencingEndpoint): StoredGeofencingEndpoint =>
  endpoint;

/**
 * The `locations/` prefix is also used by the thunks of the locations slice. The part after the
 * slash must therefore stay distinct from theirs, or the two slices would react to each other's
 * actions.
 */
export const fetchGeofencingEndpoints = createAppThunk(
  'locations/fetchGeofencingEndpoints',
  async (_: void, { extra }): Promise<GeofencingEndpoint[]> =>
    readReply('geofencingEndpoints', (await extra.getConnector().geo.getAllGeofencingEndpoints()).data),
);

export const addLocationGeofencingEndpoint = createAppThunk(
  'locations/addLocationGeofencingEndpoint',
  async (
    { locationId, geofencingEndpoint }: GeofencingEnrolment,
    { extra },
  ): Promise<GeofencingEnrolmentResult> => {
    const reply = await extra
      .getConnector()
      .geo.addGeofencingEndpointForLocation(locationId, geofencingEndpoint);
    // A reply of the wrong shape throws here, after the cloud has answered, so the thunk is
    // rejected and the endpoint is not added to the list.
    return { data: geofencingEndpoint, responseData: readReply('geofencingEndpoint', reply.data) };
  },
);

export const removeLocationGeofencingEndpoint = createAppThunk(
  'locations/removeLocationGeofencingEndpoint',
  async (
    { locationId, endpointIdentifier }: GeofencingWithdrawal,
    { extra },
  ): Promise<GeofencingWithdrawal> => {
    await extra.getConnector().geo.removeGeofencingEndpointForLocation(locationId, endpointIdentifier);
    return { locationId, endpointIdentifier };
  },
);

/** Every asynchronous action of the slice, once: the failure path and the exported actions come from it. */
const thunks = {
  fetchGeofencingEndpoints,
  addLocationGeofencingEndpoint,
  removeLocationGeofencingEndpoint,
};

export const geofencingSlice = createSlice({
  name: 'geofencing',
  initialState,
  reducers: {
    setGeofences(state, action: PayloadAction<string[]>) {
      // Replaces the list without removing repeated entries; `addGeofence` checks for a known
      // location, this action does not.
      state.geofences = action.payload;
    },
    addGeofence(state, action: PayloadAction<string>) {
      if (!state.geofences.includes(action.payload)) {
        // `push` works on the draft Immer provides, so neither the previous state nor an array
        // handed to `setGeofences` is changed.
        state.geofences.push(action.payload);
      }
    },
    removeGeofence(state, action: PayloadAction<string>) {
      // Drops all equal entries: `['l1', 'l2', 'l1']` without `l1` becomes `['l2']`. An unknown
      // location removes nothing.
      state.geofences = state.geofences.filter((locationId) => locationId !== action.payload);
    },
    setGeofencingEndpoints(state, action: PayloadAction<GeofencingEndpoint[]>) {
      state.geofencingEndpoints = action.payload.map(withoutSecret);
    },
  },
  extraReducers: (builder) => {
    // The matcher has to follow the cases, as Redux Toolkit requires.
    builder
      .addCase(fetchGeofencingEndpoints.fulfilled, (state, action) => {
        state.geofencingEndpoints = action.payload.map(withoutSecret);
      })
      .addCase(addLocationGeofencingEndpoint.fulfilled, (state, action) => {
        // Stores the endpoint that was sent, not the reply. It goes to the end, so an earlier
        // entry of the same location is still the one `selectEndpointByLocationId` finds.
        state.geofencingEndpoints.push(withoutSecret(action.payload.data));
      })
      .addCase(removeLocationGeofencingEndpoint.fulfilled, (state, action) => {
        const { locationId, endpointIdentifier } = action.payload;
        // An entry stays if either member differs, so it goes only when both match. Withdrawing
        // `this-phone` from `l1` keeps `other-phone` at `l1` and `this-phone` at `l2`.
        state.geofencingEndpoints = state.geofencingEndpoints.filter(
          (endpoint) =>
            endpoint.locationID !== locationId || endpoint.endpointIdentifier !== endpointIdentifier,
        );
      })
      .addMatcher(rejectedStageOf(thunks), raiseFailure);
  },
});

export const geofencingActions = {
  ...geofencingSlice.actions,
  ...thunks,
};

const selectEndpoints = (state: RootState): StoredGeofencingEndpoint[] =>
  state.geofencing.geofencingEndpoints;

export const geofencingSelectors = {
  // Gives the first entry of the location in list order, whichever phone it belongs to, or
  // undefined when the location has none.
  selectEndpointByLocationId: () =>
    createStateSelector([selectEndpoints, idSelector], (endpoints, locationId) =>
      endpoints.find((endpoint) => endpoint.locationID === locationId),
    ),
};

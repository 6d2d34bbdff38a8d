/*
 * Holds the user's locations as a name-ordered list, with weather and details in separate maps
 * keyed by location identifier. Thunks fetch from the cloud and check the reply's shape before the
 * reducers store it; plain actions change the store alone. The reducers that change the list end
 * by sorting it, so readers need not sort. The three parts are independent: removing a location
 * from the list leaves its weather and details in place.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import type {
  LocationData,
  LocationDetails,
  LocationPermissions,
  LocationRecord,
  WeatherData,
} from '../cloud/repositories/LocationsRepository';
import { idSelector } from './idSelector';
import { readReply } from './replyShapes';
import type { RootState } from './RootState';
import { StoreUtils } from './StoreUtils';

const { createAppThunk, createStateSelector, raiseFailure, rejectedStageOf, sortByName } = StoreUtils;

export interface LocationsState {
  /** Ordered by name. */
  locations: LocationRecord[];
  /** By location identifier. */
  weather: Record<string, WeatherData>;
  /** By location identifier. */
  locationsDetails: Record<string, LocationDetails>;
}

export interface LocationWeather {
  locationId: string;
  data: WeatherData;
}

export interface LocationDetailsUpdate {
  location: LocationData;
  perms: LocationPermissions;
}

export interface LocationRename {
  id: string;
  name: string;
}

const initialState: LocationsState = {
  locations: [],
  weather: {},
  locationsDetails: {},
};

/**
 * The `true` asks the cloud to include the auxiliary locations, sent as `includeAux=true`.
 */
export const fetchLocations = createAppThunk(
  'locations/fetchLocations',
  async (_: void, { extra }): Promise<LocationRecord[]> =>
    readReply('locations', (await extra.getConnector().locations.getLocations(true)).data),
);

export const fetchLocationDetails = createAppThunk(
  'locations/fetchLocationDetails',
  async (locationId: string, { extra }): Promise<LocationDetails> =>
    readReply('locationDetails', (await extra.getConnector().locations.getLocation(locationId)).data),
);

export const fetchLocationWeather = createAppThunk(
  'locations/fetchLocationWeather',
  async (locationId: string, { extra }): Promise<LocationWeather> => {
    const { data } = await extra.getConnector().locations.getWeather(locationId);
    // The identifier is returned next to the weather because the reducer files the weather under
    // the location that was asked for.
    return { data: readReply('weather', data), locationId };
  },
);

export const deleteLocation = createAppThunk(
  'locations/deleteLocation',
  async (locationId: string, { extra }): Promise<string> => {
    await extra.getConnector().locations.deleteLocation(locationId);
    return locationId;
  },
);

/**
 * Shared by the local removal and the confirmed cloud deletion. It removes all entries with the
 * identifier, and does nothing to the list's content when there is none.
 */
const dropLocation = (state: LocationsState, locationId: string): void => {
  state.locations = sortByName(state.locations.filter((entry) => entry.id !== locationId));
};

/** Every asynchronous action of the slice, once: the failure path and the exported actions come from it. */
const thunks = {
  fetchLocations,
  fetchLocationDetails,
  fetchLocationWeather,
  deleteLocation,
};

export const locationsSlice = createSlice({
  name: 'locations',
  initialState,
  reducers: {
    setLocationDetails(state, action: PayloadAction<LocationDetailsUpdate>) {
      const { location, perms } = action.payload;
      // Picks the two members explicitly, so surplus ones in the payload are not stored. Details
      // already held for this location are replaced, not merged.
      state.locationsDetails[location._id] = { location, perms };
    },
    updateLocation(state, action: PayloadAction<LocationRename>) {
      const { id, name } = action.payload;
      const entry = state.locations.find((candidate) => candidate.id === id);
      if (entry !== undefined) {
        // Changes the entry in place on Immer's draft, which keeps its other members. An unknown
        // identifier is ignored and adds no entry.
        entry.name = name;
      }
      // Works in place, so the result needs no assignment. The new name may belong elsewhere: Beta
      // renamed to Zulu moves behind Gamma.
      sortByName(state.locations);
    },
    removeLocation(state, action: PayloadAction<string>) {
      dropLocation(state, action.payload);
    },
    addLocation(state, action: PayloadAction<LocationRecord>) {
      // There is no check for an existing entry with the same identifier, so adding one twice
      // gives two entries.
      state.locations.push(action.payload);
      sortByName(state.locations);
    },
    setLocations(state, action: PayloadAction<LocationRecord[]>) {
      // The copy is needed because sorting works in place and would otherwise reorder the array
      // the caller passed in.
      state.locations = sortByName([...action.payload]);
    },
  },
  extraReducers: (builder) => {
    // Cases first, matcher last: Redux Toolkit does not accept them the other way round.
    builder
      .addCase(fetchLocations.fulfilled, (state, action) => {
        state.locations = sortByName([...action.payload]);
      })
      .addCase(fetchLocationDetails.fulfilled, (state, action) => {
        // The key comes from the reply, not from the identifier asked for, and it is `_id` here
        // whereas list entries use `id`.
        state.locationsDetails[action.payload.location._id] = action.payload;
      })
      .addCase(fetchLocationWeather.fulfilled, (state, action) => {
        state.weather[action.payload.locationId] = action.payload.data;
      })
      .addCase(deleteLocation.fulfilled, (state, action) => {
        dropLocation(state, action.payload);
      })
      .addMatcher(rejectedStageOf(thunks), raiseFailure);
  },
});

export const locationActions = {
  ...locationsSlice.actions,
  ...thunks,
};

const selectLocations = (state: RootState): LocationRecord[] => state.location.locations;

/**
 * These are factories: each call builds a separate selector, so a component should build one and
 * keep it rather than build anew on each render.
 */
export const locationSelectors = {
  selectById: () =>
    createStateSelector([selectLocations, idSelector], (locations, id) =>
      locations.find((entry) => entry.id === id),
    ),
  // If two entries share an identifier, the later one wins in this map, whereas `selectById` gives
  // the first.
  selectLocationsMap: () =>
    createStateSelector([selectLocations], (locations) =>
      Object.fromEntries(locations.map((entry) => [entry.id, entry])),
    ),
  selectMyLocations: () =>
    createStateSelector([selectLocations], (locations) => locations.filter((entry) => entry.local)),
  // The exact complement of `selectMyLocations`: an entry whose `local` is false or missing lands
  // here, so each location is in one of the two lists and not in both.
  selectSharedLocations: () =>
    createStateSelector([selectLocations], (locations) => locations.filter((entry) => !entry.local)),
};

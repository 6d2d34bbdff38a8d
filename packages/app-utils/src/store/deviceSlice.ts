/*
 * Keeps the user's devices in the store as one flat list, changed along two paths. Plain actions
 * such as `setDevices` alter just the store, while a thunk first awaits the cloud call and the
 * reducer applies the result when the `fulfilled` action arrives, so a failed call leaves the list
 * as it was. The thunks that delete, rename or move a device return their own arguments as
 * payload, because the reducers need the identifier and the new values. Screens read the list
 * through selector factories.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import type { DeviceRecord } from '../cloud/repositories/DeviceRepository';
import { idSelector } from './idSelector';
import { readReply } from './replyShapes';
import type { RootState } from './RootState';
import { StoreUtils } from './StoreUtils';

const { createAppThunk, createStateSelector, raiseFailure, rejectedStageOf, sortByName, withoutId } =
  StoreUtils;

/** The name a device listed without one is shown and ordered by. */
export const UNNAMED_DEVICE = 'THERMOSTAT';

export interface DeviceState {
  /** Every device the user can see, across all locations, ordered by name. */
  devices: DeviceRecord[];
}

export interface DeviceRename {
  deviceId: string;
  name: string;
}

export interface DeviceMove {
  locationId: string;
  deviceId: string;
  /** Without it the device keeps the location name it had. */
  locationName?: string;
}

const initialState: DeviceState = {
  devices: [],
};

export const fetchDevices = createAppThunk(
  'devices/fetchDevices',
  async (_: void, { extra }): Promise<DeviceRecord[]> =>
    readReply('devices', (await extra.getConnector().device.getDevices(false, false)).data),
);

export const deleteDevice = createAppThunk(
  'devices/deleteDevice',
  async (deviceId: string, { extra }): Promise<string> => {
    await extra.getConnector().device.deleteDevice(deviceId);
    return deviceId;
  },
);

export const changeName = createAppThunk(
  'devices/changeName',
  async ({ deviceId, name }: DeviceRename, { extra }): Promise<DeviceRename> => {
    await extra.getConnector().cmd.setName(deviceId, name);
    return { deviceId, name };
  },
);

export const changeLocation = createAppThunk(
  'devices/changeLocation',
  async ({ locationId, deviceId, locationName }: DeviceMove, { extra }): Promise<DeviceMove> => {
    await extra.getConnector().locations.moveDevice(locationId, deviceId);
    // `moveDevice` gets just the two identifiers; the location name merely travels on to the
    // reducer, which can then update the list without another fetch.
    return { deviceId, locationId, locationName };
  },
);

const replaceDevice = (
  state: DeviceState,
  deviceId: string,
  change: (device: DeviceRecord) => DeviceRecord,
): void => {
  // An unknown identifier matches nothing, so the entries stay the same objects, yet the list
  // itself is a new array and selectors built on it see a change.
  state.devices = state.devices.map((device) => (device._id === deviceId ? change(device) : device));
};

/** Every asynchronous action of the slice, once: the failure path and the exported actions come from it. */
const thunks = {
  fetchDevices,
  deleteDevice,
  changeName,
  changeLocation,
};

export const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    setDevices(state, action: PayloadAction<DeviceRecord[]>) {
      // `sortByName` reorders the array it is given, so the payload is copied to leave the
      // caller's array alone.
      state.devices = sortByName([...action.payload]);
    },
    removeDevice(state, action: PayloadAction<string>) {
      state.devices = withoutId(state.devices, action.payload);
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit demands that the matcher come after the cases. It covers the rejected stage of
    // all the thunks at once.
    builder
      .addCase(fetchDevices.fulfilled, (state, action) => {
        // The fallback name is filled in before sorting, so `{ _id: 'd5' }` is ordered under
        // "THERMOSTAT". An empty name counts as missing too. `map` has already made a new array,
        // so no further copy is needed.
        state.devices = sortByName(
          action.payload.map((device) => (device.name ? device : { ...device, name: UNNAMED_DEVICE })),
        );
      })
      .addCase(deleteDevice.fulfilled, (state, action) => {
        state.devices = withoutId(state.devices, action.payload);
      })
      .addCase(changeName.fulfilled, (state, action) => {
        const { deviceId, name } = action.payload;
        replaceDevice(state, deviceId, (device) => ({ ...device, name }));
      })
      .addCase(changeLocation.fulfilled, (state, action) => {
        const { deviceId, locationId, locationName } = action.payload;
        // The payload says `locationId` where the record says `locationID`. With `??` the old
        // location name survives a missing one, but an empty string would replace it.
        replaceDevice(state, deviceId, (device) => ({
          ...device,
          locationID: locationId,
          locationName: locationName ?? device.locationName,
        }));
      })
      .addMatcher(rejectedStageOf(thunks), raiseFailure);
  },
});

export const deviceActions = {
  ...deviceSlice.actions,
  ...thunks,
};

const selectDevices = (state: RootState): DeviceRecord[] => state.device.devices;

const selectByLocationId = () =>
  createStateSelector([selectDevices, idSelector], (devices, locationId) =>
    devices.filter((device) => device.locationID === locationId),
  );

/**
 * Each entry is a factory: call it once to build a selector, keep that selector, and call it with
 * the state, plus an identifier where `idSelector` is an input.
 */
export const deviceSelectors = {
  selectDeviceIds: () =>
    createStateSelector([selectDevices], (devices) => devices.map((device) => device._id)),
  selectDevicesMap: () =>
    createStateSelector([selectDevices], (devices) =>
      Object.fromEntries(devices.map((device) => [device._id, device])),
    ),
  // A device without the `external` member counts as the user's own.
  selectMyDevices: () =>
    createStateSelector([selectDevices], (devices) => devices.filter((device) => !device.external)),
  selectById: () =>
    createStateSelector([selectDevices, idSelector], (devices, deviceId) =>
      devices.find((device) => device._id === deviceId),
    ),
  selectByLocationId,
  // The location identifier given to the outer selector is passed on to the inner one, which is
  // built here and not shared.
  selectDeviceIdsByLocationIds: () =>
    createStateSelector([selectByLocationId()], (devices) => devices.map((device) => device._id)),
};

/*
 * Sets up tests of the location screens: a store filled with locations and devices, a table from
 * route names to components, and a render call that brings the two together. The store is filled
 * by dispatching actions, not by writing state directly, and a test that passes no store gets one
 * without locations or devices. The hooks for quiet output are registered by a call, so that call
 * belongs at the top of a test file or in a describe block, not inside a test.
 */
import {
  actions,
  Connector,
  logger,
  type AppStore,
  type DeviceRecord,
  type LocationDetails,
} from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';
import type { ComponentType } from 'react';

import { createAppStore, type RecordingServer } from 'nimbrel-app-utils/testing';
import { renderAccountScreens, type OpenedRoute } from '../../session/account/testing/accountTestBed';
import { StaticText } from '../../ui/text/StaticText';
import * as locationScreens from '../locationScreens';

export {
  startAccountCloud as startLocationCloud,
  typeInto,
} from '../../session/account/testing/accountTestBed';

/** Warnings of caught failures stay out of the output, and no keyboard is up. */
export const quietScreens = (): void => {
  beforeEach(() => {
    // Set anew before each test, because the restore after each test takes both spies away again.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());
};

/** The requests the server received, as method, path and parsed body. */
export const sentTo = (server: RecordingServer) =>
  server.requests.map(({ method, url, body }) => ({ method, url, body }));

/**
 * Each call makes a new component type, so it is called while the table below is built and not
 * during a render, where a new type would remount the screen.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <StaticText>{name} screen</StaticText>;
  };

const screens: Readonly<Record<string, ComponentType>> = {
  Home: standIn('Home'),
  AddLocation: locationScreens.AddLocationScreen,
  AddLocationFinal: locationScreens.AddLocationFinal,
  LocationSettings: locationScreens.LocationSettingsScreen,
  LocationSettingsName: locationScreens.LocationSettingsNameScreen,
  LocationSettingsAddress: locationScreens.LocationSettingsAddressScreen,
  AddThermostat: locationScreens.AddThermostatScreen,
  AddThermostatFinish: locationScreens.AddThermostatFinishScreen,
  DeviceSetupInfoName: standIn('DeviceSetupInfoName'),
  PendingRequests: locationScreens.PendingRequestsScreen,
  UsersSharing: locationScreens.UsersSharingScreen,
  ShareThermostatsToUser: locationScreens.ShareThermostatsToUserScreen,
  EditUserSharedThermostats: locationScreens.EditUserSharedThermostatsScreen,
  EditUserSharedThermostat: locationScreens.EditUserSharedThermostatScreen,
  LocationSettingsGeofencing: standIn('LocationSettingsGeofencing'),
  EditGeofencingDevices: locationScreens.EditGeofencingDevicesScreen,
  ChangeGeofencingLocation: locationScreens.ChangeGeofencingLocationScreen,
};

export const demoUser = { id: 'u-demo', name: 'Dana Keller', email: 'demo@nimbrel.test' };

/** A store signed in as the demo user, holding the locations' details (their list entries made from them). */
export const locationStore = (
  locations: readonly LocationDetails[] = [],
  devices: readonly DeviceRecord[] = [],
): AppStore => {
  // The connector is handed over as a function, so this line does not ask for the instance itself.
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.user.setUserInfo({ ...demoUser, celsius: false, offlineDevicesAlertOn: false }));
  store.dispatch(actions.auth.login());
  // The list entry's "local" comes from the owner flag: details with perms.owner false give an
  // entry that does not count as an own location.
  store.dispatch(
    actions.location.setLocations(
      locations.map(({ location, perms }) => ({
        id: location._id,
        name: location.loc_name,
        local: perms.owner,
      })),
    ),
  );
  for (const entry of locations) store.dispatch(actions.location.setLocationDetails(entry));
  // The copy turns the readonly parameter into an array that the action may hold without sharing
  // the caller's.
  store.dispatch(actions.device.setDevices([...devices]));
  return store;
};

/** The routes opened (the last on top) above "Before", the first own location current. */
export const renderLocations = (
  opened: OpenedRoute | readonly OpenedRoute[],
  store: AppStore = locationStore(),
) => renderAccountScreens(screens, opened, store);

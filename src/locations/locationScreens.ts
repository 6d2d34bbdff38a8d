// The location, thermostat-adding and sharing screens, fetched together the first time one of them opens.
export { AddLocationScreen } from './AddLocationScreen';
export { AddLocationFinal } from './AddLocationFinal';
export { LocationSettingsScreen } from './LocationSettingsScreen';
export { LocationSettingsNameScreen } from './LocationSettingsNameScreen';
export { LocationSettingsAddressScreen } from './LocationSettingsAddressScreen';
export { AddThermostatScreen } from './AddThermostatScreen';
export { AddThermostatFinishScreen } from './AddThermostatFinishScreen';
export { PendingRequestsScreen } from './sharing/PendingRequestsScreen';
export { UsersSharingScreen } from './sharing/UsersSharingScreen';
export { ShareThermostatsToUserScreen } from './sharing/ShareThermostatsToUserScreen';
export { EditUserSharedThermostatsScreen } from './sharing/EditUserSharedThermostatsScreen';
export { EditUserSharedThermostatScreen } from './sharing/EditUserSharedThermostatScreen';
export { EditGeofencingDevicesScreen } from './geofencing/EditGeofencingDevicesScreen';
export { ChangeGeofencingLocationScreen } from './geofencing/ChangeGeofencingLocationScreen';
export { LocationSettingsGeofencingScreen } from './geofencing/LocationSettingsGeofencingScreen';

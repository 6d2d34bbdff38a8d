import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the location, sharing and geofencing screens.

export const ShareThermostatsToUserScreen = titledPlaceholder('Share Thermostat');
export const EditUserSharedThermostatsScreen = titledPlaceholder('User');
export const EditUserSharedThermostatScreen = titledPlaceholder('Shared Thermostat');
export const LocationSettingsGeofencingScreen = titledPlaceholder('Geofencing Settings');
export const EditGeofencingDevicesScreen = titledPlaceholder('Geofencing Thermostats');
export const ChangeGeofencingLocationScreen = titledPlaceholder('GeofencingLocation');

import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the location, sharing and geofencing screens.

export const LocationSettingsGeofencingScreen = titledPlaceholder('Geofencing Settings');

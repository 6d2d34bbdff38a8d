import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the thermostat set-up screens not built yet.

export const DeviceSetupRuntimesScreen = titledPlaceholder('Runtimes');
export const DeviceSetupHolidayScreen = titledPlaceholder('Holiday');
export const DeviceSetupVacationScreen = titledPlaceholder('Vacation');

import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the thermostat set-up screens not built yet.

export const DeviceSetupRuntimesScreen = titledPlaceholder('Runtimes');
export const DeviceSetupVacationScreen = titledPlaceholder('Vacation');

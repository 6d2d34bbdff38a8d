import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the thermostat set-up screens not built yet.

export const DeviceSetupVacationScreen = titledPlaceholder('Vacation');

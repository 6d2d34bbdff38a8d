import { titledPlaceholder } from './TitledPlaceholder';

// Stand-ins for the thermostat set-up and settings screens.

export const DeviceSetupScreen = titledPlaceholder('Thermostat Setup');
export const DeviceSetupInfoNameScreen = titledPlaceholder('Thermostat Name');
export const DeviceSetupInfoScreen = titledPlaceholder('Thermostat Info');
export const DeviceSetupSendMessageScreen = titledPlaceholder('Send Message');
export const DeviceSetupRuntimesScreen = titledPlaceholder('Runtimes');
export const DeviceSetupSensorsScreen = titledPlaceholder('Sensors');
export const DeviceSetupScheduleScreen = titledPlaceholder('Schedule');
export const EditPeriodScreen = titledPlaceholder('Edit Schedule Period');
export const SelectPeriodDaysScreen = titledPlaceholder('Edit Schedule Period');
export const EditLearningPeriodScreen = titledPlaceholder('Edit Learning Period');
export const DeviceSetupHolidayScreen = titledPlaceholder('Holiday');
export const EditHolidayDayScreen = titledPlaceholder('Edit Holiday');
export const DeviceSetupVacationScreen = titledPlaceholder('Vacation');

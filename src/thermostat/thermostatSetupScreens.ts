// The thermostat set-up screens, fetched together the first time one of them opens; those not built yet
// stand in as titled placeholders.
export { DeviceSetupScreen } from './DeviceSetupScreen';
export { DeviceSetupInfoScreen } from './DeviceSetupInfoScreen';
export { DeviceSetupInfoNameScreen } from './DeviceSetupInfoNameScreen';
export { DeviceSetupSendMessageScreen } from './DeviceSetupSendMessageScreen';
export { DeviceSetupSensorsScreen } from './sensors/DeviceSetupSensorsScreen';
export { EditTolvexCalibrationScreen } from './sensors/EditTolvexCalibrationScreen';
export { WifiSensorDetailsScreen } from './sensors/WifiSensorDetailsScreen';
export { DeviceSetupScheduleScreen } from './schedule/DeviceSetupScheduleScreen';
export { EditPeriodScreen } from './schedule/EditPeriodScreen';
export { SelectPeriodDaysScreen } from './schedule/SelectPeriodDaysScreen';
export { EditLearningPeriodScreen } from './schedule/EditLearningPeriodScreen';
export { DeviceSetupAlertsScreen } from './alerts/DeviceSetupAlertsScreen';
export { EditAlertScreen } from './alerts/EditAlertScreen';
export { EditAlertRecipientsScreen } from './alerts/EditAlertRecipientsScreen';
export { EditHolidayDayScreen } from './holidays/EditHolidayDayScreen';
export { DeviceSetupHolidayScreen } from './holidays/DeviceSetupHolidayScreen';
export {
  DeviceSetupRuntimesScreen,
  DeviceSetupVacationScreen,
} from '../navigation/placeholders/thermostatSetupScreens';

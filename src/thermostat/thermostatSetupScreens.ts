// The thermostat set-up screens, fetched together the first time one of them opens; those not built yet
// stand in as titled placeholders.
export { DeviceSetupScreen } from './DeviceSetupScreen';
export { DeviceSetupInfoScreen } from './DeviceSetupInfoScreen';
export { DeviceSetupInfoNameScreen } from './DeviceSetupInfoNameScreen';
export { DeviceSetupSendMessageScreen } from './DeviceSetupSendMessageScreen';
export { DeviceSetupSensorsScreen } from './sensors/DeviceSetupSensorsScreen';
export {
  DeviceSetupRuntimesScreen,
  EditTolvexCalibrationScreen,
  WifiSensorDetailsScreen,
  DeviceSetupAlertsScreen,
  EditAlertScreen,
  EditAlertRecipientsScreen,
  DeviceSetupScheduleScreen,
  EditPeriodScreen,
  SelectPeriodDaysScreen,
  EditLearningPeriodScreen,
  DeviceSetupHolidayScreen,
  EditHolidayDayScreen,
  DeviceSetupVacationScreen,
} from '../navigation/placeholders/thermostatSetupScreens';

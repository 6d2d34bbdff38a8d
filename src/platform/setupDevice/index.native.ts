import { deviceUrlSetting } from './deviceUrlSetting';

/** A phone reaches the device on the device's own access point. */
export const SETUP_DEVICE_URL = deviceUrlSetting('http://192.168.1.1:8190');

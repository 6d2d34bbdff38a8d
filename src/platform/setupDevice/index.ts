import { deviceUrlSetting } from './deviceUrlSetting';

/** The browser build and tests reach the simulated device on loopback (`npm run devdevice`). */
export const SETUP_DEVICE_URL = deviceUrlSetting('http://127.0.0.1:8190');

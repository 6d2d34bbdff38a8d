import { exposeForTests } from '../testHooks';
import { createFakeWifi } from './fakeWifi';

/** The browser build and tests have no Wi-Fi to steer: a scripted stand-in plays an Android phone. */
export const wifi = createFakeWifi();
exposeForTests('wifi', wifi);

export type { WifiControl, WifiPlatform } from './types';
export type { FakeWifi, WifiCall, WifiScript } from './fakeWifi';

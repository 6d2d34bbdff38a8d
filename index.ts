// The string table first, so that every later module can translate.
import './src/ui/strings/i18n';

import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { registerRootComponent } from 'expo';
import { logger, store } from 'nimbrel-app-utils';
import { AppRegistry } from 'react-native';

import { HeadlessCheck } from './src/App';
import { backgroundLocation } from './src/platform/backgroundLocation';
import { launch } from './src/platform/launch';
import { headlessTask, httpEvent } from './src/services/geofencing/geofenceUploadAnswers';
// Turns the logger on, chooses the environment and makes the one REST client, before any request.
import { env, sdk } from './src/sdk';
import { appRegistration } from './src/session/appRegistration';
import { brand } from './src/brand/brand';
import { installUserAgent } from './src/session/installUserAgent';
import { pushNotifications } from './src/session/push/pushNotifications';
import { storedSession } from './src/session/storedSession';
import { buildUserAgent } from './src/session/userAgent';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localeData);

installUserAgent(buildUserAgent(brand));

// Font scaling is switched off in the text and input wrappers themselves: React 19 ignores `defaultProps`.

AppRegistry.registerComponent(appRegistration.name, () => HeadlessCheck);
// Expo's own registration too, under which the Expo shells and the web build start.
registerRootComponent(HeadlessCheck);

// Where the start is known to have a screen, a stored session starts loading now, before the first render's
// work; elsewhere the root starts it as it renders.
if (launch.screenKnownAtEntry) {
  storedSession.begin(store);
}

pushNotifications.init().catch((failure: unknown) => {
  logger.warn('Could not set up push notifications', failure);
});

backgroundLocation.registerHeadlessTask(headlessTask);
backgroundLocation.onHttp(httpEvent);

export { env, sdk };

import { actions, Connector } from 'nimbrel-app-utils';
import type { UserProfile } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { StaticText } from '../../../ui/text/StaticText';
import * as accountScreens from '../settings/accountSettingsScreens';
import { renderAccountScreens } from './accountTestBed';

export const demoProfile: UserProfile = {
  id: 'u-demo',
  name: 'Dana Keller',
  email: 'demo@nimbrel.test',
  celsius: false,
  offlineDevicesAlertOn: false,
};

const standIn = (name: string) =>
  function StandIn() {
    return <StaticText>{name} screen</StaticText>;
  };

const screens: Readonly<Record<string, ComponentType>> = {
  AccountSettings: accountScreens.AccountSettingsScreen,
  AccountSettingsName: accountScreens.AccountSettingsNameScreen,
  AccountSettingsUnits: accountScreens.AccountSettingsUnitsScreen,
  AccountSettingsTheme: accountScreens.AccountSettingsThemeScreen,
  AccountSettingsNotifications: accountScreens.AccountSettingsNotificationsScreen,
  AccountSettingsChangeEmail: standIn('AccountSettingsChangeEmail'),
  AccountSettingsChangePassword: standIn('AccountSettingsChangePassword'),
  AccountSettingsDeleteAccount: standIn('AccountSettingsDeleteAccount'),
};

/**
 * Cuts the ending off each exported screen's name: `AccountSettingsNameScreen` gives
 * `AccountSettingsName`. A route opened by a test therefore has to match an exported screen.
 */
export type AccountSettingsRoute = keyof typeof accountScreens extends `${infer R}Screen` ? R : never;

/** One account settings screen above "Before", signed in as `profile` with `geofences` armed on the phone. */
export const renderAccount = (
  route: AccountSettingsRoute,
  { profile = demoProfile, geofences = [] as string[] }: { profile?: UserProfile; geofences?: string[] } = {},
) => {
  // The profile, geofences and login are dispatched before rendering, so the first render already
  // sees the signed-in state.
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.user.setUserInfo(profile));
  store.dispatch(actions.geofencing.setGeofences(geofences));
  store.dispatch(actions.auth.login());
  return renderAccountScreens(screens, { name: route }, store);
};

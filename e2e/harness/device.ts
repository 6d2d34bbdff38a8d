import type { Page } from 'playwright-core';

import type { LoggedExchange, DeviceState } from '../../devcloud/src/device/DeviceSimulator';
import type { FirmwareReport } from '../../devcloud/src/device/firmwareReceiver';
import type { DeviceScenario, Fault } from '../../devcloud/src/device/scenario';
import type { GeocoderCall, GeocoderScript } from '../../src/platform/geocoder/scriptedGeocoder';

const deviceUrl = (): string => {
  const url = process.env.E2E_DEVICE_URL;
  if (!url) throw new Error('E2E_DEVICE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
  const response = await fetch(`${deviceUrl()}/__device${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok)
    throw new Error(`device control ${method} ${path}: ${response.status} ${await response.text()}`);
  return (response.status === 204 ? undefined : await response.json()) as T;
};

/** The simulated device in set-up mode that the export's Wi-Fi set-up talks to, through its controls. */
export const device = {
  /** Plays this scenario from now on (parts left out take the kind's defaults); clears state and log. */
  scenario: (scenario: Partial<DeviceScenario>): Promise<DeviceScenario> =>
    control('PUT', '/scenario', scenario),
  /** The current scenario with these faults by path added (state and log are cleared, as for any scenario). */
  faults: async (faults: Record<string, Fault>): Promise<DeviceScenario> => {
    const current = await control<DeviceScenario>('GET', '/scenario');
    return control('PUT', '/scenario', { ...current, faults: { ...current.faults, ...faults } });
  },
  log: (): Promise<LoggedExchange[]> => control('GET', '/log'),
  state: (): Promise<DeviceState> => control('GET', '/state'),
  firmware: (): Promise<FirmwareReport> => control('GET', '/firmware'),
  reset: (): Promise<void> => control('POST', '/reset'),
};

/** What the app's Wi-Fi stand-in answers (`src/platform/wifi/fakeWifi.ts`), as a test scripts it. */
export interface WifiScriptParts {
  platform?: 'android' | 'ios' | 'none';
  enabled?: boolean;
  current?: string | null;
  networks?: string[];
  scanFails?: boolean;
  lastScan?: string[] | null;
  joinFails?: boolean;
}

interface TestHooks {
  wifi: { script(parts: WifiScriptParts): void; calls(): { call: string; name?: string }[] };
  location: {
    setServicesAnswer(answer: string): void;
    setPermission(answer: string | null): void;
    setPosition(position: { latitude: number; longitude: number } | null): void;
  };
  geocoder: { script(script: GeocoderScript): void; calls(): GeocoderCall[] };
}

/** Runs a page script with the export's test hooks once the named stand-in has loaded. */
const testHook =
  (page: Page) =>
  async <T>(name: keyof TestHooks, body: string, argument?: unknown): Promise<T> => {
    await page.waitForFunction(`globalThis.__nimbrelTest?.${name} !== undefined`);
    // Page scripts go as text: the test's own transpiler would rewrite functions into helpers the page lacks.
    return page.evaluate(
      `((hooks, argument) => { ${body} })(globalThis.__nimbrelTest, ${JSON.stringify(argument ?? null)})`,
    ) as Promise<T>;
  };

/**
 * The page's Wi-Fi stand-in, reached through the test hooks of the e2e export. The Wi-Fi control loads with the
 * set-up, so its calls wait until the set-up has opened.
 */
export const wifi = (page: Page) => {
  const hook = testHook(page);
  return {
    script: (parts: WifiScriptParts) => hook<void>('wifi', 'hooks.wifi.script(argument);', parts),
    calls: () => hook<{ call: string; name?: string }[]>('wifi', 'return hooks.wifi.calls();'),
    /** What the prompt to turn the location services on answers ("already-enabled" at first). */
    locationServices: (answer: 'enabled' | 'already-enabled' | 'declined') =>
      hook<void>('location', 'hooks.location.setServicesAnswer(argument);', answer),
  };
};

/**
 * The page's geocoder stand-in (`src/platform/geocoder/scriptedGeocoder.ts`), which finds nothing until it is
 * scripted; it loads with the geofencing screens.
 */
export const geocoder = (page: Page) => {
  const hook = testHook(page);
  return {
    script: (script: GeocoderScript) => hook<void>('geocoder', 'hooks.geocoder.script(argument);', script),
    calls: () => hook<GeocoderCall[]>('geocoder', 'return hooks.geocoder.calls();'),
  };
};

/** Every later position fix of the page's location stand-in is this point (null: the browser's own again). */
export const phonePosition = (page: Page, position: { latitude: number; longitude: number } | null) =>
  testHook(page)<void>('location', 'hooks.location.setPosition(argument);', position);

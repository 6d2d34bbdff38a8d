import { Connector, SocketUtils } from 'nimbrel-app-utils';

import type { DeviceInfo } from '../platform/deviceInfo';
import { brandFor, brandTable, BrandKeys } from './brandTable';
import { installUserAgent } from '../session/installUserAgent';
import { buildUserAgent } from '../session/userAgent';

test('13 identifiers name the 10 brands; emberline, lk and orlimex have two each', () => {
  // Tallies identifiers per brand: three brands with two and seven with one give 3 × 2 + 7 = 13.
  const counts = Object.values(brandTable).reduce<Record<string, number>>(
    (tally, key) => ({ ...tally, [key]: (tally[key] ?? 0) + 1 }),
    {},
  );
  expect(Object.keys(brandTable)).toHaveLength(13);
  // Comparing sorted names catches both a brand without an identifier and an identifier pointing
  // to an unlisted brand.
  expect(Object.keys(counts).sort()).toEqual([...BrandKeys].sort());
  expect(
    Object.entries(counts)
      .filter(([, count]) => count === 2)
      .map(([key]) => key)
      .sort(),
  ).toEqual(['emberline', 'lk', 'orlimex']);
});

// Unknown, empty and null identifiers fall back to orlimex. 'toString' is there because a bare
// property lookup would find the method every plain object inherits.
test.each([
  ['com.emberline.thermostat.pro', 'emberline'],
  ['com.kbr.thermostat', 'kbr'],
  ['com.example.other', 'orlimex'],
  ['toString', 'orlimex'],
  ['', 'orlimex'],
  [null, 'orlimex'],
])('the identifier %p gives the brand %p', (identifier, brand) => {
  expect(brandFor(identifier)).toBe(brand);
});

/**
 * Holds just the four getters these cases supply; satisfies checks them against DeviceInfo without
 * widening the type.
 */
const phone = (version: string | null, os: string, osVersion: string, model: string | null) =>
  ({
    getApplicationVersion: () => version,
    getOsName: () => os,
    getOsVersion: () => osVersion,
    getModelName: () => model,
  }) satisfies Partial<DeviceInfo>;

test.each([
  ['lk', phone('2.4.1', 'android', '34', 'Pixel 8'), 'Nimbrel/2.4.1 (lk; android 34; Pixel 8)'],
  ['orlimex', phone('1.0.0', 'ios', '17.5', 'iPhone 15'), 'Nimbrel/1.0.0 (orlimex; ios 17.5; iPhone 15)'],
] as const)('the User-Agent of a %s build', (brand, device, text) => {
  expect(buildUserAgent(brand, device)).toBe(text);
});

test('a phone build gives the User-Agent to both clients, and the socket sends it with its Origin', () => {
  // As at start-up: the REST client exists before the text is handed over.
  const rest = Connector.getInstance();
  const socket = SocketUtils.getInstance();
  // The spies must be in place before installUserAgent runs, or its calls would go unrecorded.
  const mobile = jest.spyOn(socket, 'setIsMobile');
  const socketAgent = jest.spyOn(socket, 'setUserAgent');

  installUserAgent('Nimbrel/1.0.0 (kbr; android 34; Pixel 8)');

  expect(mobile).toHaveBeenCalled();
  expect(socketAgent).toHaveBeenCalledWith('Nimbrel/1.0.0 (kbr; android 34; Pixel 8)');
  // Checked on the client's defaults, which apply to later requests even though the client was
  // created first.
  expect(rest.httpClient.defaults.headers.common['user-agent']).toBe(
    'Nimbrel/1.0.0 (kbr; android 34; Pixel 8)',
  );
});

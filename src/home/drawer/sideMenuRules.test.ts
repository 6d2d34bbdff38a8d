/*
 * Pins down the side menu's pure rules with tables of cases: which section is open, initials and
 * greeting, the geofence mark, the scroll offset and the face of a thermostat row. The rules take
 * plain values and return results, so nothing is rendered or mocked, and no case depends on
 * another.
 */
import { Units } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';

import { location } from 'nimbrel-app-utils/testing';
import { sideMenuRules } from './sideMenuRules';
import type { OpenSections, SectionName } from './sideMenuRules';

/**
 * The shared section for the cases below; an id missing from it, such as 'o1', counts as not
 * shared.
 */
const shared = [location('s1', 'Lakeside Office', false), location('s2', 'Studio', false)];

// Chains two rules: `isShared` turns the current id into a boolean and `openSections` turns that
// into the pair. The own section is therefore the fallback: 'o1' opens it just by not being in
// `shared`, as does an undefined id.
test.each<[string, string | undefined, OpenSections]>([
  ['an own current location opens the own section', 'o1', { own: true, shared: false }],
  ['a shared current location opens the shared section', 's2', { own: false, shared: true }],
  ['no current location opens the own section', undefined, { own: true, shared: false }],
])('%s', (_case, currentId, open) => {
  expect(sideMenuRules.openSections(sideMenuRules.isShared(currentId, shared))).toEqual(open);
});

// Columns are the state before, the section pressed and the state after. With own open, pressing
// 'shared' sets own to false and flips shared from false to true. No case starts with both open, a
// state the toggle does not produce.
test.each<[string, OpenSections, SectionName, OpenSections]>([
  [
    'pressing the open section closes it, leaving both closed',
    { own: true, shared: false },
    'own',
    { own: false, shared: false },
  ],
  [
    'pressing the closed section opens it and closes the other',
    { own: true, shared: false },
    'shared',
    { own: false, shared: true },
  ],
  [
    'pressing a section with both closed opens it',
    { own: false, shared: false },
    'own',
    { own: true, shared: false },
  ],
  [
    'pressing the open shared section closes it',
    { own: false, shared: true },
    'shared',
    { own: false, shared: false },
  ],
])('%s', (_case, open, pressed, next) => {
  expect(sideMenuRules.toggleSection(open, pressed)).toEqual(next);
});

// Blanks are collapsed but not trimmed: ' red green' splits into '', 'red' and 'green', the first
// two are kept, and their initials join to 'r'. An empty name is falsy and falls through to the
// e-mail, whose initial is the only one put in upper case.
test.each<[string, string | undefined, string | undefined, string]>([
  ['three lower-case words give their first two initials', 'red green blue', 'r@x.test', 'rg'],
  ['the case stays as written', 'Dana Whitfield', 'demo@nimbrel.test', 'DW'],
  ['runs of blanks count as one', 'Dana \t  Whitfield', '', 'DW'],
  ['a leading blank leaves only the first word', ' red green', '', 'r'],
  ['one word gives one initial', 'Cher', '', 'C'],
  ['an empty name gives the e-mail initial in upper case', '', 'blue@x.test', 'B'],
  ['a missing name gives the e-mail initial', undefined, 'blue@x.test', 'B'],
  ['neither gives nothing', '', '', ''],
])('initials: %s', (_case, name, email, initials) => {
  expect(sideMenuRules.initials(name, email)).toBe(initials);
});

// Unlike the initials, the greeting treats an empty name as a name; the e-mail replaces only a
// missing one.
test.each<[string, string | undefined, string]>([
  ['a name is shown', 'Dana Whitfield', 'Dana Whitfield'],
  ['a name that is present but empty gives an empty line', '', ''],
  ['a profile without a name shows the e-mail', undefined, 'blue@x.test'],
])('greeting: %s', (_case, name, shown) => {
  expect(sideMenuRules.greetingName(name, 'blue@x.test')).toBe(shown);
});

const phone = 'phone-1';
// The location asked about is 'l1' throughout. Without the permission the answer is false even
// when endpoint or fence matches; with it, either match is enough. An armed 'l9' is another
// location's fence and does not count.
test.each<[boolean, string | undefined, string[], boolean]>([
  [true, phone, [], true],
  [true, 'tablet-2', ['l1'], true],
  [true, undefined, ['l1'], true],
  [true, 'tablet-2', [], false],
  [true, undefined, ['l9'], false],
  [false, phone, ['l1'], false],
  [false, undefined, [], false],
])(
  'geofence mark with "always" granted %s, first endpoint %s and armed fences %j: %s',
  (granted, firstEndpoint, armed, shown) => {
    // An undefined first endpoint stands for a location without endpoints, which can match no
    // phone id.
    const endpoint = firstEndpoint === undefined ? undefined : { endpointIdentifier: firstEndpoint };
    expect(sideMenuRules.isGeofenceMarkShown(granted, endpoint, phone, armed, 'l1')).toBe(shown);
  },
);

/**
 * Row heights are 50, so 'e' at index 4 gives 4 * 50 = 200. An id that is not listed must give
 * undefined and not 0, because 0 is the valid offset of the first row.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map((id) => location(id, id.toUpperCase(), true));
test.each<[string, string | undefined, number | undefined]>([
  ['the fifth location scrolls to 200', 'e', 200],
  ['pressing the third then scrolls to 100', 'c', 100],
  ['the first stays at the top', 'a', 0],
  ['a location of the other section scrolls nowhere', 's1', undefined],
  ['no current location scrolls nowhere', undefined, undefined],
])('auto-scroll: %s', (_case, currentId, offset) => {
  expect(sideMenuRules.autoScrollOffset(five, currentId)).toBe(offset);
});

// The same reading of 144 is expected in both units: 32.0 °C is 89.6 °F, shown as 90. Alerts
// depend on the temperature: whenever it is undefined, through status or an unusable reading, the
// count is 0 even if `activeAlerts` is 2.
test.each<[string, LiveData, Units, string | undefined, number]>([
  ['connected, metric', { status: 'connected', spaceTemp: 144, activeAlerts: 2 }, Units.METRIC, '32.0°', 2],
  ['connected, imperial', { status: 'connected', spaceTemp: 144, activeAlerts: 2 }, Units.IMPERIAL, '90°', 2],
  ['connected without alerts', { status: 'connected', spaceTemp: 118 }, Units.IMPERIAL, '66°', 0],
  ['offline', { status: 'offline', spaceTemp: 144, activeAlerts: 2 }, Units.IMPERIAL, undefined, 0],
  ['still connecting', { status: 'connecting', spaceTemp: 144, activeAlerts: 2 }, Units.METRIC, undefined, 0],
  ['connected without a reading', { status: 'connected', activeAlerts: 2 }, Units.METRIC, undefined, 0],
  [
    'connected, reading out of range',
    { status: 'connected', spaceTemp: 255, activeAlerts: 1 },
    Units.METRIC,
    undefined,
    0,
  ],
  [
    'connected, reading of another kind',
    { status: 'connected', spaceTemp: { v: 1 } },
    Units.METRIC,
    undefined,
    0,
  ],
])('a thermostat row %s', (_case, liveData, units, temperature, alerts) => {
  // `toEqual` treats an undefined property like a missing one, so the cases without a temperature
  // do not tell the two apart.
  expect(sideMenuRules.deviceRowFace(liveData, units)).toEqual({ temperature, alerts });
});

/*
 * Checks the pure rules behind the control-source list: which sensor values are offered, which
 * source is current, which candidate is selected and listed, what is written, and how the fallback
 * setting is read. `sensorsReply` supplies a full reply, and tests override just the parts they
 * are about.
 */
import { ControlSource } from 'nimbrel-app-utils';

import type { ControlSourceCandidate } from './ControlSourceCandidate';
import { controlSourceRules } from './controlSourceRules';
import { sensor, sensorsReply } from './testing/sensorsReply';

/**
 * Flattens each candidate to one line, so that a mismatch reads as text. The number shows only
 * with a network id and 'offline' only when not online.
 */
const summary = (candidates: ControlSourceCandidate[]) =>
  candidates.map(
    (candidate) =>
      `${candidate.sensorClass} ${candidate.name} ${candidate.sensorValue.type} → ${candidate.controlSource}` +
      `${candidate.networkId === undefined ? '' : ` #${candidate.networkId}`}${candidate.online ? '' : ' offline'}`,
  );

/**
 * The order counts: below, `slice(1)` drops the onboard value and `[2]` picks the Wi-Fi one.
 */
const thermostatCandidates = [
  'onboard Onboard thermistor → 0',
  'wired Wired 1 remote → 1',
  'wifi Attic remote → 2 #11',
  'wireless Hall remote → 2 #21',
  'wireless Porch remote → 2 #22 offline',
];

test.each([
  [
    'a thermostat offers onboard, wired, Wi-Fi and wireless values that can control',
    false,
    false,
    thermostatCandidates,
  ],
  ['a base station that may fall back offers its own sensor too', true, true, thermostatCandidates],
  ['a base station without the fallback offers no onboard value', true, false, thermostatCandidates.slice(1)],
])('%s', (_case, isRelaymoor, allowBSFallback, expected) => {
  expect(summary(controlSourceRules.candidates(sensorsReply(), { isRelaymoor, allowBSFallback }))).toEqual(
    expected,
  );
});

test('sensors that cannot control are never offered, and lists the reply lacks count as empty', () => {
  // Onboard and wired are refused by `canControl`, the Wi-Fi list is absent, and the wireless
  // sensor has only a humidity value. The cast gets the absent list past the type.
  const reply = sensorsReply({
    internal: sensor('Onboard', { canControl: false }),
    wired: [sensor('Wired 2', { canControl: false })],
    wifi: undefined as never,
    wireless: [sensor('Hall', { values: [{ type: 'humidity', value: 40 }] })],
  });
  expect(controlSourceRules.candidates(reply, { isRelaymoor: false, allowBSFallback: false })).toEqual([]);
});

test.each<[string, number | undefined, string | undefined, boolean, number]>([
  ['the caller’s source wins', 4, 'thermostat', false, 4],
  ['else the reply’s control type by its position', undefined, 'averageWiredAndThermostat', false, 4],
  ['an unknown control type gives -1', undefined, 'somethingNew', false, -1],
  ['a thermostat whose reply names none gives -1', undefined, undefined, false, -1],
  ['a base station whose reply names none is run by its RF thermostat', undefined, undefined, true, 7],
  ['a base station whose reply names one takes it', undefined, 'singleWirelessSensor', true, 2],
])('current source: %s', (_case, given, controlType, isRelaymoor, expected) => {
  expect(controlSourceRules.currentSource(given, { controlType }, isRelaymoor)).toBe(expected);
});

/**
 * Attic, the Wi-Fi candidate, with source 2 and network number 11.
 */
const attic = controlSourceRules.candidates(sensorsReply(), {
  isRelaymoor: false,
  allowBSFallback: false,
})[2]!;
// Without a caller's sensor number, both the reply's flag and a matching source are needed. A
// given number outranks the flag: 21 leaves Attic unselected although the reply has it in control.
test.each<[string, Partial<ControlSourceCandidate>, number, number | undefined, boolean]>([
  ['in control by the reply, with its source current', { isCurrentControl: true }, 2, undefined, true],
  ['in control by the reply, but another source current', { isCurrentControl: true }, 3, undefined, false],
  ['not in control by the reply', {}, 2, undefined, false],
  ['named by the caller’s wireless sensor', {}, 2, 11, true],
  ['another wireless sensor named by the caller', { isCurrentControl: true }, 2, 21, false],
])('a candidate %s', (_case, changes, current, wSensorCtrlId, selected) => {
  expect(controlSourceRules.isSelected({ ...attic, ...changes }, current, wSensorCtrlId)).toBe(selected);
});

// An offline sensor stays listed while selected, so the current choice does not vanish from the
// list.
test.each([
  [true, false, true],
  [false, true, true],
  [false, false, false],
])('a candidate online %s and selected %s is listed: %s', (online, selected, listed) => {
  expect(controlSourceRules.isListed({ ...attic, online }, selected)).toBe(listed);
});

// Without a network number the second item is left out altogether, not sent with an undefined
// value.
test.each([
  ['a wired or onboard source alone', ControlSource.WIRED, undefined, [{ name: 'controlSource', value: 1 }]],
  [
    'a wireless sensor with its network number',
    ControlSource.WIRELESS,
    21,
    [
      { name: 'controlSource', value: 2 },
      { name: 'wSensorCtrlId', value: 21 },
    ],
  ],
])('the write of %s', (_case, source, networkId, items) => {
  expect(controlSourceRules.writeItems(source, networkId)).toEqual(items);
});

// The setting can be a number, a boolean or a string, so plain truthiness would not do: '0' is a
// non-empty string and thus truthy, yet means no.
test.each<[unknown, boolean]>([
  [1, true],
  [true, true],
  ['1', true],
  [0, false],
  [false, false],
  ['0', false],
  [undefined, false],
])('the thermostat reporting %p allows the fallback: %s', (value, allowed) => {
  expect(controlSourceRules.isFallbackAllowed(value)).toBe(allowed);
});

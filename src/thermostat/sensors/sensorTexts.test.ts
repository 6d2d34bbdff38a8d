/*
 * Tests the pure functions that turn sensor data into texts, picture names and page lists. The
 * `sensor` and `response` builders give complete defaults, and each case overrides just what it is
 * about. Nothing is mocked here, so printed values and supported features come from the real
 * library, with each `Verse` built from a firmware string.
 */
import { Units, Verse, type Sensor, type SensorsResponse } from 'nimbrel-app-utils';

import { controlSourceText } from './controlSourceText';
import { sensorPages, showsControlMenu } from './sensorPages';
import {
  batteryText,
  controlRowTexts,
  isAveraged,
  sensorValueTexts,
  showsControlRow,
  signalText,
} from './sensorTexts';
import { tolvexPictureName } from './tolvexPicture';

/**
 * The default sensor is online and in control, which the tests of control marks and averaging
 * depend on.
 */
const sensor = (overrides: Partial<Sensor> = {}): Sensor => ({
  name: 'Bedroom',
  mac: 'B8:27:EB:4C:11:02',
  networkID: 2,
  model: 'NWS-200',
  online: true,
  canControl: true,
  isCurrentControl: true,
  values: [{ type: 'thermistor', value: 119, dayMin: 116, dayMax: 122 }],
  ...overrides,
});

/**
 * The internal sensor is not in control, so the number of controlling sensors is exactly what a
 * case adds. Without a `controlType` the key is absent, not set to undefined.
 */
const response = (
  overrides: Partial<SensorsResponse['sensorData']> = {},
  controlType?: string,
): SensorsResponse => ({
  ...(controlType !== undefined && { controlType }),
  sensorData: {
    internal: sensor({ name: 'Living Room', isCurrentControl: false }),
    wired: [],
    wifi: [],
    wireless: [],
    ...overrides,
  },
});

describe('value rows', () => {
  // The case's options are spread last, so they replace the two false defaults.
  const texts = (
    reading: Sensor['values'][number],
    options: { isAveraged?: boolean; sub?: boolean } = {},
    s = sensor(),
  ) =>
    sensorValueTexts(s, reading, 'wifi', {
      isAveraged: false,
      sub: false,
      units: Units.IMPERIAL,
      ...options,
    });

  // In the last case averaging is on, yet `sub` clears both marks, because the head of the
  // sensor's own panel already carries them.
  test.each([
    ['averaged', { isAveraged: true }, { control: true, averaged: true }],
    ['alone', {}, { control: true, averaged: false }],
    ['under a sensor row', { isAveraged: true, sub: true }, { control: false, averaged: false }],
  ])('a controlling reading %s', (_case, options, marks) => {
    expect(texts({ type: 'thermistor', value: 119 }, options)).toMatchObject(marks);
  });

  // The default sensor is in control, so the missing mark here comes from the reading type alone.
  test('a reading that cannot control is never marked; an unknown one has no row', () => {
    expect(texts({ type: 'humidity', value: 41 })).toMatchObject({
      control: false,
      label: 'Bedroom',
      value: '41%',
    });
    expect(texts({ type: 'unknown', value: 1 })).toBeUndefined();
  });

  // A missing day value becomes "-" before the library's printing is reached. Given ones are
  // converted: a raw 122 prints as 70° and 116 as 64°.
  test('missing day values read "-" on both sides', () => {
    expect(texts({ type: 'thermistor', value: 119 })).toMatchObject({ dayMax: '-', dayMin: '-' });
    expect(texts({ type: 'thermistor', value: 119, dayMin: 116, dayMax: 122 })).toMatchObject({
      dayMax: '70°',
      dayMin: '64°',
    });
  });

  // The sensor is called Bedroom, but for the wired class the label ignores that name.
  test('wired readings are named by their type', () => {
    expect(
      sensorValueTexts(sensor(), { type: 'remote', value: 121 }, 'wired', {
        isAveraged: false,
        sub: false,
        units: Units.IMPERIAL,
      })?.label,
    ).toBe('Wired Remote');
  });
});

describe('current control source', () => {
  const corvane = new Verse('CRV-6440R-2.10-ORL');
  const relaymoor = new Verse('RLM-X6166B-1.02-ORL');
  // Three results are told apart: a label from the options, a key the caller has to translate, and
  // undefined when no option matches.
  test.each<[string, Verse, number | undefined, string | undefined, unknown]>([
    ['the input wins over the list', corvane, 0, 'averageAllSensors', { label: expect.any(String) }],
    ['255 is "By default"', corvane, 255, 'thermostat', { key: 'ByDefault' }],
    ['an unlisted name gives no text', corvane, undefined, 'somethingNew', undefined],
    [
      'a relaymoor list without a type gives option 7',
      relaymoor,
      undefined,
      undefined,
      { label: 'RF thermostat in control' },
    ],
  ])('%s', (_case, verse, given, controlType, expected) => {
    expect(controlSourceText(verse, given, controlType)).toEqual(expected);
  });

  // A source can arrive as a number or as a name; 4 and `averageWiredAndThermostat` have to lead
  // to the same option.
  test('the input and the list give the same label for the same source', () => {
    expect(controlSourceText(corvane, 4, undefined)).toEqual(
      controlSourceText(corvane, undefined, 'averageWiredAndThermostat'),
    );
  });
});

test.each([
  [0, false],
  [1, false],
  [2, true],
])('%p controlling sensors → averaged %p', (count, averaged) => {
  // Each sensor made here is in control by default. One alone is not an average; the second one
  // makes it so.
  const controlling = Array.from({ length: count }, (_, index) => sensor({ mac: `m${index}` }));
  expect(isAveraged(response({ wifi: controlling }))).toBe(averaged);
});

// The levels sit on both sides of the two limits: Low ends at 14, Good runs from 15 to 69, and
// Very good starts at 70. The Wi-Fi form shows the bare level without a colour.
test.each<[number | undefined, boolean, string | undefined, string | undefined]>([
  [14, true, 'Low', '#E41A22'],
  [15, true, 'Good', '#9AC035'],
  [69, true, 'Good', '#9AC035'],
  [70, true, 'Very good', '#58B958'],
  [14, false, '14%', undefined],
  [undefined, true, undefined, undefined],
])('battery %p (Tolvex %p) reads %p', (level, tolvex, text, colour) => {
  const item = batteryText(level, tolvex);
  expect(item?.text).toBe(text);
  expect(item?.colour).toBe(colour);
});

test('a signal of 0 or none shows no item', () => {
  expect(signalText(0)).toBeUndefined();
  expect(signalText(undefined)).toBeUndefined();
  expect(signalText(74)).toBe('74%');
});

// For TX-TXPB3 the online flag picks the picture. The other models with state pictures go by the
// first reading, where 1 means on and a missing reading means off. A model outside the list gets
// the general picture even with a reading of 1.
test.each<[string, boolean, number | undefined, string]>([
  ['TX-TXPA3', true, 1, 'tolvex'],
  ['TX-TXPB3', true, undefined, 'rfStatOn'],
  ['TX-TXPB3', false, undefined, 'rfStatOff'],
  ['TX-TXPC3', true, 1, 'waterLeakOn'],
  ['TX-TXPC3', true, 0, 'waterLeakOff'],
  ['TX-TXPE3', true, 1, 'motionYes'],
  ['TX-TXPF3', true, 0, 'dryContactNo'],
  ['TX-TXPF3', true, undefined, 'dryContactNo'],
  ['TX-OTHER', true, 1, 'tolvex'],
])('model %p online %p first reading %p → %p', (model, online, value, picture) => {
  // The reading has the same type for every model, since the function looks at the first value and
  // not at its type.
  const values = value === undefined ? [] : [{ type: 'waterLeak', value }];
  expect(tolvexPictureName({ model, online, values })).toBe(picture);
});

describe('pages', () => {
  const withWired = response({ wired: [sensor({ name: 'Hallway' })] });
  // The wired page follows from the response, the Tolvex and Wi-Fi pages from the firmware's
  // features. The lists are compared in order, because that is the order of the pages.
  test.each<[string, string, SensorsResponse, string[]]>([
    ['no sensor schema', 'CRV-6420R-1.07-ORL', withWired, ['controlSource', 'onboard', 'wired']],
    ['no sensor schema, no wired sensor', 'CRV-6420R-1.07-ORL', response(), ['controlSource', 'onboard']],
    ['schema without Tolvex', 'CRV-6440R-2.10-ORL', withWired, ['controlSource', 'onboard', 'wired', 'wifi']],
    ['schema and Tolvex', 'RLM-X6166B-1.02-ORL', response(), ['controlSource', 'onboard', 'tolvex', 'wifi']],
  ])('%s', (_case, fwVer, list, pages) => {
    expect(sensorPages(new Verse(fwVer), list)).toEqual(pages);
  });

  // The product is taken from the firmware string; 6420R and 7430C are the two in the set of
  // models without the menu.
  test.each([
    ['CRV-6420R-1.07-ORL', false],
    ['CRV-7430C-1.07-ORL', false],
    ['CRV-6440R-2.10-ORL', true],
  ])('%s shows the control-source menu: %p', (fwVer, shown) => {
    expect(showsControlMenu(new Verse(fwVer))).toBe(shown);
  });
});

describe('control rows', () => {
  // Both bounds are exclusive: 1 and 99 show a row, 0 and 100 do not. The upper bound applies to
  // humidity only.
  test.each([
    [0, false],
    [1, true],
    [99, true],
    [100, false],
  ])('a live humidity of %p shows a row: %p', (humidity, shown) => {
    expect(showsControlRow('humidity', { humidity })).toBe(shown);
  });

  // The maximum is zero and the minimum is absent, and both print as an empty text, not the "-"
  // used in the sensors' own rows.
  test('zero or missing day values show nothing', () => {
    expect(controlRowTexts('thermistor', { spaceTemp: 123, spaceTempMax: 0 }, Units.IMPERIAL)).toEqual({
      value: '71°',
      dayMax: '',
      dayMin: '',
    });
  });
});

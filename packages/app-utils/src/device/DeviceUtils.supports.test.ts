/** @jest-environment node */
import type { CapabilityCode } from './DeviceUtils';
import { DeviceUtils } from './DeviceUtils';
import type { LiveData } from './capabilities/LiveData';
import { Configuration } from './enums';
import { Feature } from './Feature';
import { Verse } from './Verse';

describe('supports', () => {
  // Rows come in pairs on either side of a limit, so a shifted boundary shows up at once.
  // Home/away starts at 3.04 on OR models, so 3.03 is false and 3.04 true, while OC3.04 stays
  // false because the model type is also tested. A version limit can depend on the model too: at
  // 2.20 the PTM-X5610 has the V3 alerts and the PTM-X5600 does not, but at 2.30 the PTM-X5600 has
  // them.
  test.each([
    // Not R takes school and hotel models; the plaquet entry asks for C alone.
    ['CRV-7440S-1.09-ORL', Feature.OVERRIDE, true],
    ['PQT-X5690H-1.00-KBR', Feature.OVERRIDE, false],
    ['RLM-X6160H-1.00-LK', Feature.OVERRIDE, true],
    ['OR3.03', Feature.HOME_AWAY, false],
    ['OR3.04', Feature.HOME_AWAY, true],
    ['OC3.04', Feature.HOME_AWAY, false],
    ['OR9.99', Feature.WIFI_SENSORS, false],
    ['OC9.99', Feature.NB_OPENADR, false],
    ['OH5.10', Feature.WIFI_SENSORS, true],
    ['OW5.10', Feature.NB_OPENADR, true],
    ['OH5.09', Feature.NB_OPENADR, false],
    // Minor parts have two digits: 1.10 reads 1.1, above 1.09.
    ['CRV-7440C-1.08-ORL', Feature.HOLIDAYS, false],
    ['CRV-7440C-1.09-ORL', Feature.HOLIDAYS, true],
    ['CRV-7440C-1.09-ORL', Feature.WIFI_SENSORS, false],
    ['CRV-7440C-1.10-ORL', Feature.WIFI_SENSORS, true],
    ['CRV-6440R-1.09-ORL', Feature.HOLIDAYS, false],
    ['CRV-7420C-2.07-ORL', Feature.HOLIDAYS, false],
    ['CRV-7420C-2.07-ORL', Feature.PROGRAM, false],
    ['CRV-7420C-2.07-ORL', Feature.OVERRIDE, false],
    // The aerlune humidity test reads the brand code, case included.
    ['AEL-X5310R-1.00-NQX', Feature.HUM, false],
    ['AEL-X5310R-1.00-NQX', Feature.DEHUM, true],
    ['AEL-X5310R-1.00-NQX', Feature.AUX_OUTPUT, true],
    ['AEL-X5310R-1.00-nqx', Feature.HUM, true],
    ['AEL-X5360C-1.00-ORL', Feature.FAN_PURGE, true],
    ['AEL-X5390S-1.00-ORL', Feature.FAN_PURGE, false],
    ['PTM-X5610-2.20-HMX', Feature.NB_ALERTS_V3, true],
    ['PTM-X5600-2.20-HMX', Feature.NB_ALERTS_V3, false],
    ['PTM-X5600-2.30-HMX', Feature.NB_ALERTS_V3, true],
    ['PTM-X5600-3.03-HMX', Feature.PROGRAM_LEARNING, true],
    ['PTM-X5650-3.03-HMX', Feature.PROGRAM_LEARNING, false],
    ['PW2-X6145R-1.00-ULV', Feature.IAQ_SENSOR, false],
    ['PW2-X6146R-1.00-ULV', Feature.IAQ_SENSOR, true],
    // Entries of the common table that no family replaces.
    ['RLM-X6166B-1.00-LK', Feature.VACATION, true],
    ['PQT-X5600C-1.00-KBR', Feature.SETPOINT_LIMITS, true],
    ['PQT-X5600C-1.00-KBR', Feature.NB_OPENADR, true],
    ['PTM-X5650-2.30-HMX', Feature.FAN_PURGE, true],
    // Codes that have no entry at all.
    ['PQT-X5600R-1.00-KBR', Feature.WIRED_SENSORS, false],
    ['RLM-X6166B-1.00-LK', Configuration.PROGRAMMABLE, false],
    ['RLM-X6166B-1.00-LK', 'constructor', false],
    ['RLM-X6166B-1.00-LK', 'hasOwnProperty', false],
  ])('%s %s → %s', (fwVer, code, expected) => {
    // The cast lets the table include names such as 'constructor', which must come back as a plain
    // false and not as something inherited from the object prototype.
    expect(DeviceUtils.supports(new Verse(fwVer), code as CapabilityCode)).toBe(expected);
  });
});

describe('capability', () => {
  // The mode has to be something other than Off, because OC5.10 refuses manual fan control in Off
  // mode and its connected row below expects true.
  const connected: LiveData = { status: 'connected', mode: 1 };
  // The spread block yields three rows for each of six models, 18 in all: offline and connecting
  // must both answer false, connected must answer true. PQT-X5600C has its own row because it has
  // no manual fan test, so even a connected device answers false. The last row shows that the
  // status is matched with its case: 'CONNECTED' is not connected, although wiredType 0 would
  // otherwise pass.
  test.each<[string, LiveData, CapabilityCode, boolean]>([
    // A supported feature counts whatever the connection.
    ['RLM-X6166B-1.00-LK', {}, Feature.HOME_AWAY, true],
    ['RLM-X6166B-1.00-LK', { status: 'offline' }, Feature.HOME_AWAY, true],
    ['RLM-X6160C-1.00-LK', connected, Feature.HOME_AWAY, false],
    // A configuration counts only while connected.
    ...(
      [
        'OC5.10',
        'CRV-6420R-1.09-ORL',
        'PTM-X5600-2.30-HMX',
        'AEL-X5310R-1.00-ORL',
        'PW2-X6146R-1.00-ULV',
        'RLM-X6166B-1.00-LK',
      ] as const
    ).flatMap((fwVer): [string, LiveData, CapabilityCode, boolean][] => [
      [fwVer, { ...connected, status: 'offline' }, Configuration.MANUAL_FAN_CONTROL, false],
      [fwVer, { ...connected, status: 'connecting' }, Configuration.MANUAL_FAN_CONTROL, false],
      [fwVer, connected, Configuration.MANUAL_FAN_CONTROL, true],
    ]),
    ['PQT-X5600C-1.00-KBR', connected, Configuration.MANUAL_FAN_CONTROL, false],
    // "hum" is a feature of vividex and a configuration besides: the feature wins.
    ['OR5.10', { status: 'offline' }, Feature.HUM, true],
    // corvane "wired-sensors" is always a feature, so the live wiredType never matters.
    ['CRV-7440C-1.09-ORL', { status: 'connected', wiredType: 0 }, Feature.WIRED_SENSORS, true],
    ['PW2-X6146R-1.00-ULV', { status: 'connected', progType: 3 }, Configuration.PROGRAMMABLE, true],
    ['PW2-X6146R-1.00-ULV', { status: 'connected' }, Configuration.PROGRAMMABLE, false],
    ['OR5.10', { status: 'CONNECTED', wiredType: 0 }, Configuration.WIRED_OUTDOOR, false],
  ])('%s %j %s → %s', (fwVer, live, code, expected) => {
    // `capability` takes the live record first, whereas `supports` and `configured` take the verse
    // first.
    expect(DeviceUtils.capability(live, new Verse(fwVer), code)).toBe(expected);
  });
});

describe('table loading', () => {
  // Whichever module is imported first, the merged tables and the rules that ask them give the same answers.
  test.each([
    './capabilities/commonTable',
    './capabilities/supports',
    './capabilities/corvaneTable',
    './capabilities/capabilityTables',
    './DeviceUtils',
  ])('importing %s first', (first) => {
    // Gives the callback an empty module registry. The imports at the top of this file have
    // already loaded these modules, and with the shared registry the cached copies would be reused
    // and the import order would not be tested.
    jest.isolateModules(() => {
      // Loaded for its effect on evaluation order alone. The result is dropped, and the next two
      // calls reuse whatever this one has already loaded.
      jest.requireActual(first);
      // Has to come from the isolated registry. The `DeviceUtils` imported at the top belongs to
      // the ordinary load order and would pass whatever `first` is.
      const { DeviceUtils: isolated } = jest.requireActual<typeof import('./DeviceUtils')>('./DeviceUtils');
      const { Verse: IsolatedVerse } = jest.requireActual<typeof import('./Verse')>('./Verse');
      // A school model, so that the override answer depends on a rule about the model type and not
      // just on a fixed table entry.
      const school = new IsolatedVerse('CRV-7440S-1.09-ORL');
      expect(isolated.supports(school, Feature.OVERRIDE)).toBe(true);
      // Holiday and a running programme of type 3 must both be reported, in that order. The
      // reasons are written as plain strings, so this also pins the values behind the reason
      // codes.
      expect(
        isolated.configured(school, { holidayMode: 1, progOn: 1, progType: 3 }, Configuration.MODE_CHANGE),
      ).toStrictEqual({
        pending: false,
        result: false,
        errorCode: ['holiday-active', 'program-active'],
      });
      // Exercises a rule that reads the live programme type, and checks that success comes without
      // an `errorCode` key.
      expect(isolated.configured(school, { progType: 3 }, Configuration.PROGRAMMABLE)).toStrictEqual({
        pending: false,
        result: true,
      });
    });
  });
});

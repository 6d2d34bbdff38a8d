/** @jest-environment node */
import { connectTo } from '../cloud/testing/connectTo';
import { startRecordingServer } from '../cloud/testing/recordingServer';
import type { RecordingServer, Responder } from '../cloud/testing/recordingServer';
import type { LiveData } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import { Verse } from '../device/Verse';
import { logger } from '../logger/logger';
import type { ResolvedSettingsFieldData, SettingsValues } from './SettingsFieldData';
import type { SettingsFieldMap } from './SettingsUtils';

let server: RecordingServer;
// Loaded once the server is up: the cloud client reads its address when its module loads.
let SettingsUtils: (typeof import('./SettingsUtils'))['SettingsUtils'];

// The order of these steps matters. The type-only imports of the settings modules at the top are
// erased when the test is compiled, so they do not load the cloud client too early.
beforeAll(async () => {
  server = await startRecordingServer();
  connectTo(server);
  ({ SettingsUtils } = await import('./SettingsUtils'));
});

// Request counts and `single()` checks below rely on each test seeing its own requests alone, and
// the spies on the shared logger must not carry over into the next test.
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

afterAll(() => server.close());

const ID = 'dev-1';
const kbr = new Verse('KH5.10');

/**
 * Resolves real catalogue fields instead of stubs, so the load and send transforms that the app
 * uses run in these tests.
 */
const fieldsOf = (keys: readonly SettingsField[], verse: Verse = kbr): SettingsFieldMap =>
  Object.fromEntries(
    keys.map((key): [string, ResolvedSettingsFieldData] => [
      key,
      SettingsUtils.getSettingsData(key, { fwVer: verse.fwVer }, verse, 'metric'),
    ]),
  );

/**
 * Replies are keyed by the path behind the device prefix, whichever of the two command prefixes
 * was used. A path in `failing` answers with that status; one in neither table answers 200 with an
 * empty object, so a test lists only the replies it cares about.
 */
const byPath =
  (replies: Record<string, unknown>, failing: Record<string, number> = {}): Responder =>
  (request) => {
    const path = request.url.replace(`/cmd/${ID}`, '').replace(`/cmd-v2/${ID}`, '');
    const status = failing[path];
    return status === undefined
      ? { status: 200, body: replies[path] ?? {} }
      : { status, body: { message: 'Device unavailable' } };
  };

/**
 * Reduces requests to method, address and body, in recorded order, so one comparison covers both
 * what was sent and its sequence.
 */
const sent = () => server.requests.map((request) => [request.method, request.url, request.body]);

describe('loading a group', () => {
  // The two reads may arrive in either order, so the check uses `arrayContaining`, and the length
  // check then rules out a third request. The control source is a field of the screen but is left
  // out of the index read. The sensor list lands in the values under `sensors`.
  test('sensors: reads the index without the control source together with the sensor list', async () => {
    const sensorList = {
      sensorData: { internal: { name: 'Thermostat' }, wired: [], wifi: [], wireless: [] },
    };
    server.respondWith(
      byPath({ '/readindex': { wiredType: 0, sensorTerminalUse: 1 }, '/sensors': sensorList }),
    );
    const keys: SettingsField[] = ['controlSource', 'wiredType', 'sensorTerminalUse'];
    const values = await SettingsUtils.fetchValues(ID, kbr, 'sensors', fieldsOf(keys), keys);
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['POST', `/cmd/${ID}/readindex`, { items: ['wiredType', 'sensorTerminalUse'] }],
        ['GET', `/cmd-v2/${ID}/sensors`, undefined],
      ]),
    );
    expect(server.requests).toHaveLength(2);
    // the load transform ran on the value 0
    expect(values).toEqual({ wiredType: 4, sensorTerminalUse: 1, sensors: sensorList });
  });

  // Once the control source is taken out no index items remain, and the index request is skipped
  // instead of being sent with an empty list.
  test('sensors: a screen with the control source alone asks for the sensor list only', async () => {
    const sensorList = {
      sensorData: { internal: { name: 'Thermostat' }, wired: [], wifi: [], wireless: [] },
    };
    server.respondWith(byPath({ '/sensors': sensorList }));
    const keys: SettingsField[] = ['controlSource'];
    const values = await SettingsUtils.fetchValues(ID, kbr, 'sensors', fieldsOf(keys), keys);
    expect(sent()).toEqual([['GET', `/cmd-v2/${ID}/sensors`, undefined]]);
    expect(values).toEqual({ sensors: sensorList });
  });

  // Both reads are required: if either fails the whole load rejects, and no partly filled values
  // are returned.
  test.each(['/readindex', '/sensors'])(
    'sensors: a failed %s ends the load with its failure',
    async (path) => {
      server.respondWith(byPath({}, { [path]: 503 }));
      const keys: SettingsField[] = ['wiredType'];
      await expect(SettingsUtils.fetchValues(ID, kbr, 'sensors', fieldsOf(keys), keys)).rejects.toMatchObject(
        {
          status: 503,
        },
      );
    },
  );

  // `wiredType` is asked for but missing from the reply, so its load transform must not run and
  // invent a value. The heat offset is stored as a positive number and edited as a negative one,
  // so 3 loads as -3.
  test('other groups read their fields by index and transform only the values present', async () => {
    server.respondWith(byPath({ '/readindex': { adrEnabled: 1, adrHspDelta: 3 } }));
    const keys: SettingsField[] = ['adrHspDelta', 'wiredType', 'adrEnabled'];
    const values = await SettingsUtils.fetchValues(ID, kbr, 'security', fieldsOf(keys), keys);
    expect(server.single().body).toEqual({ items: keys });
    expect(values).toEqual({ adrEnabled: 1, adrHspDelta: -3 });
  });

  // These groups skip the index read and take the values from their own endpoint, yet the load
  // transforms still apply: an offset of 2 becomes -2, while mode stays as it came.
  test.each<[string, string]>([
    ['auto-demand-response', '/adr/config'],
    ['away-settings', '/awaySettings'],
  ])('%s is read by its own request', async (path, url) => {
    server.respondWith(byPath({ [url]: { adrHspDelta: 2, mode: 1 } }));
    const keys: SettingsField[] = ['adrHspDelta', 'mode'];
    const values = await SettingsUtils.fetchValues(ID, kbr, path, fieldsOf(keys), keys);
    expect(sent()).toEqual([['GET', `/cmd/${ID}${url}`, undefined]]);
    expect(values).toEqual({ adrHspDelta: -2, mode: 1 });
  });
});

describe('saving a group', () => {
  // Live mode 3 with both setpoints present is the state in which a heat-only restriction forces a
  // switch-off; the cases below change one part of it at a time.
  const live: LiveData = { fwVer: 'KH5.10', mode: 3, heatSP: 140, coolSP: 150 };

  // Traced through the save: true becomes 1, 42 becomes "0042", and `airQuality`, `wiredType`, the
  // undefined fan mode and the sensor list are left out. `sensorTerminalUse` goes out as 2 instead
  // of 0 although the map has no field for it, so a save can change keys beyond those it has
  // fields for.
  test('writes the items, booleans as 1 and 0, the passcode as four digits, without dropped fields', async () => {
    const keys: SettingsField[] = ['ui_statScreenLockActive', 'ui_passCode', 'airQuality', 'wiredType'];
    const values: SettingsValues = {
      ui_statScreenLockActive: true,
      ui_passCode: 42,
      airQuality: 0,
      wiredType: 5,
      sensorTerminalUse: 0,
      buttonLock: false,
      wSensorCtrlId: 0,
      fanMode: undefined,
      sensors: { sensorData: {} },
    };
    // Send transforms change the object they are given, so the save has to work on a copy.
    // Otherwise the form would show wire values, such as the padded passcode, after saving.
    const before = { ...values };
    await SettingsUtils.saveValues(ID, 'security', values, fieldsOf(keys), kbr, live);
    expect(server.single().url).toBe(`/cmd/${ID}/writeindex`);
    expect(server.single().body).toEqual({
      items: [
        { name: 'ui_statScreenLockActive', value: 1 },
        { name: 'ui_passCode', value: '0042' },
        { name: 'sensorTerminalUse', value: 2 },
        { name: 'buttonLock', value: 0 },
        // in no screen's field map, so written as the control set it
        { name: 'wSensorCtrlId', value: 0 },
      ],
    });
    expect(values).toEqual(before);
  });

  // The empty code is left out of the write altogether instead of being padded with zeros like a
  // short number.
  test('an empty passcode while the screen lock is off is not written', async () => {
    const keys: SettingsField[] = ['ui_statScreenLockActive', 'ui_passCode'];
    await SettingsUtils.saveValues(
      ID,
      'security',
      { ui_statScreenLockActive: 0, ui_passCode: '' },
      fieldsOf(keys),
      kbr,
      live,
    );
    expect(server.single().body).toEqual({ items: [{ name: 'ui_statScreenLockActive', value: 0 }] });
  });

  // Value 2 permits mode 1 but not mode 3, and mode 0 already means off. The switch-off request
  // carries both setpoints along with the mode, so it is skipped when a live setpoint is 0 or
  // absent, and the restriction is then written on its own.
  test.each<[string, LiveData, boolean]>([
    ['the live mode is excluded', live, true],
    ['the live mode is allowed', { ...live, mode: 1 }, false],
    ['the live mode is off', { ...live, mode: 0 }, false],
    ['a live setpoint is 0', { ...live, heatSP: 0 }, false],
    ['a live setpoint is absent', { fwVer: 'KH5.10', mode: 3, coolSP: 150 }, false],
  ])(
    'a heat-only restriction when %s switches the thermostat off first: %s',
    async (_case, liveData, off) => {
      const keys: SettingsField[] = ['availableModes'];
      await SettingsUtils.saveValues(ID, 'general', { availableModes: 2 }, fieldsOf(keys), kbr, liveData);
      const write = ['POST', `/cmd/${ID}/writeindex`, { items: [{ name: 'availableModes', value: 2 }] }];
      // The mode goes to 0 while the live setpoints are sent back unchanged.
      const switchOff = ['POST', `/cmd/${ID}/msp`, { mode: 0, heatSP: 140, coolSP: 150 }];
      expect(sent()).toEqual(off ? [switchOff, write] : [write]);
    },
  );

  // The switch-off reply is held back for 150 ms while the write would be answered at once, and
  // the switch-off must still come first. Here the value 3 excludes live mode 1, which the value 2
  // allowed above.
  test('the write waits for the switch-off to be answered', async () => {
    server.respondWith((request) => ({
      status: 200,
      body: {},
      delay: request.url.endsWith('/msp') ? 150 : 0,
    }));
    await SettingsUtils.saveValues(ID, 'general', { availableModes: 3 }, {}, kbr, {
      mode: 1,
      heatSP: 140,
      coolSP: 150,
    });
    expect(server.requests.map((request) => request.url)).toEqual([
      `/cmd/${ID}/msp`,
      `/cmd/${ID}/writeindex`,
    ]);
  });

  // Writing the restriction after a failed switch-off would leave the thermostat running in a mode
  // it no longer permits, so the save stops at the first failure.
  test('a failed switch-off ends the save with its failure and writes nothing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    server.respondWith(byPath({}, { '/msp': 502 }));
    await expect(
      SettingsUtils.saveValues(ID, 'general', { availableModes: 2 }, {}, kbr, live),
    ).rejects.toMatchObject({ status: 502 });
    expect(server.requests.map((request) => request.url)).toEqual([`/cmd/${ID}/msp`]);
    // failures of the HTTP client are passed on without a log line
    expect(warn).not.toHaveBeenCalled();
  });

  // The values and live record are the ones that trigger a switch-off when an identity is given,
  // so the identity alone makes the difference.
  test('without an identity no mode step runs', async () => {
    await SettingsUtils.saveValues(ID, 'general', { availableModes: 2 }, {}, undefined, live);
    expect(server.requests.map((request) => request.url)).toEqual([`/cmd/${ID}/writeindex`]);
  });

  // The sign change mirrors the one made on load: -3 in the form is sent as 3. Unlike an index
  // write, this request keeps true as a boolean instead of turning it into 1.
  test('demand response sends only its nine fields, the heat offset made positive, booleans kept', async () => {
    const keys: SettingsField[] = ['adrEnabled', 'adrHspDelta', 'adrCspDelta'];
    const values = {
      adrEnabled: true,
      adrCspDelta: 2,
      adrHspDelta: -3,
      adrCspFixed: 150,
      adrHspFixed: 130,
      adrHspMin: 120,
      adrCspMax: 160,
      adrPriceTrigger: 150,
      adrAction: 1,
      mode: 3,
    };
    await SettingsUtils.saveValues(ID, 'auto-demand-response', values, fieldsOf(keys), kbr, live);
    expect(server.single().url).toBe(`/cmd/${ID}/adr/config`);
    // `toEqual` treats an undefined member as absent, so this expects the nine fields without
    // having to list them again.
    expect(server.single().body).toEqual({ ...values, adrHspDelta: 3, mode: undefined });
    expect(Object.keys(server.single().body as object)).not.toContain('mode');
  });

  // The fan mode has a value and is still left out, so the body is built from a fixed set of keys
  // rather than from whatever the form holds.
  test('away settings send only mode and the two setpoints', async () => {
    const keys: SettingsField[] = ['mode', 'csp', 'hsp'];
    await SettingsUtils.saveValues(
      ID,
      'away-settings',
      { mode: 3, csp: 150, hsp: 140, availableModes: undefined, fanMode: 1 },
      fieldsOf(keys),
      kbr,
      live,
    );
    expect(server.single().url).toBe(`/cmd/${ID}/awaySettings`);
    expect(server.single().body).toEqual({ mode: 3, csp: 150, hsp: 140 });
  });

  // The request count of 0 shows that transforms run before anything is sent, so a fault cannot
  // leave a group half written. The logged arguments must not contain the passcode, since form
  // values can be private.
  test('a fault in a transform is logged without the values and passed on', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // Written by hand because the test needs a transform that throws.
    const faulty: SettingsFieldMap = {
      ui_passCode: {
        name: 'Passcode',
        type: 'passcode',
        printValue: String,
        beforeSend: () => {
          throw new TypeError('transform fault');
        },
      },
    };
    await expect(
      SettingsUtils.saveValues(ID, 'security', { ui_passCode: '9876' }, faulty, kbr, live),
    ).rejects.toThrow('transform fault');
    expect(server.requests).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('9876');
  });
});

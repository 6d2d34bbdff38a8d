/** @jest-environment node */
import { Mode } from '../../device/enums';
import type { Holidays } from '../../holidays/Holidays';
import type { Schedule } from '../../schedule/Schedule';
import type { Connector } from '../Connector';
import { connectTo } from '../testing/connectTo';
import { startRecordingServer } from '../testing/recordingServer';
import { expectRequest } from '../testing/requestTable';
import type { RequestRow } from '../testing/requestTable';
import type { RecordingServer } from '../testing/recordingServer';

/**
 * The server and the connector are started once and shared by every test here, so the state a test
 * leaves in them has to be cleared in afterEach.
 */
let server: RecordingServer;
let connector: Connector;
/**
 * Collects the time-out of each outgoing request, in sending order. The table tests compare the
 * whole array with a one-element list, so a second request would fail them as well as a wrong
 * time-out.
 */
const timeouts: (number | undefined)[] = [];

// The server has to be listening first, because the connector is built from it.
beforeAll(async () => {
  server = await startRecordingServer();
  connector = connectTo(server);
  // The time-out is a client-side setting that the server cannot see, so it is read here, on the
  // way out. The interceptor must return the config, since the client sends what it returns.
  connector.httpClient.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
});

// The interceptor holds on to this very array, so it is emptied in place through its length.
// Without the clearing, the next test would find the time-outs of the previous one in front of its
// own.
afterEach(() => {
  server.reset();
  timeouts.length = 0;
});

// Returning the promise makes Jest wait until the server has closed.
afterAll(() => server.close());

const ID = 'dev-1';

/**
 * A table row plus the time-out its request should carry; a row without one is checked against
 * 30000.
 */
interface Row extends RequestRow {
  timeout?: number;
}

/**
 * Serves as both argument and expected body in the setSchedule row, which therefore fails if the
 * command drops or renames a member.
 */
const schedule = {
  enabled: true,
  type: 3,
  sched: [{ morn_start: 24 }],
  resSched: [{ morn_start: 24 }],
} satisfies Schedule;
/**
 * Like the schedule, this record is expected to arrive whole, nested objects and the empty list
 * included.
 */
const holidays = {
  enabled: true,
  preset: { hol_nwy: true, hol_ind: false },
  direct: [1735689600],
  unhols: [],
  custom: [{ rep: 8, select: 0, date: 1 }],
} satisfies Holidays;
/**
 * The reset form of a learning schedule: no active days and no cells.
 */
const learning = { activeDays: 0, sched: [] };
const alerts = [
  { id: 'spaceTempHi', enabled: true, threshold: 60, delay: 15 },
  { id: 'offline', enabled: false, threshold: 0, delay: 30 },
];
/**
 * The `keep` member stands for one the command does not know. The setSensorConfig row expects it
 * in the body, so that command must not narrow its argument.
 */
const sensorConfig = {
  name: 'Bedroom',
  calibration: [{ type: 'space', offset: -2, min: -10, max: 10 }],
  keep: 'me',
};

// Records as the screens hold them, with more members than a command sends.
const awayScreenValues = { hsp: 36, ui_vacMode: 1, csp: 52, mode: Mode.AUTO };
/**
 * The two times lie 86400 seconds, one day, apart. The `label` member must not reach the body.
 */
const vacationForm = { stop: 1767312000, start: 1767225600, label: 'Skiing' };
/**
 * Only `on` is sent from this record; `mode` must be dropped.
 */
const emHeatState = { on: true, mode: 1 };
const controlSensor = { controlID: 'mac-7', controlType: 4, name: 'Bedroom' };
/**
 * `auxOutDays` is the one member here that setAuxSettings must leave out.
 */
const auxValues = {
  polarity_nc: true,
  setpoint: 44,
  sensor: 1,
  schedule: [1, 0],
  programType: 2,
  mode: 1,
  auxOutDays: 127,
};
/**
 * Eleven members, of which nine belong to the command; `mode` and `csp` must be left out of the
 * body.
 */
const adrScreenValues = {
  adrAction: 1,
  adrPriceTrigger: 20,
  adrCspMax: 60,
  adrHspMin: 30,
  adrHspFixed: 34,
  adrCspFixed: 56,
  adrHspDelta: 2,
  adrCspDelta: 4,
  adrEnabled: 1,
  mode: 3,
  csp: 50,
};

/**
 * One row for each request form: the call to make, then the method, URL and body the server should
 * receive. A command with two notable inputs has two rows, told apart by the words in brackets
 * after the name.
 */
const cmdRows: Row[] = [
  { operation: 'getAdrState', call: (c) => c.cmd.getAdrState(ID), method: 'GET', url: '/cmd/dev-1/adr' },
  {
    operation: 'getAlertConfig',
    // The three alert commands share one URL, so only the method tells reading, replacing and
    // resetting apart.
    call: (c) => c.cmd.getAlertConfig(ID),
    method: 'GET',
    url: '/cmd/dev-1/alerts',
  },
  {
    operation: 'setAlertConfig',
    call: (c) => c.cmd.setAlertConfig(ID, alerts, 2),
    method: 'POST',
    url: '/cmd/dev-1/alerts',
    body: { alerts, version: 2 },
  },
  {
    operation: 'updateAlertConfig',
    // The bare alert name is wrapped in an object with the single member `alert`.
    call: (c) => c.cmd.updateAlertConfig(ID, 'filterChange'),
    method: 'PUT',
    url: '/cmd/dev-1/alerts',
    body: { alert: 'filterChange' },
  },
  {
    operation: 'getAwayConfig',
    call: (c) => c.cmd.getAwayConfig(ID),
    method: 'GET',
    url: '/cmd/dev-1/awaySettings',
  },
  {
    operation: 'setAwayConfig',
    // Mode.AUTO arrives as the number 3, and `ui_vacMode` is filtered out.
    call: (c) => c.cmd.setAwayConfig(ID, awayScreenValues),
    method: 'POST',
    url: '/cmd/dev-1/awaySettings',
    body: { mode: 3, csp: 52, hsp: 36 },
  },
  { operation: 'getVacation', call: (c) => c.cmd.getVacation(ID), method: 'GET', url: '/cmd/dev-1/vacation' },
  {
    operation: 'setVacation',
    call: (c) => c.cmd.setVacation(ID, vacationForm),
    method: 'POST',
    url: '/cmd/dev-1/vacation',
    body: { start: 1767225600, stop: 1767312000 },
  },
  {
    operation: 'setVacation (clear)',
    // Zeros mean "not set" and have to be sent as such. Selecting the fields by truthiness would
    // yield an empty body and fail this row.
    call: (c) => c.cmd.setVacation(ID, { start: 0, stop: 0 }),
    method: 'POST',
    url: '/cmd/dev-1/vacation',
    body: { start: 0, stop: 0 },
  },
  {
    operation: 'getAuxSettings',
    call: (c) => c.cmd.getAuxSettings(ID),
    method: 'GET',
    url: '/cmd/dev-1/auxSettings',
  },
  {
    operation: 'setAuxSettings',
    call: (c) => c.cmd.setAuxSettings(ID, auxValues),
    method: 'POST',
    url: '/cmd/dev-1/auxSettings',
    body: { mode: 1, programType: 2, schedule: [1, 0], sensor: 1, setpoint: 44, polarity_nc: true },
  },
  { operation: 'getSchedule', call: (c) => c.cmd.getSchedule(ID), method: 'GET', url: '/cmd/dev-1/schedule' },
  {
    operation: 'setSchedule',
    call: (c) => c.cmd.setSchedule(ID, schedule),
    method: 'POST',
    url: '/cmd/dev-1/schedule',
    body: schedule,
  },
  {
    operation: 'setSchedule (programme off)',
    // The switch-only form must arrive with `enabled` alone, with no empty programme filled in.
    call: (c) => c.cmd.setSchedule(ID, { enabled: false }),
    method: 'POST',
    url: '/cmd/dev-1/schedule',
    body: { enabled: false },
  },
  {
    operation: 'getScheduleLearning',
    call: (c) => c.cmd.getScheduleLearning(ID),
    method: 'GET',
    url: '/cmd/dev-1/schedule/learning',
  },
  {
    operation: 'setScheduleLearning (reset)',
    call: (c) => c.cmd.setScheduleLearning(ID, learning),
    method: 'POST',
    url: '/cmd/dev-1/schedule/learning',
    body: { activeDays: 0, sched: [] },
  },
  { operation: 'getHolidays', call: (c) => c.cmd.getHolidays(ID), method: 'GET', url: '/cmd/dev-1/holidays' },
  {
    operation: 'setHolidays',
    // This command passes a time-out of its own, whose value equals the 30000 that the other rows
    // fall back to.
    call: (c) => c.cmd.setHolidays(ID, holidays),
    method: 'POST',
    url: '/cmd/dev-1/holidays',
    body: holidays,
    timeout: 30000,
  },
  {
    operation: 'getAdrConfig',
    call: (c) => c.cmd.getAdrConfig(ID),
    method: 'GET',
    url: '/cmd/dev-1/adr/config',
  },
  {
    operation: 'setAdrConfig',
    call: (c) => c.cmd.setAdrConfig(ID, adrScreenValues),
    method: 'POST',
    url: '/cmd/dev-1/adr/config',
    body: {
      adrEnabled: 1,
      adrCspDelta: 4,
      adrHspDelta: 2,
      adrCspFixed: 56,
      adrHspFixed: 34,
      adrHspMin: 30,
      adrCspMax: 60,
      adrPriceTrigger: 20,
      adrAction: 1,
    },
  },
  {
    operation: 'getAdrHistory',
    call: (c) => c.cmd.getAdrHistory(ID),
    method: 'GET',
    url: '/cmd/dev-1/adr/history',
  },
  {
    operation: 'getAdrEvent',
    // The event identifier becomes the last path segment, below the history path.
    call: (c) => c.cmd.getAdrEvent(ID, 'evt-9'),
    method: 'GET',
    url: '/cmd/dev-1/adr/history/evt-9',
  },
  {
    operation: 'sendMessage',
    call: (c) => c.cmd.sendMessage(ID, 'Filter due'),
    method: 'POST',
    url: '/cmd/dev-1/messages',
    body: { msg: 'Filter due' },
  },
  {
    operation: 'toggleUnocc',
    // The argument is the wanted state and not a request to flip the present one, so `true` is
    // sent as it is.
    call: (c) => c.cmd.toggleUnocc(ID, true),
    method: 'POST',
    url: '/cmd/dev-1/forceUnocc',
    body: { active: true },
  },
  {
    operation: 'setName',
    call: (c) => c.cmd.setName(ID, 'Living room'),
    method: 'POST',
    url: '/cmd/dev-1/name',
    body: { name: 'Living room' },
  },
  {
    operation: 'toggleEmHeat',
    call: (c) => c.cmd.toggleEmHeat(ID, emHeatState),
    method: 'POST',
    url: '/cmd/dev-1/emheat',
    body: { on: true },
  },
  {
    operation: 'readIndex',
    // A read that goes out as POST, because the list of setting names travels in the body.
    call: (c) => c.cmd.readIndex(ID, ['progType', 'sensorTerminalUse']),
    method: 'POST',
    url: '/cmd/dev-1/readindex',
    body: { items: ['progType', 'sensorTerminalUse'] },
  },
  {
    operation: 'setOverrideTime',
    call: (c) => c.cmd.setOverrideTime(ID, 120),
    method: 'POST',
    url: '/cmd/dev-1/overrideTime',
    body: { time: 120 },
  },
  {
    operation: 'setOverrideTime (cancel)',
    // Zero cancels the override, so it must be present in the body and not be treated as a missing
    // value.
    call: (c) => c.cmd.setOverrideTime(ID, 0),
    method: 'POST',
    url: '/cmd/dev-1/overrideTime',
    body: { time: 0 },
  },
  {
    operation: 'toggleFan',
    // As with zero above, `false` has to be sent explicitly to turn the fan off.
    call: (c) => c.cmd.toggleFan(ID, false),
    method: 'POST',
    url: '/cmd/dev-1/fan',
    body: { on: false },
  },
  {
    operation: 'variableFan',
    call: (c) => c.cmd.variableFan(ID, 'med'),
    method: 'POST',
    url: '/cmd/dev-1/variablefan',
    body: { mode: 'med' },
  },
  {
    operation: 'modifySetPoints',
    call: (c) => c.cmd.modifySetPoints(ID, { mode: Mode.HEAT, heatSP: 42, coolSP: 50 }),
    method: 'POST',
    url: '/cmd/dev-1/msp',
    body: { mode: 1, heatSP: 42, coolSP: 50 },
  },
  {
    operation: 'writeIndex',
    // The values keep their types: 2 stays a number and '1234' stays a string.
    call: (c) =>
      c.cmd.writeIndex(ID, [
        { name: 'controlSource', value: 2 },
        { name: 'ui_passCode', value: '1234' },
      ]),
    method: 'POST',
    url: '/cmd/dev-1/writeindex',
    body: {
      items: [
        { name: 'controlSource', value: 2 },
        { name: 'ui_passCode', value: '1234' },
      ],
    },
  },
  {
    operation: 'toggleAway',
    call: (c) => c.cmd.toggleAway(ID, true),
    method: 'POST',
    url: '/cmd/dev-1/away',
    body: { away: true },
  },
  {
    operation: 'sendOverride',
    // The action name becomes the last path segment, and the object is sent as the body without
    // change.
    call: (c) => c.cmd.sendOverride(ID, 'occOverride', { duration: 60, source: 'app' }),
    method: 'POST',
    url: '/cmd/dev-1/occOverride',
    body: { duration: 60, source: 'app' },
  },
];

/**
 * The same kind of table for the second command repository, whose paths start with "/cmd-v2/".
 */
const cmd2Rows: Row[] = [
  {
    operation: 'getSensors',
    call: (c) => c.cmd2.getSensors(ID),
    method: 'GET',
    url: '/cmd-v2/dev-1/sensors',
  },
  {
    operation: 'getSensorConfig',
    call: (c) => c.cmd2.getSensorConfig(ID, 'mac-7'),
    method: 'GET',
    url: '/cmd-v2/dev-1/sensors/config/mac-7',
  },
  {
    operation: 'setSensorConfig',
    call: (c) => c.cmd2.setSensorConfig(ID, 'mac-7', sensorConfig),
    method: 'PUT',
    url: '/cmd-v2/dev-1/sensors/config/mac-7',
    body: sensorConfig,
  },
  {
    operation: 'setSensorControlSource',
    // Only the two control members are sent; the sensor's `name` is dropped.
    call: (c) => c.cmd2.setSensorControlSource(ID, controlSensor),
    method: 'PUT',
    url: '/cmd-v2/dev-1/sensors/control',
    body: { controlType: 4, controlID: 'mac-7' },
  },
  {
    operation: 'getWirelessUnpairedSensors',
    call: (c) => c.cmd2.getWirelessUnpairedSensors(ID),
    method: 'GET',
    url: '/cmd-v2/dev-1/sensors/pair',
  },
  {
    operation: 'pairWirelessSensor',
    // Pairing puts the identifier in the body as `mac`, whereas unpairing puts it in the path,
    // directly below "sensors" and without "pair".
    call: (c) => c.cmd2.pairWirelessSensor(ID, 'mac-7'),
    method: 'POST',
    url: '/cmd-v2/dev-1/sensors/pair',
    body: { mac: 'mac-7' },
  },
  {
    operation: 'unpairWirelessSensor',
    call: (c) => c.cmd2.unpairWirelessSensor(ID, 'mac-7'),
    method: 'DELETE',
    url: '/cmd-v2/dev-1/sensors/mac-7',
  },
];

// Both tables run through the same test body; the first element of each pair only fills the %s in
// the title.
describe.each([
  ['CmdRepository', cmdRows],
  ['Cmd2Repository', cmd2Rows],
])('%s requests', (_repository, rows) => {
  test.each(rows)('$operation sends $method $url', async (row) => {
    // Awaiting the call ensures that the server has recorded the request before it is examined.
    await row.call(connector);

    expectRequest(server.single(), row);
    // Every request without a time-out of its own waits the client's 30 s.
    expect(timeouts).toEqual([row.timeout ?? 30000]);
  });
});

// Identifiers are data and may hold characters with a meaning in a URL; each must come out as
// exactly one path segment.
describe('identifiers in command paths', () => {
  // Each row holds a title, a call and the exact URL expected. In the first, "/", "?" and "#"
  // would otherwise split the path or cut it short, so they become %2F, %3F and %23, and the space
  // becomes %20. A lone surrogate has no UTF-8 form and makes plain encodeURIComponent throw; here
  // it is expected as the replacement character, %EF%BF%BD.
  test.each([
    [
      'a device id with URL syntax',
      (c: Connector) => c.cmd.getSchedule('a/b?c#d&e=f+g h'),
      '/cmd/a%2Fb%3Fc%23d%26e%3Df%2Bg%20h/schedule',
    ],
    [
      'a MAC address',
      (c: Connector) => c.cmd2.getSensorConfig('dev-1', '00:1A:2B:3C:4D:5E'),
      '/cmd-v2/dev-1/sensors/config/00%3A1A%3A2B%3A3C%3A4D%3A5E',
    ],
    [
      'a MAC holding a slash',
      (c: Connector) => c.cmd2.unpairWirelessSensor('dev-1', 'aa/bb'),
      '/cmd-v2/dev-1/sensors/aa%2Fbb',
    ],
    ['an event id', (c: Connector) => c.cmd.getAdrEvent('dev-1', '../x'), '/cmd/dev-1/adr/history/..%2Fx'],
    [
      'an override action',
      (c: Connector) => c.cmd.sendOverride('dev-1', 'away?x=1', {}),
      '/cmd/dev-1/away%3Fx%3D1',
    ],
    [
      'a non-ASCII id',
      (c: Connector) => c.cmd.getHolidays('thermostat-é'),
      '/cmd/thermostat-%C3%A9/holidays',
    ],
    [
      'an id holding a lone surrogate',
      (c: Connector) => c.cmd.getHolidays('dev-\uD800'),
      '/cmd/dev-%EF%BF%BD/holidays',
    ],
  ])('%s stays one segment', async (_case, call, url) => {
    await call(connector);

    expect(server.single().url).toBe(url);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves dot segments: "/cmd/../schedule"
  // would turn into "/schedule", a different resource. Such identifiers must therefore be refused,
  // not encoded.
  test.each(['.', '..'])('an identifier %j is refused before anything is sent', async (deviceId) => {
    await expect(connector.cmd.getSchedule(deviceId)).rejects.toThrow(RangeError);
    // The error alone would not show that nothing was sent; the empty record does.
    expect(server.requests).toHaveLength(0);
  });
});

test('a command hands back the answer status and body unchanged', async () => {
  // The answer has to be set before the command is sent.
  server.respondWith(() => ({ status: 200, body: { heatSP: 42, coolSP: 50, mode: 1, spaceTemp: 44.5 } }));

  const reply = await connector.cmd.modifySetPoints(ID, { mode: Mode.HEAT, heatSP: 42, coolSP: 50 });

  // The answer's body is handed back as `data`, and the reply carries nothing else of the HTTP
  // response, such as headers.
  expect(reply).toEqual({ status: 200, data: { heatSP: 42, coolSP: 50, mode: 1, spaceTemp: 44.5 } });
});

/** @jest-environment node */
import { connectTo } from '../cloud/testing/connectTo';
import { startRecordingServer } from '../cloud/testing/recordingServer';
import type { CannedReply, RecordedRequest, RecordingServer } from '../cloud/testing/recordingServer';
import { disableLogger, enableLogger } from '../logger/logger';
import type { AlertUtils as AlertUtilsType } from './AlertUtils';

let server: RecordingServer;
/**
 * Imported above as a type alone, which is erased at run time; a normal import would load the
 * module before the server has an address.
 */
let AlertUtils: typeof AlertUtilsType;

beforeAll(async () => {
  server = await startRecordingServer();
  connectTo(server);
  // Loaded only now: the cloud client reads its address when its module loads.
  ({ AlertUtils } = jest.requireActual<typeof import('./AlertUtils')>('./AlertUtils'));
});

/**
 * The failure tests assert on what is logged, so logging is switched on for each test and the
 * console spy catches the output instead of printing it.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  enableLogger();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  server.reset();
  warn.mockRestore();
  disableLogger();
});

afterAll(() => server.close());

/**
 * The slash is deliberate: the id must arrive as the single segment dev%2F1. Sent unencoded, it
 * would match neither path below and get the 404 answer.
 */
const DEVICE_ID = 'dev/1';
const ALERTS_PATH = '/cmd/dev%2F1/alerts';
const READ_PATH = '/cmd/dev%2F1/readindex';

type Routes = Record<string, CannedReply>;

/**
 * Replies are looked up by exact URL, and any URL without a route gets a 404. A request that a
 * test did not foresee therefore fails instead of passing unnoticed.
 */
const answer = (routes: Routes) =>
  server.respondWith((request: RecordedRequest) => routes[request.url] ?? { status: 404, body: {} });

/**
 * Method, URL and body in order of arrival, so that one comparison checks the number, order and
 * content of the requests.
 */
const requests = (): [string, string, unknown][] =>
  server.requests.map((request) => [request.method, request.url, request.body]);

const getAlertData = (fwVer: string) => AlertUtils.getAlertData({ _id: DEVICE_ID, fwVer });

// The thermostat's own reminder settings, read under version 1; a kbr thermostat adds its terminal use.
const REMINDER_ITEMS = [
  'ui_serviceIntActive',
  'ui_serviceIntMax',
  'ui_statFilterAlertActive',
  'fanRunHours',
  'fanRunDays',
  'ui_statUvAlertActive',
  'uvRunDays',
  'supplyAirEnableCool',
  'supplyAirTargetCool',
  'supplyAirTimeCool',
  'supplyAirEnableHeat',
  'supplyAirTargetHeat',
  'supplyAirTimeHeat',
  'humidify_alertEnable',
  'humpadRunDays',
];
/**
 * The order matters here, because the tests compare the requested items as an array and
 * sensorTerminalUse must come last.
 */
const KBR_REMINDER_ITEMS = [...REMINDER_ITEMS, 'sensorTerminalUse'];

describe('getAlertData', () => {
  test('version 2 formats the product list from one configuration request', async () => {
    answer({
      [ALERTS_PATH]: {
        status: 200,
        body: { version: 2, alerts: [{ id: 'filter', threshold: 200, active: true }] },
      },
    });
    const data = await getAlertData('PTM-X5600-1.00-ORL');
    expect(data.version).toBe(2);
    // The reply names one alert, yet ten come back: the X5600 product list decides which alerts
    // appear, and the reply fills in the matching one at index 8.
    expect(data.alerts).toHaveLength(10);
    expect(data.alerts[8]).toEqual({ id: 'filter', threshold: 200, active: true, enabled: true });
    expect(requests()).toEqual([['GET', ALERTS_PATH, undefined]]);
  });

  test.each([3, 4, undefined])(
    'version %p formats the cloud list as version 3 and keeps the version',
    async (version) => {
      // For the undefined case JSON leaves the version key out of the body, and toEqual treats a
      // missing key and an undefined one as equal.
      answer({
        [ALERTS_PATH]: {
          status: 200,
          body: { version, alerts: [{ id: 'indoorHi', threshold: 255, delay: 255 }] },
        },
      });
      const data = await getAlertData('CRV-6420R-1.07-ORL');
      // Both values are sent as 255 but come back as 133 and 0, so threshold and delay are
      // converted by different rules.
      expect(data).toEqual({ version, alerts: [{ id: 'indoorHi', threshold: 133, delay: 0 }] });
      expect(server.requests).toHaveLength(1);
    },
  );

  // The version is compared without conversion. A reminder read would show up as a second request,
  // and it would fail because READ_PATH has no route here.
  test('a version sent as text is not version 1: no reminder read', async () => {
    answer({ [ALERTS_PATH]: { status: 200, body: { version: '1', alerts: [{ id: 'supplyAirHeat' }] } } });
    const data = await getAlertData('KR1.05');
    expect(data.version).toBe('1');
    expect(data.alerts).toEqual([{ id: 'supplyAirHeat' }]);
    expect(server.requests).toHaveLength(1);
  });

  test('version 1 reads the reminder values after the configuration and attaches them', async () => {
    answer({
      [ALERTS_PATH]: {
        status: 200,
        body: {
          version: 1,
          alerts: [
            { id: 'eqFaultDetected', enabled: true },
            { id: 'service', enabled: true },
            { id: 'wiredHi', enabled: false },
          ],
        },
      },
      [READ_PATH]: {
        status: 200,
        body: { ui_serviceIntActive: '1', ui_serviceIntMax: '300', sensorTerminalUse: '0', fanRunDays: 90 },
      },
    });
    const data = await getAlertData('KR1.05');
    // The configuration must come first, since its version decides whether the reminder values are
    // read at all.
    expect(requests()).toEqual([
      ['GET', ALERTS_PATH, undefined],
      ['POST', READ_PATH, { items: KBR_REMINDER_ITEMS }],
    ]);
    expect(data.version).toBe(1);
    // Terminal use 0 (a temperature sensor) leaves the fault alert out.
    expect(data.alerts.map((entry) => entry.id)).toEqual(['service', 'wiredHi']);
    // The values arrive as the texts '1' and '300' and are attached as numbers. The fanRunDays
    // value in the same reply does not belong to the service alert and is absent here.
    expect(data.alerts[0]?.legacyReminderData).toEqual([
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: 1 },
      { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 300 },
    ]);
    // The terminal use serves to choose the alerts and must not leak into the result.
    expect(JSON.stringify(data)).not.toContain('sensorTerminalUse');
  });

  // Terminal use 2 keeps the fault alert and drops the other two. A missing, null or 1 value
  // filters nothing, so all three stay. The CRV row shows that the KBR ending also makes the
  // thermostat ask for the terminal use, while OR1.05 asks for the plain items.
  test.each([
    ['KR1.05', { ui_serviceIntActive: 0, sensorTerminalUse: 2 }, ['eqFaultDetected'], KBR_REMINDER_ITEMS],
    [
      'KR1.05',
      { ui_serviceIntActive: 0 },
      ['eqFaultDetected', 'wiredLo', 'supplyAirCool'],
      KBR_REMINDER_ITEMS,
    ],
    [
      'KR1.05',
      { sensorTerminalUse: null },
      ['eqFaultDetected', 'wiredLo', 'supplyAirCool'],
      KBR_REMINDER_ITEMS,
    ],
    [
      'CRV-6420R-1.07-KBR',
      { sensorTerminalUse: 1 },
      ['eqFaultDetected', 'wiredLo', 'supplyAirCool'],
      KBR_REMINDER_ITEMS,
    ],
    ['OR1.05', {}, ['eqFaultDetected', 'wiredLo', 'supplyAirCool'], REMINDER_ITEMS],
  ])('version 1 for %s with the reply %p keeps %p', async (fwVer, reply, kept, items) => {
    answer({
      [ALERTS_PATH]: {
        status: 200,
        body: { version: 1, alerts: [{ id: 'eqFaultDetected' }, { id: 'wiredLo' }, { id: 'supplyAirCool' }] },
      },
      [READ_PATH]: { status: 200, body: reply },
    });
    const data = await getAlertData(fwVer);
    expect(data.alerts.map((entry) => entry.id)).toEqual(kept);
    // Index 1 is the reminder read; index 0 is the configuration request.
    expect(server.requests[1]?.body).toEqual({ items });
  });

  // The firmware string is parsed before anything is sent, so a bad one costs no request and
  // surfaces the parser's own error.
  test.each([
    ['not a firmware string', 'Invalid firmware'],
    ['ABC-6420R-1.07-ORL', 'Unknown firmware'],
  ])('a firmware string %p fails with the parser error before any request', async (fwVer, message) => {
    await expect(getAlertData(fwVer)).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });

  // The message is taken from errorMessage in the reply body; a body holding just message, or no
  // body, gives an empty text. A 200 without a body counts as a failure too.
  test.each([
    [
      { status: 500, body: { message: 'Internal', errorMessage: 'Thermostat is offline' } },
      'Thermostat is offline',
    ],
    [{ status: 404, body: { message: 'Not found' } }, ''],
    [{ status: 403 }, ''],
    [{ status: 200 }, ''],
  ])('a failed configuration request %p fails with %p and is logged', async (reply, message) => {
    answer({ [ALERTS_PATH]: reply });
    // Turning the rejection into a value allows several checks on it. Had the call succeeded, the
    // value would be plain data and the Error check would fail.
    const failure = await getAlertData('CRV-6420R-1.07-ORL').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(warn).toHaveBeenCalledTimes(1);
    // The failure ends the call: no reminder read follows.
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    [
      { status: 502, body: { errorMessage: 'No answer from the thermostat' } },
      'No answer from the thermostat',
    ],
    [{ status: 401, body: { message: 'Unauthorized' } }, ''],
    [{ status: 200 }, ''],
  ])('a failed reminder read %p fails with %p and logs that message', async (reply, message) => {
    // The configuration has to succeed with version 1, or the reminder read under test would not
    // be sent.
    answer({
      [ALERTS_PATH]: { status: 200, body: { version: 1, alerts: [{ id: 'service' }] } },
      [READ_PATH]: reply,
    });
    // The matcher compares the whole message. Passing the text itself would test for a substring,
    // and the empty text is a substring of any message.
    await expect(getAlertData('CRV-6420R-1.07-ORL')).rejects.toThrow(
      expect.objectContaining({ message }) as Error,
    );
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(message);
  });

  // A missing or null list and entries that are not objects are dropped without an error. The
  // version 1 rows also go through a successful reminder read, the version 3 rows do not.
  test.each([
    [1, undefined],
    [3, undefined],
    [1, null],
    [3, [null]],
    [1, [null, 'service']],
  ])('version %p with the alert list %j shows no alerts', async (version, alerts) => {
    answer({
      [ALERTS_PATH]: { status: 200, body: { version, alerts } },
      [READ_PATH]: { status: 200, body: {} },
    });
    await expect(getAlertData('CRV-6420R-1.07-ORL')).resolves.toEqual({ version, alerts: [] });
  });

  test("version 2 without an alert list offers the product's alerts, none of them enabled", async () => {
    answer({ [ALERTS_PATH]: { status: 200, body: { version: 2 } } });
    const { alerts } = await getAlertData('CRV-6420R-1.07-ORL');
    expect(alerts.length).toBeGreaterThan(0);
    // With no list in the reply the alerts come from the product list alone, and nothing marks
    // them as enabled.
    expect(alerts.filter((entry) => entry.enabled)).toEqual([]);
    // OR1.05 has no product list to fall back on, so the result is empty rather than a failure.
    await expect(getAlertData('OR1.05')).resolves.toEqual({ version: 2, alerts: [] });
  });

  test('overlapping calls are independent', async () => {
    answer({
      [ALERTS_PATH]: {
        status: 200,
        body: { version: 3, alerts: [{ id: 'humHi', threshold: 100 }] },
        delay: 20,
      },
    });
    // The 20 ms delay keeps the first request open while the second starts. Two requests and two
    // separate arrays show that neither the call nor its result is shared, so a caller may change
    // its own list.
    const [first, second] = await Promise.all([getAlertData('OR1.05'), getAlertData('OR1.05')]);
    expect(first).toEqual(second);
    expect(first.alerts).not.toBe(second.alerts);
    expect(server.requests).toHaveLength(2);
  });
});

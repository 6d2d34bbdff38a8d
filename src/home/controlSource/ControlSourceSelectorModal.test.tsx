/** @jest-environment node */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Connector, ControlSource, logger, Verse } from 'nimbrel-app-utils';
import type { SensorsResponse } from 'nimbrel-app-utils';

import { device, tokenWith } from 'nimbrel-app-utils/testing';
import type { CannedReply, RecordedRequest } from 'nimbrel-app-utils/testing';
import { newHomeStore, renderWithProviders, startHomeCloud } from '../testing/homeTestBed';
import type { ControlSourceSelectorProps } from './ControlSourceSelectorModal';
import { ControlSourceSelectorModal } from './ControlSourceSelectorModal';
import { sensor, sensorsReply } from './testing/sensorsReply';

/**
 * One fake cloud serves all the tests. They compare exact request lists, so each counts on
 * starting with none recorded.
 */
const cloud = startHomeCloud();

/**
 * The firmware strings put the tests on both sides of the base-station rule: Kitchen acts as an
 * ordinary thermostat, Basement as a base station.
 */
const kitchen = device('d-kitchen', 'Kitchen', 'l1', { fwVer: 'CRV-6440R-2.10-ORL' });
const baseStation = device('d-basement', 'Basement', 'l1', { fwVer: 'RLM-X6166B-1.02-ORL' });

/**
 * One log shared by all the callbacks, so that a single assertion can check their order across
 * different mocks.
 */
const events: string[] = [];
/**
 * A factory, so each `show` gets new mocks with no calls counted from an earlier test.
 */
const callbacks = () => ({
  onClose: jest.fn(() => events.push('close')),
  afterSelect: jest.fn(() => events.push('after select')),
  onStartProcessing: jest.fn(() => events.push('start')),
  onFinishProcessing: jest.fn(() => events.push('finish')),
  onError: jest.fn((failure: unknown) => events.push(`error ${(failure as Error).message}`)),
});

type Props = Partial<ControlSourceSelectorProps>;

/**
 * Renders the modal with working defaults that a test can override. `verse` is built from the
 * device in use, so `show({ device: baseStation })` also gets the matching firmware; a `verse`
 * given in the props would still win, because `next` is spread last.
 */
const show = (props: Props = {}) => {
  const full = (next: Props): ControlSourceSelectorProps => ({
    show: true,
    device: kitchen,
    verse: new Verse((next.device ?? kitchen).fwVer),
    ...callbacks(),
    ...next,
  });
  const first = full(props);
  const ui = (next: ControlSourceSelectorProps) => (
    <PortalProvider>
      <ControlSourceSelectorModal {...next} />
    </PortalProvider>
  );
  const view = renderWithProviders(ui(first), newHomeStore());
  return {
    props: first,
    // Merges the changes over the first props, not over the previous update. The callbacks
    // therefore stay the same mocks, but `verse` is not rebuilt, so a changed device would need
    // its own.
    update: (changes: Props) => view.rerender(ui({ ...first, ...changes })),
  };
};

/** Answers the sensors of each device with `sensors`, its settings with `settings`, writes with 200. */
const answer = (
  sensors: (request: RecordedRequest) => CannedReply,
  settings: Record<string, unknown> = { allowBSFallback: 0 },
) =>
  cloud.server.respondWith((request) => {
    // The sensors come from a function and not a fixed body, so that a test can change the reply
    // from one load to the next.
    if (request.url.endsWith('/sensors')) return sensors(request);
    if (request.url.endsWith('/readindex')) return { status: 200, body: settings };
    return { status: 200, body: {} };
  });

const requested = () => cloud.server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * Looks at writes only, so an empty list proves that nothing was written even though loads took
 * place.
 */
const writes = () =>
  cloud.server.requests
    .filter((request) => request.url.endsWith('/writeindex'))
    .map((request) => request.body);
// Every row of the list, without the modal's close button.
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== 'Close');
/**
 * `getByRole` throws when the row is missing, so false means listed but not selected.
 */
const isSelected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected as boolean;

beforeEach(() => {
  // Empties the array in place, since the callbacks push to this very one.
  events.length = 0;
  // `exp` counts seconds while `Date.now()` gives milliseconds; the token has an hour left, longer
  // than a test runs.
  Connector.getInstance().setAccessToken(tokenWith({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  // Keeps logged warnings out of the test output until `restoreAllMocks` puts the real method
  // back.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('lists the sensors the cloud gives, marks the one in control, and writes another with its network number', async () => {
  // Control type 'thermostat' makes the local sensor the current source, which is why its row is
  // the selected one below.
  answer(() => ({ status: 200, body: sensorsReply({}, 'thermostat') }));
  const { props } = show();
  expect(await screen.findByText('Temperature (Local Sensor)')).toBeTruthy();
  // An ordinary thermostat is asked for its sensors alone; the fallback setting is read in the
  // base-station test further down.
  expect(requested()).toEqual(['GET /cmd-v2/d-kitchen/sensors']);
  // The offline wireless sensor is not the one in control, so it is not offered.
  expect(rowLabels()).toEqual([
    'Temperature (Local Sensor)',
    'Wired Remote (Wired Sensor)',
    'Attic (Wi-Fi Sensor)',
    'Hall (Tolvex Thermostat)',
    'Average all wireless sensors',
    'Average local and wired sensors',
    'Average local and wireless sensors',
    'Average all sensors',
  ]);
  expect(isSelected('Temperature (Local Sensor)')).toBe(true);
  expect(isSelected('Hall (Tolvex Thermostat)')).toBe(false);
  expect(screen.getAllByText('Set to Control')).toHaveLength(1);
  expect(screen.getByText('66°F')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Hall (Tolvex Thermostat)' }));
  expect(await screen.findByText('Control Source for Kitchen has been changed')).toBeTruthy();
  // Wi-Fi and wireless sensors share the source WIRELESS, so the network number has to go along in
  // the same write to say which one is meant.
  expect(writes()).toEqual([
    {
      items: [
        { name: 'controlSource', value: ControlSource.WIRELESS },
        { name: 'wSensorCtrlId', value: 21 },
      ],
    },
  ]);
  // The order matters to the caller: processing starts first, `afterSelect` runs before the modal
  // is closed, and the end of processing comes last.
  expect(events).toEqual(['start', 'after select', 'close', 'finish']);
  expect(props.onError).not.toHaveBeenCalled();
});

test('a wired sensor and an average are written without a wireless sensor', async () => {
  answer(() => ({ status: 200, body: sensorsReply({}, 'thermostat') }));
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Wired Remote (Wired Sensor)' }));
  // Waits for the first write to end, so that the two cannot overlap and their order is fixed.
  // `onClose` is a mock and `show` stays true, so the list is still there for the second press.
  await waitFor(() => expect(events).toContain('finish'));
  fireEvent.press(screen.getByRole('button', { name: 'Average all sensors' }));
  await waitFor(() => expect(writes()).toHaveLength(2));
  expect(writes()).toEqual([
    { items: [{ name: 'controlSource', value: ControlSource.WIRED }] },
    { items: [{ name: 'controlSource', value: ControlSource.ALL_AVG }] },
  ]);
});

test('pressing the sensor already in control closes the modal and writes nothing', async () => {
  answer(() => ({ status: 200, body: sensorsReply({}, 'thermostat') }));
  const { props } = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Temperature (Local Sensor)' }));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  // Close is the only event: an unchanged choice starts no processing, so there is none to finish
  // either.
  expect(events).toEqual(['close']);
  expect(writes()).toEqual([]);
});

test('a base station without a control type has its RF thermostat in control, and without the fallback no own sensor', async () => {
  answer(() => ({ status: 200, body: sensorsReply() }));
  const { props } = show({ device: baseStation });
  expect(await screen.findByRole('button', { name: 'RF thermostat in control' })).toBeTruthy();
  // Sorted, so the test does not depend on which of the two requests goes out first.
  expect(requested().sort()).toEqual(['GET /cmd-v2/d-basement/sensors', 'POST /cmd/d-basement/readindex']);
  expect(cloud.server.requests.find((request) => request.url.endsWith('/readindex'))?.body).toEqual({
    items: ['allowBSFallback'],
  });
  // The reply names no control type, and for a base station that resolves to source 7, its RF
  // thermostat.
  expect(isSelected('RF thermostat in control')).toBe(true);
  // The default setting in `answer`, `allowBSFallback: 0`, hides the onboard row; the next test
  // changes only that value.
  expect(screen.queryByRole('button', { name: 'Temperature (Local Sensor)' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'RF thermostat in control' }));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(writes()).toEqual([]);
});

test('a base station allowed to fall back lists its own sensor', async () => {
  answer(() => ({ status: 200, body: sensorsReply() }), { allowBSFallback: 1 });
  show({ device: baseStation });
  expect(await screen.findByRole('button', { name: 'Temperature (Local Sensor)' })).toBeTruthy();
});

describe('editor mode', () => {
  // Attic and Porch both claim control, and Porch is offline as well, so it can be listed only by
  // being the selected sensor.
  const held: SensorsResponse = sensorsReply({
    wifi: [sensor('Attic', { networkID: 11, online: true, isCurrentControl: true })],
    wireless: [sensor('Porch', { networkID: 22, online: false, isCurrentControl: true })],
  });

  test('hands back every choice, also the one in control, and asks the cloud nothing', async () => {
    const onSelect = jest.fn();
    // Sensors, current source and wireless sensor all come from the caller here, so there is
    // nothing to load.
    const { props } = show({
      sensorsData: held,
      controlSource: ControlSource.WIRELESS,
      wSensorCtrlId: 22,
      onSelect,
    });
    // The offline sensor is listed because it is the one selected.
    expect(await screen.findByRole('button', { name: 'Porch (Tolvex Sensor)' })).toBeTruthy();
    expect(isSelected('Porch (Tolvex Sensor)')).toBe(true);
    // Attic reports control too, but the caller's `wSensorCtrlId` of 22 outranks that flag, and
    // Attic has network number 11.
    expect(isSelected('Attic (Wi-Fi Sensor)')).toBe(false);
    // Three sensors report control: each says it is averaged.
    expect(screen.getAllByText('Set to Control (average)')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Porch (Tolvex Sensor)' }));
    expect(onSelect).toHaveBeenLastCalledWith({ controlSource: ControlSource.WIRELESS, wSensorCtrlId: 22 });
    fireEvent.press(screen.getByRole('button', { name: 'Temperature (Local Sensor)' }));
    // The matcher treats an undefined property like an absent one, so this only states that no
    // wireless sensor is named.
    expect(onSelect).toHaveBeenLastCalledWith({
      controlSource: ControlSource.LOCAL,
      wSensorCtrlId: undefined,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Average all sensors' }));
    expect(onSelect).toHaveBeenLastCalledWith({ controlSource: ControlSource.ALL_AVG });
    // One close for each of the three presses, including the one on the sensor already selected.
    expect(props.onClose).toHaveBeenCalledTimes(3);
    expect(cloud.server.requests).toEqual([]);
  });

  test('offers "By default" first when asked, selected for the default source', async () => {
    const onSelect = jest.fn();
    // `withDefault` is what draws the entry; the source being DEFAULT would not bring it up alone.
    show({ sensorsData: held, controlSource: ControlSource.DEFAULT, withDefault: true, onSelect });
    await screen.findByRole('button', { name: 'By default' });
    expect(rowLabels()[0]).toBe('By default');
    expect(isSelected('By default')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'By default' }));
    expect(onSelect).toHaveBeenCalledWith({ controlSource: ControlSource.DEFAULT });
  });
});

test('a failed write is handed on without a success message, and the processing still ends', async () => {
  // Set up by hand because `answer` accepts writes. All other requests must still succeed, or
  // there would be no row to press.
  cloud.server.respondWith((request) =>
    request.url.endsWith('/writeindex')
      ? { status: 502, body: { message: 'Thermostat unreachable' } }
      : { status: 200, body: sensorsReply({}, 'thermostat') },
  );
  const { props } = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Attic (Wi-Fi Sensor)' }));
  await waitFor(() => expect(events).toContain('finish'));
  // Neither 'after select' nor 'close' appears, so a failed write leaves the modal open with its
  // list.
  expect(events).toEqual(['start', 'error Request failed with status code 502', 'finish']);
  expect(props.afterSelect).not.toHaveBeenCalled();
  expect(screen.queryByText('Control Source for Kitchen has been changed')).toBeNull();
});

test('a failed load is handed on and the rows of the last load stay', async () => {
  // Read anew at each request, so flipping it later fails the next load and not the first.
  let fail = false;
  answer(() => (fail ? { status: 500, body: { message: 'down' } } : { status: 200, body: sensorsReply() }));
  const { props, update } = show();
  await screen.findByRole('button', { name: 'Attic (Wi-Fi Sensor)' });

  fail = true;
  // A new `controlSource` makes the modal load again, this time into the 500.
  update({ controlSource: ControlSource.WIRELESS_AVG });
  await waitFor(() => expect(props.onError).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('button', { name: 'Attic (Wi-Fi Sensor)' })).toBeTruthy();
  // The marks stay with the last good load as well: the prop now names this average, yet its row
  // is not selected.
  expect(isSelected('Average all wireless sensors')).toBe(false);
});

test('when loads overlap, only the latest one’s sensors are shown', async () => {
  // Counts the sensor requests, so that only the first gets the slow reply.
  let asked = 0;
  answer(() => {
    asked += 1;
    // The first answer is slow and names a sensor that has since been replaced.
    return asked === 1
      ? { status: 200, delay: 300, body: sensorsReply({ wifi: [sensor('Old Attic', { online: true })] }) }
      : { status: 200, body: sensorsReply({ wifi: [sensor('New Attic', { online: true })] }) };
  });
  const { update } = show();
  // The first request must be under way before the props change, or the slow reply would not
  // belong to the older load.
  await waitFor(() => expect(asked).toBe(1));
  // Changing the fallback prop starts a second load while the first still waits for its 300 ms.
  update({ allowBSFallback: true });
  expect(await screen.findByRole('button', { name: 'New Attic (Wi-Fi Sensor)' })).toBeTruthy();

  // Outlasts the 300 ms delay, so the old reply has had its chance to overwrite the list before
  // the checks below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(asked).toBe(2);
  expect(screen.queryByRole('button', { name: 'Old Attic (Wi-Fi Sensor)' })).toBeNull();
  expect(screen.getByRole('button', { name: 'New Attic (Wi-Fi Sensor)' })).toBeTruthy();
  // The overtaken load must not leave the loader on either.
  expect(screen.queryByTestId('scrollable-modal-loading')).toBeNull();
});

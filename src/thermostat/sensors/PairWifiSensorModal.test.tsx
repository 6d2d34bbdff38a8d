import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Connector, logger, type RestReply, type Sensor } from 'nimbrel-app-utils';

import { AppProviders } from '../../session/testing/AppProviders';
import { setupStore, thermostat } from '../testing/setupTestBed';
import { PairWifiSensorModal } from './PairWifiSensorModal';

const study: Sensor = {
  name: 'Study',
  mac: 'B8:27:EB:4C:11:03',
  networkID: 3,
  model: 'NWS-200',
  online: true,
  canControl: true,
  isCurrentControl: false,
  values: [{ type: 'thermistor', value: 120 }],
};
const attic: Sensor = { ...study, name: 'Attic', mac: 'B8:27:EB:4C:11:09', networkID: 9 };

const device = thermostat();
const cmd2 = Connector.getInstance().cmd2;

/** A promise the test settles. */
const deferred = <T,>() => {
  let settle!: { resolve: (value: T) => void; reject: (failure: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
};
const reply = <T,>(data: T) => ({ data }) as RestReply<T>;

let searches: ReturnType<typeof deferred<RestReply<Sensor[]>>>[];
let pairings: ReturnType<typeof deferred<RestReply<unknown>>>[];

beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  pairings = [];
  jest.spyOn(cmd2, 'getWirelessUnpairedSensors').mockImplementation(() => {
    const next = deferred<RestReply<Sensor[]>>();
    searches.push(next);
    return next.promise;
  });
  jest.spyOn(cmd2, 'pairWirelessSensor').mockImplementation(() => {
    const next = deferred<RestReply<unknown>>();
    pairings.push(next);
    return next.promise;
  });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async (work: () => void) => {
  await act(async () => {
    work();
    await Promise.resolve();
  });
};

const open = (onPair = jest.fn()) => {
  const store = setupStore();
  const sheet = (show: boolean) => (
    <AppProviders store={store}>
      <PairWifiSensorModal show={show} device={device} onClose={jest.fn()} onPair={onPair} />
    </AppProviders>
  );
  const view = render(sheet(true));
  const reshow = (show: boolean) => view.rerender(sheet(show));
  return { ...view, onPair, reshow };
};

test('the search asks at once and every 3000 ms without waiting for a reply, and stops when closed', async () => {
  const { reshow } = open();
  expect(searches).toHaveLength(1);
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(3000));
  expect(searches).toHaveLength(3);

  reshow(false);
  act(() => jest.advanceTimersByTime(9000));
  expect(searches).toHaveLength(3);
});

test('replies only append sensors not yet listed, and keep those that drop out; closing empties the list', async () => {
  const { reshow } = open();
  await settle(() => searches[0]!.resolve(reply([study])));
  act(() => jest.advanceTimersByTime(3000));
  await settle(() => searches[1]!.resolve(reply([attic, study])));
  act(() => jest.advanceTimersByTime(3000));
  await settle(() => searches[2]!.resolve(reply([])));
  expect(screen.getAllByText(/^(Study|Attic)$/).map((node) => node.props.children)).toEqual([
    'Study',
    'Attic',
  ]);

  reshow(false);
  reshow(true);
  expect(screen.queryByText('Study')).toBeNull();
});

test('a pairing shows the tick while the sheet is open and calls onPair, with no snack', async () => {
  const { onPair } = open();
  await settle(() => searches[0]!.resolve(reply([study])));
  fireEvent.press(screen.getByText('Pair Sensor'));
  expect(screen.getByText('Pairing...')).toBeOnTheScreen();

  await settle(() => pairings[0]!.resolve(reply({})));
  expect(screen.getByText('Paired')).toBeOnTheScreen();
  expect(onPair).toHaveBeenCalledWith(study);
  expect(screen.queryByText('Study (3) was paired successfully')).toBeNull();
});

test('a pairing that succeeds after the sheet closed tells so in a snack and still calls onPair', async () => {
  const { onPair, reshow } = open();
  await settle(() => searches[0]!.resolve(reply([study])));
  fireEvent.press(screen.getByText('Pair Sensor'));
  reshow(false);

  await settle(() => pairings[0]!.resolve(reply({})));
  expect(onPair).toHaveBeenCalledWith(study);
  expect(screen.getByText('Study (3) was paired successfully')).toBeOnTheScreen();
});

test('a failed pairing is only logged, and the row can be tried again', async () => {
  const { onPair } = open();
  await settle(() => searches[0]!.resolve(reply([study])));
  fireEvent.press(screen.getByText('Pair Sensor'));
  await settle(() => pairings[0]!.reject(new Error('refused')));

  expect(onPair).not.toHaveBeenCalled();
  expect(logger.warn).toHaveBeenCalledWith('Could not pair the Wi-Fi sensor', expect.any(Error));
  expect(screen.getByText('Pair Sensor')).toBeOnTheScreen();
});

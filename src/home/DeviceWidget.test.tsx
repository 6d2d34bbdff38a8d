/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logger, SocketUtils } from 'nimbrel-app-utils';
import type { LiveUpdate } from 'nimbrel-app-utils';
import { NavigationContainer } from '@react-navigation/native';
import { Profiler, type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { holdReply } from 'nimbrel-app-utils/testing';
import { newDevice } from '../services/liveData/testing/fakeLiveUpdates';
import { classic } from '../ui/theme/palettes';
import { DeviceWidget } from './DeviceWidget';
import { deliver, fakeSocketOf, renderWithProviders, startHomeCloud } from './testing/homeTestBed';

// Jest lifts this above the imports, so the SocketUtils imported in this file is the one
// withFakeSocket provides. The typeof import is a type only and loads nothing at run time.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

/**
 * Tests send socket messages through this handle, while HTTP commands are answered and recorded by
 * the cloud server below.
 */
const live = fakeSocketOf(SocketUtils);
const cloud = startHomeCloud();

afterEach(() => live.reset());

// The seed's basement thermostat: heating to 68 °F in a 66 °F room.
const basementLive: LiveUpdate = {
  action: 'init',
  status: 'connected',
  mode: 1,
  availableModes: 0,
  spaceTemp: 118,
  heatSP: 120,
  coolSP: 130,
  spMin: 90,
  spMax: 150,
  spDelta: 4,
  security: 0,
  eqStatus: 1,
  progOn: false,
};

// The card's More button opens a route, so the card sits in a navigation container.
const renderCard = (card: ReactElement) =>
  renderWithProviders(<NavigationContainer>{card}</NavigationContainer>);

/**
 * A function rather than a shared constant, so each test asks for its own device record.
 */
const basement = () => newDevice({ name: 'Basement', fwVer: 'RLM-X6166B-1.02-ORL' });

/**
 * The card is rendered before the message is delivered, because it must have subscribed to receive
 * it. The device is returned so that a test can address later messages to the same id and check
 * the command's URL.
 */
const showLive = (device = basement(), update: LiveUpdate = basementLive) => {
  const view = renderCard(<DeviceWidget device={device} />);
  deliver(live, device._id, update);
  return { device, ...view };
};

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('faces', () => {
  test.each([
    ['an inactive card', false, basementLive],
    ['a card still connecting', true, { status: 'connecting' }],
  ])('%s shows only its loader, yet stays subscribed', (_case, active, update) => {
    // The inactive card gets complete live data and still shows the loader, while the connecting
    // one is active but has no values. Both must hold exactly one subscription, so a card can show
    // its values as soon as it is allowed to.
    const device = basement();
    renderCard(<DeviceWidget device={device} active={active} />);
    deliver(live, device._id, update);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Basement')).toBeNull();
    expect(live.live(device._id)).toHaveLength(1);
  });

  test('a live card shows the room, the setpoint and its controls', () => {
    // Raw values differ from the displayed degrees: spaceTemp 118 reads 66° and heatSP 120 reads
    // 68°. Mode 1 is Heat, so the cooling setpoint stays hidden although the message carries
    // coolSP 130.
    showLive();
    expect(screen.getByText('Basement')).toBeTruthy();
    expect(screen.getByText('66°')).toBeTruthy();
    expect(screen.getByText('Heat to')).toBeTruthy();
    expect(screen.getByText('68°')).toBeTruthy();
    expect(screen.queryByText('Cool to')).toBeNull();
    expect(screen.getByRole('button', { name: 'Warmer' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'Heat', checked: true })).toBeTruthy();
    expect(screen.queryByText('Send changes to thermostat?')).toBeNull();
  });

  test('an offline card shows its header and the offline text only', () => {
    // Only the status differs from the live message; the temperatures are still there, so the
    // missing controls come from the offline face and not from missing data.
    showLive(basement(), { ...basementLive, status: 'offline' });
    expect(screen.getByText('Basement is Offline')).toBeTruthy();
    expect(screen.queryByText('Warmer')).toBeNull();
    expect(screen.queryByText('Heat')).toBeNull();
  });

  test('a card the user may not change shows its state with every control disabled', () => {
    showLive(newDevice({ name: 'Basement', fwVer: 'RLM-X6166B-1.02-ORL', writable: false }));
    expect(screen.getByText('68°')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Warmer' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cooler' })).toBeDisabled();
    expect(screen.getByText('Disabled Due to Permissions')).toBeTruthy();
  });

  test('a firmware string the device model rejects leaves only the header, logged once per string', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Both devices carry the same unreadable string, so the single warning expected below shows
    // that logging goes by string and not by card.
    const first = newDevice({ name: 'Mystery', fwVer: 'not a firmware' });
    const second = newDevice({ name: 'Riddle', fwVer: 'not a firmware' });
    renderCard(
      <>
        <DeviceWidget device={first} />
        <DeviceWidget device={second} />
      </>,
    );
    deliver(live, first._id, basementLive);
    deliver(live, second._id, basementLive);
    expect(screen.getByText('Mystery')).toBeTruthy();
    expect(screen.getByText('Riddle')).toBeTruthy();
    expect(screen.queryByText('Warmer')).toBeNull();
    expect(warn.mock.calls.filter(([text]) => text === 'Unreadable firmware')).toHaveLength(1);
    warn.mockRestore();
  });
  test('the quick actions join in a render after the one that first draws the face', () => {
    const device = basement();
    // Per commit once mounted: the face's temperature shown, the row's More button shown.
    const commits: [boolean, boolean][] = [];
    // Stays false through mounting, so the commits that draw just the loader are not recorded.
    let watching = false;
    const record = () => {
      if (watching) {
        commits.push([
          screen.queryByText('66°') !== null,
          screen.queryByRole('button', { name: 'More' }) !== null,
        ]);
      }
    };
    renderCard(
      <Profiler id="card" onRender={record}>
        <DeviceWidget device={device} />
      </Profiler>,
    );
    watching = true;
    deliver(live, device._id, basementLive);
    // useDeferredValue first gives the face a commit without the More button, then renders again
    // with it. Drawing both at once would leave no [true, false] entry.
    expect(commits).toContainEqual([true, false]);
    expect(commits.at(-1)).toEqual([true, true]);
  });
});

describe('staging and sending', () => {
  test('the bar slides up over the card’s foot on the first staged change', async () => {
    showLive();
    press('Warmer');
    let bar = screen.getByText('Send changes to thermostat?').parent;
    // The text itself is not animated; the climb ends at the nearest ancestor with a
    // jestAnimatedStyle property, which is what getAnimatedStyle reads.
    while (bar && bar.props.jestAnimatedStyle === undefined) bar = bar.parent;
    // A function, so each call reads the offset afresh while the animation runs.
    const shift = () => (getAnimatedStyle(bar as never).transform as { translateY: number }[])[0]!.translateY;
    // Straight after the press the bar is still below its resting place; it arrives at 0 only as
    // the animation plays out.
    expect(shift()).toBeGreaterThan(0);
    await waitFor(() => expect(shift()).toBe(0));
  });

  test('warmer stages one step, and Send posts it and shows the reply', async () => {
    const { device } = showLive();
    // The thermostat answers with what it took, here a degree more than asked.
    cloud.server.respondWith(() => ({ status: 200, body: { heatSP: 122, coolSP: 130, mode: 1 } }));
    // One step takes heatSP from 120 to 121, shown as 69°. Nothing may reach the server until Send
    // is pressed.
    press('Warmer');
    expect(screen.getByText('69°')).toBeTruthy();
    expect(screen.getByText('Send changes to thermostat?')).toBeTruthy();
    expect(cloud.server.requests).toEqual([]);

    press('Send');
    // Warmer is disabled while the command is under way, so its return marks the reply as handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Warmer' })).toBeEnabled());
    expect(cloud.server.single()).toMatchObject({
      method: 'POST',
      url: `/cmd/${device._id}/msp`,
      body: { mode: 1, heatSP: 121, coolSP: 130 },
    });
    // 70° is the reply's 122, not the staged 121: the card shows what the thermostat accepted.
    expect(screen.getByText('70°')).toBeTruthy();
    expect(screen.queryByText('Send changes to thermostat?')).toBeNull();
  });

  test('while a send is under way the controls are held and the bar is gone', async () => {
    showLive();
    // The reply waits on hold.until, which keeps the command pending for as long as the checks
    // need; without it the held state could pass before they run.
    const hold = holdReply();
    cloud.server.respondWith(() => ({ status: 200, body: { heatSP: 121 }, until: hold.until }));
    press('Warmer');
    press('Send');
    expect(screen.getByRole('button', { name: 'Warmer' })).toBeDisabled();
    // The mode bar holds its buttons back until the answer.
    expect(screen.queryByRole('radio', { name: 'Heat' })).toBeNull();
    hold.release();
    await waitFor(() => expect(screen.queryByText('Send')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Warmer' })).toBeEnabled());
  });

  test('a refused send shows the cloud’s message in a red toast and the live setpoint again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    showLive();
    cloud.server.respondWith(() => ({ status: 400, body: { message: 'Setpoint out of range.' } }));
    press('Warmer');
    press('Send');
    const toast = await screen.findByLabelText('Setpoint out of range.');
    expect(toast).toHaveStyle({ backgroundColor: classic.error });
    // The refused 121 is dropped, so the card falls back to the live 120, which reads 68°.
    expect(screen.getByText('68°')).toBeTruthy();
    expect(screen.queryByText('Send changes to thermostat?')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to send setpoints', 'Setpoint out of range.');
    warn.mockRestore();
  });

  test('a failure without a usable message shows the generic text', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    showLive();
    // The server does send a message here, but for this reply the card must show its own generic
    // text instead.
    cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
    press('Warmer');
    press('Send');
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('Cancel drops the staged change without a request', async () => {
    showLive();
    press('Warmer');
    press('Warmer');
    // Two presses add up on the staged value, 120 to 122, which reads 70°; Cancel then goes back
    // to the live 120.
    expect(screen.getByText('70°')).toBeTruthy();
    press('Cancel');
    expect(screen.getByText('68°')).toBeTruthy();
    // The bar leaves once it has slid away.
    await waitFor(() => expect(screen.queryByText('Send changes to thermostat?')).toBeNull());
    expect(cloud.server.requests).toEqual([]);
  });

  test('socket messages change the live values but not the staged ones', () => {
    const { device } = showLive();
    press('Warmer');
    // The message lowers the live setpoint to 110 and raises the room to 124. The setpoint still
    // reads 69° from the staged 121, while the room, which is never staged, moves to 72° at once.
    deliver(live, device._id, { heatSP: 110, spaceTemp: 124 });
    expect(screen.getByText('69°')).toBeTruthy();
    expect(screen.getByText('72°')).toBeTruthy();
    press('Cancel');
    // Cancel uncovers the newest live value, 110 or 59°, and not the 68° that was live when the
    // change was staged.
    expect(screen.getByText('59°')).toBeTruthy();
  });

  test('a mode chosen over a staged change is marked and sent with the staged setpoints', async () => {
    const { device } = showLive();
    press('Warmer');
    // Choosing Auto keeps the staged heating setpoint and brings the cooling one into view.
    fireEvent.press(screen.getByRole('radio', { name: 'Auto' }));
    expect(screen.getByRole('radio', { name: 'Auto', checked: true })).toBeTruthy();
    expect(screen.getByText('Cool to')).toBeTruthy();
    press('Send');
    await waitFor(() => expect(cloud.server.requests).toHaveLength(1));
    // One command carries everything: the chosen mode 3, the staged heatSP 121 and the untouched
    // live coolSP 130.
    expect(cloud.server.single().body).toEqual({ mode: 3, heatSP: 121, coolSP: 130 });
    expect(cloud.server.single().url).toBe(`/cmd/${device._id}/msp`);
    // Waits until the reply has been handled, so the card does not update after the test has
    // ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Warmer' })).toBeEnabled());
  });

  test('a change staged before the thermostat went offline can still be sent', async () => {
    const { device } = showLive();
    press('Warmer');
    // Going offline removes the setpoints and the mode bar but not the confirmation bar, which is
    // drawn for any face except the loader.
    deliver(live, device._id, { status: 'offline' });
    expect(screen.getByText('Basement is Offline')).toBeTruthy();
    expect(screen.getByText('Send changes to thermostat?')).toBeTruthy();
    press('Send');
    await waitFor(() => expect(cloud.server.requests).toHaveLength(1));
    // Mode 1 and coolSP 130 were never touched by the user, yet they still go out with the staged
    // setpoint after the link is lost.
    expect(cloud.server.single().body).toEqual({ mode: 1, heatSP: 121, coolSP: 130 });
  });
});

test('one socket message draws only its own card again', () => {
  const first = basement();
  const second = newDevice({ name: 'Kitchen', fwVer: 'PTM-X5610-3.05-ORL' });
  const commits = new Map([
    [first._id, 0],
    [second._id, 0],
  ]);
  // Returns a separate callback for each card, so each Profiler counts commits under its own
  // device id.
  const count = (id: string) => () => {
    commits.set(id, (commits.get(id) ?? 0) + 1);
  };
  renderCard(
    <>
      <Profiler id={first._id} onRender={count(first._id)}>
        <DeviceWidget device={first} />
      </Profiler>
      <Profiler id={second._id} onRender={count(second._id)}>
        <DeviceWidget device={second} />
      </Profiler>
    </>,
  );
  // Both cards get their first values before counting matters, so the extra render that adds the
  // quick actions is already behind them.
  deliver(live, first._id, basementLive);
  deliver(live, second._id, basementLive);
  // A copy, because the callbacks go on changing the original map.
  const before = new Map(commits);

  deliver(live, first._id, { spaceTemp: 124 });

  // Exactly one commit for the card addressed and none for its neighbour, though both hang under
  // the same parent.
  expect(commits.get(first._id)).toBe((before.get(first._id) ?? 0) + 1);
  expect(commits.get(second._id)).toBe(before.get(second._id));
  // The card's frame is named first, its picture after it.
  const [frame] = screen.getAllByLabelText('Basement');
  expect(frame && within(frame).getByText('72°')).toBeTruthy();
});

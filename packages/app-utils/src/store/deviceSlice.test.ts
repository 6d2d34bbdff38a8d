/** @jest-environment node */
import { deviceActions } from './deviceSlice';
import { startLocalCloud } from './testing/cloudStore';
import { device } from './testing/fixtures';

const cloud = startLocalCloud();

/**
 * Goes through setDevices, which sorts by name, so the order of the arguments is not necessarily
 * the order in the state.
 */
const seeded = (...devices: ReturnType<typeof device>[]) => {
  const store = cloud.newStore();
  store.dispatch(deviceActions.setDevices(devices));
  return store;
};

const names = (store: ReturnType<typeof cloud.newStore>): string[] =>
  store.getState().device.devices.map((entry) => entry.name);

describe('fetchDevices', () => {
  test('lists every device without live data, naming the unnamed ones "THERMOSTAT" and ordering by name', async () => {
    const store = cloud.newStore();
    // Takes the name member out altogether, to cover a record without one beside d2, whose name is
    // empty.
    const { name: _dropped, ...nameless } = device('d3', '', 'l1');
    const listed = [
      device('d1', 'Upstairs', 'l1'),
      device('d2', '', 'l2'),
      nameless,
      device('d4', 'basement', 'l1'),
    ];
    cloud.answer({ status: 200, body: listed });

    const result = await store.dispatch(deviceActions.fetchDevices());

    expect(cloud.server.single()).toMatchObject({
      method: 'GET',
      url: '/devices?owner=false&includeLiveData=false',
    });
    // Callers look a newly added device up in the reply itself.
    expect(result.payload).toEqual(listed);
    // The order ignores case: "basement" comes before "THERMOSTAT", where a comparison by
    // character code would put it last. The two devices named "THERMOSTAT" tie and keep the order
    // of the reply, d2 before d3.
    expect(store.getState().device.devices.map(({ _id, name }) => [_id, name])).toEqual([
      ['d4', 'basement'],
      ['d2', 'THERMOSTAT'],
      ['d3', 'THERMOSTAT'],
      ['d1', 'Upstairs'],
    ]);
  });
});

// Unlike fetchDevices, this puts no default in place of an empty name, and the empty name sorts
// first.
test('setDevices orders by name and leaves empty names as they are', () => {
  const store = seeded(device('d1', 'b', 'l1'), device('d2', '', 'l1'), device('d3', 'a', 'l1'));

  expect(names(store)).toEqual(['', 'a', 'b']);
});

// The two actions change the state alike, but deleteDevice also sends a request while removeDevice
// is local, hence its empty list.
test.each([
  {
    action: 'deleteDevice',
    dispatch: (store: ReturnType<typeof seeded>) => store.dispatch(deviceActions.deleteDevice('d1')),
    sent: [{ method: 'DELETE', url: '/devices/d1' }],
  },
  {
    action: 'removeDevice',
    dispatch: (store: ReturnType<typeof seeded>) => store.dispatch(deviceActions.removeDevice('d1')),
    sent: [],
  },
])('$action drops the device and keeps the others in order', async ({ dispatch, sent }) => {
  const store = seeded(device('d1', 'Attic', 'l1'), device('d2', 'Hall', 'l1'), device('d3', 'Cellar', 'l2'));

  // One of the two dispatches returns a plain action rather than a promise; await accepts either.
  await dispatch(store);

  expect(cloud.server.requests.map(({ method, url }) => ({ method, url }))).toEqual(sent);
  // Seeding sorted the devices as Attic, Cellar, Hall, so without d1 what remains is d3 and then
  // d2.
  expect(store.getState().device.devices.map((entry) => entry._id)).toEqual(['d3', 'd2']);
});

test('changeName sends the name and renames the device in its old place until the list is set again', async () => {
  const store = seeded(
    device('d1', 'Attic', 'l1'),
    device('d2', 'Hall', 'l1'),
    device('d3', 'Kitchen', 'l1'),
  );

  const result = await store.dispatch(deviceActions.changeName({ deviceId: 'd1', name: 'Zone 9' }));

  const request = cloud.server.single();
  expect(request).toMatchObject({ method: 'POST', url: '/cmd/d1/name' });
  expect(request.body).toEqual({ name: 'Zone 9' });
  expect(result.payload).toEqual({ deviceId: 'd1', name: 'Zone 9' });
  // By name "Zone 9" would belong last, but it stays first, since a rename does not sort the list
  // again.
  expect(names(store)).toEqual(['Zone 9', 'Hall', 'Kitchen']);
  expect(store.getState().device.devices[0]).toEqual({ ...device('d1', 'Attic', 'l1'), name: 'Zone 9' });
});

describe('changeLocation', () => {
  // Without a given name the device still reads "Location l1" although its locationID has become
  // l2.
  test.each([
    { given: 'Cabin', locationName: 'Cabin' },
    { given: undefined, locationName: 'Location l1' },
  ])('with locationName $given the device reads "$locationName"', async ({ given, locationName }) => {
    const store = seeded(device('d1', 'Attic', 'l1'), device('d2', 'Hall', 'l1'));

    await store.dispatch(
      deviceActions.changeLocation({ locationId: 'l2', deviceId: 'd1', locationName: given }),
    );

    const request = cloud.server.single();
    expect(request).toMatchObject({ method: 'POST', url: '/locations/l2/devices' });
    // The request body spells the member deviceID, while the action's argument spells it deviceId.
    expect(request.body).toEqual({ deviceID: 'd1' });
    // The whole list is compared, so d2 must be untouched and d1 may differ only in its two
    // location members.
    expect(store.getState().device.devices).toEqual([
      { ...device('d1', 'Attic', 'l1'), locationID: 'l2', locationName },
      device('d2', 'Hall', 'l1'),
    ]);
  });
});

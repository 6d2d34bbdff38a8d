/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';
import { RestError } from 'nimbrel-app-utils';
import { ScheduleUtils } from 'nimbrel-app-utils/schedule';

import type { DevCloud } from './server';
import { connectorFor, signIn, startTestCloud } from './testing/startTestCloud';

/**
 * The connector keeps its session between tests just as the server keeps its state, so both are
 * brought back to a known start before each test.
 */
let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

beforeEach(async () => {
  // The reset comes first so that the sign-in meets the seed's accounts. Signing in again is
  // needed because a test may have left the connector with another user's session.
  cloud.reset();
  await signIn(connector, cloud);
});

afterAll(() => cloud.close());

/**
 * Turns a connector call into a status to compare. The connector throws a `RestError` for a
 * refusal; a call that resolves counts as 200, whatever its exact success status was. Other errors
 * are thrown on, so a broken test is not mistaken for a refusal.
 */
const statusOf = async (pending: Promise<unknown>): Promise<number | undefined> => {
  try {
    await pending;
    return 200;
  } catch (failure) {
    if (failure instanceof RestError) return failure.status;
    throw failure;
  }
};

/**
 * Replaces the session of the shared connector: calls after it act as this user until
 * `signIn(connector, cloud)` brings the default account back.
 */
const signInAs = (email: string, password: string) => signIn(connector, cloud, email, password);

test('the device list holds own and shared thermostats with the right flags', async () => {
  const { data } = await connector.device.getDevices(false, false);
  // Keyed by name for easy lookup, which relies on the seed's names being distinct: of two equal
  // names the later would win.
  const byName = Object.fromEntries(data.map((device) => [device.name, device]));
  // `toEqual` fails on a surplus member too, so this also shows that no live data comes along when
  // it is not asked for.
  expect(byName['Living Room']).toEqual({
    _id: 'dev-living-room',
    name: 'Living Room',
    fwVer: 'CRV-6440R-2.10-ORL',
    locationID: 'loc-home',
    locationName: 'Home',
    writable: true,
    external: false,
  });
  expect(byName['Server Room']).toMatchObject({
    locationName: 'Lakeside Office',
    writable: false,
    external: true,
  });
  // A thermostat the user neither owns nor has a permission for is left out entirely, rather than
  // listed with both flags off.
  expect(byName.Studio).toBeUndefined();

  // With the first argument true the list is cut down to the user's own thermostats, so the shared
  // Server Room must be gone.
  const owned = await connector.device.getDevices(true, false);
  expect(owned.data.every((device) => !device.external)).toBe(true);
});

test('the location list and details tell own from shared locations', async () => {
  // The order is part of the check, as `toEqual` compares arrays position by position.
  expect((await connector.locations.getLocations(true)).data).toEqual([
    { id: 'loc-home', name: 'Home', local: true },
    { id: 'loc-workshop', name: 'Workshop', local: true },
    { id: 'loc-office', name: 'Lakeside Office', local: false },
  ]);
  const office = await connector.locations.getLocation('loc-office');
  // Access to a shared location says nothing certain about its thermostats: this one gives WRITE,
  // yet its `dev-server-room` is read-only to the same user.
  expect(office.data.perms).toEqual({
    access: 'WRITE',
    owner: false,
    ownedBy: { name: 'Alex Moreau', email: 'alex@nimbrel.test' },
  });
  expect(office.data.location).toMatchObject({ _id: 'loc-office', timezone: 'America/Chicago' });
  expect(office.data.location.devices).toEqual([
    'dev-reception',
    'dev-conference',
    'dev-server-room',
    'dev-lobby',
    'dev-break-room',
  ]);
  // For an own location `ownedBy` is absent; the owner's name and address are given just for
  // locations of others.
  expect((await connector.locations.getLocation('loc-home')).data.perms).toEqual({
    access: 'WRITE',
    owner: true,
  });
  // A location the user cannot see is answered like one that does not exist, so the status does
  // not reveal that the id is in use.
  expect(await statusOf(connector.locations.getLocation('loc-studio'))).toBe(404);
});

test('the weather names its days from today in the location, and runtimes end yesterday', async () => {
  // A function rather than a constant, because it is evaluated once before the requests and once
  // after. The time zone must be that of `loc-home`, since the local weekday can differ from the
  // UTC one.
  const todayAtHome = () =>
    new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'America/Denver' }).format(new Date());
  const utcMidnight = () => new Date().setUTCHours(0, 0, 0, 0);
  // A day may end while the requests run: the day before and the day after are both right then.
  const before = { weekday: todayAtHome(), midnight: utcMidnight() };

  const weather = await connector.locations.getWeather('loc-home');
  const { data } = await connector.device.getRuntimes('dev-living-room');

  expect([before.weekday, todayAtHome()]).toContain(weather.data.forecast[0]?.weekday);
  expect(weather.data.sun_phase.sunrise).toEqual({ hour: 7, minute: 14 });
  const priors = data.priors ?? [];
  expect(priors).toHaveLength(14);
  // The last of the 14 earlier days is stamped with the UTC midnight at which today began, which
  // is where yesterday ended.
  expect([before.midnight, utcMidnight()]).toContain(priors.at(-1)?.timestamp);
  // The exact 145 needs the reset before the test: `LiveUpdates.drift` adds its interval in
  // minutes to `heatTotal` while a thermostat heats, and the reset takes such additions back.
  expect(data.today).toEqual({ heatTotal: 145, coolTotal: 0 });
});

test('a read-only thermostat can be read but not commanded', async () => {
  expect((await connector.cmd.getSchedule('dev-server-room')).data).toMatchObject({ type: 0 });
  expect(await statusOf(connector.cmd.toggleFan('dev-server-room', true))).toBe(403);
  // `readIndex` is sent as a POST like the commands, but it changes nothing, so read access must
  // suffice; a check by HTTP method alone would refuse it.
  expect(await statusOf(connector.cmd.readIndex('dev-server-room', ['progType']))).toBe(200);
});

test('settings are read and written by name, and a written live setting reaches the live record', async () => {
  expect(
    (await connector.cmd.readIndex('dev-basement', ['progType', 'allowBSFallback', 'pipeType'])).data,
  ).toEqual({
    progType: 3,
    allowBSFallback: 1,
    pipeType: 0,
  });
  await connector.cmd.writeIndex('dev-basement', [
    { name: 'spMax', value: 146 },
    { name: 'backlight', value: 0 },
  ]);
  expect((await connector.cmd.readIndex('dev-basement', ['spMax', 'backlight'])).data).toEqual({
    spMax: 146,
    backlight: 0,
  });
  // `spMax` is kept among the settings and is also part of the live record; a write that reached
  // just the settings would leave the app showing the old limit.
  expect((await connector.device.getLiveData('dev-basement')).data).toMatchObject({ spMax: 146 });
});

test('a schedule edited as the schedule screen does comes back as it was sent', async () => {
  const { data } = await connector.cmd.getSchedule('dev-conference');
  const form = ScheduleUtils.format(data);
  const monday = form.blocks[0];
  // Narrows the optional period for the compiler and stops with a clear reason if the seed
  // changes, instead of failing on the assignment below.
  if (monday?.occ1 === undefined) throw new Error('the seed gives the conference room an occupied period');
  // Changes `form` in place, so the same object is both what gets saved and what the reread
  // schedule is compared with.
  monday.occ1.start = 32;
  await connector.cmd.setSchedule('dev-conference', ScheduleUtils.prepareToSave(form, false));
  const reread = await connector.cmd.getSchedule('dev-conference');
  expect(reread.data).not.toHaveProperty('comSched');
  // The reread record goes through `format` again because the form and the stored schedule have
  // different shapes; equal forms show that the edit survived both conversions.
  expect(ScheduleUtils.format(reread.data)).toEqual(form);
  expect(reread.data).toMatchObject({ unocc_cool: 140, unocc_heat: 110, unocc_mode: 3 });
});

test('a sensor waiting to pair joins the wireless list, and leaves it again when unpaired', async () => {
  const { data: before } = await connector.cmd2.getSensors('dev-basement');
  expect(before.controlType).toBeUndefined();
  expect(before.sensorData.wireless).toHaveLength(5);
  // Takes the first sensor that waits; its address is the key for the pairing, configuration and
  // unpairing calls that follow.
  const [waiting] = (await connector.cmd2.getWirelessUnpairedSensors('dev-basement')).data;
  if (waiting === undefined) throw new Error('the seed has a sensor waiting to pair at the basement');

  await connector.cmd2.pairWirelessSensor('dev-basement', waiting.mac);
  const paired = (await connector.cmd2.getSensors('dev-basement')).data.sensorData.wireless;
  expect(paired.map((sensor) => sensor.mac)).toContain(waiting.mac);
  const config = await connector.cmd2.getSensorConfig('dev-basement', waiting.mac);
  // The configuration is sent back whole with just the name replaced, as the write takes the full
  // record rather than a single change.
  await connector.cmd2.setSensorConfig('dev-basement', waiting.mac, { ...config.data, name: 'Attic' });
  // A newly paired sensor is appended, so it is found at the end of the list, after the five from
  // the seed.
  expect((await connector.cmd2.getSensors('dev-basement')).data.sensorData.wireless.at(-1)?.name).toBe(
    'Attic',
  );

  await connector.cmd2.unpairWirelessSensor('dev-basement', waiting.mac);
  expect((await connector.cmd2.getSensors('dev-basement')).data.sensorData.wireless).toHaveLength(5);
  // Unpairing is not repeatable: the second call finds no such sensor and gets 404.
  expect(await statusOf(connector.cmd2.unpairWirelessSensor('dev-basement', waiting.mac))).toBe(404);
});

test('a calibration outside its own limits is refused', async () => {
  const { data } = await connector.cmd2.getSensorConfig('dev-living-room', 'B8:27:EB:4C:11:02');
  // Puts each offset one above that entry's own maximum, so a maximum of 5 would give 6. The rest
  // is sent as it was read, which leaves the offset as the reason for the refusal.
  const calibration = data.calibration.map((entry) => ({ ...entry, offset: entry.max + 1 }));
  expect(
    await statusOf(
      connector.cmd2.setSensorConfig('dev-living-room', 'B8:27:EB:4C:11:02', { ...data, calibration }),
    ),
  ).toBe(400);
});

test('the alert configuration keeps its version, and a counter reset clears an active alert', async () => {
  const { data } = await connector.cmd.getAlertConfig('dev-living-room');
  expect(data.version).toBe(2);
  expect(data.alerts.find((alert) => alert.id === 'filter')).toMatchObject({ active: true });
  await connector.cmd.updateAlertConfig('dev-living-room', 'filter');
  const after = await connector.cmd.getAlertConfig('dev-living-room');
  expect(after.data.alerts.find((alert) => alert.id === 'filter')).toMatchObject({
    active: false,
    current: 0,
  });
  // The live record has its own count of active alerts, so the reset must lower that too; zero
  // shows that the filter alert was the last active one.
  expect((await connector.device.getLiveData('dev-living-room')).data).toMatchObject({ activeAlerts: 0 });
  // The configuration read above is at version 2, and a write that gives 3 is refused.
  expect(await statusOf(connector.cmd.setAlertConfig('dev-living-room', [], 3))).toBe(400);
});

test('an alert named like a member of every object keeps its subscriptions to its own device', async () => {
  // A plain lookup of "constructor" in an empty object finds the inherited `Object` function.
  // Subscriptions stored on that would be shared by the devices, which is why the lookup has to go
  // by own entries, as `ownEntry` does.
  await connector.device.subscribeMeToAlert('dev-reception', 'constructor', { push: true, email: true });
  expect((await connector.device.getMyAlertSubscription('dev-reception', 'constructor')).data).toEqual({
    push: true,
    email: true,
  });
  expect((await connector.device.getMyAlertSubscription('dev-conference', 'constructor')).data).toEqual({
    push: false,
    email: false,
  });
  // Nobody subscribed to this name, so the inherited `toString` function must not be taken for an
  // entry: the answer is an empty list.
  expect((await connector.device.getSubscribedUsers('dev-living-room', 'toString')).data).toEqual([]);
});

test('a thermostat is added to an own location by the code it shows, once', async () => {
  const added = await connector.device.addDevice('loc-home', '246810');
  expect(added.data).toMatchObject({ _id: 'dev-hallway', locationID: 'loc-home', writable: true });
  expect((await connector.device.getDevices(false, false)).data.map((device) => device._id)).toContain(
    'dev-hallway',
  );
  // Adding the thermostat uses up its code, so the same code now names nothing.
  expect(await statusOf(connector.device.addDevice('loc-home', '246810'))).toBe(404);
  // The code is spent by now and the answer is still 403, not 404: the location is checked before
  // the code, so a user without rights there learns nothing about codes.
  expect(await statusOf(connector.device.addDevice('loc-office', '246810'))).toBe(403);
});

test('a new location is owned by its creator and can be renamed and deleted', async () => {
  const created = await connector.locations.createLocation({
    _id: '',
    loc_name: 'Lake House',
    city: 'Boulder',
    zip: '80302',
    state: 'CO',
    country: 'US',
    timezone: 'America/Denver',
    coord: { lat: 0, lng: 0 },
  });
  // The id to work with is the one from the answer, because the cloud assigns it.
  const id = created.data._id;
  expect(id).not.toBe('');
  await connector.locations.updateLocation(id, { ...created.data, loc_name: 'Lake Cottage' });
  expect((await connector.locations.getLocations(true)).data).toContainEqual({
    id,
    name: 'Lake Cottage',
    local: true,
  });
  await connector.locations.deleteLocation(id);
  expect(await statusOf(connector.locations.getLocation(id))).toBe(404);
});

test('accepting an offer of a location brings its thermostats in; declining a transfer changes nothing', async () => {
  const { data: offers } = await connector.grants.getAccessGrants();
  expect(offers.grantee).toEqual([
    expect.objectContaining({
      _id: 'grant-cabin-dana',
      resourceID: 'loc-cabin',
      resourceType: 'Location',
      access: 'WRITE',
      grantor: { id: 'u-alex', name: 'Alex Moreau', email: 'alex@nimbrel.test' },
    }),
  ]);
  await connector.grants.acceptAccessGrant('grant-cabin-dana');
  const { data: devices } = await connector.device.getDevices(false, false);
  // The offer was for the location with WRITE, and its thermostat takes that over as `writable`;
  // it remains `external`, since accepting access does not change the owner.
  expect(devices.find((device) => device._id === 'dev-cabin')).toMatchObject({
    writable: true,
    external: true,
  });
  // An accepted offer is spent and leaves the list, so it cannot be accepted a second time from
  // there.
  expect((await connector.grants.getAccessGrants()).data.grantee).toEqual([]);

  await connector.grants.rejectTransferGrant('transfer-studio-dana');
  expect((await connector.grants.getTransferGrants()).data.grantee).toEqual([]);
  expect((await connector.locations.getLocations(true)).data.map((entry) => entry.id)).not.toContain(
    'loc-studio',
  );
});

test('accepting a transfer of ownership makes the location the user’s own', async () => {
  await connector.grants.acceptTransferGrant('transfer-studio-dana');
  // `local: true` is what separates a transfer from an access grant, after which the location
  // would still belong to someone else.
  expect((await connector.locations.getLocations(true)).data).toContainEqual({
    id: 'loc-studio',
    name: 'Studio',
    local: true,
  });
  // Looks from the former owner's side: the location is gone from that list altogether, not kept
  // there as a shared one.
  await signInAs('sam@nimbrel.test', 'Studio-Owner-24');
  expect((await connector.locations.getLocations(true)).data.map((entry) => entry.id)).not.toContain(
    'loc-studio',
  );
});

test('an access grant made twice for one person changes the first, and its acceptance gives the access', async () => {
  const first = await connector.grants.createAccessGrant({
    resourceID: 'dev-upstairs',
    email: 'sam@nimbrel.test',
    access: 'READ',
  });
  const second = await connector.grants.createAccessGrant({
    resourceID: 'dev-upstairs',
    email: 'sam@nimbrel.test',
    access: 'WRITE',
  });
  // Resource and person together identify an offer. The second call therefore keeps the id and
  // raises READ to WRITE, where a second offer would leave two that contradict each other.
  expect(second.data._id).toBe(first.data._id);
  expect(second.data).toMatchObject({ resourceType: 'Device', access: 'WRITE', grantee: 'sam@nimbrel.test' });
  // `dev-reception` is in the office, which belongs to another user, so this account can use it
  // but may not hand out access to it.
  expect(
    await statusOf(
      connector.grants.createAccessGrant({
        resourceID: 'dev-reception',
        email: 'sam@nimbrel.test',
        access: 'READ',
      }),
    ),
  ).toBe(403);

  await signInAs('sam@nimbrel.test', 'Studio-Owner-24');
  // Accepts by the id of the first call, yet the thermostat becomes writable, so the access given
  // is the one of the later change.
  await connector.grants.acceptAccessGrant(first.data._id);
  const { data } = await connector.device.getDevices(false, false);
  expect(data.find((device) => device._id === 'dev-upstairs')).toMatchObject({
    writable: true,
    external: true,
  });

  // Back to the owner, who sees the permission that came out of the accepted offer and may edit
  // it.
  await signIn(connector, cloud);
  const permissions = await connector.permissions.getAllPermissions();
  const upstairs = permissions.data.find((permission) => permission.device._id === 'dev-upstairs');
  expect(upstairs).toMatchObject({ user: { _id: 'u-sam', name: 'Sam Okafor' }, writable: true });
  // The fallback is there for the type alone: had the permission been missing, the expectation
  // above would have failed first.
  await connector.permissions.editPermission(upstairs?._id ?? '', 'READ');
  // Exactly one entry, now read-only: the edit changes the permission in place instead of adding
  // another beside it.
  expect((await connector.permissions.getPermissionsForDevice('dev-upstairs')).data).toEqual([
    expect.objectContaining({ writable: false }),
  ]);
});

test('a transfer offer needs the account password', async () => {
  const offer = {
    email: 'alex@nimbrel.test',
    resourceID: 'loc-home',
    resourceType: 'Location',
    purgeRelationshipsOnTransfer: true,
  };
  // A wrong password gets 403 rather than 401, as the session itself is valid and it is this one
  // action that is refused.
  expect(await statusOf(connector.grants.createTransferGrant({ ...offer, password: 'wrong' }))).toBe(403);
  const made = await connector.grants.createTransferGrant({ ...offer, password: cloud.credentials.password });
  expect(made.data).toMatchObject({ resourceID: 'loc-home', grantee: 'alex@nimbrel.test' });
  await connector.grants.deleteTransferGrant(made.data._id);
  // An empty list covers both attempts: the refused one left no offer behind, and the accepted one
  // was withdrawn.
  expect((await connector.grants.getTransferGrants()).data.grantor).toEqual([]);
});

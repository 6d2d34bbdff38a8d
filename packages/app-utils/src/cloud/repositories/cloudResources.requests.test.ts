/** @jest-environment node */
import type { Connector } from '../Connector';
import { connectTo } from '../testing/connectTo';
import { startRecordingServer } from '../testing/recordingServer';
import type { RecordingServer } from '../testing/recordingServer';
import { expectRequest } from '../testing/requestTable';
import type { RequestRow } from '../testing/requestTable';
import type { AlertSubscribedUser } from './DeviceRepository';
import type { GeofencingEndpoint, GeofencingRecord } from './GeoRepository';
import type { PushEndpoint } from './UserRepository';

/**
 * One server and one connector serve all the tests below; both are assigned in beforeAll, so they
 * can be used inside tests and hooks but not while the tables are being built.
 */
let server: RecordingServer;
let connector: Connector;

beforeAll(async () => {
  // The server has to be running first, because the connector is built from it.
  server = await startRecordingServer();
  connector = connectTo(server);
});

// The token routes' answers are checked, so they are answered with a token.
beforeEach(() =>
  server.respondWith((request) => ({
    status: 200,
    body: request.url.startsWith('/users/auth/') ? { AccessToken: 'access-1' } : {},
  })),
);

// The server outlives each test, so it is reset in between. The beforeEach hook then installs the
// default answers again.
afterEach(() => server.reset());

// Returning the result lets Jest wait for the close when it is a promise.
afterAll(() => server.close());

const pushEndpoint: PushEndpoint = {
  endpointIdentifier: 'phone-1',
  notificationsToken: 'push-token',
  platform: 'ios',
  brand: 'kbr',
};
/**
 * The empty _id and the zero coordinates are deliberate edge values: the createLocation row
 * expects them in the body, so code that dropped falsy members would not match.
 */
const newLocation = {
  _id: '',
  loc_name: 'Cabin',
  city: 'Calgary',
  zip: 'T2P 1J9',
  state: 'AB',
  country: 'CA',
  timezone: 'America/Edmonton',
  coord: { lat: 0, lng: 0 },
};
/**
 * The later _id overrides the empty one from the spread. The empty address_2 must also survive,
 * since updateLocation is expected to send the record as it stands.
 */
const editedLocation = { ...newLocation, _id: 'loc-1', address_1: '1 Main St', address_2: '' };
/**
 * The version member is part of the stored record but is absent from the bodies expected for
 * creating and editing a fence.
 */
const storedFence: GeofencingRecord = { version: 4, longitude: -114.07, latitude: 51.05, enabled: true };
/**
 * The spread copies the fence and the last member overrides enabled, so storedFence itself stays
 * unchanged for the other rows.
 */
const fenceOff = { ...storedFence, enabled: false };
const enrolment: GeofencingEndpoint = {
  locationID: 'loc-1',
  userID: 'user-1',
  endpointName: 'Pixel 8',
  endpointIdentifier: 'phone-1',
  endpointType: 'mobile',
  endpointSystemName: 'android',
  bundleId: 'com.example.nimbrel',
  inside: false,
};
/**
 * The two users have opposite push and email settings, so mixing up the flags or the entries would
 * change the expected body.
 */
const recipients: AlertSubscribedUser[] = [
  { user: 'user-2', push: true, email: false },
  { user: 'user-3', push: false, email: true },
];
// Records as the screens hold them, with more members than an operation sends.
const accessOffer = {
  _id: 'grant-1',
  email: 'guest@example.com',
  access: 'WRITE' as const,
  resourceID: 'loc-1',
};
/**
 * This differs from accessOffer in the expiration alone, so the two createAccessGrant rows show
 * the optional field absent and present.
 */
const accessOfferWithExpiry = { ...accessOffer, expiration: '2026-01-31' };
/**
 * The note is not a field of the request. Since the object sits in a variable, TypeScript lets the
 * extra member through, and the field list has to remove it.
 */
const transferOffer = {
  password: 'p@ss word&1',
  purgeRelationshipsOnTransfer: true,
  resourceType: 'location',
  resourceID: 'loc-1',
  email: 'buyer@example.com',
  note: 'keys under the mat',
};
/**
 * Four of the five members are expected in the request; supplyAirEnableCool is the surplus one.
 */
const supplyAir = {
  supplyAirTimeHeat: 10,
  supplyAirTimeCool: 12,
  supplyAirTargetHeat: 90,
  supplyAirTargetCool: 55,
  supplyAirEnableCool: true,
};
/**
 * Both _id and type belong to the stored snapshot, not to its editable part, so the updateSnapshot
 * row expects neither in the body.
 */
const snapshotEdit = {
  notes: 'winter',
  data: { sched: [] },
  name: 'Winter',
  _id: 'snap-1',
  type: 'SCHEDULE' as const,
};

/**
 * Each row pairs one repository call with the request it should cause. The call is a function
 * taking the connector because this array is built while the file loads, before beforeAll has
 * assigned one. A new repository operation needs a row here to have its method, URL and body
 * checked.
 */
const rows: RequestRow[] = [
  // sign-in and account
  {
    operation: 'login',
    call: (c) => c.authorization.login('me@example.com', 'secret'),
    method: 'POST',
    url: '/users/auth/login',
    body: { email: 'me@example.com', password: 'secret' },
  },
  {
    operation: 'updateTokens',
    // The argument is expected under the snake-case key refresh_token, unlike the camel-case keys
    // of most other bodies.
    call: (c) => c.authorization.updateTokens('refresh-1'),
    method: 'POST',
    url: '/users/auth/token',
    body: { refresh_token: 'refresh-1' },
  },
  {
    operation: 'getToken',
    // The expected URL lies under /users/me/endpoints, not under /users/auth as in the two sign-in
    // rows above.
    call: (c) => c.user.getToken('phone-1'),
    method: 'GET',
    url: '/users/me/endpoints/phone-1',
  },
  {
    operation: 'getUserTokens',
    call: (c) => c.user.getUserTokens(),
    method: 'GET',
    url: '/users/me/endpoints',
  },
  {
    operation: 'setDeviceToken',
    call: (c) => c.user.setDeviceToken(pushEndpoint),
    method: 'POST',
    url: '/users/me/endpoints',
    body: { endpointIdentifier: 'phone-1', notificationsToken: 'push-token', platform: 'ios', brand: 'kbr' },
  },
  {
    operation: 'deleteDeviceToken',
    // The identifier that setDeviceToken sends in its body appears here as the last path segment.
    call: (c) => c.user.deleteDeviceToken('phone-1'),
    method: 'DELETE',
    url: '/users/me/endpoints/phone-1',
  },
  {
    operation: 'createAccount',
    call: (c) => c.user.createAccount('me@example.com', 'Sam', 'secret'),
    method: 'POST',
    url: '/users',
    body: { email: 'me@example.com', name: 'Sam', password: 'secret' },
  },
  {
    operation: 'resendConfirmationEmail',
    call: (c) => c.user.resendConfirmationEmail('me@example.com'),
    method: 'POST',
    url: '/users/actions/confirmAccountResend',
    body: { email: 'me@example.com' },
  },
  {
    operation: 'forgotPassword',
    call: (c) => c.user.forgotPassword('me@example.com'),
    method: 'POST',
    url: '/users/actions/passwordReset',
    body: { email: 'me@example.com' },
  },
  { operation: 'getMe', call: (c) => c.user.getMe(), method: 'GET', url: '/users/me' },
  {
    operation: 'deleteMe',
    // The password is expected in the body of a DELETE, so the transport must not discard bodies
    // for that verb.
    call: (c) => c.user.deleteMe('secret'),
    method: 'DELETE',
    url: '/users/me',
    body: { password: 'secret' },
  },
  {
    operation: 'updateMe',
    call: (c) => c.user.updateMe({ name: 'Sam', celsius: true }),
    method: 'PUT',
    url: '/users/me',
    body: { name: 'Sam', celsius: true },
  },
  {
    operation: 'updateEmail',
    call: (c) => c.user.updateEmail('new@example.com', 'secret'),
    method: 'POST',
    url: '/users/me/email',
    body: { newEmail: 'new@example.com', password: 'secret' },
  },
  {
    operation: 'updatePassword',
    call: (c) => c.user.updatePassword('old-secret', 'new-secret'),
    method: 'POST',
    url: '/users/me/password',
    body: { currentPassword: 'old-secret', newPassword: 'new-secret' },
  },
  {
    operation: 'verifyAccount',
    call: (c) => c.user.verifyAccount('tok-1'),
    method: 'GET',
    url: '/users/verify/account?token=tok-1',
  },
  {
    operation: 'verifyEmail',
    call: (c) => c.user.verifyEmail('tok-1'),
    method: 'GET',
    url: '/users/verify/email?token=tok-1',
  },
  {
    operation: 'verifyResetPassword',
    // This GET and the POST in the next row use the same path; the first has the token in the
    // query, the second has it in the body.
    call: (c) => c.user.verifyResetPassword('tok-1'),
    method: 'GET',
    url: '/users/verify/password?token=tok-1',
  },
  {
    operation: 'resetPasswordWithToken',
    call: (c) => c.user.resetPasswordWithToken('new-secret', 'tok-1'),
    method: 'POST',
    url: '/users/verify/password',
    body: { password: 'new-secret', token: 'tok-1' },
  },
  // devices
  {
    operation: 'getDevices',
    // False flags are expected to be written out as text, not omitted. The row after this one
    // covers both flags as true.
    call: (c) => c.device.getDevices(false, false),
    method: 'GET',
    url: '/devices?owner=false&includeLiveData=false',
  },
  {
    operation: 'getDevices (owned, live)',
    call: (c) => c.device.getDevices(true, true),
    method: 'GET',
    url: '/devices?owner=true&includeLiveData=true',
  },
  {
    operation: 'addDevice',
    // The code is a string with a leading zero. Turning it into a number would send 12345 and lose
    // that zero.
    call: (c) => c.device.addDevice('loc-1', '012345'),
    method: 'POST',
    url: '/devices',
    body: { locationID: 'loc-1', code: '012345' },
  },
  { operation: 'getDevice', call: (c) => c.device.getDevice('dev-1'), method: 'GET', url: '/devices/dev-1' },
  {
    operation: 'deleteDevice',
    call: (c) => c.device.deleteDevice('dev-1'),
    method: 'DELETE',
    url: '/devices/dev-1',
  },
  {
    operation: 'getLiveData',
    call: (c) => c.device.getLiveData('dev-1'),
    method: 'GET',
    url: '/devices/dev-1/live',
  },
  {
    operation: 'getRuntimes',
    call: (c) => c.device.getRuntimes('dev-1'),
    method: 'GET',
    url: '/devices/dev-1/runtimes',
  },
  {
    operation: 'getUsers',
    call: (c) => c.device.getUsers('dev-1'),
    method: 'GET',
    url: '/devices/dev-1/users',
  },
  {
    operation: 'getRuntimeYear',
    // The year is passed as a number and becomes plain text in the path.
    call: (c) => c.device.getRuntimeYear('dev-1', 2025),
    method: 'GET',
    url: '/devices/dev-1/runtimes/2025',
  },
  {
    operation: 'getRuntimeYearMonth',
    // The month is expected in the path exactly as passed: 11 stays 11, with no shift by one.
    call: (c) => c.device.getRuntimeYearMonth('dev-1', 2025, 11),
    method: 'GET',
    url: '/devices/dev-1/runtimes/2025/11',
  },
  {
    operation: 'getMyAlertSubscription',
    // The alert routes start with /v2, unlike the other device routes in this table.
    call: (c) => c.device.getMyAlertSubscription('dev-1', 'spaceTempHi'),
    method: 'GET',
    url: '/v2/devices/dev-1/alerts/spaceTempHi/subscribe',
  },
  {
    operation: 'subscribeMeToAlert',
    call: (c) => c.device.subscribeMeToAlert('dev-1', 'spaceTempHi', { push: true, email: false }),
    method: 'POST',
    url: '/v2/devices/dev-1/alerts/spaceTempHi/subscribe',
    body: { push: true, email: false },
  },
  {
    operation: 'getSubscribedUsers',
    call: (c) => c.device.getSubscribedUsers('dev-1', 'spaceTempHi'),
    method: 'GET',
    url: '/v2/devices/dev-1/alerts/spaceTempHi/subscribe/users',
  },
  {
    operation: 'subscribeUsers',
    // The array itself is the body; it is not wrapped in an object.
    call: (c) => c.device.subscribeUsers('dev-1', 'spaceTempHi', recipients),
    method: 'POST',
    url: '/v2/devices/dev-1/alerts/spaceTempHi/subscribe/users',
    body: recipients,
  },
  // locations
  {
    operation: 'getLocations',
    // The flag must reach the query as the text true.
    call: (c) => c.locations.getLocations(true),
    method: 'GET',
    url: '/locations?includeAux=true',
  },
  {
    operation: 'createLocation',
    // The input object is also the expected body, so nothing may be added, removed or renamed on
    // the way.
    call: (c) => c.locations.createLocation(newLocation),
    method: 'POST',
    url: '/locations',
    body: newLocation,
  },
  {
    operation: 'getLocation',
    call: (c) => c.locations.getLocation('loc-1'),
    method: 'GET',
    url: '/locations/loc-1',
  },
  {
    operation: 'deleteLocation',
    call: (c) => c.locations.deleteLocation('loc-1'),
    method: 'DELETE',
    url: '/locations/loc-1',
  },
  {
    operation: 'updateLocation',
    // The id appears twice here: loc-1 in the path, from the first argument, and _id inside the
    // body, from the record.
    call: (c) => c.locations.updateLocation('loc-1', editedLocation),
    method: 'PATCH',
    url: '/locations/loc-1',
    body: editedLocation,
  },
  {
    operation: 'getDevices of a location',
    call: (c) => c.locations.getDevices('loc-1'),
    method: 'GET',
    url: '/locations/loc-1/devices',
  },
  {
    operation: 'moveDevice',
    // The location comes first and the device second. Swapping the two strings would still
    // compile, but would give /locations/dev-1/devices and fail the row.
    call: (c) => c.locations.moveDevice('loc-2', 'dev-1'),
    method: 'POST',
    url: '/locations/loc-2/devices',
    body: { deviceID: 'dev-1' },
  },
  {
    operation: 'getWeather',
    call: (c) => c.locations.getWeather('loc-1'),
    method: 'GET',
    url: '/locations/loc-1/weather',
  },
  {
    operation: 'getLocationRuntimes',
    call: (c) => c.locations.getLocationRuntimes('loc-1'),
    method: 'GET',
    url: '/locations/loc-1/runtimes',
  },
  // geofencing
  {
    operation: 'getAllGeofencingEndpoints',
    call: (c) => c.geo.getAllGeofencingEndpoints(),
    method: 'GET',
    url: '/geo/endpoints',
  },
  {
    operation: 'getGeofencingForLocation',
    call: (c) => c.geo.getGeofencingForLocation('loc-1'),
    method: 'GET',
    url: '/geo/fences/loc-1',
  },
  {
    operation: 'createGeofencingForLocation',
    // The version 4 of storedFence must be left out; the other three members are kept.
    call: (c) => c.geo.createGeofencingForLocation('loc-1', storedFence),
    method: 'POST',
    url: '/geo/fences/loc-1',
    body: { enabled: true, latitude: 51.05, longitude: -114.07 },
  },
  {
    operation: 'editGeofencingForLocation',
    // Editing uses PATCH on the path that creating posts to, and again the version is left out.
    call: (c) => c.geo.editGeofencingForLocation('loc-1', fenceOff),
    method: 'PATCH',
    url: '/geo/fences/loc-1',
    body: { enabled: false, latitude: 51.05, longitude: -114.07 },
  },
  {
    operation: 'getGeofencingDevicesForLocation',
    call: (c) => c.geo.getGeofencingDevicesForLocation('loc-1'),
    method: 'GET',
    url: '/geo/fences/loc-1/devices',
  },
  {
    operation: 'addGeofencingDeviceToLocation',
    // Adding names the device in the body with PUT; the removal row that follows names it in the
    // path with DELETE.
    call: (c) => c.geo.addGeofencingDeviceToLocation('loc-1', 'dev-1'),
    method: 'PUT',
    url: '/geo/fences/loc-1/devices',
    body: { deviceID: 'dev-1' },
  },
  {
    operation: 'removeGeofencingDeviceFromLocation',
    call: (c) => c.geo.removeGeofencingDeviceFromLocation('loc-1', 'dev-1'),
    method: 'DELETE',
    url: '/geo/fences/loc-1/devices/dev-1',
  },
  {
    operation: 'getGeofencingEndpointsForLocation',
    call: (c) => c.geo.getGeofencingEndpointsForLocation('loc-1'),
    method: 'GET',
    url: '/geo/fences/loc-1/endpoints',
  },
  {
    operation: 'addGeofencingEndpointForLocation',
    // Unlike the fence bodies, the enrolment is expected whole, including locationID, which
    // repeats the id in the path.
    call: (c) => c.geo.addGeofencingEndpointForLocation('loc-1', enrolment),
    method: 'PUT',
    url: '/geo/fences/loc-1/endpoints',
    body: enrolment,
  },
  {
    operation: 'removeGeofencingEndpointForLocation',
    // The second argument is the phone's endpointIdentifier from the enrolment, not its display
    // name.
    call: (c) => c.geo.removeGeofencingEndpointForLocation('loc-1', 'phone-1'),
    method: 'DELETE',
    url: '/geo/fences/loc-1/endpoints/phone-1',
  },
  {
    operation: 'getGeofencingUsersForLocation',
    call: (c) => c.geo.getGeofencingUsersForLocation('loc-1'),
    method: 'GET',
    url: '/geo/fences/loc-1/users',
  },
  {
    operation: 'addGeofencingUserToLocation',
    // The plain id is expected to be wrapped as { userID: 'user-2' }.
    call: (c) => c.geo.addGeofencingUserToLocation('loc-1', 'user-2'),
    method: 'PUT',
    url: '/geo/fences/loc-1/users',
    body: { userID: 'user-2' },
  },
  {
    operation: 'removeGeofencingUserFromLocation',
    call: (c) => c.geo.removeGeofencingUserFromLocation('loc-1', 'user-2'),
    method: 'DELETE',
    url: '/geo/fences/loc-1/users/user-2',
  },
  {
    operation: 'getLocationsCountryPostal',
    // The space in the postal code becomes %20. A plus sign would not do, since in a path it
    // stands for itself.
    call: (c) => c.geo.getLocationsCountryPostal('CA', 'T2P 1J9'),
    method: 'GET',
    url: '/geo/lookup/CA/T2P%201J9',
  },
  // grants
  {
    operation: 'getAccessGrants',
    call: (c) => c.grants.getAccessGrants(),
    method: 'GET',
    url: '/grants/access',
  },
  {
    operation: 'createAccessGrant (no expiration)',
    // The offer's _id must not be sent, and no expiration is expected because the offer has none.
    call: (c) => c.grants.createAccessGrant(accessOffer),
    method: 'PUT',
    url: '/grants/access',
    body: { resourceID: 'loc-1', email: 'guest@example.com', access: 'WRITE' },
  },
  {
    operation: 'createAccessGrant (with expiration)',
    // The same call with an expiration has to pass the date string on unchanged.
    call: (c) => c.grants.createAccessGrant(accessOfferWithExpiry),
    method: 'PUT',
    url: '/grants/access',
    body: { resourceID: 'loc-1', email: 'guest@example.com', access: 'WRITE', expiration: '2026-01-31' },
  },
  {
    operation: 'deleteAccessGrant',
    call: (c) => c.grants.deleteAccessGrant('grant-1'),
    method: 'DELETE',
    url: '/grants/access/grant-1',
  },
  {
    operation: 'getAccessGrant',
    call: (c) => c.grants.getAccessGrant('grant-1'),
    method: 'GET',
    url: '/grants/access/grant-1',
  },
  {
    operation: 'acceptAccessGrant',
    // The row has no body because accepting needs nothing beyond the id in the path.
    call: (c) => c.grants.acceptAccessGrant('grant-1'),
    method: 'POST',
    url: '/grants/access/grant-1/accept',
  },
  {
    operation: 'rejectAccessGrant',
    call: (c) => c.grants.rejectAccessGrant('grant-1'),
    method: 'POST',
    url: '/grants/access/grant-1/reject',
  },
  {
    operation: 'getTransferGrants',
    call: (c) => c.grants.getTransferGrants(),
    method: 'GET',
    url: '/grants/transfer',
  },
  {
    operation: 'createTransferGrant',
    // The note is gone from the expected body, while the boolean flag and the password with its
    // space and ampersand are kept as they are.
    call: (c) => c.grants.createTransferGrant(transferOffer),
    method: 'PUT',
    url: '/grants/transfer',
    body: {
      email: 'buyer@example.com',
      resourceID: 'loc-1',
      resourceType: 'location',
      purgeRelationshipsOnTransfer: true,
      password: 'p@ss word&1',
    },
  },
  {
    operation: 'deleteTransferGrant',
    // The id is expected both in the path and as the grantId query value; the access-grant
    // deletion above has no such query.
    call: (c) => c.grants.deleteTransferGrant('grant-2'),
    method: 'DELETE',
    url: '/grants/transfer/grant-2?grantId=grant-2',
  },
  {
    operation: 'getTransferGrant',
    call: (c) => c.grants.getTransferGrant('grant-2'),
    method: 'GET',
    url: '/grants/transfer/grant-2',
  },
  {
    operation: 'acceptTransferGrant',
    call: (c) => c.grants.acceptTransferGrant('grant-2'),
    method: 'POST',
    url: '/grants/transfer/grant-2/accept',
  },
  {
    operation: 'rejectTransferGrant',
    call: (c) => c.grants.rejectTransferGrant('grant-2'),
    method: 'POST',
    url: '/grants/transfer/grant-2/reject',
  },
  // permissions
  {
    operation: 'getAllPermissions',
    call: (c) => c.permissions.getAllPermissions(),
    method: 'GET',
    url: '/permissions',
  },
  {
    operation: 'getPermissionsForLocation',
    // This row and the next differ in the query key, locationID or deviceID, so a mix-up of the
    // two filters would show.
    call: (c) => c.permissions.getPermissionsForLocation('loc-1'),
    method: 'GET',
    url: '/permissions?locationID=loc-1',
  },
  {
    operation: 'getPermissionsForDevice',
    call: (c) => c.permissions.getPermissionsForDevice('dev-1'),
    method: 'GET',
    url: '/permissions?deviceID=dev-1',
  },
  {
    operation: 'deletePermission',
    call: (c) => c.permissions.deletePermission('perm-1'),
    method: 'DELETE',
    url: '/permissions/perm-1',
  },
  {
    operation: 'editPermission',
    // The bare word READ is wrapped as { access: 'READ' }.
    call: (c) => c.permissions.editPermission('perm-1', 'READ'),
    method: 'PATCH',
    url: '/permissions/perm-1',
    body: { access: 'READ' },
  },
  // legacy
  {
    operation: 'getLegacySupplyAir',
    call: (c) => c.legacy.getLegacySupplyAir('dev-1'),
    method: 'GET',
    url: '/legacy/dev-1/supplyAir',
  },
  {
    operation: 'setLegacySupplyAir',
    // The extra supplyAirEnableCool must not arrive, and the four numbers all differ, so crossed
    // heat and cool values would be noticed.
    call: (c) => c.legacy.setLegacySupplyAir('dev-1', supplyAir),
    method: 'POST',
    url: '/legacy/dev-1/supplyAir',
    body: { supplyAirTargetCool: 55, supplyAirTargetHeat: 90, supplyAirTimeCool: 12, supplyAirTimeHeat: 10 },
  },
  {
    operation: 'getLegacyNotifications',
    call: (c) => c.legacy.getLegacyNotifications('dev-1'),
    method: 'GET',
    url: '/legacy/dev-1/notifications',
  },
  {
    operation: 'setLegacyNotifications',
    // The cast hides the surplus version from the compiler, which would otherwise reject it in an
    // object literal. That lets the row check that the field is removed at run time.
    call: (c) =>
      c.legacy.setLegacyNotifications('dev-1', { alerts: [1, 0], version: 1 } as { alerts: unknown }),
    method: 'POST',
    url: '/legacy/dev-1/notifications',
    body: { alerts: [1, 0] },
  },
  // snapshots
  {
    operation: 'getHolidaySnapshots',
    // The capitalised type in the query has to match the SnapshotType value letter for letter.
    call: (c) => c.snapshots.getHolidaySnapshots(),
    method: 'GET',
    url: '/snapshots?type=HOLIDAYS',
  },
  {
    operation: 'getScheduleSnapshots',
    call: (c) => c.snapshots.getScheduleSnapshots(),
    method: 'GET',
    url: '/snapshots?type=SCHEDULE',
  },
  {
    operation: 'getConfigSnapshots',
    call: (c) => c.snapshots.getConfigSnapshots(),
    method: 'GET',
    url: '/snapshots?type=CONFIG',
  },
  {
    operation: 'deleteAllSnapshots',
    // This URL matches the one in the next row, so the DELETE verb is what the row really pins
    // down.
    call: (c) => c.snapshots.deleteAllSnapshots(),
    method: 'DELETE',
    url: '/snapshots/all',
  },
  {
    operation: 'getAllSnapshots',
    call: (c) => c.snapshots.getAllSnapshots(),
    method: 'GET',
    url: '/snapshots/all',
  },
  {
    operation: 'createScheduleSnapshot',
    call: (c) => c.snapshots.createScheduleSnapshot('dev-1', 'Winter'),
    method: 'POST',
    url: '/snapshots/schedule',
    body: { deviceID: 'dev-1', name: 'Winter' },
  },
  {
    operation: 'createConfigSnapshot',
    call: (c) => c.snapshots.createConfigSnapshot('dev-1', 'Setup'),
    method: 'POST',
    url: '/snapshots/config',
    body: { deviceID: 'dev-1', name: 'Setup' },
  },
  {
    operation: 'createHolidaysSnapshot',
    // The path ends in the plural holidays, in line with the type HOLIDAYS.
    call: (c) => c.snapshots.createHolidaysSnapshot('dev-1', 'Holidays'),
    method: 'POST',
    url: '/snapshots/holidays',
    body: { deviceID: 'dev-1', name: 'Holidays' },
  },
  {
    operation: 'deleteSnapshot',
    call: (c) => c.snapshots.deleteSnapshot('snap-1'),
    method: 'DELETE',
    url: '/snapshots/snap-1',
  },
  {
    operation: 'getSnapshot',
    call: (c) => c.snapshots.getSnapshot('snap-1'),
    method: 'GET',
    url: '/snapshots/snap-1',
  },
  {
    operation: 'updateSnapshot',
    // From five members, three remain: name, data with its nested sched array, and notes.
    call: (c) => c.snapshots.updateSnapshot('snap-1', snapshotEdit),
    method: 'PUT',
    url: '/snapshots/snap-1',
    body: { name: 'Winter', data: { sched: [] }, notes: 'winter' },
  },
  {
    operation: 'copySnapshot',
    call: (c) => c.snapshots.copySnapshot('snap-1', 'Winter copy'),
    method: 'POST',
    url: '/snapshots/snap-1/copy',
    body: { name: 'Winter copy' },
  },
  {
    operation: 'sendSnapshot',
    // The object is expected to pass through untouched, with both device ids in their order.
    call: (c) => c.snapshots.sendSnapshot('snap-1', { deviceIDs: ['dev-1', 'dev-2'] }),
    method: 'POST',
    url: '/snapshots/snap-1/send',
    body: { deviceIDs: ['dev-1', 'dev-2'] },
  },
];

// Jest fills the title from the row's own members, so operation names should differ; that is why
// variants carry a note such as (owned, live).
test.each(rows)('$operation sends $method $url', async (row) => {
  // The connector is read here, when the test runs and beforeAll has already assigned it.
  await row.call(connector);

  expectRequest(server.single(), row);
});

describe('values in paths and queries', () => {
  // Each special character in this value would change a URL if left raw: & and = split a query, #
  // starts a fragment, / starts a segment, ? starts a query, + reads as a space in a query, and %
  // starts an escape.
  const awkward = 'a&b=c#d/e+f g?h%';

  // Three link checks share one path builder in UserRepository; testing them all catches one that
  // stops using it.
  test.each([
    ['verifyAccount', (c: Connector) => c.user.verifyAccount(awkward)],
    ['verifyEmail', (c: Connector) => c.user.verifyEmail(awkward)],
    ['verifyResetPassword', (c: Connector) => c.user.verifyResetPassword(awkward)],
  ])('%s delivers a token with URL syntax whole, as the one query value', async (_operation, call) => {
    await call(connector);

    // The recorded URL has no host, and the URL constructor throws on a relative address without a
    // base, so the server's own address is supplied.
    const { searchParams } = new URL(server.single().url, server.url);
    // Checking the keys shows that the value was not split: a raw &b=c would have added a second
    // key, b.
    expect([...searchParams.keys()]).toEqual(['token']);
    // The get call decodes the value, so this compares the token after a full round trip. A raw #
    // would have cut it off at a&b=c.
    expect(searchParams.get('token')).toBe(awkward);
  });

  test('deleteTransferGrant carries an awkward grant id as one segment and one query value', async () => {
    await connector.grants.deleteTransferGrant(awkward);

    const received = new URL(server.single().url, server.url);
    // The pathname keeps its percent escapes, so the slash must show up as %2F and the percent
    // sign itself as %25.
    expect(received.pathname).toBe('/grants/transfer/a%26b%3Dc%23d%2Fe%2Bf%20g%3Fh%25');
    // Comparing all entries shows that grantId is the sole parameter and that it decodes to the
    // original id.
    expect([...received.searchParams.entries()]).toEqual([['grantId', awkward]]);
  });

  // These cases compare exact URL text. Left raw, x/../y would be resolved by URL parsing, turning
  // /devices/x/../y/runtimes into /devices/y/runtimes, a different device. The lone surrogate
  // matters because encodeURIComponent throws on one; the expected %EF%BF%BD is the UTF-8 form of
  // the replacement character U+FFFD.
  test.each([
    ['a device id', (c: Connector) => c.device.getRuntimes('x/../y'), '/devices/x%2F..%2Fy/runtimes'],
    [
      'an alert id',
      (c: Connector) => c.device.getSubscribedUsers('dev-1', 'a?b'),
      '/v2/devices/dev-1/alerts/a%3Fb/subscribe/users',
    ],
    ['a location id', (c: Connector) => c.locations.getWeather('loc#1'), '/locations/loc%231/weather'],
    [
      'a permission query value',
      (c: Connector) => c.permissions.getPermissionsForDevice('d&x=1'),
      '/permissions?deviceID=d%26x%3D1',
    ],
    [
      'a query value holding a lone surrogate',
      (c: Connector) => c.user.verifyEmail('tok\uDFFF'),
      '/users/verify/email?token=tok%EF%BF%BD',
    ],
    ['a snapshot id', (c: Connector) => c.snapshots.copySnapshot('s/1', 'n'), '/snapshots/s%2F1/copy'],
  ])('%s is percent-encoded', async (_case, call, url) => {
    await call(connector);

    // Nothing is decoded before comparing, so a different but equivalent escape, such as + for a
    // space, would count as a mismatch.
    expect(server.single().url).toBe(url);
  });
});

// The table covers sign-in and the account and transfer calls that take a password. An operation
// that gains a password argument belongs here as well.
test.each([
  ['login', (c: Connector) => c.authorization.login('me@example.com', 'S3cret&pw')],
  ['createAccount', (c: Connector) => c.user.createAccount('me@example.com', 'Sam', 'S3cret&pw')],
  ['deleteMe', (c: Connector) => c.user.deleteMe('S3cret&pw')],
  ['updateEmail', (c: Connector) => c.user.updateEmail('new@example.com', 'S3cret&pw')],
  ['updatePassword', (c: Connector) => c.user.updatePassword('S3cret&pw', 'S3cret&pw')],
  ['resetPasswordWithToken', (c: Connector) => c.user.resetPasswordWithToken('S3cret&pw', 'tok')],
  [
    'createTransferGrant',
    (c: Connector) => c.grants.createTransferGrant({ ...transferOffer, password: 'S3cret&pw' }),
  ],
])('%s sends the password in the body only', async (_operation, call) => {
  await call(connector);

  const request = server.single();
  // JSON leaves the ampersand as it is, so the whole password can be looked for in the raw body
  // text.
  expect(request.rawBody).toContain('S3cret&pw');
  // Decoding first exposes a password hidden by percent escapes. The search uses just the part
  // before the ampersand, so a value cut at that character would still be found.
  expect(decodeURIComponent(request.url)).not.toContain('S3cret');
  // The headers are turned into one string, so names and values are searched together.
  expect(JSON.stringify(request.headers)).not.toContain('S3cret');
});

// The other tests look at what is sent; this one follows an answer back through the connector.
test('a reply reaches the caller with its status and body unchanged', async () => {
  const devices = [
    {
      _id: 'dev-1',
      name: 'Hall',
      fwVer: 'x',
      locationID: 'loc-1',
      locationName: 'Home',
      writable: true,
      external: false,
    },
  ];
  // This replaces the default answer for this test; beforeEach sets the default again before
  // another test runs.
  server.respondWith(() => ({ status: 200, body: devices }));

  // The server's body arrives under data, next to the status. toEqual compares the contents
  // deeply, so the array need not be the same object.
  await expect(connector.device.getDevices(false, false)).resolves.toEqual({ status: 200, data: devices });
});

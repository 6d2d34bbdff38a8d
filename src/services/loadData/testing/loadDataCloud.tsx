import { renderHook } from '@testing-library/react-native';
import { Access, Connector } from 'nimbrel-app-utils';
import type {
  AccessGrant,
  DeviceRecord,
  GeofencingEndpoint,
  GrantLists,
  LocationRecord,
  PermissionRecord,
  TransferGrant,
  UserProfile,
  AppStore,
} from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startRecordingServer, createAppStore, holdReply } from 'nimbrel-app-utils/testing';
import type { CannedReply, RecordingServer, Responder } from 'nimbrel-app-utils/testing';
import { enrolment } from '../../geofencing/testing/setUpGeofencing';
import { useLoadData } from '../useLoadData';

/** The requests of one load, by what they fetch. */
export const paths = {
  user: '/users/me',
  locations: '/locations?includeAux=true',
  devices: '/devices?owner=false&includeLiveData=false',
  access: '/grants/access',
  transfer: '/grants/transfer',
  permissions: '/permissions',
  endpoints: '/geo/endpoints',
} as const;

export type CloudList = keyof typeof paths;

export const thisPhone = enrolment.endpointID;

export const endpoint = (locationID: string, endpointIdentifier: string): GeofencingEndpoint => ({
  locationID,
  userID: enrolment.userID,
  endpointName: 'Google Pixel 8',
  endpointIdentifier,
  endpointType: 'Handset',
  endpointSystemName: 'Android',
  bundleId: 'com.nimbrel.app',
  inside: true,
});

/** An offer Bob made to the signed-in user. */
const offer = (_id: string, resourceID: string): TransferGrant => ({
  _id,
  resourceID,
  resourceType: 'device',
  grantor: { id: 'u2', name: 'Bob', email: 'bob@example.test' },
  grantee: 'ann@example.test',
});

interface CloudData {
  user: UserProfile;
  locations: LocationRecord[];
  devices: DeviceRecord[];
  access: GrantLists<AccessGrant>;
  transfer: GrantLists<TransferGrant>;
  permissions: PermissionRecord[];
  endpoints: GeofencingEndpoint[];
}

/** What the cloud holds for the signed-in user. */
export const cloudData: CloudData = {
  user: {
    id: enrolment.userID,
    name: 'Ann',
    email: 'ann@example.test',
    celsius: true,
    offlineDevicesAlertOn: false,
  },
  locations: [
    { id: 'l2', name: 'Home', local: true },
    { id: 'l1', name: 'Cabin', local: false },
  ],
  devices: [
    {
      _id: 'd1',
      name: 'Hall',
      fwVer: 'KBR-R-1.10',
      locationID: 'l2',
      locationName: 'Home',
      writable: true,
      external: false,
    },
  ],
  access: {
    grantor: [],
    grantee: [{ ...offer('g1', 'd9'), access: Access.READ }],
  },
  transfer: { grantor: [], grantee: [offer('t1', 'd8')] },
  permissions: [],
  endpoints: [endpoint('l2', thisPhone)],
};

export const failure = (status: number): CannedReply => ({ status, body: { message: `failure ${status}` } });

/**
 * Answers each list with its scripted replies in turn, then with the data of `lists` (by default
 * `cloudData`); anything else is not found.
 */
export const scripted = (
  scripts: Partial<Record<CloudList, CannedReply[]>> = {},
  lists: Partial<CloudData> = {},
): Responder => {
  const left = new Map(Object.entries(scripts).map(([list, replies]) => [list, [...replies]]));
  return (request) => {
    const list = (Object.keys(paths) as CloudList[]).find((name) => paths[name] === request.url);
    if (list === undefined || request.method !== 'GET') {
      return { status: 404, body: { message: 'Not Found' } };
    }
    return left.get(list)?.shift() ?? { status: 200, body: lists[list] ?? cloudData[list] };
  };
};

/**
 * A gate for replies: an operation wrapped by `hold` still sends its request at once, but hands its answer on
 * only once the gate is opened, so a test decides when a fetch ends instead of racing a delay.
 */
export const replyGate = () => {
  const gate = holdReply();
  const hold =
    <Args extends unknown[], Reply>(operation: (...args: Args) => Promise<Reply>) =>
    async (...args: Args): Promise<Reply> => {
      const reply = await operation(...args);
      await gate.until;
      return reply;
    };
  return { hold, open: gate.release };
};

export const requestsFor = (server: RecordingServer, list: CloudList): number =>
  server.requests.filter((request) => request.url === paths[list]).length;

/**
 * A recording server for the test file; the shared client, made before the server had a port, is pointed at
 * it.
 */
export const startLoadCloud = (): { readonly server: RecordingServer } => {
  const holder: { server?: RecordingServer } = {};
  beforeAll(async () => {
    const server = await startRecordingServer();
    Connector.getInstance().httpClient.defaults.baseURL = server.url;
    holder.server = server;
  });
  afterEach(() => holder.server?.reset());
  afterAll(() => holder.server?.close());
  return {
    get server() {
      if (holder.server === undefined) {
        throw new Error('the server is used before it has started');
      }
      return holder.server;
    },
  };
};

/** `useLoadData` rendered under a fresh store that talks to the shared client. */
export const renderLoadData = (store: AppStore = createAppStore(() => Connector.getInstance())) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useLoadData(), { wrapper });
  return { store, hook, load: () => hook.result.current() };
};

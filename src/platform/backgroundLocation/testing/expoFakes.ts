// The phone's modules as the native background-location tests replace them, at their boundary. Their state is
// shared by every simulated process of a test file; `resetPhone` starts each test anew.

type TaskExecutor = (body: unknown) => Promise<unknown>;

export const phone = {
  secure: new Map<string, string>(),
  disk: new Map<string, string>(),
  registered: new Set<string>(),
  // Tasks are defined while the module under test loads.
  tasks: new Map<string, TaskExecutor>(),
  // `granting` is what the user picks when the phone asks for access at all times; `accuracy` is Android's
  // precise ("fine") or approximate ("coarse") grant.
  permission: {
    foreground: 'granted',
    background: 'granted',
    granting: 'granted',
    canAskAgain: true,
    accuracy: 'fine',
  },
};

export const resetPhone = (): void => {
  phone.secure.clear();
  phone.disk.clear();
  phone.registered.clear();
  Object.assign(phone.permission, {
    foreground: 'granted',
    background: 'granted',
    granting: 'granted',
    canAskAgain: true,
    accuracy: 'fine',
  });
};

const response = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: phone.permission.canAskAgain,
  android: { accuracy: phone.permission.accuracy },
});

// Android's geofencing calls refuse to run without access at all times.
const needsAlways = () => {
  if (phone.permission.background !== 'granted') {
    throw new Error('Not authorized to use background location services');
  }
};

// The secure store refuses a key as the module does.
const keyChecked = (key: string): string => {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
  return key;
};

export const fakeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (key: string) => phone.secure.get(keyChecked(key)) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    phone.secure.set(keyChecked(key), value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    phone.secure.delete(keyChecked(key));
  }),
};

export const fakeAsyncStorage = {
  getItem: async (key: string) => phone.disk.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    phone.disk.set(key, value);
  },
};

export const fakeTaskManager = {
  defineTask: (name: string, executor: TaskExecutor) => phone.tasks.set(name, executor),
  isTaskRegisteredAsync: async (name: string) => phone.registered.has(name),
  unregisterTaskAsync: async (name: string) => {
    phone.registered.delete(name);
  },
};

export const fakeExpoLocation = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  GeofencingEventType: { Enter: 1, Exit: 2 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getBackgroundPermissionsAsync: jest.fn(async () => response(phone.permission.background)),
  requestForegroundPermissionsAsync: jest.fn(async () => response(phone.permission.foreground)),
  requestBackgroundPermissionsAsync: jest.fn(async () => {
    phone.permission.background = phone.permission.granting;
    return response(phone.permission.background);
  }),
  getForegroundPermissionsAsync: jest.fn(async () => response(phone.permission.foreground)),
  startGeofencingAsync: jest.fn(async (name: string) => {
    needsAlways();
    phone.registered.add(name);
  }),
  stopGeofencingAsync: jest.fn(async (name: string) => {
    needsAlways();
    phone.registered.delete(name);
  }),
  startLocationUpdatesAsync: jest.fn(async (name: string) => {
    phone.registered.add(name);
  }),
  stopLocationUpdatesAsync: jest.fn(async (name: string) => {
    phone.registered.delete(name);
  }),
  getLastKnownPositionAsync: jest.fn(async () => ({
    coords: { latitude: 40, longitude: -105, accuracy: 5 },
    timestamp: Date.now(),
  })),
  getCurrentPositionAsync: jest.fn(),
};

export const fakeApplication = { applicationName: 'Nimbrel' };

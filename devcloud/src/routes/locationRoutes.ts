/*
 * Serves locations over HTTP: listing, creating, editing and deleting them, moving a thermostat
 * into one, and reading weather and runtimes. Handlers resolve the caller and the location first,
 * through visibleLocation for reading one and ownLocation for changing one, and then work directly
 * on the maps of the shared state. Create and edit both pass the body through checkedFields, which
 * keeps the editable fields and refuses an unknown time zone. Deletion goes through
 * forgetLocation, which takes the devices, the offers and the fence along.
 */
import type { FastifyInstance } from 'fastify';

import type { CloudState } from '../CloudState';
import { accountOf, type Context, ownDevice, ownLocation, visibleLocation } from '../context';
import { badRequest } from '../HttpError';
import { deviceRecord, locationDetails, locationRecord, runtimeRecord, weatherRecord } from '../records';
import { atLeast, body, exactly, nonEmptyText, number, text } from '../schemas';
import type { LocationFields, SeedWeather } from '../seed';
import { forgetDevice } from './deviceRoutes';

type LocationParams = { Params: { locationId: string } };

/**
 * The fields a client may set. Bodies are copied by these names, so an _id sent along never
 * replaces the stored identifier.
 */
const EDITABLE = [
  'loc_name',
  'address_1',
  'address_2',
  'city',
  'state',
  'zip',
  'country',
  'timezone',
  'coord',
] as const;

const locationBody = atLeast(
  {
    loc_name: nonEmptyText,
    address_1: text,
    address_2: text,
    city: text,
    state: text,
    zip: text,
    country: text,
    timezone: text,
    coord: exactly({ lat: number, lng: number }),
  },
  [],
);

/**
 * The Intl.DateTimeFormat constructor throws a RangeError for a zone it does not know, and that is
 * the whole test: "Europe/Paris" gives true, "Mars/Base" gives false.
 */
const isTimeZone = (name: string): boolean => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
};

// A new location has no weather station of its own yet: it shows a mild, clear day.
const FAIR_WEATHER: SeedWeather = {
  current: { icon: 'clear', temp_c: 18, temp_f: 64, condition: 'Clear', hum: 45 },
  forecast: [
    { icon: 'clear', low_c: 9, low_f: 48, high_c: 20, high_f: 68 },
    { icon: 'partlycloudy', low_c: 10, low_f: 50, high_c: 19, high_f: 66 },
    { icon: 'mostlysunny', low_c: 8, low_f: 46, high_c: 21, high_f: 70 },
    { icon: 'chancerain', low_c: 11, low_f: 52, high_c: 17, high_f: 63 },
  ],
  sun_phase: { sunrise: { hour: 6, minute: 30 }, sunset: { hour: 19, minute: 45 } },
};

/**
 * Removes the location's dependents before the location itself. Offers are keyed by their own
 * identifiers, so both grant maps are scanned for those naming this location; a Map allows
 * deleting the current entry during iteration.
 */
const forgetLocation = (state: CloudState, locationId: string): void => {
  for (const device of state.devicesOfLocation(locationId)) forgetDevice(state, device._id);
  for (const grants of [state.accessGrants, state.transferGrants]) {
    for (const [id, grant] of grants) {
      if (grant.resourceID === locationId) grants.delete(id);
    }
  }
  state.fences.delete(locationId);
  state.locations.delete(locationId);
};

/** Locations, moving a device between them, and weather. */
export const registerLocationRoutes = (app: FastifyInstance, context: Context): void => {
  const { state } = context;

  // Returns a new object with just the editable fields that were sent: { city: 'Rome', _id: 'x' }
  // becomes { city: 'Rome' }. An empty time zone is accepted without a check, and an empty text
  // still counts as sent, so a field can be cleared.
  const checkedFields = (fields: Partial<LocationFields>): Partial<LocationFields> => {
    if (fields.timezone !== undefined && fields.timezone !== '' && !isTimeZone(fields.timezone)) {
      throw badRequest(`Unknown time zone ${fields.timezone}.`);
    }
    return Object.fromEntries(
      EDITABLE.filter((name) => fields[name] !== undefined).map((name) => [name, fields[name]]),
    );
  };

  app.get<{ Querystring: { includeAux?: string } }>(
    '/locations',
    {
      schema: {
        querystring: exactly({ includeAux: { type: 'string', enum: ['true', 'false'] } }, ['includeAux']),
      },
    },
    async (request) => {
      const { id } = accountOf(request);
      return state.visibleLocations(id).map((entry) => locationRecord(entry, id));
    },
  );

  // Reuses the edit schema but replaces its required list, making loc_name mandatory for a new
  // location.
  app.post<{ Body: Partial<LocationFields> }>(
    '/locations',
    { schema: body({ ...locationBody, required: ['loc_name'] }) },
    async (request) => {
      const account = accountOf(request);
      // The order of the spread matters: defaults come first, the checked fields override them,
      // and the new _id comes last. A body with only a name therefore yields a location in UTC at
      // 0, 0.
      const location: LocationFields = {
        address_1: '',
        address_2: '',
        city: '',
        state: '',
        zip: '',
        country: '',
        timezone: 'UTC',
        coord: { lat: 0, lng: 0 },
        loc_name: '',
        ...checkedFields(request.body),
        _id: state.newId('loc'),
      };
      // The weather is cloned so that locations do not share the nested objects of the constant.
      state.locations.set(location._id, {
        ownerId: account.id,
        location,
        weather: structuredClone(FAIR_WEATHER),
      });
      return { ...location };
    },
  );

  app.get<LocationParams>('/locations/:locationId', async (request) =>
    locationDetails(
      state,
      visibleLocation(context, request, request.params.locationId).entry,
      accountOf(request).id,
    ),
  );

  app.delete<LocationParams>('/locations/:locationId', async (request) => {
    ownLocation(context, request, request.params.locationId);
    forgetLocation(state, request.params.locationId);
    return { message: 'Location deleted.' };
  });

  app.patch<LocationParams & { Body: Partial<LocationFields> }>(
    '/locations/:locationId',
    { schema: body(locationBody) },
    async (request) => {
      const entry = ownLocation(context, request, request.params.locationId);
      // checkedFields runs before the assignment, so a refused time zone leaves the location
      // unchanged. Fields that were not sent keep their values, while coord is replaced as a
      // whole.
      Object.assign(entry.location, checkedFields(request.body));
      return { ...entry.location };
    },
  );

  app.get<LocationParams>('/locations/:locationId/devices', async (request) => {
    // The filter below compares entries by reference, so it relies on visibleLocation and
    // visibleDevices handing out the same stored object, not copies.
    const { entry } = visibleLocation(context, request, request.params.locationId);
    return state
      .visibleDevices(accountOf(request).id)
      .filter((access) => access.location === entry)
      .map((access) => deviceRecord(access));
  });

  app.post<LocationParams & { Body: { deviceID: string } }>(
    '/locations/:locationId/devices',
    { schema: body(exactly({ deviceID: nonEmptyText })) },
    async (request) => {
      // The caller must pass the ownership check for both the target location and the thermostat
      // before the device's locationID changes.
      const entry = ownLocation(context, request, request.params.locationId);
      const { device } = ownDevice(context, request, request.body.deviceID);
      device.locationID = entry.location._id;
      return { message: 'Thermostat moved.' };
    },
  );

  app.get<LocationParams>('/locations/:locationId/weather', async (request) => {
    const { entry } = visibleLocation(context, request, request.params.locationId);
    return weatherRecord(entry.weather, entry.location.timezone);
  });

  app.get<LocationParams>('/locations/:locationId/runtimes', async (request) => {
    const { entry } = visibleLocation(context, request, request.params.locationId);
    return state
      .visibleDevices(accountOf(request).id)
      .filter((access) => access.location === entry)
      .map((access) => ({ deviceID: access.device._id, ...runtimeRecord(access.device) }));
  });
};

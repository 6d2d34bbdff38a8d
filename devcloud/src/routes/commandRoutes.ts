/*
 * Registers the HTTP routes that read and change one thermostat's stored state. A request first
 * passes its route's body schema, where it has one, and is then resolved to a `Device` through
 * `reachDevice`, which comes before any change is made. Handlers edit the stored sections of that
 * device, such as alerts or schedule, while fields shown live go through `context.live`, often
 * computed by `ThermostatCommands`. Some facts, such as the name and the programme type, are kept
 * in more than one place, so a handler that changes one copy has to change the others in the same
 * request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Device } from '../CloudState';
import { type Context, type DeviceNeeds, reachDevice } from '../context';
import { HttpError } from '../HttpError';
import { applyControlSource } from './sensorRoutes';
import { wallClockSeconds } from '../records';
import {
  atLeast,
  body,
  exactly,
  flag,
  gix,
  listOf,
  nonEmptyText,
  number,
  settingName,
  settingValue,
  whole,
} from '../schemas';
import type { AlertEntry, DayRecord, LearningSchedule, LiveRecord, SettingValue } from '../seed';
import { FAN_SPEEDS, type SetpointState, ThermostatCommands } from '../thermostat';

type DeviceParams = { Params: { deviceId: string } };

/**
 * Sets `withErrorMessage` on the refusals built through it, so handlers pass just a status and a
 * text. The vacation route builds its own error because it needs `withResponse` as well.
 */
const relayed = (status: number, message: string): HttpError =>
  new HttpError(status, message, { withErrorMessage: true });

/** Settings that are also live fields: writing one changes what the card shows. */
const LIVE_SETTINGS = new Set([
  'wiredType',
  'availableModes',
  'coolToDehum',
  'dehumSp',
  'fanMode',
  'forceSchedule',
  'humSp',
  'maxOvercool',
  'maxOverride',
  'mode',
  'overrideTimer',
  'progType',
  'security',
  'spDelta',
  'spMax',
  'spMin',
  'units',
  'airQuality',
]);

/**
 * An open map of one day: the key names are not checked here, only that each value is a number or
 * a boolean.
 */
const dayRecord = { type: 'object', additionalProperties: { type: ['number', 'boolean'] } };
/**
 * Just `enabled` is required, because a body holding nothing else is the plain on/off switch
 * handled separately below. When `sched` is sent it must hold exactly seven days, so a partial
 * week never replaces a full one.
 */
const schedule = atLeast(
  {
    enabled: flag,
    type: { type: 'integer', minimum: 0, maximum: 4 },
    sched: listOf(dayRecord, { minItems: 7, maxItems: 7 }),
  },
  ['enabled'],
);
const learningCell = atLeast({
  learned: flag,
  mode: { type: 'integer', minimum: 0, maximum: 3 },
  heatSP: gix,
  coolSP: gix,
});
/**
 * Both fields are required because the handler replaces the stored learning data as a whole
 * instead of merging into it.
 */
const learningSchedule = atLeast(
  {
    activeDays: { type: 'integer', minimum: 0 },
    // Seven days of 24 hours, or none at all to reset the learning.
    sched: {
      anyOf: [
        { type: 'array', maxItems: 0 },
        listOf(listOf(learningCell, { minItems: 24, maxItems: 24 }), { minItems: 7, maxItems: 7 }),
      ],
    },
  },
  ['activeDays', 'sched'],
);
const alertEntry = atLeast({ id: nonEmptyText, enabled: flag, threshold: number, delay: number }, [
  'id',
  'enabled',
]);
const demandResponse = exactly({
  adrEnabled: settingValue,
  adrCspDelta: number,
  adrHspDelta: number,
  adrCspFixed: number,
  adrHspFixed: number,
  adrHspMin: number,
  adrCspMax: number,
  adrPriceTrigger: number,
  adrAction: number,
});

/**
 * Counts alerts that are both enabled and active. Of three alerts, one enabled and active, one
 * active but disabled, and one enabled but quiet, the result is 1.
 */
const countActive = (alerts: readonly AlertEntry[]): number =>
  alerts.filter((alert) => alert.enabled && alert.active).length;

/** Thermostat commands under "/cmd/" and the device identifier; each reaches the thermostat, so it must be online. */
export const registerCommandRoutes = (app: FastifyInstance, context: Context): void => {
  // Handlers call this before touching anything, so a refusal from `reachDevice` leaves the state
  // as it was. `needs` is spread after `online: true`, so a caller adds to the online requirement
  // without repeating it.
  const target = (request: FastifyRequest<DeviceParams>, needs: DeviceNeeds = {}): Device =>
    reachDevice(context, request, request.params.deviceId, { online: true, ...needs }).device;
  // Passed by the routes that change something. `readindex` is a POST but only reads, so it goes
  // without.
  const write = { write: true } as const;
  // Single way for these handlers to alter live fields. Assigning to `device.live` directly would
  // bypass `context.live`. The returned record also serves as the reply of the simple commands.
  const change = (device: Device, fields: LiveRecord): LiveRecord => context.live.change(device, fields);

  // `active` and `event` are constants, so the reply reports no running event; `adrEnabled` falls
  // back to false when the stored settings lack it.
  app.get<DeviceParams>('/cmd/:deviceId/adr', async (request) => {
    const device = target(request);
    return { adrEnabled: device.adr.adrEnabled ?? false, active: false, event: null };
  });

  // A deep copy, because a shallow one would still share the nested alert objects with the stored
  // state.
  app.get<DeviceParams>('/cmd/:deviceId/alerts', async (request) => structuredClone(target(request).alerts));

  app.post<DeviceParams & { Body: { alerts: AlertEntry[]; version: number } }>(
    '/cmd/:deviceId/alerts',
    { schema: body(exactly({ alerts: listOf(alertEntry), version: { type: 'integer', enum: [1, 2, 3] } })) },
    async (request) => {
      const device = target(request, write);
      // The schema admits versions 1 to 3, but the body must also match the version stored on this
      // thermostat. The check stands before the list is replaced, so a mismatch changes nothing.
      if (request.body.version !== device.alerts.version) {
        throw relayed(400, `This thermostat speaks alert version ${device.alerts.version}.`);
      }
      // Indexed by identifier before the list is overwritten, since the merge below needs the
      // previous state of each alert.
      const earlier = new Map(device.alerts.alerts.map((alert) => [alert.id, alert]));
      // Under version 2 the cloud lists only the alerts that are on.
      const kept =
        device.alerts.version === 2
          ? request.body.alerts.filter((alert) => alert.enabled)
          : request.body.alerts;
      // The posted list replaces the stored one, so an alert left out of the body disappears.
      device.alerts.alerts = kept.map((alert) => {
        const before = earlier.get(alert.id);
        // Later spreads win: stored fields first, then the posted ones, then `active`, which is
        // always computed here. An alert that was active stays so if posted enabled and becomes
        // inactive if posted disabled. An identifier not seen before has no `before`, so it starts
        // inactive.
        return { ...before, ...alert, active: alert.enabled && (before?.active ?? false) };
      });
      // Recounted from the new list, because disabling or dropping an alert can lower the number
      // shown.
      change(device, { activeAlerts: countActive(device.alerts.alerts) });
      return { message: 'Alerts saved.' };
    },
  );

  app.put<DeviceParams & { Body: { alert: string } }>(
    '/cmd/:deviceId/alerts',
    { schema: body(exactly({ alert: nonEmptyText })) },
    async (request) => {
      const device = target(request, write);
      const alert = device.alerts.alerts.find((entry) => entry.id === request.body.alert);
      if (alert === undefined) throw relayed(404, `The thermostat has no alert ${request.body.alert}.`);
      // `find` returned the stored object itself, so these assignments change the device's list in
      // place. `enabled` is left alone, so a reset alert stays switched on.
      alert.current = 0;
      alert.active = false;
      change(device, { activeAlerts: countActive(device.alerts.alerts) });
      return { message: 'Alert reset.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/awaySettings', async (request) => ({
    ...target(request).awaySettings,
  }));

  app.post<DeviceParams & { Body: { mode: number; csp: number; hsp: number } }>(
    '/cmd/:deviceId/awaySettings',
    { schema: body(exactly({ mode: { type: 'integer', minimum: 0, maximum: 3 }, csp: gix, hsp: gix })) },
    async (request) => {
      // Replaces all three values together; nothing of the earlier settings survives.
      target(request, write).awaySettings = { ...request.body };
      return { message: 'Away settings saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/vacation', async (request) => ({ ...target(request).vacation }));

  app.post<DeviceParams & { Body: { start: number; stop: number } }>(
    '/cmd/:deviceId/vacation',
    {
      schema: body(
        exactly({ start: { type: 'integer', minimum: 0 }, stop: { type: 'integer', minimum: 0 } }),
      ),
    },
    async (request) => {
      // Uses `reachDevice` directly because the location's time zone is needed below and `target`
      // returns only the device.
      const access = reachDevice(context, request, request.params.deviceId, { online: true, write: true });
      const { start, stop } = request.body;
      // A `stop` of 0 skips the comparison, which lets 0 and 0 through to clear the vacation.
      // Otherwise equal times are refused too: start 1000 with stop 1000 fails, stop 1001 passes.
      if (stop !== 0 && stop <= start) {
        // The vacation screen reads a refusal's text from `response`.
        throw new HttpError(400, 'A vacation must end after it starts.', {
          withErrorMessage: true,
          withResponse: true,
        });
      }
      access.device.vacation = { start, stop };
      // The current time is taken as wall-clock seconds in the location's time zone, to be
      // compared with `start` and `stop`.
      const now = wallClockSeconds(access.location.location.timezone);
      // The start counts as inside the vacation and the stop as outside. With start 1000 and stop
      // 2000, a current time of 1000 gives true and 2000 gives false. After clearing, `start !==
      // 0` makes it false. The value is worked out for the moment of saving.
      change(access.device, { onHoliday: start !== 0 && start <= now && now < stop });
      return { message: start === 0 && stop === 0 ? 'Vacation cleared.' : 'Vacation saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/auxSettings', async (request) => ({
    ...target(request).auxSettings,
  }));

  app.post<DeviceParams & { Body: Record<string, unknown> }>(
    '/cmd/:deviceId/auxSettings',
    {
      schema: body(
        exactly(
          { mode: whole, programType: whole, schedule: {}, sensor: whole, setpoint: gix, polarity_nc: flag },
          ['mode', 'programType', 'schedule', 'sensor', 'setpoint', 'polarity_nc'],
        ),
      ),
    },
    async (request) => {
      const device = target(request, write);
      // Merges one level deep: fields missing from the body keep their stored value, while a
      // posted `schedule` replaces the stored one entirely.
      device.auxSettings = { ...device.auxSettings, ...request.body };
      return { message: 'Auxiliary settings saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/schedule', async (request) =>
    structuredClone(target(request).schedule),
  );

  app.post<
    DeviceParams & {
      Body: { enabled: boolean; type?: number; sched?: DayRecord[] } & Record<string, unknown>;
    }
  >('/cmd/:deviceId/schedule', { schema: body(schedule) }, async (request) => {
    const device = target(request, write);
    // `resSched` and `comSched` are taken out so that they do not end up in `rest` and get stored
    // with the schedule.
    const { enabled, type, sched, resSched: _res, comSched: _com, ...rest } = request.body;
    // The schema requires `enabled`, so a body with one key can only be the on/off switch. It is
    // handled as a command and answers with the live record instead of a message.
    if (Object.keys(request.body).length === 1) return change(device, ThermostatCommands.programme(enabled));
    // Omitted parts keep their stored value: a body with `enabled` and `type` 2 changes the type
    // but leaves the seven days as they are. The named fields come after `rest` and so take
    // precedence.
    device.schedule = {
      ...device.schedule,
      ...rest,
      enabled,
      type: type ?? device.schedule.type,
      sched: sched ?? device.schedule.sched,
    };
    // The programme type is held in the schedule, the settings and the live fields. All three are
    // set here so that `readindex` and the schedule route agree; `writeindex` does the same from
    // the other side.
    device.settings.progType = device.schedule.type;
    change(device, { progOn: enabled, progType: device.schedule.type });
    return { message: 'Schedule saved.' };
  });

  app.get<DeviceParams>('/cmd/:deviceId/schedule/learning', async (request) =>
    structuredClone(target(request).learning),
  );

  app.post<DeviceParams & { Body: LearningSchedule }>(
    '/cmd/:deviceId/schedule/learning',
    { schema: body(learningSchedule) },
    async (request) => {
      const device = target(request, write);
      device.learning = { ...request.body };
      // Only the message depends on `activeDays`; the body is stored as sent in either case.
      return { message: request.body.activeDays === 0 ? 'Learning reset.' : 'Learning schedule saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/holidays', async (request) =>
    structuredClone(target(request).holidays),
  );

  app.post<DeviceParams & { Body: { enabled: boolean } & Record<string, unknown> }>(
    '/cmd/:deviceId/holidays',
    {
      schema: body(
        atLeast(
          {
            enabled: flag,
            preset: { type: 'object', additionalProperties: flag },
            direct: listOf(whole),
            unhols: listOf(whole),
            custom: listOf(
              exactly({ rep: whole, select: { type: 'integer', minimum: 0, maximum: 6 }, date: whole }),
            ),
          },
          ['enabled'],
        ),
      ),
    },
    async (request) => {
      const device = target(request, write);
      // The merge is one level deep, so a posted `preset` or `custom` replaces the whole stored
      // one rather than being combined with it.
      device.holidays = { ...device.holidays, ...request.body };
      change(device, { holidayEnabled: request.body.enabled });
      return { message: 'Holidays saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/adr/config', async (request) => ({ ...target(request).adr }));

  app.post<DeviceParams & { Body: Record<string, SettingValue> }>(
    '/cmd/:deviceId/adr/config',
    { schema: body(demandResponse) },
    async (request) => {
      target(request, write).adr = { ...request.body };
      return { message: 'Demand-response settings saved.' };
    },
  );

  app.get<DeviceParams>('/cmd/:deviceId/adr/history', async (request) => {
    // Called for its checks alone, so a thermostat that cannot be reached is refused instead of
    // getting an empty history.
    target(request);
    return [];
  });

  app.get<DeviceParams & { Params: { eventId: string } }>(
    '/cmd/:deviceId/adr/history/:eventId',
    async (request) => {
      // The history list is always empty, so no identifier can match; the device checks still come
      // first and decide which refusal the caller sees.
      target(request);
      throw relayed(404, 'No demand-response event with this identifier.');
    },
  );

  app.post<DeviceParams & { Body: { msg: string } }>(
    '/cmd/:deviceId/messages',
    { schema: body(exactly({ msg: nonEmptyText })) },
    async (request) => {
      target(request, write).messages.push(request.body.msg);
      return { message: 'Message sent.' };
    },
  );

  app.post<DeviceParams & { Body: { active: boolean } }>(
    '/cmd/:deviceId/forceUnocc',
    { schema: body(exactly({ active: flag })) },
    async (request) => {
      const device = target(request, write);
      return change(device, ThermostatCommands.forceUnoccupied(device, request.body.active));
    },
  );

  app.post<DeviceParams & { Body: { name: string } }>(
    '/cmd/:deviceId/name',
    { schema: body(exactly({ name: { type: 'string', minLength: 1, maxLength: 64 } })) },
    async (request) => {
      const device = target(request, write);
      // The name is kept on the device and in its live fields, and both must change together.
      device.name = request.body.name;
      change(device, { name: device.name });
      return { message: 'Name saved.' };
    },
  );

  app.post<DeviceParams & { Body: { on: boolean } }>(
    '/cmd/:deviceId/emheat',
    { schema: body(exactly({ on: flag })) },
    async (request) => change(target(request, write), ThermostatCommands.emergencyHeat(request.body.on)),
  );

  app.post<DeviceParams & { Body: { items: string[] } }>(
    '/cmd/:deviceId/readindex',
    { schema: body(exactly({ items: listOf(settingName, { minItems: 1 }) })) },
    async (request) => {
      const { settings, live } = target(request);
      // Live values take precedence for these names because commands such as `fan` produce live
      // fields without being given the device's settings. A listed name that has no live field yet
      // falls back to the stored setting.
      const valueOf = (name: string): unknown =>
        LIVE_SETTINGS.has(name) && name in live ? live[name] : settings[name];
      // Names without a value are left out of the reply rather than refused, so the caller may get
      // fewer keys than it asked for. A name requested twice appears once.
      return Object.fromEntries(
        request.body.items.filter((name) => valueOf(name) !== undefined).map((name) => [name, valueOf(name)]),
      );
    },
  );

  app.post<DeviceParams & { Body: { time: number } }>(
    '/cmd/:deviceId/overrideTime',
    { schema: body(exactly({ time: { type: 'integer', minimum: 0, maximum: 1440 } })) },
    async (request) => {
      const device = target(request, write);
      return change(device, ThermostatCommands.overrideTime(device, request.body.time));
    },
  );

  app.post<DeviceParams & { Body: { on: boolean } }>(
    '/cmd/:deviceId/fan',
    { schema: body(exactly({ on: flag })) },
    async (request) => change(target(request, write), ThermostatCommands.fan(request.body.on)),
  );

  app.post<DeviceParams & { Body: { mode: string } }>(
    '/cmd/:deviceId/variablefan',
    { schema: body(exactly({ mode: { type: 'string', enum: [...FAN_SPEEDS] } })) },
    async (request) => change(target(request, write), ThermostatCommands.variableFan(request.body.mode)),
  );

  app.post<DeviceParams & { Body: SetpointState }>(
    '/cmd/:deviceId/msp',
    {
      schema: body(exactly({ mode: { type: 'integer', minimum: 0, maximum: 3 }, heatSP: gix, coolSP: gix })),
    },
    async (request) => {
      const device = target(request, write);
      try {
        // The setpoints are computed before `change` is called, so a refusal thrown by the command
        // means `change` is never reached.
        return change(device, ThermostatCommands.setpoints(device.live, request.body));
      } catch (failure) {
        // Rebuilt with the same status and text so that the refusal also carries
        // `withErrorMessage`. Any other failure is passed on unchanged.
        if (failure instanceof HttpError) throw relayed(failure.status, failure.message);
        throw failure;
      }
    },
  );

  app.post<DeviceParams & { Body: { items: { name: string; value: SettingValue }[] } }>(
    '/cmd/:deviceId/writeindex',
    {
      schema: body(
        exactly({ items: listOf(exactly({ name: settingName, value: settingValue }), { minItems: 1 }) }),
      ),
    },
    async (request) => {
      const device = target(request, write);
      // Live fields are collected over the whole batch and handed over in one `change` instead of
      // one for each item.
      const live: LiveRecord = {};
      for (const { name, value } of request.body.items) {
        device.settings[name] = value;
        if (LIVE_SETTINGS.has(name)) live[name] = value;
        // Keeps the stored schedule's type in step with the setting, mirroring what the schedule
        // route does.
        if (name === 'progType' && typeof value === 'number') device.schedule.type = value;
      }
      // A batch that touches no live setting causes no live change at all.
      if (Object.keys(live).length > 0) change(device, live);
      // The sensor list names the source in control too, so a reload of it shows the new source.
      const source = request.body.items.find((item) => item.name === 'controlSource')?.value;
      // Values outside 0 to 7, or not numeric, remain stored as a setting but are not applied to
      // the sensor list.
      if (typeof source === 'number' && source >= 0 && source <= 7) {
        // The sensor identifier is taken from this same request; when it is absent or not a
        // number, `undefined` is passed on.
        const sensorId = request.body.items.find((item) => item.name === 'wSensorCtrlId')?.value;
        applyControlSource(device, source, typeof sensorId === 'number' ? sensorId : undefined);
      }
      return { message: 'Settings saved.' };
    },
  );

  app.post<DeviceParams & { Body: { away: boolean } }>(
    '/cmd/:deviceId/away',
    { schema: body(exactly({ away: flag })) },
    async (request) => change(target(request, write), ThermostatCommands.away(request.body.away)),
  );

  // Catches POST commands with a single segment that no route above names. Fastify prefers a fixed
  // segment over a parameter, so this does not shadow the named commands wherever it is
  // registered.
  app.post<DeviceParams & { Params: { action: string } }>('/cmd/:deviceId/:action', async (request) => {
    target(request, write);
    throw relayed(404, `Unknown command ${request.params.action}.`);
  });
};

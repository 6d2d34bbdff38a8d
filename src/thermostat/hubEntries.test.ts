/*
 * Checks the thermostat hub's menu and its share routing as plain data, with no rendering. The
 * menu tests spread a partial state over one fully enabled base, pass it through hubEntries and
 * look at one projection of the result: titles for presence and order, tappable titles, or lines
 * by title. Each case therefore names just the flags it changes. The share tests feed hand-made
 * grant lists to isShared, then check the route shareRoute picks for either answer.
 */
import type { AccessGrant, PermissionRecord, TransferGrant } from 'nimbrel-app-utils';

import { hubEntries, isShared, shareRoute, type HubState } from './hubEntries';
import type { ThermostatIdentity } from './thermostatIdentity';

/**
 * The five flags each decide whether one menu entry is shown; modelText is not read by the menu
 * rules.
 */
const everyFeature: ThermostatIdentity = {
  modelText: '6440R',
  message: true,
  alerts: true,
  schedule: true,
  holiday: true,
  vacation: true,
};

/**
 * Nothing is hidden, blocked or offline here, so a difference seen in a test comes from its
 * override. The spread is shallow: a case that changes identity has to supply the whole object.
 */
const base: HubState = {
  identity: everyFeature,
  online: true,
  owner: true,
  writable: true,
  storeWritable: true,
  simpleMode: false,
  alertCount: 1,
};

const titles = (state: Partial<HubState>) => hubEntries({ ...base, ...state }).map((entry) => entry.title);
const tappable = (state: Partial<HubState>) =>
  hubEntries({ ...base, ...state })
    .filter((entry) => entry.tappable)
    .map((entry) => entry.title);
/**
 * Keying by title drops the order, and loses no entry because no two rules share a title.
 */
const linesOf = (state: Partial<HubState>) =>
  Object.fromEntries(hubEntries({ ...base, ...state }).map((entry) => [entry.title, entry.lines]));

test('every supported entry shows in the menu order, all tappable online', () => {
  const all = [
    'ThermostatInfo',
    'ShareThermostat',
    'SendMessage',
    'Runtimes',
    'Sensors',
    'Alert',
    'Schedule',
  ];
  // Ten entries, in the order of the rules table.
  expect(titles({})).toEqual([...all, 'Holiday', 'Vacation', 'Settings']);
  expect(tappable({})).toEqual(titles({}));
});

// Offline, an entry stays tappable just when its rule has no offline line, which leaves three.
// Simple mode blocks Schedule alone.
test.each<[string, Partial<HubState>, string[]]>([
  ['offline (also while connecting)', { online: false }, ['ThermostatInfo', 'ShareThermostat', 'Runtimes']],
  [
    'simple mode',
    { simpleMode: true },
    [
      'ThermostatInfo',
      'ShareThermostat',
      'SendMessage',
      'Runtimes',
      'Sensors',
      'Alert',
      'Holiday',
      'Vacation',
      'Settings',
    ],
  ],
])('%s: only these entries can be tapped', (_case, state, expected) => {
  expect(tappable(state)).toEqual(expected);
});

test.each<[string, Partial<HubState>, string[]]>([
  ['not owner (details missing)', { owner: false }, ['ShareThermostat']],
  ['store record view-only', { storeWritable: false }, ['SendMessage']],
  [
    'a firmware string the model refused',
    {
      identity: {
        ...everyFeature,
        message: false,
        alerts: false,
        schedule: false,
        holiday: false,
        vacation: false,
      },
    },
    ['SendMessage', 'Alert', 'Schedule', 'Holiday', 'Vacation'],
  ],
])('%s: the menu leaves out %p', (_case, state, missing) => {
  const shown = titles(state);
  for (const title of missing) expect(shown).not.toContain(title);
  // An empty menu would pass the loop above, so one entry that is shown in any state must still be
  // there.
  expect(shown).toContain('ThermostatInfo');
});

test('a view-only thermostat shows the view descriptions; alerts keep theirs and info follows ownership', () => {
  // Send Message is absent because storeWritable is false; writable by itself only switches
  // descriptions. The owner flag stays true from the base, so the info entry keeps its edit text.
  expect(linesOf({ writable: false, storeWritable: false })).toEqual({
    ThermostatInfo: ['ThermostatInfoDescriptionEdit'],
    ShareThermostat: ['ManageAccessibilityOfThermostat'],
    Runtimes: ['RuntimesDescription'],
    Sensors: ['SensorsDescriptionView'],
    Alert: ['AlertsDescriptionEdit'],
    Schedule: ['ScheduleDescriptionView'],
    Holiday: ['HolidayDescriptionView'],
    Vacation: ['VacationDescriptionView'],
    Settings: ['SettingsDescriptionView'],
  });
  expect(linesOf({ owner: false }).ThermostatInfo).toEqual(['ThermostatInfoDescriptionView']);
});

test('offline, the entries that need the thermostat carry their offline line first; simple mode keeps its message', () => {
  const lines = linesOf({ online: false, simpleMode: true });
  // Sensors does not look at simple mode, so its usual edit text follows the offline line.
  expect(lines.Sensors).toEqual(['SensorsDescriptionOffline', 'SensorsDescriptionEdit']);
  expect(lines.Schedule).toEqual(['ScheduleDescriptionOffline', 'SimpleModeMessage']);
  expect(lines.Runtimes).toEqual(['RuntimesDescription']);
});

test.each([
  [true, 3, 3],
  [false, 3, 0],
  [true, 0, 0],
])('online %p with %p active alerts gives the badge %p', (online, alertCount, badge) => {
  // Offline the badge is 0, not missing: were the Alert entry absent, find would give undefined
  // and the comparison would fail.
  expect(hubEntries({ ...base, online, alertCount }).find((entry) => entry.title === 'Alert')?.badge).toBe(
    badge,
  );
});

describe('share routing', () => {
  // isShared reads nothing but resourceID from a grant, so one cast object can stand in both the
  // access and the transfer lists.
  const offer = (resourceID: string) => ({ _id: 'g', resourceID }) as AccessGrant & TransferGrant;
  const permission = (deviceId: string) => ({ _id: 'p', device: { _id: deviceId } }) as PermissionRecord;
  const none = { grantor: [], grantee: [] };

  test.each<[string, Parameters<typeof isShared>[1], PermissionRecord[], boolean]>([
    ['an accepted permission', { access: none, transfer: none }, [permission('d1')], true],
    [
      'an access offer by the user',
      { access: { grantor: [offer('d1')], grantee: [] }, transfer: none },
      [],
      true,
    ],
    [
      'a transfer offer by the user',
      { access: none, transfer: { grantor: [offer('d1')], grantee: [] } },
      [],
      true,
    ],
    [
      'offers made to the user',
      { access: { grantor: [], grantee: [offer('d1')] }, transfer: { grantor: [], grantee: [offer('d1')] } },
      [],
      false,
    ],
    [
      'another thermostat’s permission and offer',
      { access: { grantor: [offer('d2')], grantee: [] }, transfer: none },
      [permission('d2')],
      false,
    ],
  ])('%s → shared %p', (_case, grants, permissions, shared) => {
    // The question is always about d1, so the d2 case proves that ids are compared and that
    // non-empty lists are not enough.
    expect(isShared('d1', grants, permissions)).toBe(shared);
  });

  test('a shared thermostat opens its users, an unshared one the first offer in its place', () => {
    expect(shareRoute('d1', true)).toEqual({ name: 'UsersSharing', params: { deviceId: 'd1' } });
    expect(shareRoute('d1', false)).toEqual({
      name: 'ShareThermostatsToUser',
      params: { deviceId: 'd1', backAction: 'replace' },
    });
  });
});

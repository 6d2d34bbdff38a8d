/** @jest-environment node */
import { DeviceUtils } from './DeviceUtils';
import type { ButtonState, FanButtonState, OverrideButtonState } from './DeviceUtils';
import type { LiveData } from './capabilities/LiveData';
import { EquipmentStatus, Mode } from './enums';
import { Verse } from './Verse';

/**
 * These names serve as keys into DeviceUtils, which lets one table drive all the operations
 * through the same call with a Verse and a live record. The operations list further down repeats
 * them as values, because a type does not exist at run time.
 */
type ButtonOperation =
  | 'fanButtonState'
  | 'homeAwayButtonState'
  | 'scheduleButtonState'
  | 'sendMessageButtonState'
  | 'schoolStartStopButtonState'
  | 'overrideButtonState';

/**
 * The status comes before the spread, so a status inside the given fields would replace it. The
 * rows therefore pass only the other fields and choose the connection by picking on or off.
 */
const on = (live: LiveData = {}): LiveData => ({ status: 'connected', ...live });
const off = (live: LiveData = {}): LiveData => ({ status: 'offline', ...live });

/**
 * The arguments are positional and all boolean, so the compiler cannot catch a swap: the order is
 * show, enabled, active.
 */
const state = (show: boolean, enabled: boolean, active: boolean): ButtonState => ({ show, enabled, active });
const HIDDEN = state(false, false, false);
const SHOWN_DISABLED = state(true, false, false);

/**
 * This shape has no variable key at all. Because the table is compared strictly, a result carrying
 * variable: false or variable: undefined would not match it; the offline fan row spells out
 * variable: false for that reason.
 */
const fan = (enabled: boolean, active: boolean, spin: boolean): FanButtonState => ({
  show: true,
  enabled,
  active,
  spin,
});
/**
 * The speed must be passed even when it is undefined. The strict comparison tells a present key
 * with an undefined value from a missing key, and the row with an empty connected record expects
 * the key to be there.
 */
const variableFan = (
  enabled: boolean,
  active: boolean,
  spin: boolean,
  speed: number | undefined,
): FanButtonState => ({
  ...fan(enabled, active, spin),
  variable: true,
  speed,
});

/**
 * The three flags default to false, while maxOverride appears only when a row passes it. Rows
 * without it thus require the key to be absent, and the row with maxOverride: 0 requires that zero
 * to be kept rather than dropped as falsy.
 */
const override = (
  show: boolean,
  enabled: boolean,
  active: boolean,
  flags: Partial<OverrideButtonState> = {},
): OverrideButtonState => ({
  show,
  enabled,
  active,
  override: false,
  unoccupied: false,
  forceUnoccupied: false,
  ...flags,
});

/**
 * Each row holds the operation, the version string, the live record and the whole expected state.
 * The fields of a state vary independently: the school model's override row expects show false
 * with enabled true, and the offline override row keeps the override flag true while active is
 * false. For spin, COOLING turns it on although fanStatus is 0, but FREE_COOLING does not.
 */
const cases: [ButtonOperation, string, LiveData, ButtonState][] = [
  // Fan: offline, speeds (aerlune), spin from fanStatus or a heating/cooling eqStatus, enabled by manual fan control.
  [
    'fanButtonState',
    'AEL-X5360C-1.00-ORL',
    off({ fanMode: 2, fanStatus: 1 }),
    { show: true, enabled: false, active: false, spin: false, variable: false },
  ],
  [
    'fanButtonState',
    'AEL-X5360C-1.00-ORL',
    on({ mode: Mode.HEAT, fanMode: 2, fanStatus: 0, eqStatus: EquipmentStatus.COOLING }),
    variableFan(true, true, true, 2),
  ],
  [
    'fanButtonState',
    'AEL-X5310R-1.00-ORL',
    on({ fanMode: 0, fanStatus: 1 }),
    variableFan(true, false, true, 0),
  ],
  ['fanButtonState', 'AEL-X5310R-1.00-ORL', on(), variableFan(true, false, false, undefined)],
  [
    'fanButtonState',
    'PQT-X5600C-1.00-KBR',
    on({ progOn: 1, fanMode: 1, fanStatus: 1 }),
    fan(false, false, true),
  ],
  [
    'fanButtonState',
    'RLM-X6160C-1.00-LK',
    on({ fanMode: 1, eqStatus: EquipmentStatus.HEATING }),
    fan(true, true, true),
  ],
  [
    'fanButtonState',
    'RLM-X6160C-1.00-LK',
    on({ eqStatus: EquipmentStatus.FREE_COOLING }),
    fan(true, false, false),
  ],
  [
    'fanButtonState',
    'CRV-7440C-1.09-ORL',
    on({ mode: Mode.COOL, progOn: 1, fanMode: 1 }),
    fan(false, false, false),
  ],
  ['fanButtonState', 'OR5.10', on({ mode: Mode.OFF, fanMode: 1 }), fan(true, true, false)],
  // Home/away: shown where the feature is, lit by away.
  ['homeAwayButtonState', 'RLM-X6166B-1.00-LK', off({ away: 1 }), SHOWN_DISABLED],
  ['homeAwayButtonState', 'RLM-X6166B-1.00-LK', on({ away: 1 }), state(true, true, true)],
  ['homeAwayButtonState', 'RLM-X6166B-1.00-LK', on(), state(true, true, false)],
  ['homeAwayButtonState', 'RLM-X6160C-1.00-LK', on({ away: 1 }), HIDDEN],
  ['homeAwayButtonState', 'OR3.03', on(), HIDDEN],
  // Schedule: always shown; enabled while programmable, lit by progOn.
  ['scheduleButtonState', 'CRV-7420C-1.09-ORL', on({ progOn: 1, progType: 3 }), SHOWN_DISABLED],
  ['scheduleButtonState', 'PQT-X5600C-1.00-KBR', on({ progOn: 1, progType: 3 }), state(true, false, true)],
  ['scheduleButtonState', 'PW2-X6150C-1.00-ULV', on({ progOn: 1, progType: 3 }), state(true, true, true)],
  ['scheduleButtonState', 'PW2-X6150C-1.00-ULV', off({ progOn: 1, progType: 3 }), SHOWN_DISABLED],
  ['scheduleButtonState', 'PTM-X5600-2.30-HMX', on({ progType: 1 }), SHOWN_DISABLED],
  // Send message.
  ['sendMessageButtonState', 'CRV-7440C-1.09-ORL', on(), state(true, true, false)],
  ['sendMessageButtonState', 'CRV-7440C-1.09-ORL', off(), SHOWN_DISABLED],
  ['sendMessageButtonState', 'AEL-X5360C-1.00-ORL', on(), SHOWN_DISABLED],
  // School start/stop: school models with the override feature.
  [
    'schoolStartStopButtonState',
    'CRV-7440S-1.09-ORL',
    on({ progOn: 1, dayPart: 3 }),
    state(true, true, false),
  ],
  [
    'schoolStartStopButtonState',
    'CRV-7440S-1.09-ORL',
    on({ progOn: 1, dayPart: 1 }),
    state(true, true, true),
  ],
  ['schoolStartStopButtonState', 'CRV-7440S-1.09-ORL', on({ dayPart: 1 }), SHOWN_DISABLED],
  ['schoolStartStopButtonState', 'CRV-7440S-1.09-ORL', off({ progOn: 1 }), SHOWN_DISABLED],
  ['schoolStartStopButtonState', 'PW2-X6146S-1.00-ULV', on({ progOn: 1 }), state(true, true, true)],
  ['schoolStartStopButtonState', 'CRV-7440C-1.09-ORL', on({ progOn: 1 }), HIDDEN],
  ['schoolStartStopButtonState', 'AEL-X5390S-1.00-ORL', on({ progOn: 1 }), HIDDEN],
  // Occupied override: commercial models only; enabled by progOn, the feature and the connection.
  [
    'overrideButtonState',
    'CRV-7440S-1.09-ORL',
    on({ progOn: 1, dayPart: 3 }),
    override(false, true, false, { unoccupied: true }),
  ],
  [
    'overrideButtonState',
    'CRV-7440C-1.09-ORL',
    on({ forceUnocc: 1 }),
    override(true, false, false, { forceUnoccupied: true }),
  ],
  [
    'overrideButtonState',
    'CRV-7440C-1.09-ORL',
    on({ progOn: 1, override: 1, dayPart: 3, maxOverride: 120 }),
    override(true, true, true, { override: true, unoccupied: true, maxOverride: 120 }),
  ],
  [
    'overrideButtonState',
    'PQT-X5600C-1.00-KBR',
    on({ progOn: 1, forceUnocc: true, maxOverride: 0 }),
    override(true, true, true, { forceUnoccupied: true, maxOverride: 0 }),
  ],
  [
    'overrideButtonState',
    'CRV-7440C-1.09-ORL',
    off({ progOn: 1, override: 1 }),
    override(true, false, false, { override: true }),
  ],
  [
    'overrideButtonState',
    'CRV-7420C-1.09-ORL',
    on({ progOn: 1, override: 1 }),
    override(true, false, false, { override: true }),
  ],
  ['overrideButtonState', 'RLM-X6166B-1.00-LK', on({ progOn: 1 }), override(false, false, false)],
];

test.each(cases)('%s %s %j', (operation, fwVer, live, expected) => {
  // toStrictEqual also fails on extra keys and on keys that are present but undefined, which
  // toEqual would let pass. The helpers above build their objects with exactly the expected keys
  // because of this.
  expect(DeviceUtils[operation](new Verse(fwVer), live)).toStrictEqual(expected);
});

/**
 * The annotation rejects a name outside the union but does not notice one left out, so an
 * operation added to ButtonOperation has to be added here as well to take part in the two sweeps
 * below.
 */
const operations: ButtonOperation[] = [
  'fanButtonState',
  'homeAwayButtonState',
  'scheduleButtonState',
  'sendMessageButtonState',
  'schoolStartStopButtonState',
  'overrideButtonState',
];
/**
 * Both sweeps call the six operations with each of these seven strings, which makes 42 states per
 * live record.
 */
const everyFamily = [
  'OC5.10',
  'CRV-7440S-1.09-ORL',
  'PTM-X5650-2.30-HMX',
  'AEL-X5360C-1.00-ORL',
  'PQT-X5600C-1.00-KBR',
  'PW2-X6146R-1.00-ULV',
  'RLM-X6160H-1.00-LK',
];

// Before its first message a record has no status or "connecting": nothing can be pressed or is lit.
test.each<[string, LiveData]>([
  ['an empty record', {}],
  [
    'a connecting record',
    { status: 'connecting', progOn: 1, away: 1, override: 1, fanMode: 1, fanStatus: 1 },
  ],
])('no button is enabled or active with %s', (_name, live) => {
  // The connecting record has its flags set to 1 on purpose: a state computed from the flags
  // alone, without regard to the status, would come out enabled or lit and fail here.
  for (const fwVer of everyFamily) {
    for (const operation of operations) {
      // A partial match is needed because the operations return different extra fields, and show
      // still depends on the model. Only enabled and active are pinned.
      expect(DeviceUtils[operation](new Verse(fwVer), live)).toMatchObject({ enabled: false, active: false });
    }
  }
});

test('values of the wrong type give plain states', () => {
  // The status stays valid so that the operations do not treat the record as disconnected. Several
  // of the wrong values, such as 'no', [] and {}, are truthy, so an expression that handed a field
  // through unconverted would surface as a non-boolean.
  const live = {
    status: 'connected',
    progOn: 'no',
    dayPart: '3',
    fanMode: null,
    mode: 'OFF',
    away: [],
    eqStatus: {},
  };
  for (const fwVer of everyFamily) {
    for (const operation of operations) {
      // The cast goes through unknown because the record contradicts LiveData. Only the types of
      // the three common fields are checked, so this test does not settle which boolean a
      // malformed value produces.
      const { show, enabled, active } = DeviceUtils[operation](new Verse(fwVer), live as unknown as LiveData);
      expect([typeof show, typeof enabled, typeof active]).toEqual(['boolean', 'boolean', 'boolean']);
    }
  }
});

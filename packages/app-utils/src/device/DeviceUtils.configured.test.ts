/** @jest-environment node */
import type { CapabilityCode } from './DeviceUtils';
import { DeviceUtils } from './DeviceUtils';
import type { LiveData } from './capabilities/LiveData';
import { Configuration, Mode } from './enums';
import { Feature } from './Feature';
import { ReasonCode } from './ResultUtils';
import type { ConfigurationResult } from './ResultUtils';
import { Verse } from './Verse';

/**
 * Success carries no `errorCode` key at all. The strict comparison below would reject a result
 * that had the key, even with the value undefined.
 */
const OK: ConfigurationResult = { pending: false, result: true };
/**
 * Builds the refusal of a test that did run. Called without arguments it gives an empty
 * `errorCode` array, which means "refused, no reason named" and is not the same as `BARE`, where
 * both `pending` and `errorCode` are missing.
 */
const NO = (...errorCode: ReasonCode[]): ConfigurationResult => ({
  pending: false,
  result: false,
  errorCode,
});
/**
 * The answer when the model's family has no test for the code. PQT-X5600R gets it for the
 * programmable code even with progType 3, while AEL-X5310R with progType 4 has a test that says no
 * and so gets `NO()`.
 */
const BARE: ConfigurationResult = { result: false };

/**
 * The same live state can give different reasons for different codes. An override lifts the
 * holiday reason from a setpoint change but not from a mode change: PW2-X6150C with holiday and
 * override set is still refused a mode change because of the holiday.
 */
const {
  VACATION_ACTIVE,
  HOLIDAY_ACTIVE,
  AWAY_MODE_ACTIVE,
  PROGRAM_ACTIVE,
  UNOCCUPIED_ACTIVE,
  OFF_MODE_ACTIVE,
} = ReasonCode;
/**
 * Whether a code has a test depends on the family. The wired outdoor code with wiredType 1 is a
 * reasoned refusal on OR5.10, but on PW2-X6146R even wiredType 0 gives the bare one.
 */
const {
  MODE_CHANGE,
  SETPOINT_CHANGE,
  PROGRAMMABLE,
  MANUAL_FAN_CONTROL,
  WIRED_OUTDOOR,
  HUM,
  DEHUM,
  HEATPUMP,
  ENERGIZE_FAN_ON_HEAT,
  B_REVERSING_VALUE,
} = Configuration;

// Offline devices are configured all the same: only `capability` looks at the connection.
const cases: [string, LiveData, CapabilityCode, ConfigurationResult][] = [
  // Mode change: vacation, holiday, away, programme.
  [
    'CRV-6420R-1.09-ORL',
    { onHoliday: 1, holidayMode: true, away: true, progOn: 1, progType: 3 },
    MODE_CHANGE,
    NO(VACATION_ACTIVE, AWAY_MODE_ACTIVE, PROGRAM_ACTIVE),
  ],
  [
    'PW2-X6150C-1.00-ULV',
    { onHoliday: 1, holidayMode: 1, away: 1, progOn: 1, progType: 3 },
    MODE_CHANGE,
    NO(HOLIDAY_ACTIVE, PROGRAM_ACTIVE),
  ],
  ['PW2-X6150C-1.00-ULV', { holidayMode: 1, override: 1 }, MODE_CHANGE, NO(HOLIDAY_ACTIVE)],
  ['RLM-X6166B-1.00-LK', { progOn: 1, progType: 4 }, MODE_CHANGE, OK],
  ['RLM-X6166B-1.00-LK', { progOn: 1 }, MODE_CHANGE, NO(PROGRAM_ACTIVE)],
  ['OR5.10', { away: 1 }, MODE_CHANGE, NO(AWAY_MODE_ACTIVE)],
  ['OR3.03', { away: 1 }, MODE_CHANGE, OK],
  ['PQT-X5600C-1.00-KBR', {}, MODE_CHANGE, OK],
  ['AEL-X5360C-1.00-ORL', { holidayMode: null, onHoliday: '', away: 0, progOn: false }, MODE_CHANGE, OK],
  // Setpoint change: away, vacation, holiday unless overridden, unoccupied (commercial and school), off.
  [
    'RLM-X6166B-1.00-LK',
    { away: 1, onHoliday: 1, mode: Mode.OFF },
    SETPOINT_CHANGE,
    NO(AWAY_MODE_ACTIVE, VACATION_ACTIVE, OFF_MODE_ACTIVE),
  ],
  [
    'CRV-7440C-1.09-ORL',
    { holidayMode: 1, progOn: 1, dayPart: 3, mode: Mode.OFF },
    SETPOINT_CHANGE,
    NO(HOLIDAY_ACTIVE, UNOCCUPIED_ACTIVE, OFF_MODE_ACTIVE),
  ],
  [
    'CRV-7440C-1.09-ORL',
    { holidayMode: 1, override: 1, progOn: 1, dayPart: 3 },
    SETPOINT_CHANGE,
    NO(UNOCCUPIED_ACTIVE),
  ],
  ['CRV-7440C-1.08-ORL', { holidayMode: 1 }, SETPOINT_CHANGE, OK],
  ['PW2-X6146S-1.00-ULV', { progOn: 1, dayPart: 3 }, SETPOINT_CHANGE, NO(UNOCCUPIED_ACTIVE)],
  ['RLM-X6160H-1.00-LK', { progOn: 1, dayPart: 3 }, SETPOINT_CHANGE, OK],
  ['PTM-X5600-2.30-HMX', { progOn: 1, dayPart: 3, mode: Mode.HEAT }, SETPOINT_CHANGE, OK],
  ['PTM-X5650-2.30-HMX', { dayPart: 3, mode: Mode.COOL }, SETPOINT_CHANGE, OK],
  ['OC5.10', { mode: Mode.OFF, away: 1, onHoliday: 1 }, SETPOINT_CHANGE, NO(OFF_MODE_ACTIVE)],
  ['PQT-X5600R-1.00-KBR', {}, SETPOINT_CHANGE, OK],
  // Programmable.
  ['OR5.10', { vx_simpleMode: 1 }, PROGRAMMABLE, NO()],
  ['OR5.10', {}, PROGRAMMABLE, OK],
  ['OC5.10', { vx_simpleMode: 1 }, PROGRAMMABLE, OK],
  ['CRV-6420R-1.09-ORL', { progType: 3 }, PROGRAMMABLE, OK],
  ['CRV-6420R-1.09-ORL', { progType: 0 }, PROGRAMMABLE, NO()],
  ['CRV-7420C-1.09-ORL', { progType: 3 }, PROGRAMMABLE, NO()],
  ['PTM-X5600-2.30-HMX', { progType: 3 }, PROGRAMMABLE, OK],
  ['PTM-X5600-2.30-HMX', { progType: 4 }, PROGRAMMABLE, OK],
  ['PTM-X5600-2.30-HMX', { progType: 1 }, PROGRAMMABLE, NO()],
  ['AEL-X5310R-1.00-ORL', { progType: 3 }, PROGRAMMABLE, OK],
  ['AEL-X5310R-1.00-ORL', { progType: 4 }, PROGRAMMABLE, NO()],
  ['PQT-X5600R-1.00-KBR', { progType: 3 }, PROGRAMMABLE, BARE],
  ['PW2-X6146R-1.00-ULV', { progType: 1 }, PROGRAMMABLE, OK],
  ['PW2-X6146R-1.00-ULV', {}, PROGRAMMABLE, NO()],
  ['RLM-X6160C-1.00-LK', { progType: 2 }, PROGRAMMABLE, OK],
  // Manual fan control.
  ['OR5.10', { mode: Mode.OFF, progOn: 1 }, MANUAL_FAN_CONTROL, OK],
  ['OC5.10', { progOn: 1 }, MANUAL_FAN_CONTROL, NO()],
  ['OC5.10', { mode: Mode.OFF }, MANUAL_FAN_CONTROL, NO()],
  ['OC5.10', { mode: Mode.HEAT }, MANUAL_FAN_CONTROL, OK],
  ['CRV-7440C-1.09-ORL', { progOn: 1, dayPart: 0 }, MANUAL_FAN_CONTROL, NO()],
  ['CRV-6420R-1.09-ORL', { mode: Mode.OFF }, MANUAL_FAN_CONTROL, OK],
  ['PTM-X5650-2.30-HMX', { mode: Mode.OFF }, MANUAL_FAN_CONTROL, NO()],
  ['PTM-X5650-2.30-HMX', { progOn: 1, dayPart: 3 }, MANUAL_FAN_CONTROL, NO()],
  ['PTM-X5650-2.30-HMX', { progOn: 1, dayPart: 1, mode: Mode.COOL }, MANUAL_FAN_CONTROL, OK],
  ['PTM-X5600-2.30-HMX', { mode: Mode.OFF }, MANUAL_FAN_CONTROL, OK],
  ['AEL-X5360C-1.00-ORL', { progOn: 1, dayPart: 3 }, MANUAL_FAN_CONTROL, NO()],
  ['AEL-X5360C-1.00-ORL', { dayPart: 3 }, MANUAL_FAN_CONTROL, OK],
  ['PQT-X5600R-1.00-KBR', {}, MANUAL_FAN_CONTROL, BARE],
  ['PW2-X6150C-1.00-ULV', { mode: Mode.OFF, progOn: 1 }, MANUAL_FAN_CONTROL, OK],
  ['RLM-X6160C-1.00-LK', { mode: Mode.OFF, progOn: 1 }, MANUAL_FAN_CONTROL, OK],
  // Sensors and humidity of the touch family; wired sensors of corvane.
  ['OR5.10', { wiredType: 0 }, WIRED_OUTDOOR, OK],
  ['OR5.10', { wiredType: 1 }, WIRED_OUTDOOR, NO()],
  ['OR5.10', {}, WIRED_OUTDOOR, NO()],
  ['OR5.10', { vx_hasHumidity: true }, HUM, OK],
  ['OR5.10', {}, DEHUM, NO()],
  ['CRV-6420R-1.09-ORL', { vx_hasHumidity: true }, HUM, BARE],
  ['CRV-7440C-1.09-ORL', { wiredType: 2 }, Feature.WIRED_SENSORS, OK],
  ['CRV-7440C-1.09-ORL', { wiredType: 0 }, Feature.WIRED_SENSORS, NO()],
  ['OR5.10', { wiredType: 2 }, Feature.WIRED_SENSORS, BARE],
  ['PW2-X6146R-1.00-ULV', { wiredType: 0 }, WIRED_OUTDOOR, BARE],
  // Equipment, common to every family.
  ['PQT-X5600C-1.00-KBR', { equipment_heatpump: 1 }, HEATPUMP, OK],
  ['PQT-X5600C-1.00-KBR', {}, HEATPUMP, NO()],
  ['OR5.10', { equipment_energizeFanOnHeat: true }, ENERGIZE_FAN_ON_HEAT, OK],
  ['RLM-X6166B-1.00-LK', { equipment_energizeFanOnHeat: 0 }, ENERGIZE_FAN_ON_HEAT, NO()],
  ['PTM-X5600-2.30-HMX', { equipment_reversingValve: 'B' }, B_REVERSING_VALUE, OK],
  ['PTM-X5600-2.30-HMX', { equipment_reversingValve: 'b' }, B_REVERSING_VALUE, NO()],
  ['AEL-X5310R-1.00-ORL', { equipment_reversingValve: 'O' }, B_REVERSING_VALUE, NO()],
  // A feature code is not a configuration.
  ['RLM-X6166B-1.00-LK', { away: 1 }, Feature.HOME_AWAY, BARE],
];

// Each row is a firmware string, a live record, a code and the whole expected result. For
// CRV-7440C-1.09 with holiday, running programme, day part 3 and Off, a setpoint change collects
// holiday, unoccupied and off. Setting the override and leaving out the mode leaves unoccupied
// alone. The same model at 1.08 ignores the holiday and answers yes.
test.each(cases)('%s %j %s', (fwVer, live, code, expected) => {
  // The strict comparison checks the order of the reasons as well as their presence, so reordering
  // the rules of a family breaks these rows. It also keeps a missing key apart from an undefined
  // one, which is what separates the bare refusal from the others.
  expect(DeviceUtils.configured(new Verse(fwVer), live, code)).toStrictEqual(expected);
});

// Three of these names exist on every plain object through its prototype. Without the own-key
// check in `configured`, 'constructor' would find the inherited function and call it as if it were
// a test. The empty string stands for a code that matches nothing.
test.each(['constructor', 'toString', '__proto__', ''])('an unknown code %j is a bare refusal', (code) => {
  // This model does have configuration tests, as the rows above show, so the refusal comes from
  // the unknown code and not from a missing family table. The cast is needed because these strings
  // lie outside the code type.
  expect(DeviceUtils.configured(new Verse('PW2-X6146R-1.00-ULV'), {}, code as CapabilityCode)).toStrictEqual(
    BARE,
  );
});

/** @jest-environment node */
import type { LiveData } from '../../device/capabilities/LiveData';
import { Verse } from '../../device/Verse';
import type { FamilyLayoutBuilder } from '../SettingsScreen';
import { aerlune } from './aerlune';
import { corvane } from './corvane';
import { pathwynd2 } from './pathwynd2';
import { pathwyndmini } from './pathwyndmini';
import { relaymoor } from './relaymoor';
import { screenSetText } from './testing/screenText';
import { vividex } from './vividex';
import { vividexShared } from './vividexShared';

/**
 * Every layout builder in these tests gets this same value. screenText prints [rule] whenever a
 * block has a hidden value and never looks at the value itself, so the expected texts prove that a
 * rule is present, not what it decides for this live data.
 */
const live: LiveData = { status: 'connected' };

/**
 * Merges a product's screens the way the expectations below are written and turns them into text
 * by screen key. A product without an entry makes table[product] undefined, which spreads to
 * nothing, so X5690R in pathwyndmini yields just the shared adr, deadbands, display and security.
 */
const productScreens = (layout: FamilyLayoutBuilder, product: string): Record<string, string> => {
  const table = layout(live);
  // The product's own screens are spread last, so they replace a shared screen that has the same
  // key.
  return screenSetText({ ...table.shared, ...table[product] });
};

/**
 * These three labels are written out rather than taken from screenLabels, so a change of wording
 * there fails the tests until it is repeated here.
 */
const DISPLAY = 'Modify the display settings of your thermostat';
const FAN = "Configure your thermostat's fan settings";
const SECURITY = 'Modify security settings';

/**
 * Texts that several families expect unchanged, in screenText's format: a label ends in "=>",
 * blocks are split by "|", and a block title ends in a colon, with [rule] before it if the block
 * has a visibility rule. The order of fields and blocks is part of the string, so swapping two
 * fields in a layout fails the comparison.
 */
const GENERAL = {
  adr:
    'Automated Demand Response is a way for energy suppliers to automatically reduce load during high energy-use periods. This reduces the strain on the power grid while offering incentives to individuals who participate in demand response events => ' +
    'Enable ADR: adrEnabled adrAction adrPriceTrigger | Min and Max Setpoints [rule]: adrCspMax adrHspMin | ' +
    'Static Setpoints [rule]: adrCspFixed adrHspFixed | Setpoint Offsets [rule]: adrCspDelta adrHspDelta',
  deadbands:
    'Deadband Settings: cycleLimit spDelta compOffMins | First Stage Deadband: dband1 | ' +
    'Second Stage Deadband: dband2 stage2On stage2Off | Third Stage Deadband: dband3 stage3On stage3Off | ' +
    'Fourth Stage Deadband [rule]: dband4 stage4On stage4Off',
  away: 'Modify the away settings of your thermostat => mode | csp hsp',
  stages:
    'Equipment Stages (Gas/Electric) [rule]: coolStages heatStages | ' +
    'Equipment Stages (Heat Pump) [rule]: auxStages hpStages',
};

/**
 * Not valid for corvane or the touch family: their security screens limit by secMin and secMax
 * instead of spMin and spMax and have no forceSchedule.
 */
const SECURITY_SCREEN = `${SECURITY} => forceSchedule security spMin spMax`;

/**
 * One flat record, because productScreens has already merged the two parts when the comparison
 * runs. The first four keys come from the layout's shared part, the others from its X6166B entry.
 */
const RELAYMOOR_X6166B = {
  adr: GENERAL.adr,
  security: SECURITY_SCREEN,
  sensors: 'controlSource allowBSFallback',
  display: `${DISPLAY} => clockEnable backlight backlightLvl`,
  'away-settings': GENERAL.away,
  deadbands: GENERAL.deadbands,
  fan: 'fanProgramOn fanRuntime fanStart fanStop fanOffDly',
  general: 'availableModes units smartRecovery dryContactMode dryContactInvt',
  humidity:
    'Humidification Settings: humSp humWithHeat humRunFan | ' +
    'Dehumidification Settings: coolToDehum dehumSp fanWithDehum dehumCoolOnly maxOvercool',
  'stages-and-outputs': `${GENERAL.stages} | Aux Output: auxOutPolarity auxOutMode`,
};

/**
 * Also serves as the complete expectation for X5690R, which has no entry of its own. The deadbands
 * end at the second stage here, so GENERAL.deadbands with its four stages would not match.
 */
const PATHWYNDMINI_SHARED = {
  adr: GENERAL.adr,
  deadbands:
    'Deadband Settings: cycleLimit spDelta compOffMins | First Stage Deadband: dband1 | ' +
    'Second Stage Deadband: dband2 stage2On stage2Off',
  display: `${DISPLAY} => clockEnable backlight nightDimmer dimmerStart dimmerStop`,
  security: SECURITY_SCREEN,
};
/**
 * Other products append to this text in a fixed order: X5660 expects these five keys, then
 * auxOutPolarity, then maxOverride.
 */
const PATHWYNDMINI_GENERAL = 'availableModes units smartRecovery dryContactMode dryContactInvt';
/**
 * "Humidification Settings" stands before "=>" and not before a colon because it is the screen's
 * label; the single block below it has no title.
 */
const PATHWYNDMINI_HUMIDITY =
  'Humidification Settings => humSp humWithFan dehumSp humHeatOnly maxOvercool coolToDehum dehumCoolOnly auxOutMode';
/**
 * Keyed by the products that the layout spells out. Alias products reuse these entries in the test
 * table, so X5601R is compared with X5600.
 */
const PATHWYNDMINI = {
  X5600: {
    ...PATHWYNDMINI_SHARED,
    'away-settings': GENERAL.away,
    fan: `${FAN} => fanOffDly`,
    general: PATHWYNDMINI_GENERAL,
    sensors: 'controlSource',
  },
  X5610: {
    ...PATHWYNDMINI_SHARED,
    'away-settings': GENERAL.away,
    fan: `${FAN} => fanOffDly`,
    general: `${PATHWYNDMINI_GENERAL} auxOutPolarity`,
    humidity: PATHWYNDMINI_HUMIDITY,
    sensors: 'controlSource wiredType',
  },
  X5650: {
    ...PATHWYNDMINI_SHARED,
    fan: `${FAN} => fanOffDly preocPurgeTime`,
    general: `${PATHWYNDMINI_GENERAL} maxOverride`,
    sensors: 'controlSource',
  },
  X5660: {
    ...PATHWYNDMINI_SHARED,
    fan: `${FAN} => fanOffDly preocPurgeTime`,
    general: `${PATHWYNDMINI_GENERAL} auxOutPolarity maxOverride`,
    humidity: PATHWYNDMINI_HUMIDITY,
    sensors: 'controlSource wiredType',
  },
};

/**
 * The pipe screen occurs in this family alone. Deadbands cover just spDelta and the first stage,
 * and sensors can be shared because all four products expect the same two fields.
 */
const AERLUNE_SHARED = {
  adr: GENERAL.adr,
  deadbands: 'Deadband Settings: spDelta | First Stage Deadband: dband1',
  display: `${DISPLAY} => clockEnable backlight nightDimmer dimmerStart dimmerStop`,
  security: SECURITY_SCREEN,
  sensors: 'controlSource wiredType',
  pipe: 'pipeType pipeConfig hotWater coldWater',
};
/**
 * The first block has no title, so its auxOutMode follows the label directly. humWithFan is
 * expected in both of the later blocks, and each of those has its own visibility rule.
 */
const AERLUNE_HUMIDITY =
  'Humidity Settings => auxOutMode | Humidification Settings [rule]: humSp humHeatOnly humWithFan | ' +
  'Dehumidification Settings [rule]: dehumSp dehumCoolOnly humWithFan';
/**
 * Two differences combine here: the R products have away settings, while the C products have
 * preocPurgeTime and maxOverride instead. Independently of that, X5310R and X5360C add the
 * humidity screen and auxOutPolarity.
 */
const AERLUNE = {
  X5300R: {
    ...AERLUNE_SHARED,
    'away-settings': GENERAL.away,
    fan: `${FAN} => fanOffDly continuousFan fanRelayType`,
    general: 'units dryContactMode dryContactInvt',
  },
  X5310R: {
    ...AERLUNE_SHARED,
    'away-settings': GENERAL.away,
    humidity: AERLUNE_HUMIDITY,
    fan: `${FAN} => fanOffDly continuousFan fanRelayType`,
    general: 'units dryContactMode dryContactInvt auxOutPolarity',
  },
  X5350C: {
    ...AERLUNE_SHARED,
    fan: `${FAN} => fanOffDly preocPurgeTime continuousFan fanRelayType`,
    general: 'units dryContactMode dryContactInvt maxOverride',
  },
  X5360C: {
    ...AERLUNE_SHARED,
    fan: `${FAN} => fanOffDly preocPurgeTime continuousFan fanRelayType`,
    general: 'units dryContactMode dryContactInvt auxOutPolarity maxOverride',
    humidity: AERLUNE_HUMIDITY,
  },
};

/**
 * The display screen expects a level field for both the backlight and the dimmer, which
 * pathwyndmini and aerlune do not have.
 */
const PATHWYND2_SHARED = {
  adr: GENERAL.adr,
  security: SECURITY_SCREEN,
  sensors: 'controlSource wiredType',
  display: `${DISPLAY} => clockEnable backlight backlightLvl nightDimmer dimmerLvl dimmerStart dimmerStop`,
  'indoor-air-quality': 'airQuality cleanseAirState iaqThreshold cleanseAir iaqMsgEnable',
};
/**
 * Differs from the humidity text of X6165R by one key, maxOvercool2, which has to stand between
 * maxOvercool and reheat.
 */
const PATHWYND2_COMMERCIAL_HUMIDITY =
  'Humidification Settings: humSp humWithHeat humRunFan humPolarity | Dehumidification Settings: ' +
  'coolToDehum dehumSp fanWithDehum dehumCoolOnly maxOvercool maxOvercool2 reheat dehumPolarity';
/**
 * Holds for X7165C and X7185C. X7165S needs its own text, as it drops smartRecovery and puts
 * warmupType and warmupStartTime before maxOverride.
 */
const PATHWYND2_COMMERCIAL_GENERAL =
  'availableModes units lang smartRecovery dryContactMode dryContactInvt maxOverride';
/**
 * The key of the stages screen depends on the product: X6145R uses "stages" without an aux block,
 * X6165R, X7165C and X7165S use "stages-and-outputs" with one, and X7185C has neither key.
 */
const PATHWYND2 = {
  X6145R: {
    ...PATHWYND2_SHARED,
    'away-settings': GENERAL.away,
    deadbands: 'cycleLimit compOffMins spDelta dband1',
    general: 'availableModes units lang',
    stages: GENERAL.stages,
  },
  X6165R: {
    ...PATHWYND2_SHARED,
    'away-settings': GENERAL.away,
    deadbands: GENERAL.deadbands,
    fan: 'fanProgramOn fanRuntime fanStart fanStop fanOffDly',
    general: 'availableModes units lang smartRecovery dryContactMode dryContactInvt',
    'heat-pump': 'hpOutdoorLock hpbp auxOdLockout auxBP | Dual Fuel Settings [rule]: dualfuel dualfuelBP',
    humidity:
      'Humidification Settings: humSp humWithHeat humRunFan humPolarity | Dehumidification Settings: ' +
      'coolToDehum dehumSp fanWithDehum dehumCoolOnly maxOvercool reheat dehumPolarity',
    'stages-and-outputs': `${GENERAL.stages} | Aux Output: auxOutPolarity`,
  },
  X7165C: {
    ...PATHWYND2_SHARED,
    deadbands: GENERAL.deadbands,
    fan: 'fanOffDly preocPurgeTime',
    general: PATHWYND2_COMMERCIAL_GENERAL,
    humidity: PATHWYND2_COMMERCIAL_HUMIDITY,
    'stages-and-outputs': `${GENERAL.stages} | Aux Output: auxOutPolarity auxOutMode`,
  },
  X7165S: {
    ...PATHWYND2_SHARED,
    deadbands: GENERAL.deadbands,
    fan: 'fanOffDly preocPurgeTime',
    general: 'availableModes units lang dryContactMode dryContactInvt warmupType warmupStartTime maxOverride',
    humidity: PATHWYND2_COMMERCIAL_HUMIDITY,
    'stages-and-outputs': `${GENERAL.stages} | Aux Output: auxOutPolarity auxOutMode`,
  },
  X7185C: {
    ...PATHWYND2_SHARED,
    deadbands: GENERAL.deadbands,
    fan: 'fanOffDly preocPurgeTime',
    general: PATHWYND2_COMMERCIAL_GENERAL,
    humidity: PATHWYND2_COMMERCIAL_HUMIDITY,
  },
};

/**
 * Display is the one screen this family shares, so it is also all that the unlisted product 6450R
 * is expected to show. Its switch is dimmer, not nightDimmer as in the pathwynd families.
 */
const CORVANE_SHARED = {
  display: `${DISPLAY} => backlight backlightLvl dimmer dimmerLvl dimmerStart dimmerStop`,
};
const CORVANE_SECURITY = `${SECURITY} => security secMin secMax`;
const CORVANE_SENSORS = 'controlSource wiredType';
/**
 * dehumSp comes before coolToDehum here, the reverse of pathwynd2, so the texts of the two
 * families cannot be exchanged.
 */
const CORVANE_HUMIDITY =
  'Humidification Settings: humSp humWithHeat humRunFan humPolarity | ' +
  'Dehumidification Settings: dehumSp coolToDehum fanWithDehum maxOvercool dehumCoolOnly dehumPolarity';
/**
 * For 6420R and 7420C, which have no deadband blocks beyond the first stage.
 */
const CORVANE_SHORT_DEADBANDS =
  'Deadband Settings: cycleLimit spDelta compOffMins | First Stage Deadband: dband1';
/**
 * 6440R spreads this record and adds free cooling, heat pump and humidity, so a change made here
 * alters the expectation of both products.
 */
const CORVANE_6430R = {
  ...CORVANE_SHARED,
  adr: GENERAL.adr,
  'away-settings': GENERAL.away,
  deadbands: GENERAL.deadbands,
  fan: `${FAN} => fanOffDly fanProgramOn fanRuntime fanStart fanStop`,
  general: 'availableModes unit lang smartRecovery dryContactMode dryContactInvt',
  stages: GENERAL.stages,
  security: CORVANE_SECURITY,
  sensors: CORVANE_SENSORS,
};
/**
 * 7440S spreads this record and replaces just the general screen. Field keys are compared
 * literally: corvane has unit and preoccPurgeTime where pathwynd2 has units and preocPurgeTime.
 */
const CORVANE_7440C = {
  ...CORVANE_SHARED,
  adr: GENERAL.adr,
  deadbands: GENERAL.deadbands,
  fan: `${FAN} => fanOffDly fanPurgeOn preoccPurgeTime`,
  general: 'availableModes unit lang smartRecovery dryContactMode dryContactInvt',
  humidity:
    'Humidification Settings: humSp humWithHeat humRunFan humPolarity | Dehumidification Settings: ' +
    'dehumSp coolToDehum fanWithDehum maxOvercool maxOvercool2 dehumCoolOnly dehumPolarity',
  stages: GENERAL.stages,
  security: CORVANE_SECURITY,
  sensors: CORVANE_SENSORS,
};
/**
 * The keys are quoted because names such as 6420R start with a digit and are not valid
 * identifiers. 7420C expects its stages as one untitled block without a rule, unlike the two ruled
 * blocks of GENERAL.stages.
 */
const CORVANE = {
  '6420R': {
    ...CORVANE_SHARED,
    adr: GENERAL.adr,
    'away-settings': GENERAL.away,
    deadbands: CORVANE_SHORT_DEADBANDS,
    general: 'availableModes unit lang dryContactMode dryContactInvt',
    sensors: 'wiredType',
  },
  '6430R': CORVANE_6430R,
  '6440R': {
    ...CORVANE_6430R,
    'free-cooling': 'auxOutSp freeCoolingAC',
    'heat-pump':
      'Heat Pump Settings: hpOutdoorLock hpbp auxOdLockout auxBP | ' +
      'Dual Fuel Settings: dualfuel dualFuelOd dualfuelBP hpXoverDly',
    humidity: CORVANE_HUMIDITY,
  },
  '7420C': {
    ...CORVANE_SHARED,
    adr: GENERAL.adr,
    deadbands: CORVANE_SHORT_DEADBANDS,
    general: 'availableModes unit lang dryContactMode dryContactInvt',
    humidity: CORVANE_HUMIDITY,
    stages: 'coolStages heatStages auxStages',
    security: CORVANE_SECURITY,
    sensors: CORVANE_SENSORS,
  },
  '7430C': {
    ...CORVANE_SHARED,
    adr: GENERAL.adr,
    deadbands: GENERAL.deadbands,
    fan: `${FAN} => fanOffDly`,
    general: 'availableModes unit lang smartRecovery',
    stages: GENERAL.stages,
    security: CORVANE_SECURITY,
    sensors: 'wiredType',
  },
  '7440C': CORVANE_7440C,
  '7440S': {
    ...CORVANE_7440C,
    general: 'availableModes unit lang dryContactMode dryContactInvt warmup warmupTime maxOccHours',
  },
};

describe('screens of every non-touch product, shared screens laid under its own', () => {
  // The two placeholders in the title take family and product, while the layout and the expected
  // record are just passed to the test. Rows that point to another product's entry check the
  // aliases: X7166S must give exactly the screens of X7165S. X5690R and 6450R check the fallback
  // to the shared screens.
  test.each<[string, string, FamilyLayoutBuilder, Record<string, string>]>([
    ['relaymoor', 'X6166B', relaymoor, RELAYMOOR_X6166B],
    ['pathwyndmini', 'X5600', pathwyndmini, PATHWYNDMINI.X5600],
    ['pathwyndmini', 'X5610', pathwyndmini, PATHWYNDMINI.X5610],
    ['pathwyndmini', 'X5650', pathwyndmini, PATHWYNDMINI.X5650],
    ['pathwyndmini', 'X5660', pathwyndmini, PATHWYNDMINI.X5660],
    ['pathwyndmini', 'X5601R', pathwyndmini, PATHWYNDMINI.X5600],
    ['pathwyndmini', 'X5611R', pathwyndmini, PATHWYNDMINI.X5610],
    ['pathwyndmini', 'X5651C', pathwyndmini, PATHWYNDMINI.X5650],
    ['pathwyndmini', 'X5661C', pathwyndmini, PATHWYNDMINI.X5660],
    ['pathwyndmini', 'X5690R', pathwyndmini, PATHWYNDMINI_SHARED],
    ['aerlune', 'X5300R', aerlune, AERLUNE.X5300R],
    ['aerlune', 'X5310R', aerlune, AERLUNE.X5310R],
    ['aerlune', 'X5350C', aerlune, AERLUNE.X5350C],
    ['aerlune', 'X5360C', aerlune, AERLUNE.X5360C],
    ['aerlune', 'X5301R', aerlune, AERLUNE.X5300R],
    ['aerlune', 'X5311R', aerlune, AERLUNE.X5310R],
    ['aerlune', 'X5351C', aerlune, AERLUNE.X5350C],
    ['aerlune', 'X5361C', aerlune, AERLUNE.X5360C],
    ['pathwynd2', 'X6145R', pathwynd2, PATHWYND2.X6145R],
    ['pathwynd2', 'X6165R', pathwynd2, PATHWYND2.X6165R],
    ['pathwynd2', 'X7165C', pathwynd2, PATHWYND2.X7165C],
    ['pathwynd2', 'X7165S', pathwynd2, PATHWYND2.X7165S],
    ['pathwynd2', 'X7185C', pathwynd2, PATHWYND2.X7185C],
    ['pathwynd2', 'X6146R', pathwynd2, PATHWYND2.X6145R],
    ['pathwynd2', 'X6166R', pathwynd2, PATHWYND2.X6165R],
    ['pathwynd2', 'X7166C', pathwynd2, PATHWYND2.X7165C],
    ['pathwynd2', 'X7166S', pathwynd2, PATHWYND2.X7165S],
    ['pathwynd2', 'X7186C', pathwynd2, PATHWYND2.X7185C],
    ['corvane', '6420R', corvane, CORVANE['6420R']],
    ['corvane', '6430R', corvane, CORVANE['6430R']],
    ['corvane', '6440R', corvane, CORVANE['6440R']],
    ['corvane', '7420C', corvane, CORVANE['7420C']],
    ['corvane', '7430C', corvane, CORVANE['7430C']],
    ['corvane', '7440C', corvane, CORVANE['7440C']],
    ['corvane', '7440S', corvane, CORVANE['7440S']],
    // Every known corvane product holds "adr" itself, so an unknown one keeps "display" alone.
    ['corvane', '6450R', corvane, CORVANE_SHARED],
  ])('%s %s', (_family, product, layout, expected) => {
    // toEqual ignores the order of the screen keys, but a missing or an additional screen fails.
    expect(productScreens(layout, product)).toEqual(expected);
  });

  test('no layout lists a product of another family', () => {
    // expect.anything() accepts any value except null and undefined, so this pins the set of keys
    // and leaves the contents to the table above. A second product in relaymoor would fail here.
    expect(relaymoor(live)).toEqual({ shared: expect.anything(), X6166B: expect.anything() });
    for (const layout of [pathwyndmini, aerlune, pathwynd2, corvane]) {
      // Checks the base station product alone; the other families are not compared with one
      // another.
      expect(layout(live)).not.toHaveProperty('X6166B');
    }
  });
});

/**
 * Expected for residential and commercial thermostats alike. Sensors are left out because they
 * change with the layout: oneA adds sensorTerminalUse, so the test rows supply them.
 */
const TOUCH_SHARED = {
  adr: GENERAL.adr,
  deadbands: GENERAL.deadbands,
  display:
    `${DISPLAY} => ui_backlightDayActiveLvl ui_backlightDayIdleLvl ui_backlightAutoDim ui_backlightDimBrightness ` +
    'ui_backlightDimStartHr ui_backlightDimStartMin ui_backlightDimStopHr ui_backlightDimStopMin',
  humidity:
    'Humidification Settings: humSp humWithHeat humRunFan | ' +
    'Dehumidification Settings: dehumSp coolToDehum maxOvercool reheat dehumCoolOnly',
  screensaver:
    "Set your thermostat's screensaver settings => Screensaver Settings: ui_screenSaverActive ui_screenSaverDelay " +
    'ui_screenSaverType | Slideshow Settings: ui_screenSaverTrans ui_screenSaverMixDigital ui_screenSaverMixHome ' +
    'ui_useThemeSS ui_screenSaverRandomize',
  sound: 'ui_beepActive ui_beepType',
  'stages-and-outputs': `${GENERAL.stages} | Aux Settings: aux_usage auxOutPolarity`,
  themes:
    "Set a theme for your thermostat's interface => ui_activeTheme ui_heatCoolIndicator ui_heatCoolTbar " +
    'ui_heatCoolRmt ui_heatCoolModeSt',
};
/**
 * Leading block of both security screens; the restrictions and setpoint limits that follow are
 * added per kind.
 */
const TOUCH_SECURITY = 'Screenlock: ui_statScreenLockActive ui_passCode ui_autoLockTimer';
/**
 * The fan screen can stand here because layouts one and oneA expect the same text for residential
 * thermostats.
 */
const TOUCH_RESIDENTIAL = {
  ...TOUCH_SHARED,
  'away-settings': GENERAL.away,
  fan: `${FAN} => Fan Settings: fanOffDly | Smart Fan: fanProgramOn fanRuntime fanStart fanStop ui_fanDays`,
  general: 'availableModes unit lang ui_statSimpleMode smartRecovery',
  'heat-pump':
    'Heat Pump Settings: hpOutdoorLock hpbp auxOdLockout auxBP | Dual Fuel Settings: dualfuel dualFuelOd dualfuelBP',
  'free-cooling': 'ui_statFreeCoolEnabled ui_freeCoolOD freeCoolingAC',
  security: `${TOUCH_SECURITY} | Restrictions: ui_secAllowMode ui_secAllowSp ui_secAllowAway | Setpoint Limits: security secMin secMax`,
};
/**
 * Has no fan entry, since the commercial fan screen differs by layout: one block without label or
 * title in layout one, a labelled screen with two titled blocks in oneA. Restrictions name
 * ui_secAllowOv and overrideSecurityMax where residential has ui_secAllowAway.
 */
const TOUCH_COMMERCIAL = {
  ...TOUCH_SHARED,
  general: 'availableModes unit lang smartRecovery',
  'heat-pump': 'hpOutdoorLock hpbp auxOdLockout auxBP',
  security:
    `${TOUCH_SECURITY} | Restrictions: ui_secAllowMode ui_secAllowSp ui_secAllowOv overrideSecurityMax | ` +
    'Setpoint Limits: security secMin secMax',
};

describe('screens of the touch family, its layout set laid over the shared screens', () => {
  // Layout and kind are picked by the caller and not derived from the firmware string, which is
  // why a later test can run OH5.10 through both layouts.
  const touchScreens = (firmware: string, layout: 'one' | 'oneA', kind: 'residential' | 'commercial') => {
    const verse = new Verse(firmware);
    // One Verse feeds both calls, so the shared screens and the layout set describe the same
    // device. The layout set is spread last and wins where both hold a key.
    return screenSetText({ ...vividexShared(verse, live), ...vividex(verse, live)[layout][kind] });
  };

  // Spreading the base record first lets a row add the screens that vary, such as sensors, without
  // repeating the rest.
  test.each<[string, 'one' | 'oneA', 'residential' | 'commercial', Record<string, string>]>([
    ['OR5.10', 'one', 'residential', { ...TOUCH_RESIDENTIAL, sensors: 'controlSource wiredType' }],
    [
      'OH5.10',
      'oneA',
      'residential',
      { ...TOUCH_RESIDENTIAL, sensors: 'controlSource wiredType sensorTerminalUse' },
    ],
    [
      'OC5.10',
      'one',
      'commercial',
      {
        ...TOUCH_COMMERCIAL,
        fan: 'ui_fanStateInOcc fanPurgeOn preoccPurgeTime fanOffDly',
        sensors: 'controlSource wiredType',
      },
    ],
    [
      'OW5.10',
      'oneA',
      'commercial',
      {
        ...TOUCH_COMMERCIAL,
        fan: `${FAN} => Fan Settings: fanOffDly ui_fanStateInOcc | Fan Purge: fanPurgeOn preoccPurgeTime`,
        sensors: 'controlSource wiredType sensorTerminalUse',
      },
    ],
  ])('%s, layout %s, %s', (firmware, layout, kind, expected) => {
    expect(touchScreens(firmware, layout, kind)).toEqual(expected);
  });

  test('a residential thermostat has 15 screens, a commercial one 13, without away settings and free cooling', () => {
    // Eight keys come from TOUCH_SHARED and six from TOUCH_RESIDENTIAL; with sensors that makes
    // 15.
    const residential = [
      'adr',
      'deadbands',
      'display',
      'humidity',
      'screensaver',
      'sound',
      'stages-and-outputs',
      'themes',
      'away-settings',
      'fan',
      'general',
      'heat-pump',
      'free-cooling',
      'security',
      'sensors',
    ];
    // Derived by removal, so a key added to the residential list is expected of commercial
    // thermostats too unless it is excluded here: 15 - 2 = 13.
    const commercial = residential.filter((key) => key !== 'away-settings' && key !== 'free-cooling');
    // The firmware stays fixed per kind while the layout changes, which shows that both layouts
    // hold the same screen keys.
    for (const layout of ['one', 'oneA'] as const) {
      // Arrays are compared by position, so both sides are sorted first. sort() works in place,
      // and the spread copy keeps the list itself in its written order.
      expect(Object.keys(touchScreens('OH5.10', layout, 'residential')).sort()).toEqual(
        [...residential].sort(),
      );
      expect(Object.keys(touchScreens('OW5.10', layout, 'commercial')).sort()).toEqual(
        [...commercial].sort(),
      );
    }
    // Ties the numbers in the test's title to the lists; adding a screen means changing the list,
    // this count and the title together.
    expect(residential).toHaveLength(15);
    expect(commercial).toHaveLength(13);
  });

  // The letter that starts the firmware string makes the difference: both K rows expect "D/H
  // Settings", while O and the unlisted N get "Aux Settings".
  test.each([
    ['KH5.10', 'D/H Settings'],
    ['KW5.10', 'D/H Settings'],
    ['OH5.10', 'Aux Settings'],
    // N is a brand letter that the brand table lacks.
    ['NH5.10', 'Aux Settings'],
  ])('%s names the aux block %s', (firmware, title) => {
    // Reads the shared screens alone, since the aux block does not depend on a layout set.
    const screen = vividexShared(new Verse(firmware), live)['stages-and-outputs'];
    // Index 2 is the aux block, because the gas/electric and heat pump stage blocks come first. If
    // the screen or block is absent, the optional chaining gives undefined and the comparison
    // fails instead of throwing.
    expect(screen?.blocks[2]?.title).toBe(title);
  });
});

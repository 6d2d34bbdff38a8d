/*
 * Builds the settings screens of two thermostat layouts, each with a residential and a commercial
 * set; a screen is a list of blocks, and a block names the fields it holds. Two local builders
 * carry what the layouts have in common, and the screens that differ between layouts go in as
 * arguments: sensors for both builders, fan for the commercial one. Only the away screen comes
 * from general(liveData), so the live data reaches the result through that screen alone.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { Verse } from '../../device/Verse';
import type { SettingsScreen, SettingsScreenSet } from '../SettingsScreen';
import { general } from './general';
import { screenLabels } from './screenLabels';

/** Layout `one` serves the product VX1, `oneA` the product VX1A. */
export type VividexLayoutKey = 'one' | 'oneA';

export interface VividexScreenSets {
  residential: SettingsScreenSet;
  commercial: SettingsScreenSet;
}

/**
 * Record demands an entry for every key of the union, so a key added there fails to compile until
 * the object returned below gains its two sets.
 */
export type VividexLayouts = Record<VividexLayoutKey, VividexScreenSets>;

/** The touch family's own screens by layout and model class, laid over `vividexShared`'s. */
export const vividex = (_verse: Verse, liveData: LiveData): VividexLayouts => {
  const shared = general(liveData);
  // The same block object lands in the security screen of all four sets, so an edit here reaches
  // both layouts and both model classes.
  const screenlock = {
    title: 'Screenlock',
    fields: ['ui_statScreenLockActive', 'ui_passCode', 'ui_autoLockTimer'],
  } as const;
  const setpointLimits = { title: 'Setpoint Limits', fields: ['security', 'secMin', 'secMax'] } as const;

  const residential = (sensors: SettingsScreen): SettingsScreenSet => ({
    'away-settings': shared['away-settings'],
    fan: {
      label: screenLabels.fan,
      blocks: [
        { title: 'Fan Settings', fields: ['fanOffDly'] },
        { title: 'Smart Fan', fields: ['fanProgramOn', 'fanRuntime', 'fanStart', 'fanStop', 'ui_fanDays'] },
      ],
    },
    general: {
      blocks: [{ fields: ['availableModes', 'unit', 'lang', 'ui_statSimpleMode', 'smartRecovery'] }],
    },
    'heat-pump': {
      blocks: [
        { title: 'Heat Pump Settings', fields: ['hpOutdoorLock', 'hpbp', 'auxOdLockout', 'auxBP'] },
        { title: 'Dual Fuel Settings', fields: ['dualfuel', 'dualFuelOd', 'dualfuelBP'] },
      ],
    },
    'free-cooling': { blocks: [{ fields: ['ui_statFreeCoolEnabled', 'ui_freeCoolOD', 'freeCoolingAC'] }] },
    security: {
      blocks: [
        screenlock,
        { title: 'Restrictions', fields: ['ui_secAllowMode', 'ui_secAllowSp', 'ui_secAllowAway'] },
        setpointLimits,
      ],
    },
    sensors,
  });

  // Unlike the residential set, this one has no away or free-cooling screen, and its restrictions
  // hold ui_secAllowOv and overrideSecurityMax in place of ui_secAllowAway. The fan screen is a
  // parameter because layout one keeps its four fields in one untitled block, while oneA splits
  // the same four into two titled blocks.
  const commercial = (fan: SettingsScreen, sensors: SettingsScreen): SettingsScreenSet => ({
    fan,
    general: { blocks: [{ fields: ['availableModes', 'unit', 'lang', 'smartRecovery'] }] },
    'heat-pump': { blocks: [{ fields: ['hpOutdoorLock', 'hpbp', 'auxOdLockout', 'auxBP'] }] },
    security: {
      blocks: [
        screenlock,
        {
          title: 'Restrictions',
          fields: ['ui_secAllowMode', 'ui_secAllowSp', 'ui_secAllowOv', 'overrideSecurityMax'],
        },
        setpointLimits,
      ],
    },
    sensors,
  });

  // sensorTerminalUse is read and sent with the VX1A screen, never drawn.
  const sensorsOne: SettingsScreen = { blocks: [{ fields: ['controlSource', 'wiredType'] }] };
  const sensorsOneA: SettingsScreen = {
    blocks: [{ fields: ['controlSource', 'wiredType', 'sensorTerminalUse'] }],
  };

  return {
    one: {
      residential: residential(sensorsOne),
      commercial: commercial(
        { blocks: [{ fields: ['ui_fanStateInOcc', 'fanPurgeOn', 'preoccPurgeTime', 'fanOffDly'] }] },
        sensorsOne,
      ),
    },
    oneA: {
      residential: residential(sensorsOneA),
      commercial: commercial(
        {
          label: screenLabels.fan,
          blocks: [
            { title: 'Fan Settings', fields: ['fanOffDly', 'ui_fanStateInOcc'] },
            { title: 'Fan Purge', fields: ['fanPurgeOn', 'preoccPurgeTime'] },
          ],
        },
        sensorsOneA,
      ),
    },
  };
};

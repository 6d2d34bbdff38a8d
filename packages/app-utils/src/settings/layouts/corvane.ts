/*
 * Builds the settings screens of one product family from the live device record. Screens used by
 * more than one product are made first as local constants, then placed in the table under each
 * product code. Two larger sets serve as bases that related products spread and extend. Within one
 * build several products therefore point at the same screen objects, so a caller should not change
 * one in place.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { FamilyLayout, SettingsScreen, SettingsScreenSet } from '../SettingsScreen';
import { general } from './general';
import { screenLabels } from './screenLabels';

/**
 * Products 6420R, 6430R, 6440R, 7420C, 7430C, 7440C and 7440S. Each known product holds "adr" itself,
 * so an unknown product code has "display" alone.
 */
export const corvane = (liveData: LiveData): FamilyLayout => {
  // Supplies adr, away-settings, deadbands and stages; the rules in the last two are bound to this
  // live record.
  const shared = general(liveData);
  // Written out here because this family names the limits secMin and secMax, where others use
  // spMin and spMax.
  const security: SettingsScreen = {
    label: screenLabels.security,
    blocks: [{ fields: ['security', 'secMin', 'secMax'] }],
  };
  const sensors: SettingsScreen = { blocks: [{ fields: ['controlSource', 'wiredType'] }] };
  // For 6420R and 7430C, which offer no choice of control source.
  const wiredSensorOnly: SettingsScreen = { blocks: [{ fields: ['wiredType'] }] };
  const humidity: SettingsScreen = {
    blocks: [
      { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan', 'humPolarity'] },
      {
        title: 'Dehumidification Settings',
        fields: ['dehumSp', 'coolToDehum', 'fanWithDehum', 'maxOvercool', 'dehumCoolOnly', 'dehumPolarity'],
      },
    ],
  };
  // For 6420R and 7420C: the general deadband screen without its second, third and fourth stage
  // blocks.
  const shortDeadbands: SettingsScreen = {
    blocks: [
      { title: 'Deadband Settings', fields: ['cycleLimit', 'spDelta', 'compOffMins'] },
      { title: 'First Stage Deadband', fields: ['dband1'] },
    ],
  };
  const plainGeneral: SettingsScreen = {
    blocks: [{ fields: ['availableModes', 'unit', 'lang', 'dryContactMode', 'dryContactInvt'] }],
  };
  // The plain list plus smartRecovery, placed before the dry contact fields.
  const recoveryGeneral: SettingsScreen = {
    blocks: [
      { fields: ['availableModes', 'unit', 'lang', 'smartRecovery', 'dryContactMode', 'dryContactInvt'] },
    ],
  };
  const smartFan: SettingsScreen = {
    label: screenLabels.fan,
    blocks: [{ fields: ['fanOffDly', 'fanProgramOn', 'fanRuntime', 'fanStart', 'fanStop'] }],
  };
  // The commercial counterpart of smartFan: a purge before occupancy takes the place of the fan
  // program fields.
  const purgeFan: SettingsScreen = {
    label: screenLabels.fan,
    blocks: [{ fields: ['fanOffDly', 'fanPurgeOn', 'preoccPurgeTime'] }],
  };
  // Differs from the humidity screen only by maxOvercool2, so a change to the common fields has to
  // be made in both.
  const commercialHumidity: SettingsScreen = {
    blocks: [
      { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan', 'humPolarity'] },
      {
        title: 'Dehumidification Settings',
        fields: [
          'dehumSp',
          'coolToDehum',
          'fanWithDehum',
          'maxOvercool',
          'maxOvercool2',
          'dehumCoolOnly',
          'dehumPolarity',
        ],
      },
    ],
  };
  // Also the base of 6440R, which adds free-cooling, heat-pump and humidity; an edit here reaches
  // both products.
  const product6430R: SettingsScreenSet = {
    adr: shared.adr,
    'away-settings': shared['away-settings'],
    deadbands: shared.deadbands,
    fan: smartFan,
    general: recoveryGeneral,
    stages: shared.stages,
    security,
    sensors,
  };
  // Also the base of 7440S. It has no away-settings, like the other C products.
  const product7440C: SettingsScreenSet = {
    adr: shared.adr,
    deadbands: shared.deadbands,
    fan: purgeFan,
    general: recoveryGeneral,
    humidity: commercialHumidity,
    stages: shared.stages,
    security,
    sensors,
  };
  // Where a product spreads a base set, its own screens must come after the spread, since the
  // later key wins. 7440S relies on this: its general screen replaces recoveryGeneral, dropping
  // smartRecovery and adding the warm-up and occupancy fields, while fan, humidity and the rest
  // stay those of 7440C.
  return {
    shared: {
      display: {
        label: screenLabels.display,
        blocks: [
          { fields: ['backlight', 'backlightLvl', 'dimmer', 'dimmerLvl', 'dimmerStart', 'dimmerStop'] },
        ],
      },
    },
    '6420R': {
      adr: shared.adr,
      'away-settings': shared['away-settings'],
      deadbands: shortDeadbands,
      general: plainGeneral,
      sensors: wiredSensorOnly,
    },
    '6430R': product6430R,
    '6440R': {
      ...product6430R,
      'free-cooling': { blocks: [{ fields: ['auxOutSp', 'freeCoolingAC'] }] },
      'heat-pump': {
        blocks: [
          { title: 'Heat Pump Settings', fields: ['hpOutdoorLock', 'hpbp', 'auxOdLockout', 'auxBP'] },
          { title: 'Dual Fuel Settings', fields: ['dualfuel', 'dualFuelOd', 'dualfuelBP', 'hpXoverDly'] },
        ],
      },
      humidity,
    },
    '7420C': {
      adr: shared.adr,
      deadbands: shortDeadbands,
      general: plainGeneral,
      humidity,
      stages: { blocks: [{ fields: ['coolStages', 'heatStages', 'auxStages'] }] },
      security,
      sensors,
    },
    '7430C': {
      adr: shared.adr,
      deadbands: shared.deadbands,
      fan: { label: screenLabels.fan, blocks: [{ fields: ['fanOffDly'] }] },
      general: { blocks: [{ fields: ['availableModes', 'unit', 'lang', 'smartRecovery'] }] },
      stages: shared.stages,
      security,
      sensors: wiredSensorOnly,
    },
    '7440C': product7440C,
    '7440S': {
      ...product7440C,
      general: {
        blocks: [
          {
            fields: [
              'availableModes',
              'unit',
              'lang',
              'dryContactMode',
              'dryContactInvt',
              'warmup',
              'warmupTime',
              'maxOccHours',
            ],
          },
        ],
      },
    },
  };
};

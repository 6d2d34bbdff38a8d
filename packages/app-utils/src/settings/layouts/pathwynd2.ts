/*
 * Builds the table of settings screens for the pathwynd2 family from live data. Screens common to
 * several families come from general, securityScreen and screenLabels, and the family's own
 * screens are spelled out as blocks of field keys. The result has a shared part plus one entry per
 * product, and a caller lays the product's entry over the shared part. The exported pathwynd2
 * wraps this builder to give further product names the same screens, so it is the one to call when
 * such a name may occur.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { FamilyLayout, SettingsScreen, SettingsScreenSet } from '../SettingsScreen';
import { blockRules } from './blockRules';
import { general } from './general';
import { screenLabels } from './screenLabels';
import { securityScreen } from './securityScreen';
import { withAliasProducts } from './withAliasProducts';

/** The shared screens and those of X6145R, X6165R, X7165C, X7165S and X7185C. */
export const pathwynd2_3220 = (liveData: LiveData): FamilyLayout => {
  // Supplies the adr, away, deadband and stage screens used below. It is built once per call, so
  // products that take a screen unchanged hold the same object.
  const shared = general(liveData);
  // X7165C, X7165S and X7185C all refer to this one object, so an edit here reaches the three of
  // them.
  const commercialFan: SettingsScreen = { blocks: [{ fields: ['fanOffDly', 'preocPurgeTime'] }] };
  const commercialGeneral: SettingsScreen = {
    blocks: [
      {
        fields: [
          'availableModes',
          'units',
          'lang',
          'smartRecovery',
          'dryContactMode',
          'dryContactInvt',
          'maxOverride',
        ],
      },
    ],
  };
  // Separate from the humidity screen of X6165R because of maxOvercool2; a field meant for both
  // has to be added in both places.
  const commercialHumidity: SettingsScreen = {
    blocks: [
      { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan', 'humPolarity'] },
      {
        title: 'Dehumidification Settings',
        fields: [
          'coolToDehum',
          'dehumSp',
          'fanWithDehum',
          'dehumCoolOnly',
          'maxOvercool',
          'maxOvercool2',
          'reheat',
          'dehumPolarity',
        ],
      },
    ],
  };
  // Kept in a constant because X7165S is made from it by spreading and then replacing general. The
  // aux block is appended to a new array, which leaves shared.stages as it was for X6145R, where
  // it is used without that block.
  const product7165C: SettingsScreenSet = {
    deadbands: shared.deadbands,
    fan: commercialFan,
    general: commercialGeneral,
    humidity: commercialHumidity,
    'stages-and-outputs': {
      blocks: [...shared.stages.blocks, { title: 'Aux Output', fields: ['auxOutPolarity', 'auxOutMode'] }],
    },
  };
  // Screens placed under shared reach every product, even one without an entry. Deadbands
  // therefore stay in the product entries, as X6145R has a single short block in place of the
  // general screen.
  return {
    shared: {
      adr: shared.adr,
      security: securityScreen(),
      sensors: { blocks: [{ fields: ['controlSource', 'wiredType'] }] },
      display: {
        label: screenLabels.display,
        blocks: [
          {
            fields: [
              'clockEnable',
              'backlight',
              'backlightLvl',
              'nightDimmer',
              'dimmerLvl',
              'dimmerStart',
              'dimmerStop',
            ],
          },
        ],
      },
      'indoor-air-quality': {
        blocks: [{ fields: ['airQuality', 'cleanseAirState', 'iaqThreshold', 'cleanseAir', 'iaqMsgEnable'] }],
      },
    },
    X6145R: {
      'away-settings': shared['away-settings'],
      deadbands: { blocks: [{ fields: ['cycleLimit', 'compOffMins', 'spDelta', 'dband1'] }] },
      general: { blocks: [{ fields: ['availableModes', 'units', 'lang'] }] },
      stages: shared.stages,
    },
    X6165R: {
      'away-settings': shared['away-settings'],
      deadbands: shared.deadbands,
      fan: { blocks: [{ fields: ['fanProgramOn', 'fanRuntime', 'fanStart', 'fanStop', 'fanOffDly'] }] },
      general: {
        blocks: [
          {
            fields: ['availableModes', 'units', 'lang', 'smartRecovery', 'dryContactMode', 'dryContactInvt'],
          },
        ],
      },
      'heat-pump': {
        blocks: [
          { fields: ['hpOutdoorLock', 'hpbp', 'auxOdLockout', 'auxBP'] },
          {
            title: 'Dual Fuel Settings',
            hidden: blockRules.heatPumpAndGasElecJumper(liveData),
            fields: ['dualfuel', 'dualfuelBP'],
          },
        ],
      },
      humidity: {
        blocks: [
          { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan', 'humPolarity'] },
          {
            title: 'Dehumidification Settings',
            fields: [
              'coolToDehum',
              'dehumSp',
              'fanWithDehum',
              'dehumCoolOnly',
              'maxOvercool',
              'reheat',
              'dehumPolarity',
            ],
          },
        ],
      },
      'stages-and-outputs': {
        blocks: [...shared.stages.blocks, { title: 'Aux Output', fields: ['auxOutPolarity'] }],
      },
    },
    X7165C: product7165C,
    X7165S: {
      ...product7165C,
      general: {
        blocks: [
          {
            fields: [
              'availableModes',
              'units',
              'lang',
              'dryContactMode',
              'dryContactInvt',
              'warmupType',
              'warmupStartTime',
              'maxOverride',
            ],
          },
        ],
      },
    },
    X7185C: {
      deadbands: shared.deadbands,
      fan: commercialFan,
      general: commercialGeneral,
      humidity: commercialHumidity,
    },
  };
};

/**
 * Each key is an additional product name and its value the product whose screens it takes, so
 * X6146R shows those of X6145R. The builder is handed over uncalled, together with the live data.
 * A name missing from this map would be left with the shared screens.
 */
export const pathwynd2 = (liveData: LiveData): FamilyLayout =>
  withAliasProducts(pathwynd2_3220, liveData, {
    X6146R: 'X6145R',
    X6166R: 'X6165R',
    X7166C: 'X7165C',
    X7166S: 'X7165S',
    X7186C: 'X7185C',
  });

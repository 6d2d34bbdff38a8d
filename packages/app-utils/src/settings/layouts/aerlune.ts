/*
 * Builds the table of settings screens for one product family, keyed by product code plus a
 * "shared" entry. The inner builder composes the base products from the general screens and a few
 * local ones, and the exported aerlune adds the products that show the same screens under another
 * code. Nothing is kept between calls, so a new live record calls for a new build.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { FamilyLayout, SettingsScreen } from '../SettingsScreen';
import { blockRules } from './blockRules';
import { general } from './general';
import { screenLabels } from './screenLabels';
import { securityScreen } from './securityScreen';
import { withAliasProducts } from './withAliasProducts';

/** The fan-coil family's shared screens and those of X5300R, X5310R, X5350C and X5360C. */
export const aerlune3220 = (liveData: LiveData): FamilyLayout => {
  // Only "adr" and "away-settings" are taken from here; the family has a shorter deadband screen
  // of its own and no stages screen.
  const shared = general(liveData);
  // humWithFan stands in both rule-bound blocks; the two rules exclude each other.
  const humidity: SettingsScreen = {
    label: 'Humidity Settings',
    blocks: [
      { fields: ['auxOutMode'] },
      {
        title: 'Humidification Settings',
        hidden: blockRules.auxMode6,
        fields: ['humSp', 'humHeatOnly', 'humWithFan'],
      },
      {
        title: 'Dehumidification Settings',
        hidden: blockRules.auxMode7,
        fields: ['dehumSp', 'dehumCoolOnly', 'humWithFan'],
      },
    ],
  };
  // Used by the X53x0R products, which also get "away-settings"; the C products get neither.
  const residentialFan: SettingsScreen = {
    label: screenLabels.fan,
    blocks: [{ fields: ['fanOffDly', 'continuousFan', 'fanRelayType'] }],
  };
  // Adds preocPurgeTime to the residential list. Corvane spells its key preoccPurgeTime, and the
  // two are separate catalogue fields, so they cannot be swapped.
  const commercialFan: SettingsScreen = {
    label: screenLabels.fan,
    blocks: [{ fields: ['fanOffDly', 'preocPurgeTime', 'continuousFan', 'fanRelayType'] }],
  };
  // Screens that differ between products, or that some products lack, stay out of "shared": fan,
  // general, humidity and away-settings.
  return {
    shared: {
      adr: shared.adr,
      deadbands: {
        blocks: [
          { title: 'Deadband Settings', fields: ['spDelta'] },
          { title: 'First Stage Deadband', fields: ['dband1'] },
        ],
      },
      display: {
        label: screenLabels.display,
        blocks: [{ fields: ['clockEnable', 'backlight', 'nightDimmer', 'dimmerStart', 'dimmerStop'] }],
      },
      security: securityScreen(),
      sensors: { blocks: [{ fields: ['controlSource', 'wiredType'] }] },
      pipe: { blocks: [{ fields: ['pipeType', 'pipeConfig', 'hotWater', 'coldWater'] }] },
    },
    X5300R: {
      'away-settings': shared['away-settings'],
      fan: residentialFan,
      general: { blocks: [{ fields: ['units', 'dryContactMode', 'dryContactInvt'] }] },
    },
    X5310R: {
      'away-settings': shared['away-settings'],
      humidity,
      fan: residentialFan,
      general: { blocks: [{ fields: ['units', 'dryContactMode', 'dryContactInvt', 'auxOutPolarity'] }] },
    },
    X5350C: {
      fan: commercialFan,
      general: { blocks: [{ fields: ['units', 'dryContactMode', 'dryContactInvt', 'maxOverride'] }] },
    },
    X5360C: {
      fan: commercialFan,
      general: {
        blocks: [{ fields: ['units', 'dryContactMode', 'dryContactInvt', 'auxOutPolarity', 'maxOverride'] }],
      },
      humidity,
    },
  };
};

/**
 * Maps each alias to its base product, so X5301R shows what X5300R shows. The builder is handed
 * over rather than a finished table, and the tests require that an alias shares no record with its
 * base.
 */
export const aerlune = (liveData: LiveData): FamilyLayout =>
  withAliasProducts(aerlune3220, liveData, {
    X5301R: 'X5300R',
    X5311R: 'X5310R',
    X5351C: 'X5350C',
    X5361C: 'X5360C',
  });

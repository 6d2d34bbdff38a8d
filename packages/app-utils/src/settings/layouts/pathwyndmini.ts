/*
 * Builds the settings screens of the pathwyndmini family as a shared part plus one entry per
 * product. The product entries are variations on a few pieces: a common list of general fields
 * that is extended, one humidity screen used twice, and away settings for two of the products. The
 * exported pathwyndmini then adds the alias names on top of that table.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { SettingsField } from '../../device/SettingsField';
import type { FamilyLayout, SettingsScreen } from '../SettingsScreen';
import { general } from './general';
import { screenLabels } from './screenLabels';
import { securityScreen } from './securityScreen';
import { withAliasProducts } from './withAliasProducts';

/** The shared screens and those of the products X5600, X5610, X5650 and X5660. */
export const pathwyndmini_3220 = (liveData: LiveData): FamilyLayout => {
  // Just adr and the away settings are taken from here; the deadbands are written out below
  // because this family ends at the second stage.
  const shared = general(liveData);
  // X5600's general fields, which the other products extend.
  const generalFields: readonly SettingsField[] = [
    'availableModes',
    'units',
    'smartRecovery',
    'dryContactMode',
    'dryContactInvt',
  ];
  // One object for both X5610 and X5660, which also share the wiredType field.
  const humidity: SettingsScreen = {
    label: 'Humidification Settings',
    blocks: [
      {
        fields: [
          'humSp',
          'humWithFan',
          'dehumSp',
          'humHeatOnly',
          'maxOvercool',
          'coolToDehum',
          'dehumCoolOnly',
          'auxOutMode',
        ],
      },
    ],
  };
  // Additional general fields go after the common ones through a spread copy, so generalFields
  // stays unchanged: X5660 ends up with 5 + 2 = 7 fields.
  return {
    shared: {
      adr: shared.adr,
      deadbands: {
        blocks: [
          { title: 'Deadband Settings', fields: ['cycleLimit', 'spDelta', 'compOffMins'] },
          { title: 'First Stage Deadband', fields: ['dband1'] },
          { title: 'Second Stage Deadband', fields: ['dband2', 'stage2On', 'stage2Off'] },
        ],
      },
      display: {
        label: screenLabels.display,
        blocks: [{ fields: ['clockEnable', 'backlight', 'nightDimmer', 'dimmerStart', 'dimmerStop'] }],
      },
      security: securityScreen(),
    },
    X5600: {
      'away-settings': shared['away-settings'],
      fan: { label: screenLabels.fan, blocks: [{ fields: ['fanOffDly'] }] },
      general: { blocks: [{ fields: generalFields }] },
      sensors: { blocks: [{ fields: ['controlSource'] }] },
    },
    X5610: {
      'away-settings': shared['away-settings'],
      fan: { label: screenLabels.fan, blocks: [{ fields: ['fanOffDly'] }] },
      general: { blocks: [{ fields: [...generalFields, 'auxOutPolarity'] }] },
      humidity,
      sensors: { blocks: [{ fields: ['controlSource', 'wiredType'] }] },
    },
    X5650: {
      fan: { label: screenLabels.fan, blocks: [{ fields: ['fanOffDly', 'preocPurgeTime'] }] },
      general: { blocks: [{ fields: [...generalFields, 'maxOverride'] }] },
      sensors: { blocks: [{ fields: ['controlSource'] }] },
    },
    X5660: {
      fan: { label: screenLabels.fan, blocks: [{ fields: ['fanOffDly', 'preocPurgeTime'] }] },
      general: { blocks: [{ fields: [...generalFields, 'auxOutPolarity', 'maxOverride'] }] },
      humidity,
      sensors: { blocks: [{ fields: ['controlSource', 'wiredType'] }] },
    },
  };
};

/**
 * Maps an alias to the product it copies. X5690R is not listed, so a lookup finds no entry and the
 * shared screens are all it gets.
 */
export const pathwyndmini = (liveData: LiveData): FamilyLayout =>
  withAliasProducts(pathwyndmini_3220, liveData, {
    X5601R: 'X5600',
    X5611R: 'X5610',
    X5651C: 'X5650',
    X5661C: 'X5660',
  });

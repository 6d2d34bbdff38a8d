/*
 * Builds the settings screens of X6166B, with the screens common to several families taken from
 * general and securityScreen. No alias step follows, so the table holds the shared part and this
 * one product.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { FamilyLayout } from '../SettingsScreen';
import { general } from './general';
import { screenLabels } from './screenLabels';
import { securityScreen } from './securityScreen';

/** The base station family: one product, X6166B. */
export const relaymoor = (liveData: LiveData): FamilyLayout => {
  const shared = general(liveData);
  // Deadbands are the general screen unchanged, whereas the stages screen copies the general
  // blocks into a new array and adds the aux output last, which leaves the general screen as it
  // was.
  return {
    shared: {
      adr: shared.adr,
      security: securityScreen(),
      sensors: { blocks: [{ fields: ['controlSource', 'allowBSFallback'] }] },
      display: {
        label: screenLabels.display,
        blocks: [{ fields: ['clockEnable', 'backlight', 'backlightLvl'] }],
      },
    },
    X6166B: {
      'away-settings': shared['away-settings'],
      deadbands: shared.deadbands,
      fan: { blocks: [{ fields: ['fanProgramOn', 'fanRuntime', 'fanStart', 'fanStop', 'fanOffDly'] }] },
      general: {
        blocks: [
          { fields: ['availableModes', 'units', 'smartRecovery', 'dryContactMode', 'dryContactInvt'] },
        ],
      },
      humidity: {
        blocks: [
          { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan'] },
          {
            title: 'Dehumidification Settings',
            fields: ['coolToDehum', 'dehumSp', 'fanWithDehum', 'dehumCoolOnly', 'maxOvercool'],
          },
        ],
      },
      'stages-and-outputs': {
        blocks: [...shared.stages.blocks, { title: 'Aux Output', fields: ['auxOutPolarity', 'auxOutMode'] }],
      },
    },
  };
};

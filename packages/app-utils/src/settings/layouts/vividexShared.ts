/*
 * Assembles one set of settings screens from two sources: adr, deadbands and the stage blocks come
 * from general(liveData), and the other screens are written out here as blocks of field names. The
 * result is a single set with no split by layout or model class, and verse changes nothing in it
 * but one block title.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import { What } from '../../device/Verse';
import type { Verse } from '../../device/Verse';
import type { SettingsScreenSet } from '../SettingsScreen';
import { general } from './general';
import { screenLabels } from './screenLabels';

/** The screens of every touch thermostat; the identity only names the aux block by brand. */
export const vividexShared = (verse: Verse, liveData: LiveData): SettingsScreenSet => {
  // The adr and deadbands screens are passed on as the very objects general returned, while the
  // stage blocks are spread into a new array, so the aux block can follow them without changing
  // the array in shared. That block keeps the same two fields whatever the brand: for 'kbr' its
  // title is 'D/H Settings', for any other brand 'Aux Settings'.
  const shared = general(liveData);
  return {
    adr: shared.adr,
    deadbands: shared.deadbands,
    display: {
      label: screenLabels.display,
      blocks: [
        {
          fields: [
            'ui_backlightDayActiveLvl',
            'ui_backlightDayIdleLvl',
            'ui_backlightAutoDim',
            'ui_backlightDimBrightness',
            'ui_backlightDimStartHr',
            'ui_backlightDimStartMin',
            'ui_backlightDimStopHr',
            'ui_backlightDimStopMin',
          ],
        },
      ],
    },
    humidity: {
      blocks: [
        { title: 'Humidification Settings', fields: ['humSp', 'humWithHeat', 'humRunFan'] },
        {
          title: 'Dehumidification Settings',
          fields: ['dehumSp', 'coolToDehum', 'maxOvercool', 'reheat', 'dehumCoolOnly'],
        },
      ],
    },
    screensaver: {
      label: "Set your thermostat's screensaver settings",
      blocks: [
        {
          title: 'Screensaver Settings',
          fields: ['ui_screenSaverActive', 'ui_screenSaverDelay', 'ui_screenSaverType'],
        },
        {
          title: 'Slideshow Settings',
          fields: [
            'ui_screenSaverTrans',
            'ui_screenSaverMixDigital',
            'ui_screenSaverMixHome',
            'ui_useThemeSS',
            'ui_screenSaverRandomize',
          ],
        },
      ],
    },
    sound: { blocks: [{ fields: ['ui_beepActive', 'ui_beepType'] }] },
    'stages-and-outputs': {
      blocks: [
        ...shared.stages.blocks,
        {
          title: What.brand(verse.toObject()) === 'kbr' ? 'D/H Settings' : 'Aux Settings',
          fields: ['aux_usage', 'auxOutPolarity'],
        },
      ],
    },
    themes: {
      label: "Set a theme for your thermostat's interface",
      blocks: [
        {
          fields: [
            'ui_activeTheme',
            'ui_heatCoolIndicator',
            'ui_heatCoolTbar',
            'ui_heatCoolRmt',
            'ui_heatCoolModeSt',
          ],
        },
      ],
    },
  };
};

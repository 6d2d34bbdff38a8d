/*
 * Turns the brand's settings table and picture set into the list of panels drawn by the start
 * screen. Every kind has a fixed place in an array, holding a panel or false; the filter then
 * removes the false entries, so the order holds whichever kinds are enabled. With no flag set the
 * list is empty.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BrandPictureSet } from '../brands/brandIconTypes';
import type { WifiConfiguratorSettings } from '../brands/models';
import { WifiDeviceType } from '../protocol';

/**
 * One enabled kind of device, ready to draw.
 */
export interface StartPanel {
  /**
   * Distinct within the list, so it can serve as the panel's key as well as the route parameter.
   */
  deviceType: WifiDeviceType;
  /**
   * The two sensors have fixed labels; the other kinds take theirs from the brand's titles.
   * Relaymoor's title stands alone, and is empty when the brand gives none.
   */
  label: string;
  /**
   * Undefined when the brand has no picture for the kind; the panel is then drawn without one.
   */
  picture: ImageSourcePropType | undefined;
}

/** The start screen's panels, in their fixed order: the kinds the brand's table enables (a missing flag is off). */
export const startPanelsFor = (table: WifiConfiguratorSettings, pictures: BrandPictureSet): StartPanel[] =>
  [
    table.has_corvane === true && {
      deviceType: WifiDeviceType.PATHWYND,
      label: `${table.corvane_title} Thermostat`,
      picture: pictures.pathwynd,
    },
    table.has_pathwyndmini === true && {
      deviceType: WifiDeviceType.PATHWYND_MINI,
      label: `${table.pathwyndmini_title} Thermostat`,
      picture: pictures.pathwyndMini,
    },
    table.has_relaymoor === true && {
      deviceType: WifiDeviceType.RELAYMOOR,
      label: table.relaymoor_title ?? '',
      picture: pictures.relaymoor,
    },
    table.has_wifisensor === true && {
      deviceType: WifiDeviceType.SENSOR,
      label: 'Wi-Fi Sensor Pro',
      picture: pictures.sensor,
    },
    table.has_wifisensormini === true && {
      deviceType: WifiDeviceType.SENSOR_MINI,
      label: 'Wi-Fi Sensor Mini',
      picture: pictures.sensorMini,
    },
  ].filter((panel): panel is StartPanel => panel !== false);

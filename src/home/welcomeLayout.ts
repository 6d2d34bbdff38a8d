import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/renderHomePictures.mjs; nimbrel shows the maker's own picture.
const orlimex = require('../assets/welcome/orlimex-welcome-screen-thermostat.png');
const welcomePictures: Readonly<Record<string, ImageSourcePropType>> = {
  nimbrel: orlimex,
  orlimex,
  tovari: require('../assets/welcome/tovari-welcome-screen-thermostat.png'),
  brisdel: require('../assets/welcome/brisdel-welcome-screen-thermostat.png'),
  emberline: require('../assets/welcome/emberline-welcome-screen-thermostat.png'),
  nqx: require('../assets/welcome/nqx-welcome-screen-thermostat.png'),
  kbr: require('../assets/welcome/kbr-welcome-screen-thermostat.png'),
  hmx: require('../assets/welcome/hmx-welcome-screen-thermostat.png'),
  ulvaria: require('../assets/welcome/ulvaria-welcome-screen-thermostat.png'),
  quenta1: require('../assets/welcome/quenta1-welcome-screen-thermostat.png'),
  lk: require('../assets/welcome/lk-welcome-screen-thermostat.png'),
};

/** Width over height of every welcome picture. */
export const welcomePictureAspect = 0.5;

/** The brand's welcome picture; nothing for a brand without one. */
export const getWelcomeScreenThermostatImage = (brand: string): ImageSourcePropType | undefined =>
  Object.hasOwn(welcomePictures, brand) ? welcomePictures[brand] : undefined;

/** The picture is drawn for an 800-high screen: in portrait it moves by half the difference, in landscape not. */
export const pictureOffset = (height: number, portrait: boolean): number =>
  portrait ? (height - 800) / 2 : 0;

/** Room under the buttons: more on a tablet held upright. */
export const welcomeBottomPadding = (tablet: boolean, portrait: boolean): number =>
  tablet && portrait ? 150 : 50;

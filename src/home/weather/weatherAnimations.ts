/*
 * Ties each animation name to a sprite sheet and to the two colours of the sky behind it. The
 * table holds only keys; the two getters find a row through lookOf and resolve its keys to an
 * image or to colour texts. They accept any string, so a name outside the table gets an empty
 * answer instead of an error. A new animation needs its name in the union and a row in the table,
 * and a new image only if it shares none.
 */
import type { ImageSourcePropType } from 'react-native';

import { WeatherColors, type WeatherColorName } from './WeatherColors';

/** The 19 looping backgrounds the weather can show. */
export type WeatherAnimationName =
  | 'sun'
  | 'sunCloud'
  | 'sunCloudLight'
  | 'sunRain'
  | 'sunSnow'
  | 'dayCloud'
  | 'dayRain'
  | 'dayRainSnow'
  | 'daySnow'
  | 'storm'
  | 'moon'
  | 'moonCloud'
  | 'moonCloudLight'
  | 'moonRain'
  | 'moonSnow'
  | 'nightCloud'
  | 'nightRain'
  | 'nightRainSnow'
  | 'nightSnow';

// Frames of 7 × 7 squares, drawn by scripts/renderSpriteSheets.mjs; some animations share a sheet.
const sheets = {
  sun: require('../../img/weathericons/spritesheets/sun.png'),
  sun_cloud: require('../../img/weathericons/spritesheets/sun_cloud.png'),
  sun_cloud_light: require('../../img/weathericons/spritesheets/sun_cloud_light.png'),
  sun_rain: require('../../img/weathericons/spritesheets/sun_rain.png'),
  sun_snow: require('../../img/weathericons/spritesheets/sun_snow.png'),
  cloud: require('../../img/weathericons/spritesheets/cloud.png'),
  rain: require('../../img/weathericons/spritesheets/rain.png'),
  rain_snow: require('../../img/weathericons/spritesheets/rain_snow.png'),
  snow: require('../../img/weathericons/spritesheets/snow.png'),
  storm: require('../../img/weathericons/spritesheets/storm.png'),
  moon: require('../../img/weathericons/spritesheets/moon.png'),
  moon_cloud: require('../../img/weathericons/spritesheets/moon_cloud.png'),
  moon_cloud_light: require('../../img/weathericons/spritesheets/moon_cloud_light.png'),
  moon_rain: require('../../img/weathericons/spritesheets/moon_rain.png'),
  moon_snow: require('../../img/weathericons/spritesheets/moon_snow.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the object's own keys, which satisfies leaves exact; an annotation of Record<string,
 * …> there would widen this to string and let a misspelt sheet through.
 */
export type SpriteSheetName = keyof typeof sheets;

/**
 * Rows keep keys instead of images and colours, so the compiler rejects a sheet or colour that
 * does not exist.
 */
interface AnimationLook {
  sheet: SpriteSheetName;
  top: WeatherColorName;
  bottom: WeatherColorName;
}

/**
 * Typed over the whole union, so a name without a row does not compile. Day and night twins may
 * share a sheet and differ only in sky: dayRain and nightRain both play rain, the first over
 * MEDIUM_GREY to NAVY_BLUE, the second over BLUISH_BLACK to BLACK. Storm has a single row and
 * looks the same by day and by night.
 */
export const weatherAnimations: Readonly<Record<WeatherAnimationName, AnimationLook>> = {
  sun: { sheet: 'sun', top: 'LIGHT_BLUE', bottom: 'DARK_TEAL' },
  sunCloud: { sheet: 'sun_cloud', top: 'LIGHT_BLUE', bottom: 'DARK_TEAL' },
  sunCloudLight: { sheet: 'sun_cloud_light', top: 'LIGHT_BLUE', bottom: 'DARK_TEAL' },
  sunRain: { sheet: 'sun_rain', top: 'MEDIUM_GREY', bottom: 'TEAL' },
  sunSnow: { sheet: 'sun_snow', top: 'MEDIUM_GREY', bottom: 'TEAL' },
  dayCloud: { sheet: 'cloud', top: 'MEDIUM_GREY', bottom: 'NAVY_BLUE' },
  dayRain: { sheet: 'rain', top: 'MEDIUM_GREY', bottom: 'NAVY_BLUE' },
  dayRainSnow: { sheet: 'rain_snow', top: 'MEDIUM_GREY', bottom: 'NAVY_BLUE' },
  daySnow: { sheet: 'snow', top: 'MEDIUM_GREY', bottom: 'NAVY_BLUE' },
  storm: { sheet: 'storm', top: 'DARK_GREY', bottom: 'DARK_NAVY_BLUE' },
  moon: { sheet: 'moon', top: 'BLUISH_BLACK', bottom: 'MEDIUM_GREY_2' },
  moonCloud: { sheet: 'moon_cloud', top: 'BLUISH_BLACK', bottom: 'MEDIUM_GREY_2' },
  moonCloudLight: { sheet: 'moon_cloud_light', top: 'BLUISH_BLACK', bottom: 'MEDIUM_GREY_2' },
  moonRain: { sheet: 'moon_rain', top: 'BLUISH_BLACK', bottom: 'BLACK' },
  moonSnow: { sheet: 'moon_snow', top: 'BLUISH_BLACK', bottom: 'BLACK' },
  nightCloud: { sheet: 'cloud', top: 'BLUISH_BLACK', bottom: 'BLACK' },
  nightRain: { sheet: 'rain', top: 'BLUISH_BLACK', bottom: 'BLACK' },
  nightRainSnow: { sheet: 'rain_snow', top: 'BLUISH_BLACK', bottom: 'BLACK' },
  nightSnow: { sheet: 'snow', top: 'BLUISH_BLACK', bottom: 'BLACK' },
};

/**
 * Only the table's own keys count. Plain indexing with "constructor" would find the inherited
 * function and pass it on as a row; the cast holds because hasOwn has been checked first.
 */
const lookOf = (animation: string): AnimationLook | undefined =>
  Object.hasOwn(weatherAnimations, animation)
    ? weatherAnimations[animation as WeatherAnimationName]
    : undefined;

/** Each animation's sprite sheet. */
export const spriteSheets = Object.fromEntries(
  Object.entries(weatherAnimations).map(([name, look]) => [name, sheets[look.sheet]]),
) as Readonly<Record<WeatherAnimationName, ImageSourcePropType>>;

/** The animation's sheet, or null for a name outside the table. */
export const getSpriteSheet = (animation: string): ImageSourcePropType | null => {
  const look = lookOf(animation);
  // Gives the same image as spriteSheets does for a listed name; the difference is that this
  // accepts any string.
  return look ? sheets[look.sheet] : null;
};

/**
 * Finished colour texts, unlike AnimationLook, whose top and bottom are keys into WeatherColors.
 */
export interface WeatherGradientColors {
  top: string;
  bottom: string;
}

/** The sky behind the animation, top colour first; nothing for a name outside the table. */
export const getGradientColors = (animation: string): WeatherGradientColors | undefined => {
  const look = lookOf(animation);
  // A missing row passes through as undefined. For nightRain the result is rgb(78, 67, 118) over
  // rgb(30, 30, 30).
  return look && { top: WeatherColors[look.top], bottom: WeatherColors[look.bottom] };
};

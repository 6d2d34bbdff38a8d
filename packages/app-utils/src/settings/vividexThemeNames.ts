/*
 * Turns a thermostat's firmware text into the themes that can be chosen for it. Each list of names
 * is built once and shared by several two-character keys, and at load every key gets its options,
 * the position in the list serving as the value. A lookup takes the first two characters in upper
 * case, so 'oh5.10' becomes 'OH' and offers 'Beach' as 0 up to 'Holiday: Hanukkah' as 13. Text
 * with an unknown key, or a value that is not a string, gives `noOptions`. Reordering or inserting
 * names changes the numbers, so the order of each list is data.
 */
import type { SettingsOptionList } from './SettingsFieldData';
import { noOptions, optionList } from './settingsOptionLists';

// Positions 9 to 13 are the same on every touch thermostat.
const holidays = [
  'Holiday: Cinco De Mayo',
  'Holiday: Halloween',
  'Holiday: Thanksgiving',
  'Holiday: Christmas',
  'Holiday: Hanukkah',
] as const;

/**
 * Appends the five holidays to a list's own names. Each caller must pass exactly nine, which take
 * positions 0 to 8, so that the holidays land on 9 to 13; one name more or less would shift every
 * holiday number. The result is frozen because several keys hold the same array.
 */
const themes = (...names: readonly string[]): readonly string[] => Object.freeze([...names, ...holidays]);

/**
 * Shared by the two lists that show it at position 6, so that both give the same text.
 */
const CITY = 'San Francisco';
const MOUNTAIN = 'Matterhorn';

const wonders = themes(
  'Beach',
  'North Rim',
  'Great Wall',
  'Golden Gate Bridge',
  'Kyoto',
  'Mt. Cook',
  'Niagara Falls',
  'Mt. Rushmore',
  'Space',
);
const natureHome = themes(
  'Sunset & Sunrise',
  'Forest',
  'Ocean',
  'Fields',
  'Slate',
  'Bamboo',
  'Desert',
  'Cats and Dogs',
  'Space',
);
const everestOffice = themes(
  'Sunrise & Sunset',
  'Coffee',
  'Everest',
  'Buildings',
  'Kitchen',
  'Maui',
  'Outback',
  'Wood',
  'Metal',
);
const travelOffice = themes(
  'Kitchen',
  'Golden Gate Bridge',
  'Office',
  'Buildings',
  'Okinawa',
  'Vineyards',
  'Bali',
  'Alps',
  'Cafe',
);
const tropicsHome = themes(
  'Sunset & Sunrise',
  'Tropics',
  'Ocean',
  'Lakeview',
  'Marble',
  'Yosemite',
  'Arctic',
  'Circuits',
  'Space',
);
const queenstownOffice = themes(
  'Sunset & Sunrise',
  'Coffee',
  'Queenstown',
  'Buildings',
  'Kitchen',
  'Vegetables',
  'Arctic',
  'Wood',
  'Metal',
);
const archesHotel = themes(
  'Sunset & Sunrise',
  'Arches',
  'Ocean',
  'Lake Tahoe',
  'Water Drops',
  'Garden',
  CITY,
  'Circuits',
  'Space',
);
/**
 * Differs from `archesHotel` only in the spelling at positions 4 and 7, 'Waterdrops' and
 * 'Circuit'. Folding the two together would change the labels of one group of keys.
 */
const archesHome = themes(
  'Sunset & Sunrise',
  'Arches',
  'Ocean',
  'Lake Tahoe',
  'Waterdrops',
  'Garden',
  CITY,
  'Circuit',
  'Space',
);
const mauiOffice = themes(
  'Sunrse & Sunset',
  'Coffee',
  MOUNTAIN,
  'Buildings',
  'Kitchen',
  'Maui',
  'Arches',
  'Wood',
  'Metal',
);
/**
 * Matches `mauiOffice` except at positions 0 and 5, so the two stay separate lists.
 */
const icelandOffice = themes(
  'Sunrise & Sunset',
  'Coffee',
  MOUNTAIN,
  'Buildings',
  'Kitchen',
  'Iceland',
  'Arches',
  'Wood',
  'Metal',
);
const northernHome = themes(
  'Kirkjufell',
  'Yukon',
  'Ko Phi Phi',
  'Seattle',
  'Vancouver',
  'Bagan',
  'Maldives',
  'Yellowstone',
  'Space',
);
const islandsOffice = themes(
  'Everglades',
  'Lilies',
  'Jokulsarlon',
  'Buildings',
  'Kitchen',
  'Vegetables',
  'Faroe Islands',
  'Wood',
  'Metal',
);
const landmarksHome = themes(
  'Seljalandsfoss',
  'Arenal',
  'Golden Gate Bridge',
  'Denali',
  'Patagonia',
  'Bali',
  'Washington DC',
  'St. Thomas',
  'Kirkjufell',
);

/** Theme names of the touch thermostats by the first two characters of the firmware text: brand and model letter. */
export const vividexThemeNames: Readonly<Record<string, readonly string[]>> = Object.freeze({
  OH: wonders,
  KH: wonders,
  OR: natureHome,
  BC: natureHome,
  BW: natureHome,
  LC: natureHome,
  YH: natureHome,
  OC: everestOffice,
  OW: travelOffice,
  KW: travelOffice,
  BR: tropicsHome,
  BH: tropicsHome,
  TH: tropicsHome,
  UH: tropicsHome,
  TW: queenstownOffice,
  UW: queenstownOffice,
  HH: archesHotel,
  QH: archesHotel,
  HR: archesHome,
  QR: archesHome,
  HC: mauiOffice,
  HW: icelandOffice,
  QC: icelandOffice,
  QW: icelandOffice,
  LR: northernHome,
  LH: northernHome,
  LW: islandsOffice,
  ER: landmarksHome,
});

// Built once: a theme's number on the thermostat is its position in the list.
const themeOptions: ReadonlyMap<string, SettingsOptionList> = new Map(
  Object.entries(vividexThemeNames).map(([key, names]) => [
    key,
    optionList(...names.map((name, position) => [name, position] as const)),
  ]),
);

/** The theme choices of a touch thermostat from its firmware text; none for a text the table does not know. */
export const getVividexTheme = (fwVer: unknown): SettingsOptionList =>
  (typeof fwVer === 'string' && themeOptions.get(fwVer.slice(0, 2).toUpperCase())) || noOptions;

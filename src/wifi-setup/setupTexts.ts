/*
 * Holds the wording and pictures of the Wi-Fi set-up screens, keyed by kind of device, so that a
 * screen can look up its kind instead of branching on it. Texts are lines of plain and bold
 * pieces, which `lineText` flattens to the sentence they read. Whatever may vary by brand is a
 * function: titles take the brand's model table, start and finish pictures its picture set.
 * Manual-join steps and failure messages are built from values the caller passes in.
 */
import type { ImageSourcePropType } from 'react-native';

import { brandIcons } from './brands/brandIcons';
import type { BrandPictureSet } from './brands/brandIconTypes';
import type { WifiConfiguratorSettings } from './brands/models';
import { WifiDeviceType } from './protocol';

/** A piece of a set-up text: plain, or shown in bold. */
export type TextPiece = string | { bold: string };
/** One line of a set-up text: its pieces joined by one blank, a piece opening with "." or "," joined directly. */
export type TextLine = readonly TextPiece[];

const b = (bold: string): TextPiece => ({ bold });
/**
 * The quotation marks are part of the bold piece, so `quoted('Link')` shows "Link" in bold with
 * its quotes, and `lineText` keeps them.
 */
const quoted = (word: string): TextPiece => b(`"${word}"`);
/**
 * The caller passes the step number because the kinds differ in how many steps come before:
 * `pressContinue(3)` reads "3. Press the Continue button."
 */
const pressContinue = (step: number): TextLine => [`${step}. Press the`, b('Continue'), 'button.'];

/** Everything a set-up screen says or shows that depends on the kind of device. */
export interface KindTexts {
  /**
   * Takes the model table because a thermostat's name differs by brand: a `corvane_title` of
   * "Pathwynd" gives "Pathwynd Thermostat Setup".
   */
  instructionsTitle: (table: WifiConfiguratorSettings) => string;
  /**
   * The result can be undefined, so a screen has to cope with having no picture for a kind.
   */
  startPicture: (brandSet: BrandPictureSet) => ImageSourcePropType | undefined;
  /**
   * The numbers are written into the text, not derived from the position, so adding or removing a
   * step means renumbering the later ones, including the argument of `pressContinue`.
   */
  steps: readonly TextLine[];
  /** The device in the failure texts. */
  noun: string;
  manualTitle: string;
  /**
   * A plain value, unlike the start and finish pictures: the manual steps look the same for every
   * brand.
   */
  manualPicture: ImageSourcePropType;
  completePicture: (brandSet: BrandPictureSet) => ImageSourcePropType | undefined;
  finish: readonly TextLine[];
}

const general = brandIcons.general;

/**
 * Shared by both Pathwynd kinds, so an edit here changes the finish screen of each. The separate
 * "." after the bold word is joined without a blank and reads "press Done."
 */
const thermostatFinish: readonly TextLine[] = [
  ['Wi-Fi settings have been successfully sent to your thermostat.'],
  ['Please, check the Wi-Fi icon on the display on the thermostat and press', b('Done'), '.'],
  ["If the Wi-Fi icon doesn't appear, press", b('Done'), 'and try again.'],
];

/**
 * Shared by the Pro and Mini sensors. The Base Station has its own version, because its light
 * blinks on success and goes out on failure, while here it goes out on success and blinks on
 * failure.
 */
const linkLight: TextLine = [
  'The',
  b('Link'),
  'light will turn solid as it attempts to connect to the access point. If the connection was successful the',
  b('Link'),
  'light will turn off. If the connection was not successful the',
  b('Link'),
  'light will blink 5 times.',
];

/**
 * The `Record` type demands an entry for each member of `WifiDeviceType`, so a new kind does not
 * compile until its texts are added.
 */
export const KIND_TEXTS: Readonly<Record<WifiDeviceType, KindTexts>> = {
  [WifiDeviceType.PATHWYND]: {
    instructionsTitle: (table) => `${table.corvane_title} Thermostat Setup`,
    startPicture: (set) => set.pathwyndStart,
    steps: [
      ['1. Press the', b('Accessory Setup'), 'button.'],
      ['2. Then press the', b('Cooler'), 'button.'],
      pressContinue(3),
    ],
    noun: 'thermostat',
    manualTitle: 'Connect to Thermostat',
    manualPicture: general.pathwyndWifiSetup,
    completePicture: (set) => set.pathwyndComplete,
    finish: thermostatFinish,
  },
  [WifiDeviceType.PATHWYND_MINI]: {
    // Reads a different field from the full-size thermostat, so a brand can name the two
    // separately, as the start panels for `ulvaria` do.
    instructionsTitle: (table) => `${table.pathwyndmini_title} Thermostat Setup`,
    startPicture: (set) => set.pathwyndMiniStart,
    steps: [
      ['1. Press and hold', b('FAN/OVERRIDE'), 'button on your thermostat for 5 seconds.'],
      [
        '2. When',
        b('Wireless Setup'),
        'appears on the display, release the',
        b('FAN/OVERRIDE'),
        'button and press the',
        b('COOLER'),
        'button on the thermostat.',
      ],
      pressContinue(3),
    ],
    noun: 'thermostat',
    manualTitle: 'Connect to Thermostat',
    manualPicture: general.pathwyndWifiSetup,
    completePicture: (set) => set.pathwyndMiniComplete,
    finish: thermostatFinish,
  },
  [WifiDeviceType.RELAYMOOR]: {
    // The title ignores the model table and is the same for each brand, though the start and
    // finish pictures still come from the brand's set.
    instructionsTitle: () => 'Base Station Setup',
    startPicture: (set) => set.relaymoorStart,
    steps: [
      [
        '1. Press and hold',
        quoted('Link'),
        'button for 10 seconds until',
        quoted('Emergency HT'),
        'and',
        quoted('Lockout'),
        'LEDs will start slowly blinking.',
      ],
      pressContinue(2),
    ],
    noun: 'relaymoor',
    manualTitle: 'Connect to Sensor',
    manualPicture: general.pathwyndWifiSetup,
    completePicture: (set) => set.relaymoorComplete,
    finish: [
      ['Wi-Fi settings have been successfully sent to your Base Station.'],
      [
        'The',
        quoted('Connection'),
        'light will turn solid as it attempts to connect to the access point. If the connection was successful the',
        quoted('Connection'),
        'LED will start blinking. If the connection was not successful the',
        quoted('Connection'),
        'LED will go out.',
      ],
    ],
  },
  [WifiDeviceType.SENSOR]: {
    instructionsTitle: () => 'Wi-Fi Sensor Pro Setup',
    // Both sensors ignore the brand's set and use the general pictures, so they look alike under
    // each brand.
    startPicture: () => general.sensorStart,
    steps: [
      ['1. Press and hold the', b('Link'), 'button until the link light blinks', b('Red')],
      pressContinue(2),
    ],
    noun: 'temperature sensor',
    manualTitle: 'Connect to Sensor',
    manualPicture: general.sensorWifiSetup,
    completePicture: () => general.sensorComplete,
    finish: [['Wi-Fi settings have been successfully sent to your Wi-Fi Sensor Pro.'], linkLight],
  },
  [WifiDeviceType.SENSOR_MINI]: {
    instructionsTitle: () => 'Wi-Fi Sensor Mini Setup',
    startPicture: () => general.sensorMiniStart,
    steps: [
      ['1. Press and hold the', b('Link'), 'button until the link light blinks', b('Green'), '.'],
      pressContinue(2),
    ],
    noun: 'temperature sensor',
    manualTitle: 'Connect to Sensor',
    manualPicture: general.sensorWifiSetup,
    completePicture: () => general.sensorMiniComplete,
    finish: [
      ['Wi-Fi settings have been successfully sent to your Wi-Fi Sensor Mini.'],
      linkLight,
      ['Pair to your thermostat:'],
      [
        '1. After successfully connecting the sensor to the access point, momentarily press the Link button on the sensor.',
      ],
      [
        "2. Follow the thermostat's instruction manual to setup the thermostat to 'listen' and pair the sensor.",
      ],
    ],
  },
};

export const LOCATION_NOTE: TextLine = [
  b('PLEASE NOTE:'),
  'Application needs location permission to be able to connect to device automatically. You still have possibility to connect to device manually',
];

export const MANUAL_HEADING = 'IMPORTANT: Please read all the steps below before processing.';

/** The manual-join steps for an access-point prefix and the devices' password. */
export const manualSteps = (prefix: string, password: string): readonly TextLine[] => [
  ['1.', b('Leave this app'), 'and navigate to the Settings of your mobile device.'],
  [
    '2. Select the Wi-Fi, then select',
    b(`${prefix}-XXXX`),
    'and enter',
    b(password),
    'when asked for a password.',
  ],
  [
    `3. When connected to ${prefix}-XXXX,`,
    b('leave the settings of your mobile device and return to this application'),
    '.',
  ],
  pressContinue(4),
];

export const WIFI_OFF_TEXT = 'Please enable wifi on your device.';
/**
 * Returns the two sentences separately; the screen shows them with a line break between. The noun
 * is inserted without an article, giving "not able to connect to thermostat."
 */
export const joinFailureLines = (noun: string): [string, string] => [
  `Sorry, we were not able to connect to ${noun}.`,
  'Would you like to try again or cancel and configure manually?',
];
/**
 * For a device that does not answer, as opposed to a join that failed, so it points to the Local
 * Network permission instead of offering manual configuration.
 */
export const noAnswerText = (noun: string): string =>
  `Sorry, we were not able to communicate with ${noun}. Please verify that your mobile device allows Local Network communication and try again.`;

/** A line as the plain text it reads. */
export const lineText = (line: TextLine): string =>
  line
    .map((piece) => (typeof piece === 'string' ? piece : piece.bold))
    .reduce(
      (text, piece) => (text === '' ? piece : /^[.,]/.test(piece) ? `${text}${piece}` : `${text} ${piece}`),
      '',
    );

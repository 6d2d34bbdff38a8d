/*
 * Holds the choice lists for dry contacts, override durations, control sources and wired sensor
 * uses as constant tables. The first two are keyed by family and then by model class or product,
 * the other two by a single name, which is a family or a special case. `as const satisfies` checks
 * each table against its general type but keeps its exact keys, so code can name a list directly
 * without an undefined check. The numbers are what devices store, so changing one changes what
 * existing settings mean, while moving an entry only changes the order of the choices.
 */
import { ControlSource } from '../device/enums';
import type { SelectOption } from '../schedule/SelectOption';

/** A device setting's choices; each value is the number the thermostat itself stores. */
export type OptionList = readonly SelectOption<number>[];

/** Lists by model class (or product), under a family key or `default`. */
export type ClassOptionTable = Readonly<Record<string, Readonly<Record<string, OptionList>>>>;

/** Lists under a family key or another list name. */
export type NamedOptionTable = Readonly<Record<string, OptionList>>;

const option = (value: number, label: string): SelectOption<number> => ({ label, value });

/**
 * Shared by the school and commercial classes of both corvane and pathwynd2, so an edit here
 * reaches four entries at once.
 */
const dryContactSchool: OptionList = [
  option(0, 'Occupied'),
  option(1, 'Condensate Pan Overflow'),
  option(2, 'FDD (Equipment Fault)'),
  option(3, 'Holiday'),
  option(4, 'Door Switch'),
];

/**
 * Value 0 reads 'Home/Away' here and 'Occupied' in the other lists, so a label has to come from
 * the list of the right class. Three entries share this one.
 */
const dryContactResidential: OptionList = [
  option(0, 'Home/Away'),
  option(1, 'Condensate Pan Overflow'),
  option(2, 'FDD (Equipment Fault)'),
];

/**
 * A class left out of a family is looked up under `default`, and one left out there too ends at
 * the default commercial list. Hotel is such a class. The '7420C' key is a product, read by name
 * before any lookup by class, and its list stops before 'Holiday'.
 */
export const dryContactOptionTable = {
  corvane: {
    school: dryContactSchool,
    commercial: dryContactSchool,
    residential: dryContactResidential,
    '7420C': [
      option(0, 'Occupied'),
      option(1, 'Condensate Pan Overflow'),
      option(2, 'FDD (Equipment Fault)'),
    ],
  },
  pathwynd2: {
    school: dryContactSchool,
    commercial: dryContactSchool,
    residential: dryContactResidential,
  },
  default: {
    commercial: [
      option(0, 'Occupied'),
      option(1, 'Condensate Pan Overflow'),
      option(2, 'FDD (Equipment Fault)'),
      option(3, 'Holiday'),
    ],
    residential: dryContactResidential,
  },
} as const satisfies ClassOptionTable;

/**
 * Has no entry for 0, so a stored 0 gets no label on thermostats that use this list.
 */
const hoursInMinutes: OptionList = [
  option(60, '1 Hour'),
  option(120, '2 Hours'),
  option(180, '3 Hours'),
  option(240, '4 Hours'),
];

/**
 * A family's entry is chosen before the class, so each one carries a `default` list for the
 * classes it does not name. For pathwynd2, school gets seven entries from 0 to 360 and the other
 * classes get the four of `hoursInMinutes`. Units must stay with their family: two hours is stored
 * as 2 on a corvane and as 120 elsewhere.
 */
export const overrideDurationOptionTable = {
  vividex: {
    default: [
      option(30, '30min'),
      option(60, '1hr'),
      option(90, '1hr 30min'),
      option(120, '2hrs'),
      option(150, '2hrs 30min'),
      option(180, '3hrs'),
      option(210, '3hrs 30min'),
      option(240, '4 hrs'),
    ],
  },
  // This family stores whole hours, every other family minutes.
  corvane: {
    default: [
      option(0, 'Override Disabled'),
      option(1, '1 Hour'),
      option(2, '2 Hours'),
      option(3, '3 Hours'),
      option(4, '4 Hours'),
      option(5, '5 Hours'),
      option(6, '6 Hours'),
    ],
  },
  pathwynd2: {
    school: [
      option(0, '0 Hour'),
      option(60, '1 Hour'),
      option(120, '2 Hours'),
      option(180, '3 Hours'),
      option(240, '4 Hours'),
      option(300, '5 Hours'),
      option(360, '6 Hours'),
    ],
    default: hoursInMinutes,
  },
  default: {
    default: hoursInMinutes,
  },
} as const satisfies ClassOptionTable;

/**
 * `all`, `wired`, `wireless` and `none` are picked by the sensors a thermostat supports, the
 * others by family. Except in `vividexLegacy`, a source keeps its number in whichever list it
 * appears, which leaves gaps: `wired` holds 0, 1, 4 and 6, so a position in the list is not a
 * value. Labels may differ for one number, as 0 is 'Base station sensor' on a relaymoor and 'Local
 * thermostat sensor' in the lists picked by sensor support.
 */
export const controlSourceOptionTable = {
  all: [
    option(ControlSource.LOCAL, 'Local thermostat sensor'),
    option(ControlSource.WIRED, 'Wired remote sensor'),
    option(ControlSource.WIRELESS, 'Wireless remote sensor'),
    option(ControlSource.WIRELESS_AVG, 'Average all wireless sensors'),
    option(ControlSource.LOCAL_AND_WIRED_AVG, 'Average local and wired sensors'),
    option(ControlSource.WIRELESS_AND_LOCAL_AVG, 'Average local and wireless sensors'),
    option(ControlSource.ALL_AVG, 'Average all sensors'),
  ],
  wired: [
    option(ControlSource.LOCAL, 'Local thermostat sensor'),
    option(ControlSource.WIRED, 'Wired remote sensor'),
    option(ControlSource.LOCAL_AND_WIRED_AVG, 'Average local and wired sensors'),
    option(ControlSource.ALL_AVG, 'Average all sensors'),
  ],
  wireless: [
    option(ControlSource.LOCAL, 'Local thermostat sensor'),
    option(ControlSource.WIRELESS, 'Wireless remote sensor'),
    option(ControlSource.WIRELESS_AVG, 'Average all wireless sensors'),
    option(ControlSource.WIRELESS_AND_LOCAL_AVG, 'Average local and wireless sensors'),
    option(ControlSource.ALL_AVG, 'Average all sensors'),
  ],
  relaymoor: [
    option(ControlSource.LOCAL, 'Base station sensor'),
    option(ControlSource.WIRELESS, 'Wireless remote sensor'),
    option(ControlSource.WIRELESS_AVG, 'Average all wireless sensors'),
    option(ControlSource.ALL_AVG, 'Average all sensors'),
    option(ControlSource.RF_STAT_IN_CONTROL, 'RF thermostat in control'),
  ],
  vividex: [
    option(ControlSource.LOCAL, 'Thermostat sensor'),
    option(ControlSource.WIRED, 'Wired sensor'),
    option(ControlSource.WIRELESS, 'Single wireless sensor'),
    option(ControlSource.WIRELESS_AVG, 'Average all wireless sensor'),
    option(ControlSource.LOCAL_AND_WIRED_AVG, 'Average wired / thermostat'),
    option(ControlSource.WIRELESS_AND_LOCAL_AVG, 'Average wireless / thermostat'),
    option(ControlSource.ALL_AVG, 'Average all available sensors'),
  ],
  // Older touch-screen firmware numbers its sources its own way, not by ControlSource.
  vividexLegacy: [
    option(2, 'Thermostat sensor'),
    option(0, 'Wired sensor'),
    option(1, 'Average wired / thermostat'),
  ],
  none: [option(ControlSource.LOCAL, 'Local thermostat sensor')],
} as const satisfies NamedOptionTable;

// The same use carries a different number from one list to the next.
export const wiredTypeOptionTable = {
  vividex: [option(0, 'Outdoor'), option(1, 'Remote'), option(2, 'Supply'), option(3, 'Return')],
  vividexKbr: [
    option(0, 'Outdoor'),
    option(1, 'Remote'),
    option(2, 'Supply'),
    option(3, 'Return'),
    option(4, 'Condensate Alarm'),
    option(5, 'Fault Detect'),
  ],
  corvane: [option(0, 'Remote'), option(1, 'Supply')],
  pathwynd2: [option(1, 'Supply'), option(2, 'Remote'), option(3, 'Return')],
  corvaneBrisdelTovari: [option(0, 'Remote'), option(1, 'Supply'), option(2, 'Outdoor')],
  default: [option(0, 'Outdoor'), option(1, 'Supply'), option(2, 'Remote'), option(3, 'Return')],
} as const satisfies NamedOptionTable;

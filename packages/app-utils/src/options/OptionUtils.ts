/*
 * Finds the choices a thermostat offers for a setting, and the label of a stored value among them.
 * `getOptions` picks a list maker by kind; the maker reads family, model, product, brand or
 * features from the verse and returns one of the shared lists in `optionTables`, uncopied.
 * `getLabel` searches that same list, so a value has a label only where the thermostat also offers
 * it as a choice. An unknown kind gives an empty list and hence no label.
 */
import { DeviceUtils } from '../device/DeviceUtils';
import { DeviceType } from '../device/enums';
import { Feature } from '../device/Feature';
import { What } from '../device/Verse';
import type { Verse } from '../device/Verse';
import {
  controlSourceOptionTable,
  dryContactOptionTable,
  overrideDurationOptionTable,
  wiredTypeOptionTable,
} from './optionTables';
import type { ClassOptionTable, OptionList } from './optionTables';

/** The settings whose choices `getOptions` knows. */
export type OptionKind =
  'dryContactMode' | 'wiredType' | 'controlSource' | 'maxOverride' | 'overrideSecurityMax' | 'maxOccHours';

const DEFAULT = 'default';
const PRODUCT_7420C = '7420C';

const noOptions: OptionList = [];

// Keys come from devices and callers, so a key such as "constructor" must not reach Object.prototype.
const lookup = <T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

const getOptsByFamily = <T>(family: string, table: Readonly<Record<string, T>>): T | undefined =>
  lookup(table, family) ?? lookup(table, DEFAULT);

/**
 * Chooses the family entry first and the class inside it second, so a family entry without the
 * class needs a `default` list of its own; the default family is no longer tried.
 */
const getOptsByType = (family: string, type: string, table: ClassOptionTable): OptionList | undefined => {
  const lists = lookup(table, family) ?? lookup(table, DEFAULT);
  return lookup(lists, type) ?? lookup(lists, DEFAULT);
};

/**
 * A class missing from the family goes to the default family, not to the family's commercial list:
 * a hotel corvane gets the default commercial modes, without 'Door Switch'.
 */
const getOptsByFamilyType = (
  family: string,
  type: string,
  table: ClassOptionTable,
): OptionList | undefined => {
  const familyLists = lookup(table, family);
  const own = lookup(familyLists, type);
  if (own !== undefined) {
    // An empty list borrows the family's commercial one, and stays empty where there is none.
    return own.length > 0 ? own : (lookup(familyLists, DeviceType.COMMERCIAL) ?? own);
  }
  const defaults = lookup(table, DEFAULT);
  return lookup(defaults, type) ?? lookup(defaults, DeviceType.COMMERCIAL);
};

const controlSource = (verse: Verse): OptionList => {
  if (verse.family === 'vividex') {
    return DeviceUtils.supports(verse, Feature.NB_SENSORSCHEMA)
      ? controlSourceOptionTable.vividex
      : controlSourceOptionTable.vividexLegacy;
  }
  if (verse.family === 'relaymoor') {
    return controlSourceOptionTable.relaymoor;
  }
  const wired = DeviceUtils.supports(verse, Feature.WIRED_SENSORS);
  const wifi = DeviceUtils.supports(verse, Feature.WIFI_SENSORS);
  if (wired && wifi) {
    return controlSourceOptionTable.all;
  }
  if (wired) {
    return controlSourceOptionTable.wired;
  }
  return wifi ? controlSourceOptionTable.wireless : controlSourceOptionTable.none;
};

const wiredType = (verse: Verse): OptionList => {
  const brand = What.brand(verse.toObject());
  // The brand cases must precede the family lookup below, which would find the family's entry and
  // ignore the brand.
  if (verse.family === 'corvane' && (brand === 'brisdel' || brand === 'tovari')) {
    return wiredTypeOptionTable.corvaneBrisdelTovari;
  }
  if (verse.family === 'vividex' && brand === 'kbr') {
    return wiredTypeOptionTable.vividexKbr;
  }
  if (verse.family === 'pathwynd2' && (brand === 'tovari' || brand === 'ulvaria')) {
    return wiredTypeOptionTable.default;
  }
  return getOptsByFamily<OptionList>(verse.family, wiredTypeOptionTable) ?? wiredTypeOptionTable.default;
};

const dryContact = (verse: Verse): OptionList => {
  // Tested before the class, whose list could otherwise offer modes beyond this product's three.
  if (verse.product === PRODUCT_7420C) {
    return dryContactOptionTable.corvane[PRODUCT_7420C];
  }
  return getOptsByFamilyType(verse.family, verse.model, dryContactOptionTable) ?? noOptions;
};

const overrideDuration = (verse: Verse): OptionList =>
  getOptsByType(verse.family, verse.model, overrideDurationOptionTable) ?? noOptions;

const listMakers: Readonly<Record<OptionKind, (verse: Verse) => OptionList>> = {
  dryContactMode: dryContact,
  wiredType,
  controlSource,
  maxOverride: overrideDuration,
  overrideSecurityMax: overrideDuration,
  maxOccHours: overrideDuration,
};

/**
 * The `string & {}` part accepts any string while editors still suggest the known kinds.
 */
const getOptions = (kind: OptionKind | (string & {}), verse: Verse): OptionList =>
  lookup(listMakers, kind)?.(verse) ?? noOptions;

// A stored value arrives as the device sent it: the text "1" is not the option 1.
const getLabel = (kind: OptionKind | (string & {}), value: unknown, verse: Verse): string | undefined =>
  getOptions(kind, verse).find((option) => option.value === value)?.label;

export const OptionUtils = {
  getLabel,
  getOptions,
  _getOptsByFamily: getOptsByFamily,
  _getOptsByType: getOptsByType,
  _getOptsByFamilyType: getOptsByFamilyType,
  _controlSource: controlSource,
  _wiredType: wiredType,
  _dryContact: dryContact,
  _overrideDuration: overrideDuration,
} as const;

/*
 * Maps a product family, then a model code, to the alerts that a version 2 configuration offers
 * for it. Models that offer the same alerts share one list object, so editing a list changes them
 * all. The lists and both table levels are frozen, so they can be shared without one reader
 * altering them for another. An unlisted family or model yields undefined at run time, which the
 * reader has to handle.
 */
import type { FamilyKey } from '../device/Verse';
import { AlertTypes } from './AlertTypes';

type AlertList = readonly AlertTypes[];

/**
 * Order counts: filter sits at index 8, after filterHr, while the corvane lists put filter first.
 */
const pathwyndminiAlerts: AlertList = Object.freeze([
  AlertTypes.indoorHi,
  AlertTypes.indoorLo,
  AlertTypes.supplyHt,
  AlertTypes.supplyCl,
  AlertTypes.dryCtct,
  AlertTypes.dayHeat,
  AlertTypes.dayCool,
  AlertTypes.filterHr,
  AlertTypes.filter,
  AlertTypes.service,
]);

const corvaneAlerts: AlertList = Object.freeze([
  AlertTypes.indoorHi,
  AlertTypes.indoorLo,
  AlertTypes.dayHeat,
  AlertTypes.dayCool,
  AlertTypes.supplyHt,
  AlertTypes.supplyCl,
  AlertTypes.wiredHi,
  AlertTypes.wiredLo,
  AlertTypes.dryCtct,
  AlertTypes.filter,
  AlertTypes.filterHr,
  AlertTypes.humPad,
  AlertTypes.uvLamp,
  AlertTypes.service,
]);

/**
 * The entries of corvaneAlerts with humHi and humLo inserted after dayCool. The lists are written
 * out separately, so a change to a common entry must be repeated in each.
 */
const corvaneHumidityAlerts: AlertList = Object.freeze([
  AlertTypes.indoorHi,
  AlertTypes.indoorLo,
  AlertTypes.dayHeat,
  AlertTypes.dayCool,
  AlertTypes.humHi,
  AlertTypes.humLo,
  AlertTypes.supplyHt,
  AlertTypes.supplyCl,
  AlertTypes.wiredHi,
  AlertTypes.wiredLo,
  AlertTypes.dryCtct,
  AlertTypes.filter,
  AlertTypes.filterHr,
  AlertTypes.humPad,
  AlertTypes.uvLamp,
  AlertTypes.service,
]);

/**
 * The entries of corvaneHumidityAlerts with lightRun and dayLight inserted after dryCtct, 18 in
 * all.
 */
const corvaneLightAlerts: AlertList = Object.freeze([
  AlertTypes.indoorHi,
  AlertTypes.indoorLo,
  AlertTypes.dayHeat,
  AlertTypes.dayCool,
  AlertTypes.humHi,
  AlertTypes.humLo,
  AlertTypes.supplyHt,
  AlertTypes.supplyCl,
  AlertTypes.wiredHi,
  AlertTypes.wiredLo,
  AlertTypes.dryCtct,
  AlertTypes.lightRun,
  AlertTypes.dayLight,
  AlertTypes.filter,
  AlertTypes.filterHr,
  AlertTypes.humPad,
  AlertTypes.uvLamp,
  AlertTypes.service,
]);

/** Version 2: the alerts each product offers, in the order they are listed to the user. */
export const deviceAlerts: Readonly<Partial<Record<FamilyKey, Readonly<Record<string, AlertList>>>>> =
  Object.freeze({
    pathwyndmini: Object.freeze({
      X5600: pathwyndminiAlerts,
      X5650: pathwyndminiAlerts,
    }),
    corvane: Object.freeze({
      '6420R': corvaneAlerts,
      '6430R': corvaneAlerts,
      '7430C': corvaneAlerts,
      '6440R': corvaneHumidityAlerts,
      '7420C': corvaneHumidityAlerts,
      '7440C': corvaneLightAlerts,
      '7440S': corvaneLightAlerts,
    }),
  });

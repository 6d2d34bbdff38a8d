/*
 * Describes every temperature setting that holds an absolute value, as one table keyed by field
 * name. Most entries are fixed records, while csp and hsp are functions of the live device record,
 * because their ranges depend on the gap that must stay between heating and cooling. The hidden
 * and alter rules come from settingsRules and are only attached here, not called. Some entries
 * repeat a name and range under another key, such as secMin and spMin, because product families
 * use different keys for the same setting, so a change to one usually belongs in its twin too.
 */
import { TemperatureUtils } from '../temperature/TemperatureUtils';
import { catalogueTable } from './catalogueTable';
import type { SettingsFieldData, SettingsFieldSubtype } from './SettingsFieldData';
import {
  hiddenUnlessCooling,
  hiddenUnlessHeating,
  hiddenWithoutSetpointLimits,
  keepCoolAboveHeat,
  keepHeatBelowCool,
  limitGap,
} from './settingsRules';

// The security limits, shown only while setpoint limits are on.
const setpointLimit = (name: string, subtype: SettingsFieldSubtype): SettingsFieldData => ({
  name,
  type: 'gix',
  subtype,
  min: 83,
  max: 154,
  hidden: hiddenWithoutSetpointLimits,
});

/** Catalogue entries of the "gix" fields: absolute temperatures in device units. */
export const gixSettings = catalogueTable({
  // The floor is raised by the gap so that a heat setpoint still fits below the lowest cool
  // setpoint. With a gap of 4, cooling starts at TemperatureUtils.min + 4, which leaves heating
  // room to sit at TemperatureUtils.min. The range alone does not keep the two apart inside the
  // scale; the alter rule handles the heat setpoint when this one is edited.
  csp: ({ liveData }) => ({
    name: 'Cool Setpoint',
    type: 'gix',
    subtype: 'cool',
    min: TemperatureUtils.min + limitGap(liveData),
    max: TemperatureUtils.max,
    hidden: hiddenUnlessCooling,
    alter: keepHeatBelowCool,
  }),
  // Mirror image of csp: here the ceiling is lowered and the floor stays. With a gap of 4, heating
  // ends at TemperatureUtils.max - 4, so a cool setpoint at TemperatureUtils.max still keeps the
  // distance. Both entries must take the gap from the same live record, or their ranges would no
  // longer match.
  hsp: ({ liveData }) => ({
    name: 'Heat Setpoint',
    type: 'gix',
    subtype: 'heat',
    min: TemperatureUtils.min,
    max: TemperatureUtils.max - limitGap(liveData),
    hidden: hiddenUnlessHeating,
    alter: keepCoolAboveHeat,
  }),
  adrCspMax: { name: 'Event Max Cool Setpoint', type: 'gix', subtype: 'cool', min: 83, max: 154 },
  adrHspMin: { name: 'Event Min Heat Setpoint', type: 'gix', subtype: 'heat', min: 83, max: 154 },
  adrCspFixed: { name: 'Static Cool Setpoint', type: 'gix', subtype: 'cool', min: 83, max: 154 },
  adrHspFixed: { name: 'Static Heat Setpoint', type: 'gix', subtype: 'heat', min: 83, max: 154 },
  auxOutSp: { name: 'Usable Outdoor Temperature', type: 'gix', min: 89, max: 133 },
  secMax: setpointLimit('Maximum Heat Setpoint', 'heat'),
  secMin: setpointLimit('Minimum Cool Setpoint', 'cool'),
  spMax: setpointLimit('Maximum Heat Setpoint', 'heat'),
  spMin: setpointLimit('Minimum Cool Setpoint', 'cool'),
  unoccCoolSp: { name: 'Unoccupied Cool Setpoint', type: 'gix', subtype: 'cool' },
  unoccHeatSp: { name: 'Unoccupied Heat Setpoint', type: 'gix', subtype: 'heat' },
  vacCoolSp: { name: 'Vacation Cool Setpoint', type: 'gix', subtype: 'cool' },
  vacHeatSp: { name: 'Vacation Heat Setpoint', type: 'gix', subtype: 'heat' },
  curCspFixed: { name: 'ADR Cool Setpoint Fixed Value', type: 'gix', subtype: 'cool' },
  curCspMax: { name: 'ADR Cool Setpoint Max Value', type: 'gix', subtype: 'cool' },
  curHspFixed: { name: 'ADR Heat Setpoint Fixed Value', type: 'gix', subtype: 'heat' },
  curHspMin: { name: 'ADR Heat Setpoint Min Value', type: 'gix', subtype: 'heat' },
  auxBP: { name: 'Aux Heat Outdoor Temperature', type: 'gix', min: 67, max: 128 },
  dualfuelBP: { name: 'Dual Fuel Balance Point', type: 'gix', min: 44, max: 111, step: 5 },
  hpbp: { name: 'Heatpump Lockout Outdoor Temperature', type: 'gix', min: 22, max: 128 },
  slewUnoccSp: { name: 'Slew Unoccupied Setpoint', type: 'gix' },
  hm_csp: { name: 'Humidify Cool Setpoint', type: 'gix', subtype: 'cool' },
  hm_hsp: { name: 'Humidify Heat Setpoint', type: 'gix', subtype: 'heat' },
  ui_maxHeat: { name: 'Maximum Heat Setpoint', type: 'gix', subtype: 'heat' },
  ui_minCool: { name: 'Minimum Cool Setpoint', type: 'gix', subtype: 'cool' },
  ui_vacCool: { name: 'Vacation/Away Cool Setpoint', type: 'gix', subtype: 'cool' },
  ui_vacHeat: { name: 'Vacation/Away Heat Setpoint', type: 'gix', subtype: 'heat' },
  ui_freeCoolOD: { name: 'Usable Outdoor Temperature', type: 'gix', min: 89, max: 133 },
  ui_statAuxHeatBp: { name: 'Aux Heat Outdoor Temperature ', type: 'gix' },
  ui_statDFuelChTemp: { name: 'Dual Fuel Balance Point ', type: 'gix' },
  ui_statHpBp: { name: 'Heatpump Lockout Outdoor Temperature ', type: 'gix' },
  supplyAirTargetCool: { name: 'Supply Air Cooling Target', type: 'gix' },
  supplyAirTargetHeat: { name: 'Supply Air Heating Target', type: 'gix' },
});

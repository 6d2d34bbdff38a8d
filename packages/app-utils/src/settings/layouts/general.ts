/*
 * Makes the four screens that product families pick from when they build their layouts. The stage
 * and deadband rules are bound to the live record passed in, so they keep their answer until the
 * layout is built again from a newer one. The demand-response rules instead read the edited values
 * at each call, so those blocks appear as soon as adrEnabled is set.
 */
import type { LiveData } from '../../device/capabilities/LiveData';
import type { SettingsScreen } from '../SettingsScreen';
import { blockRules } from './blockRules';

/**
 * Naming the keys makes all four screens certain to exist, so a family can place shared.adr
 * without testing for undefined.
 */
export type GeneralScreens = Record<'deadbands' | 'adr' | 'away-settings' | 'stages', SettingsScreen>;

/**
 * Serves as the label of the whole screen; the blocks below it have their own short titles.
 */
const ADR_LABEL =
  'Automated Demand Response is a way for energy suppliers to automatically reduce load during high energy-use periods. This reduces the strain on the power grid while offering incentives to individuals who participate in demand response events';

/** The screens that most families reuse. */
export const general = (liveData: LiveData): GeneralScreens => ({
  deadbands: {
    blocks: [
      { title: 'Deadband Settings', fields: ['cycleLimit', 'spDelta', 'compOffMins'] },
      { title: 'First Stage Deadband', fields: ['dband1'] },
      { title: 'Second Stage Deadband', fields: ['dband2', 'stage2On', 'stage2Off'] },
      { title: 'Third Stage Deadband', fields: ['dband3', 'stage3On', 'stage3Off'] },
      {
        title: 'Fourth Stage Deadband',
        hidden: blockRules.heatPumpOnly(liveData),
        fields: ['dband4', 'stage4On', 'stage4Off'],
      },
    ],
  },
  adr: {
    label: ADR_LABEL,
    blocks: [
      { title: 'Enable ADR', fields: ['adrEnabled', 'adrAction', 'adrPriceTrigger'] },
      { title: 'Min and Max Setpoints', hidden: blockRules.adrEnabled, fields: ['adrCspMax', 'adrHspMin'] },
      { title: 'Static Setpoints', hidden: blockRules.adrEnabled, fields: ['adrCspFixed', 'adrHspFixed'] },
      { title: 'Setpoint Offsets', hidden: blockRules.adrEnabled, fields: ['adrCspDelta', 'adrHspDelta'] },
    ],
  },
  'away-settings': {
    label: 'Modify the away settings of your thermostat',
    blocks: [{ fields: ['mode'] }, { fields: ['csp', 'hsp'] }],
  },
  stages: {
    blocks: [
      {
        title: 'Equipment Stages (Gas/Electric)',
        hidden: blockRules.noHeatPump(liveData),
        fields: ['coolStages', 'heatStages'],
      },
      {
        title: 'Equipment Stages (Heat Pump)',
        hidden: blockRules.heatPumpOnly(liveData),
        fields: ['auxStages', 'hpStages'],
      },
    ],
  },
});

import { catalogueTable } from './catalogueTable';
import { loadHeatOffset, sendHeatOffset } from './settingsRules';

/** Catalogue entries of the "temperature" fields: differences and offsets in whole degrees, never converted. */
export const temperatureSettings = catalogueTable({
  adrCspDelta: { name: 'Cool Setpoint Offset', type: 'temperature', subtype: 'cool', min: 1, max: 10 },
  adrHspDelta: {
    name: 'Heat Setpoint Offset',
    type: 'temperature',
    subtype: 'heat',
    min: -10,
    max: -1,
    afterLoad: loadHeatOffset,
    beforeSend: sendHeatOffset,
  },
  curCspDelta: { name: 'ADR Cool Setpoint Delta', type: 'temperature', subtype: 'cool' },
  curHspDelta: { name: 'ADR Heat Setpoint Delta', type: 'temperature', subtype: 'heat' },
  dband1: { name: 'Deadband', type: 'temperature', min: 1, max: 6 },
  dband2: { name: 'Deadband', type: 'temperature', min: 0, max: 10 },
  dband3: { name: 'Deadband', type: 'temperature', min: 0, max: 10 },
  dband4: { name: 'Deadband', type: 'temperature', min: 0, max: 10 },
  maxOvercool: { name: 'Maximum Occupied Dehum Overcool', type: 'temperature', min: 1, max: 20 },
  maxOvercool2: { name: 'Maximum Unoccupied Dehum Overcool', type: 'temperature', min: 1, max: 20 },
  spDelta: { name: 'Minimum Heat/Cool Difference', type: 'temperature', min: 0, max: 6 },
  dehum_maxOvershoot: { name: 'Maximum Overcool ', type: 'temperature' },
});

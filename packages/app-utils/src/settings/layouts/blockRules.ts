import type { LiveData } from '../../device/capabilities/LiveData';
import { isSet } from '../../device/capabilities/LiveData';
import type { SettingsValues, SettingsValuesRule } from '../SettingsFieldData';
import { hasHeatPump } from '../settingsRules';

/**
 * Visibility rules of layout blocks; each yields true while its block is hidden.
 * The live rules are bound to the record the layout was built from and ignore the values.
 */
export const blockRules = {
  heatPumpOnly:
    (liveData: LiveData): SettingsValuesRule =>
    () =>
      !hasHeatPump(liveData),

  noHeatPump:
    (liveData: LiveData): SettingsValuesRule =>
    () =>
      hasHeatPump(liveData),

  heatPumpAndGasElecJumper:
    (liveData: LiveData): SettingsValuesRule =>
    () =>
      !(hasHeatPump(liveData) && isSet(liveData.gasElecJp)),

  adrEnabled: (values: SettingsValues): boolean => !isSet(values.adrEnabled),

  auxMode6: (values: SettingsValues): boolean => values.auxOutMode !== 6,

  auxMode7: (values: SettingsValues): boolean => values.auxOutMode !== 7,
} as const;

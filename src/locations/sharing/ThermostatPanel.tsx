/*
 * Shows a shared thermostat as a pressable panel with its name and access level, looking the
 * device up by id so that callers need not hold its record.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDevice } from '../../session/useDevice';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { accessLevelKey } from './grantKinds';
import { ThermostatName } from './ShareThermostatRow';

export interface ThermostatPanelProps {
  deviceId: string;
  /**
   * Anything but 'WRITE' or 'READ', absence included, reads as 'Transfer'.
   */
  access?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function ThermostatPanelBase({ deviceId, access, onPress, style }: ThermostatPanelProps) {
  const { t } = useTranslation();
  const device = useDevice(deviceId);
  // Comes after the hooks, which have to run in the same order on every render.
  if (device === undefined) return null;
  return (
    <MenuPanel
      label={<ThermostatName device={device} size={24} />}
      value={t(accessLevelKey(access))}
      onPress={onPress}
      style={style}
    />
  );
}

/** One shared thermostat of the store, with the level shared; nothing when the store lacks it. */
export const ThermostatPanel = memo(ThermostatPanelBase);

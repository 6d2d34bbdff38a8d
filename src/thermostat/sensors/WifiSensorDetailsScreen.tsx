/*
 * Draws the sensor's label as a row that cannot be pressed, with the removal control beneath it.
 * The sensor comes whole from the route params, while the device is looked up by the id they
 * carry.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { sensorLabel } from './sensorConfig';
import { SensorRemoval } from './SensorRemoval';

/** A Wi-Fi sensor's name and its removal. */
export function WifiSensorDetailsScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'WifiSensorDetails'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // This return must stay below the hooks, so that they run in the same order on each render.
  if (device === undefined) return null;
  return (
    <ScrollContainer>
      <MenuPanel label={t('SensorName')} value={sensorLabel(params.sensor)} pressable={false} />
      <SensorRemoval device={device} sensor={params.sensor} />
    </ScrollContainer>
  );
}

/*
 * Shows the sensors of one thermostat on pages and lets a writable one change its control source
 * or pair a Wi-Fi sensor. The exported screen finds the device from the route params, and the
 * inner component takes its state and actions from a single hook. That hook decides which pages
 * appear and in what order, while this code only describes what each page contains. Refreshing any
 * page runs the same reload, so the pages share one sensor response.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScreenLoader } from '../../ui/containers/ScreenLoader';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { Section, Sections } from '../../ui/sections/Sections';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { ControlSourceSelectorMenu } from './ControlSourceSelectorMenu';
import { PairWifiSensorModal } from './PairWifiSensorModal';
import { SensorControlRow } from './SensorControlRow';
import { showsControlRow } from './sensorTexts';
import { MultiSensorRow } from './SensorValueRow';
import { useDeviceSetupSensors } from './useDeviceSetupSensors';
import { WirelessSensorRow } from './WirelessSensorRow';

function Description({ children }: { children: string }) {
  return (
    <StaticText opacity={0.7} style={styles.description}>
      {children}
    </StaticText>
  );
}

/**
 * This is split from the exported screen so that its hooks run only with a device in hand.
 */
function DeviceSetupSensors({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const screen = useDeviceSetupSensors(device);
  const { response, liveData, averaged } = screen;
  const deviceName = device.name;
  // The loader takes the place of the whole screen, header included. Both early returns stay below
  // the hooks, so the hook order does not change when loading ends.
  if (screen.loading) return <ScreenLoader />;
  // The sheet is built once and placed in both results below, so an error can be shown with or
  // without a sensor list. An empty text means that there is no error and keeps it closed.
  const errorSheet = (
    <AlertModal
      show={screen.error !== ''}
      type="error"
      content={screen.error}
      onCloseModal={screen.closeError}
    />
  );
  // Without a response there is nothing to build pages from, so only the header and the error
  // sheet remain. The sheet has to be part of this branch, or a failed first load would leave a
  // screen with no message and no way to close it.
  if (response === undefined) {
    return (
      <View style={styles.screen}>
        <DeviceSetupHeader device={device} />
        {errorSheet}
      </View>
    );
  }
  // A list missing from the response counts as empty, so the Wi-Fi and Tolvex pages show their
  // texts for no sensors instead of failing. The defaults cover undefined only, not null. The
  // onboard sensor has no default and goes to its row as received.
  const { internal, wired = [], wifi = [], wireless = [] } = response.sensorData;
  // An element is created for each page at every render, but only those named in `screen.pages`
  // are mounted. A page id must therefore exist as a key here to be drawn. Each section carries
  // its own `key` because the pages are put out as an array. On the control-source page a
  // selection runs the same reload as a refresh, and the humidity and air-quality rows bring their
  // own divider, so a hidden row leaves no stray line behind.
  const pages = {
    controlSource: (
      <Section key="controlSource" id="controlSource" label={t('ControlSource')} onRefresh={screen.reload}>
        {screen.controlMenu && (
          <ControlSourceSelectorMenu
            device={device}
            sensorsResponse={response}
            afterSelect={screen.reload}
            style={styles.block}
          />
        )}
        <Panel noPadding style={styles.block}>
          <SensorControlRow sensorType="thermistor" liveData={liveData} />
          {showsControlRow('humidity', liveData) && (
            <>
              <Divider />
              <SensorControlRow sensorType="humidity" liveData={liveData} />
            </>
          )}
          {showsControlRow('iaq', liveData) && (
            <>
              <Divider />
              <SensorControlRow sensorType="iaq" liveData={liveData} />
            </>
          )}
        </Panel>
      </Section>
    ),
    onboard: (
      <Section key="onboard" id="onboard" label={t('Onboard')} onRefresh={screen.reload}>
        <Description>{t('SensorsOnboardDescription', { deviceName })}</Description>
        <MultiSensorRow sensor={internal} sensorClass="onboard" isAveraged={averaged} />
      </Section>
    ),
    wired: (
      <Section key="wired" id="wired" label={t('Wired')} onRefresh={screen.reload}>
        <Description>{t('SensorsWiredDescription', { deviceName })}</Description>
        <Panel noPadding>
          {wired.map((sensor, index) => (
            <View key={sensor.mac}>
              {index > 0 && <Divider />}
              <MultiSensorRow sensor={sensor} sensorClass="wired" isAveraged={averaged} />
            </View>
          ))}
        </Panel>
      </Section>
    ),
    tolvex: (
      <Section key="tolvex" id="tolvex" label="Tolvex" onRefresh={screen.reload}>
        {wireless.length > 0 ? (
          <>
            <Description>
              {t(
                screen.verse?.family === 'relaymoor'
                  ? 'SensorsThermostatsTolvexDescription'
                  : 'SensorsTolvexDescription',
                { deviceName },
              )}
            </Description>
            {wireless.map((sensor) => (
              <WirelessSensorRow
                key={sensor.mac}
                device={device}
                tolvex
                sensor={sensor}
                isAveraged={averaged}
              />
            ))}
          </>
        ) : (
          <Description>{t('NoTolvexSensors', { deviceName })}</Description>
        )}
      </Section>
    ),
    wifi: (
      <Section key="wifi" id="wifi" label={t('WiFi')} onRefresh={screen.reload}>
        {wifi.length > 0 ? (
          <>
            <Description>{t('SensorsWifiDescription', { deviceName })}</Description>
            {wifi.map((sensor) => (
              <WirelessSensorRow key={sensor.mac} device={device} sensor={sensor} isAveraged={averaged} />
            ))}
          </>
        ) : (
          <Description>{t('NoWifiSensors', { deviceName })}</Description>
        )}
        {device.writable && (
          <Button
            type="panel"
            textColor="success"
            text={t('AddWiFiSensor')}
            onPress={screen.openPairing}
            style={styles.block}
          />
        )}
      </Section>
    ),
  };
  // The pages follow the order of `screen.pages`, not the order of the object above. The pairing
  // modal is mounted only for a writable thermostat, under the same condition as the button that
  // opens it. It sits outside the sections, so it does not depend on which page is in view.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <DeviceSetupHeader device={device} />
      </View>
      <Sections>{screen.pages.map((page) => pages[page])}</Sections>
      {device.writable && (
        <PairWifiSensorModal
          show={screen.pairingOpen}
          onClose={screen.closePairing}
          device={device}
          onPair={screen.onPair}
        />
      )}
      {errorSheet}
    </View>
  );
}

/** What one thermostat measures and which sensor controls it, on swipeable pages. */
export function DeviceSetupSensorsScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSensors'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Nothing is drawn while there is no device for the id, and the sensor hook is not started
  // either.
  return device === undefined ? null : <DeviceSetupSensors device={device} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16 },
  description: { marginBottom: 12 },
  block: { marginBottom: 12 },
});

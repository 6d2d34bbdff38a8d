/*
 * Lists the alerts of one thermostat on tabbed pages. The screen resolves the device,
 * useDeviceSetupAlerts loads and holds the alert list with its version, and alertViews splits that
 * list into pages. Each page draws its alerts as rows and can be pulled to refresh through the
 * same hook. The rows get the full list as well as their own alert, because the editor they open
 * takes all of it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScreenLoader } from '../../ui/containers/ScreenLoader';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Panel } from '../../ui/panels/Panel';
import { Section, Sections } from '../../ui/sections/Sections';
import { StaticText } from '../../ui/text/StaticText';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { AlertRow } from './AlertRow';
import { alertViews } from './alertViews';
import { useDeviceSetupAlerts } from './useDeviceSetupAlerts';

interface AlertPagesProps {
  device: DeviceRecord;
  alerts: DeviceAlert[];
  version: number;
  /**
   * Every page shares this one callback, so a refresh on any page reloads the list behind all of
   * them.
   */
  onRefresh: () => Promise<unknown>;
}

function AlertPages({ device, alerts, version, onRefresh }: AlertPagesProps) {
  const { t } = useTranslation();
  // The pages are split again only when the list is replaced by another array. Their joined ids
  // form the key below, so a refresh that changes only the counts keeps the open page, while a
  // page added or dropped remounts the set.
  const pages = useMemo(() => alertViews(alerts), [alerts]);
  return (
    // A new set of pages starts again on its first page.
    <Sections key={pages.map((page) => page.id).join()}>
      {pages.map((page) => (
        <Section
          key={page.id}
          id={page.id}
          label={`${t(page.labelKey)} (${page.alerts.length})`}
          onRefresh={onRefresh}
          style={styles.page}
        >
          {page.id === 'available' && (
            <StaticText opacity={0.7} style={styles.description}>
              {t('AlertDescription')}
            </StaticText>
          )}
          <Panel noPadding style={styles.panel}>
            {page.alerts.map((alert, index) => (
              <AlertRow
                key={alert.id}
                device={device}
                alert={alert}
                alertsData={alerts}
                version={version}
                divided={index > 0}
              />
            ))}
          </Panel>
        </Section>
      ))}
    </Sections>
  );
}

function DeviceSetupAlerts({ device }: { device: DeviceRecord }) {
  const screen = useDeviceSetupAlerts(device);
  // The list and its version are held together, because a row needs the version to find the
  // definition of its alert.
  const { alerts, version } = screen.held;
  // The loader replaces the whole screen, the failure dialog included, so a failure can show only
  // once loading has ended.
  if (screen.loading) return <ScreenLoader />;
  // Both values are compared with undefined, so an empty list still draws its pages. If either is
  // absent, only the header and a possible failure dialog remain.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <DeviceSetupHeader device={device} />
      </View>
      {alerts !== undefined && version !== undefined && (
        <AlertPages device={device} alerts={alerts} version={version} onRefresh={screen.refresh} />
      )}
      <AlertModal
        show={screen.failure !== ''}
        type="error"
        content={screen.failure}
        onCloseModal={screen.closeFailure}
      />
    </View>
  );
}

/** Every alert of one thermostat on the pages Triggered, Enabled and Disabled. */
export function DeviceSetupAlertsScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupAlerts'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // The hook that loads the alerts lives in the inner component, so it runs only with a device at
  // hand.
  return device === undefined ? null : <DeviceSetupAlerts device={device} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  page: { paddingBottom: 16 },
  description: { marginBottom: 16 },
  panel: { overflow: 'hidden' },
});

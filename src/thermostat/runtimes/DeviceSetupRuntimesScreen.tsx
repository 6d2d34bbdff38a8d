/*
 * Shows one thermostat's runtimes for today and the past days, with pull to refresh. The outer
 * screen turns the route's device id into a record, and the inner component loads and draws the
 * summary for it. Figures appear once a summary exists, while the header and the error sheet do
 * not depend on one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { AlertModal } from '../../ui/modals/AlertModal';
import { StaticText } from '../../ui/text/StaticText';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { SectionTitle } from '../SectionTitle';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { Priors } from './Priors';
import { TodayTotalRow } from './TodayTotalRow';
import { useDeviceSetupRuntimes } from './useDeviceSetupRuntimes';

/**
 * Kept apart from the screen because hooks cannot be called conditionally: here the device is
 * already known to be defined when the loading hook runs.
 */
function DeviceSetupRuntimes({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  // The summary and the error are independent: after a failed refresh the old figures stay drawn
  // under the sheet. Closing the sheet leaves the screen.
  const { summary, loading, error, refresh, closeError } = useDeviceSetupRuntimes(device);
  return (
    <ScrollContainer loading={loading} onRefresh={refresh}>
      <DeviceSetupHeader device={device} />
      {summary !== undefined && (
        <>
          <SectionTitle>{t('TodayRuntimes')}</SectionTitle>
          <TodayTotalRow type="cool" time={summary.today.cooling} style={styles.todayRow} />
          <TodayTotalRow type="heat" time={summary.today.heating} style={styles.todayRow} />
          <SectionTitle>{t('TotalDailyRuntimeHours')}</SectionTitle>
          <Priors data={summary.priors} style={styles.chart} />
          <StaticText opacity={0.7} style={styles.hint}>
            {t('TapOnColumnToSeeDetails')}
          </StaticText>
        </>
      )}
      <AlertModal show={error !== ''} type="error" content={error} onCloseModal={closeError} />
    </ScrollContainer>
  );
}

/** Today's cooling and heating hours and a chart of the last seven days of one thermostat. */
export function DeviceSetupRuntimesScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupRuntimes'>>();
  // Undefined when the thermostat is not in the store, for example after it was removed while the
  // screen was open; nothing is drawn while the screen goes back.
  const device = useDeviceOrLeave(params.deviceId);
  return device === undefined ? null : <DeviceSetupRuntimes device={device} />;
}

const styles = StyleSheet.create({
  todayRow: { marginBottom: 8 },
  chart: { marginTop: 8 },
  hint: { marginTop: 16, marginBottom: 16 },
});

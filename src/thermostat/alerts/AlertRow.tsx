/*
 * Draws one alert as a pressable row that opens its editor. The alert's id and the version select
 * a definition, which supplies the name and the message, while the alert itself supplies its state
 * and trigger time. A press passes the whole alert list on as a route parameter together with the
 * id, so the editor receives the list the row was drawn from.
 */
import { useNavigation } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AlertUtils, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import { AuthorizedScreens, type AuthorizedNavigation } from '../../routes/AuthorizedScreens';
import { Icon } from '../../ui/icons/Icon';
import { Divider } from '../../ui/panels/Divider';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { triggerText } from './alertViews';

export interface AlertRowProps {
  device: DeviceRecord;
  alert: DeviceAlert;
  /**
   * The full list, not just the alerts of the row's page. The row itself does not read it; it only
   * hands it to the editor.
   */
  alertsData: DeviceAlert[];
  version: number;
  /** Drawn above the row, when the row is drawn: every row of a page but its first. */
  divided?: boolean;
}

/** One alert of the list: status icon and name, and while active its message and trigger time. */
export const AlertRow = memo(function AlertRow({
  device,
  alert,
  alertsData,
  version,
  divided,
}: AlertRowProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const definition = AlertUtils.getAlertInfo(alert.id, version);
  // An id without a definition for this version, or with an empty name, draws nothing, divider
  // included. The hooks stand above this return because they must run on every render.
  if (definition === undefined || !definition.name) return null;
  // Only a literal true counts, so a missing flag reads as inactive.
  const active = alert.active === true;
  const trigger = active ? triggerText(alert.triggerTime) : undefined;
  // Active wins over enabled: an alert that is both shows the warning icon, not the green one. One
  // that is neither has no icon, and its name then drops the left margin.
  const icon = active ? (
    <Icon name="warning-filled" size={16} color="error" />
  ) : alert.enabled === true ? (
    <Icon name="apply-filled" size={16} color="green" />
  ) : undefined;

  // The message and the trigger time appear independently of each other: an empty message is left
  // out although the alert is active, and so is a time for which triggerText gives undefined.
  const label = (
    <View style={styles.label}>
      <View style={styles.title}>
        {icon}
        <StaticText style={icon !== undefined && styles.titleText}>{definition.name}</StaticText>
      </View>
      {active && definition.activeMessage !== '' && (
        <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.medium}>
          {definition.activeMessage}
        </StaticText>
      )}
      {trigger !== undefined && (
        <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.medium}>
          {t('TriggeredOnAt', trigger)}
        </StaticText>
      )}
    </View>
  );
  return (
    <>
      {divided && <Divider />}
      <MenuPanelContent
        label={label}
        onPress={() =>
          navigation.navigate(AuthorizedScreens.EditAlert, {
            deviceId: device._id,
            version,
            alertId: alert.id,
            alertsData,
          })
        }
      />
    </>
  );
});

const styles = StyleSheet.create({
  label: { flex: 1, paddingVertical: 8, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8, flexShrink: 1 },
});

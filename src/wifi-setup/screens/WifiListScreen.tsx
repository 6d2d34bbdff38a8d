/*
 * Draws the scanned networks as pressable rows and keeps a spinner in the stack header. The state
 * and the actions come from useWifiList: the screen renders list.networks, passes a pulled-down
 * refresh to list.refresh and a pressed row to list.configure. "Other..." calls the same configure
 * without a network, which leads to a form where the name is typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { Pressable } from '../../ui/panels/Pressable';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { isTablet } from '../../ui/system/platformFlags';
import { StaticText } from '../../ui/text/StaticText';
import { useColor } from '../../ui/theme/useColor';
import { securityLabel, useWifiList } from '../network/useWifiList';

/** The networks the device sees, kept fresh; a row, or "Other...", goes on to the network's settings. */
export function WifiListScreen() {
  const navigation = useNavigation();
  const list = useWifiList();
  const colors = useColor();
  // A layout effect runs before the paint, so the header does not show first without its spinner.
  // The text colour is a dependency because the header keeps the element it was given and would
  // otherwise stay in the old theme's colour.
  useLayoutEffect(() => {
    // The device is read again and again while the list is open.
    navigation.setOptions({
      headerRight: () => (
        <ActivityIndicator
          style={styles.busy}
          color={colors.text}
          accessibilityRole="progressbar"
          accessibilityLabel="Reading the networks"
        />
      ),
    });
  }, [navigation, colors.text]);

  // Several access points can share one SSID, so the index is joined to the key to keep it unique.
  // The strength goes into the text unconverted: 80 reads "80%", and a "?" from the device reads
  // "?%".
  return (
    <ScrollContainer onRefresh={list.refresh}>
      <Panel noPadding>
        {list.networks.map((network, index) => (
          <View key={`${network.SSID}-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={network.SSID}
              onPress={() => list.configure(network)}
              style={styles.row}
            >
              <View style={styles.names}>
                <StaticText fontSize={16}>{network.SSID}</StaticText>
                <StaticText opacity={0.6}>{securityLabel(network.securityType)}</StaticText>
              </View>
              <StaticText>{`${network.signalStrength}%`}</StaticText>
            </Pressable>
            <Divider />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Other..."
          onPress={() => list.configure()}
          style={styles.row}
        >
          <View style={styles.names}>
            <StaticText fontSize={16} color="link">
              Other...
            </StaticText>
            <StaticText opacity={0.6}>Enter a network name and password</StaticText>
          </View>
        </Pressable>
      </Panel>
      <PreventBackAlert hasUnsavedChanges={isTablet} />
    </ScrollContainer>
  );
}

/**
 * The flexible names column takes the free width, which pushes the strength to the row's right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  names: { flex: 1, gap: 2 },
  busy: { marginRight: 24 },
});

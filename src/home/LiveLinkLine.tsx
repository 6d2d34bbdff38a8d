import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLinkState } from '../services/liveData';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';

/** How long a card may go without live updates before it says so: a reconnect usually takes less. */
export const STALE_AFTER_MS = 3000;

export interface LiveLinkLineProps {
  device: DeviceRecord;
  /** The card shows values (its live or offline face), which would read as current without this line. */
  showsValues: boolean;
}

/**
 * What a card says about its live updates: "Connecting…" once they have been missing for a few seconds while
 * it shows values, and, over the whole card, that the thermostat is unavailable when the cloud refused them.
 */
function LiveLinkLineBase({ device, showsValues }: LiveLinkLineProps) {
  const { t } = useTranslation();
  const colors = useColor();
  const link = useLinkState(device._id);
  // Each change of the link starts a new wait; only the wait of the current one can make the card stale.
  const episode = useMemo(() => ({ link }), [link]);
  const [expired, setExpired] = useState<typeof episode>();
  const stale = expired === episode && link === 'connecting';

  useEffect(() => {
    if (episode.link !== 'connecting') {
      return undefined;
    }
    const timer = setTimeout(() => setExpired(episode), STALE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [episode]);

  if (link === 'refused') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.widget }]}>
        <StaticText color="invertedText" fontSize={FontSize.medium} align="center" accessibilityRole="alert">
          {t('DeviceIsUnavailable', { name: device.name })}
        </StaticText>
      </View>
    );
  }
  if (!stale || !showsValues) {
    return null;
  }
  return (
    <View style={styles.line} pointerEvents="none">
      <StaticText color="invertedText" fontSize={FontSize.small} align="center" accessibilityRole="text">
        {t('LiveConnecting')}
      </StaticText>
    </View>
  );
}

export const LiveLinkLine = memo(LiveLinkLineBase);

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});

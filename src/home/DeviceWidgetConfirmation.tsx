import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useOnceShown } from '../ui/modals/useOnceShown';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { Button } from '../ui/widgets/Button';

const SLIDE_MS = 200;
const BAR_HEIGHT = 90;
const slide = { duration: SLIDE_MS, easing: Easing.inOut(Easing.quad) };

export interface DeviceWidgetConfirmationProps {
  show: boolean;
  onPressSend: () => void;
  onPressCancel: () => void;
}

interface ConfirmationBarProps extends DeviceWidgetConfirmationProps {
  /** Drawn in place rather than sliding up from under the card's foot. */
  startShown: boolean;
}

function ConfirmationBar({ show, startShown, onPressSend, onPressCancel }: ConfirmationBarProps) {
  const { t } = useTranslation();
  const colors = useColor();
  const shown = useSharedValue(startShown ? 1 : 0);
  // Once slid away the bar also leaves the screen reader's and the keyboard's way.
  const [away, setAway] = useState(!show);
  if (show && away) {
    setAway(false);
  }

  const latestShow = useRef(show);
  useLayoutEffect(() => {
    latestShow.current = show;
  });
  const settleAway = useCallback(() => {
    if (!latestShow.current) setAway(true);
  }, []);

  useEffect(() => {
    shown.set(
      withTiming(show ? 1 : 0, slide, (finished) => {
        if (finished && !show) scheduleOnRN(settleAway);
      }),
    );
  }, [show, shown, settleAway]);

  const slid = useAnimatedStyle(() => ({
    transform: [{ translateY: BAR_HEIGHT * (1 - shown.get()) }],
  }));

  return (
    <Animated.View style={[styles.bar, { backgroundColor: colors.widget }, away && styles.away, slid]}>
      <StaticText color="invertedText" fontSize={FontSize.medium} fontWeight={FontWeight.medium}>
        {t('SendChangesToThermostat')}
      </StaticText>
      <View style={styles.buttons}>
        <Button
          text={t('Cancel')}
          type="outlined"
          inverted
          size="small"
          onPress={onPressCancel}
          style={styles.button}
        />
        <Button text={t('Send')} size="small" onPress={onPressSend} style={styles.button} />
      </View>
    </Animated.View>
  );
}

function DeviceWidgetConfirmationBase(props: DeviceWidgetConfirmationProps) {
  // A card drawn while a change is staged shows its bar in place.
  const [startShown] = useState(props.show);
  // The bar is built on its first showing, not with every card.
  const built = useOnceShown(props.show);
  return built ? <ConfirmationBar {...props} startShown={startShown} /> : null;
}

/** The bar that slides up over the card's foot while a change is staged, asking before it is sent. */
export const DeviceWidgetConfirmation = memo(DeviceWidgetConfirmationBase);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  away: { display: 'none' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});

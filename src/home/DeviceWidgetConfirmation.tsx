import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { Button } from '../ui/widgets/Button';

const SLIDE_MS = 200;

export interface DeviceWidgetConfirmationProps {
  show: boolean;
  onPressSend: () => void;
  onPressCancel: () => void;
}

function DeviceWidgetConfirmationBase({ show, onPressSend, onPressCancel }: DeviceWidgetConfirmationProps) {
  const { t } = useTranslation();
  const colors = useColor();
  if (!show) {
    return null;
  }
  return (
    <Animated.View
      entering={SlideInDown.duration(SLIDE_MS)}
      exiting={SlideOutDown.duration(SLIDE_MS)}
      style={[styles.bar, { backgroundColor: colors.widgetBackground }]}
    >
      <StaticText color="invertedText" fontSize={FontSize.medium} style={styles.question}>
        {t('SendChangesToThermostat')}
      </StaticText>
      <View style={styles.buttons}>
        <Button
          text={t('Cancel')}
          type="text"
          size="small"
          textColor="invertedText"
          onPress={onPressCancel}
        />
        <Button text={t('Send')} size="small" onPress={onPressSend} />
      </View>
    </Animated.View>
  );
}

/** The bar that asks before a staged change goes to the thermostat; its buttons are never disabled. */
export const DeviceWidgetConfirmation = memo(DeviceWidgetConfirmationBase);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  question: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/*
 * Draws a card whose body is one large button showing a picture and a caption; pressing it
 * navigates to the add-thermostat screen. The scroll offset and page index are not used here but
 * handed on to DeviceWidgetContainer, so the card sits in the carousel the way its container
 * decides. One translation key supplies the container's label, the button's label and the visible
 * caption, so the three stay the same in any language.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AuthorizedScreens } from '../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { Pressable } from '../ui/panels/Pressable';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { DeviceWidgetContainer, widgetSize } from './DeviceWidgetContainer';

const addThermostatPicture = require('../assets/misc/add-thermostat.png');

const INNER_PADDING = 32;
/**
 * Taken off the picture's top offset to leave room for the caption: on a card 400 high, top is 20
 * - 70 = -50, so the picture starts above the body's upper edge.
 */
const PICTURE_RAISE = 70;

export interface AddThermostatWidgetProps {
  /** The carousel's scroll offset; the tablet grid gives none. */
  translationX?: SharedValue<number>;
  /** The page index in the carousel. */
  index?: number;
}

function AddThermostatWidgetBase({ translationX, index }: AddThermostatWidgetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const open = useCallback(() => navigation.navigate(AuthorizedScreens.AddThermostat), [navigation]);
  return (
    <DeviceWidgetContainer index={index} translationX={translationX} label={t('AddThermostat')}>
      <Pressable
        style={styles.body}
        outerStyle={styles.fill}
        onPress={open}
        accessibilityLabel={t('AddThermostat')}
      >
        <Image
          source={addThermostatPicture}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={styles.label}>
          <StaticText
            color="success"
            fontSize={FontSize.bigger}
            fontWeight={FontWeight.medium}
            align="center"
          >
            {t('AddThermostat')}
          </StaticText>
        </View>
      </Pressable>
    </DeviceWidgetContainer>
  );
}

/** The card that opens adding a thermostat: the carousel's last page of an own location, the grid's only card of an empty one. */
export const AddThermostatWidget = memo(AddThermostatWidgetBase);

/**
 * The sizes are worked out from widgetSize once, when the module loads. A width of 0.9 with a left
 * offset of 0.05 leaves 0.05 on the right, which centres the picture horizontally. Picture and
 * label are both positioned absolutely, so neither moves the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: INNER_PADDING, alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    width: 0.9 * widgetSize.width,
    height: 0.9 * widgetSize.height,
    left: 0.05 * widgetSize.width,
    top: 0.05 * widgetSize.height - PICTURE_RAISE,
  },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0.35 * widgetSize.height },
});

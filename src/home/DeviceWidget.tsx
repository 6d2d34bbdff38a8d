import { liveNumber } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useDeferredValue, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { appFonts } from '../platform/fonts';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { ShownWhen } from '../ui/visibility/ShownContext';
import { Loader } from '../ui/widgets/Loader';
import { DeviceWidgetConfirmation } from './DeviceWidgetConfirmation';
import { DeviceWidgetContainer } from './DeviceWidgetContainer';
import { DeviceWidgetHeader } from './DeviceWidgetHeader';
import { DeviceWidgetModeBar } from './DeviceWidgetModeBar';
import { DeviceWidgetSetpoints } from './DeviceWidgetSetpoints';
import { LiveLinkLine } from './LiveLinkLine';
import { DeviceWidgetQuickActions } from './quickActions/DeviceWidgetQuickActions';
import { useDeviceWidget } from './useDeviceWidget';
import { getWidgetFace } from './widgetFace';

export interface DeviceWidgetProps {
  device: DeviceRecord;
  /** False outside the carousel's active window: the card then shows only its loader. */
  active?: boolean;
  /** False while no part of the card lies in its list's window: its animations then stop. */
  shown?: boolean;
  translationX?: SharedValue<number>;
  index?: number;
}

function DeviceWidgetBase({ device, active = true, shown = true, translationX, index }: DeviceWidgetProps) {
  const { t } = useTranslation();
  const card = useDeviceWidget(device);
  const { liveData, verse, staged, processing, units } = card;
  const face = getWidgetFace(active, liveData);
  const offline = face === 'offline';
  const drawn = face !== 'loading';
  // The quick actions join in a render of their own after the one that first draws the face (a card mounts
  // as a loader until its live data comes), so the face paints first.
  const showActions = useDeferredValue(drawn, false);
  // The first card drawn with its values is the first screen's content: the other font weights may come now.
  useEffect(() => {
    if (drawn) appFonts.loadLaterFaces();
  }, [drawn]);

  return (
    <DeviceWidgetContainer index={index} active={active} translationX={translationX} label={device.name}>
      <ShownWhen shown={shown}>
        {face === 'loading' ? (
          <View style={styles.centred}>
            <Loader radius={36} color="invertedText" />
          </View>
        ) : (
          <View style={styles.column}>
            <View style={styles.top}>
              <DeviceWidgetHeader device={device} verse={verse} processing={processing} />
              {!offline && verse !== undefined && (
                <DeviceWidgetSetpoints
                  device={device}
                  verse={verse}
                  liveData={liveData}
                  units={units}
                  processing={processing}
                  setPoints={staged}
                  onPressWarmer={card.onPressWarmer}
                  onPressCooler={card.onPressCooler}
                />
              )}
            </View>
            {offline && (
              <StaticText color="invertedText" fontSize={FontSize.medium} align="center">
                {t('DeviceIsOffline', { name: device.name })}
              </StaticText>
            )}
            <View style={styles.bottom}>
              {!offline && verse !== undefined && (
                <View style={styles.modeBar}>
                  <DeviceWidgetModeBar
                    device={device}
                    verse={verse}
                    liveData={liveData}
                    processing={processing}
                    mode={staged?.mode ?? liveNumber(liveData, 'mode')}
                    onPressMode={card.onPressMode}
                  />
                </View>
              )}
            </View>
            {showActions && verse !== undefined && (
              <DeviceWidgetQuickActions
                device={device}
                liveData={liveData}
                verse={verse}
                isOffline={offline}
                onChangeLiveData={card.mergeLiveData}
              />
            )}
            <DeviceWidgetConfirmation
              show={card.showConfirmation}
              onPressSend={card.onPressSend}
              onPressCancel={card.onPressCancel}
            />
          </View>
        )}
        {active && <LiveLinkLine device={device} showsValues={face !== 'loading'} />}
      </ShownWhen>
    </DeviceWidgetContainer>
  );
}

/** One thermostat's live card: drawn again only when its properties, its state or its live data change. */
export const DeviceWidget = memo(DeviceWidgetBase);

const QUICK_ACTION_ROW_HEIGHT = 90;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'space-between' },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  // The lower 90 units hold the quick-action row, which the send bar covers while it shows.
  bottom: { paddingBottom: QUICK_ACTION_ROW_HEIGHT },
  modeBar: { paddingHorizontal: 16 },
});

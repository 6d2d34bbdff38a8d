import { Connector } from 'nimbrel-app-utils';
import type { FanButtonState } from 'nimbrel-app-utils';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '../../ui/icons/Icon';
import { ScrollableListModal } from '../../ui/modals/ScrollableListModal';
import { deviceWidgetIconSize } from '../widgetMetrics';
import { FAN_SPEEDS, fanStatus } from './quickActionRules';
import { QuickActionButton } from './QuickActionButton';
import type { QuickActionProps } from './CommandActionButton';
import { useQuickCommand } from './useQuickCommand';

const TURN_MS = 1000;

/** A turn every second, anticlockwise, on the UI thread while the fan runs; stopped, it keeps its angle. */
const useFanTurn = (spin: boolean) => {
  const angle = useSharedValue(0);
  useEffect(() => {
    if (!spin) {
      cancelAnimation(angle);
      return undefined;
    }
    angle.set(0);
    angle.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [spin, angle]);
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${-angle.get()}deg` }] }));
};

function FanButtonBase({ state, device, disabled, onChangeLiveData }: QuickActionProps<FanButtonState>) {
  const { t } = useTranslation();
  const { loading, run } = useQuickCommand(onChangeLiveData);
  const [listOpen, setListOpen] = useState(false);
  const turned = useFanTurn(state.spin);
  const { status, selectedSpeed } = useMemo(() => fanStatus(state), [state]);
  const deviceId = device._id;
  const { active, variable } = state;

  const speeds = useMemo(
    () => [...FAN_SPEEDS].reverse().map((speed) => ({ value: speed.mode, label: t(speed.key) })),
    [t],
  );

  const onPress = useCallback(() => {
    if (variable) {
      // A fan with speeds but none reported has nothing to choose from.
      if (selectedSpeed !== undefined) setListOpen(true);
      return;
    }
    void run('fan', () => Connector.getInstance().cmd.toggleFan(deviceId, !active));
  }, [variable, selectedSpeed, run, deviceId, active]);

  const onClose = useCallback(() => setListOpen(false), []);
  const onSelect = useCallback(
    ({ value }: { value: (typeof FAN_SPEEDS)[number]['mode'] }) => {
      setListOpen(false);
      void run('fan speed', () => Connector.getInstance().cmd.variableFan(deviceId, value));
    },
    [run, deviceId],
  );

  return (
    <>
      <QuickActionButton
        title={t('Fan')}
        status={t(status)}
        icon={
          <Animated.View style={turned}>
            <Icon name="fan" color="widgetIcon" size={deviceWidgetIconSize} />
          </Animated.View>
        }
        iconActive={
          <Animated.View style={turned}>
            <Icon name="fan" color="green" size={deviceWidgetIconSize} />
          </Animated.View>
        }
        active={active}
        disabled={disabled || !state.enabled}
        loading={loading}
        onPress={onPress}
      />
      {selectedSpeed !== undefined && (
        <ScrollableListModal
          show={listOpen}
          title={t('SelectSpeed')}
          options={speeds}
          value={FAN_SPEEDS[selectedSpeed]?.mode}
          onSelect={onSelect}
          onCloseModal={onClose}
        />
      )}
    </>
  );
}

/** The fan: on or off with a tap, or a speed from a list for a fan with speeds; it turns while air moves. */
export const FanButton = memo(FanButtonBase);

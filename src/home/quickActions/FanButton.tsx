/*
 * Shows the fan's state and sends one of two commands: a tap toggles a plain fan, while a fan with
 * speeds opens a list whose choice is sent. Both go through the same useQuickCommand, so one
 * loading flag covers them. Nothing is switched ahead of the reply; status, colour and turning
 * follow the state prop.
 */
import { Connector } from 'nimbrel-app-utils';
import type { FanButtonState } from 'nimbrel-app-utils';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Turning } from '../../ui/animation/Turning';
import { Icon } from '../../ui/icons/Icon';
import { ScrollableListModal } from '../../ui/modals/ScrollableListModal';
import { useOnceShown } from '../../ui/modals/useOnceShown';
import { deviceWidgetIconSize } from '../widgetMetrics';
import { FAN_SPEEDS, fanStatus } from './quickActionRules';
import { QuickActionButton } from './QuickActionButton';
import type { QuickActionProps } from './CommandActionButton';
import { useQuickCommand } from './useQuickCommand';

function FanButtonBase({ state, device, disabled, onChangeLiveData }: QuickActionProps<FanButtonState>) {
  const { t } = useTranslation();
  const { loading, run } = useQuickCommand(onChangeLiveData);
  const [listOpen, setListOpen] = useState(false);
  // The speed list is built on its first opening, not with every card.
  const listBuilt = useOnceShown(listOpen);
  // selectedSpeed is a row index in FAN_SPEEDS, and 0 is a valid row, so the checks below compare
  // with undefined instead of testing for truth. An active fan reporting speed 7 has no row: it
  // reads 'On' and marks row 0.
  const { status, selectedSpeed } = useMemo(() => fanStatus(state), [state]);
  const deviceId = device._id;
  const { active, variable } = state;

  // Copied before reversing, because reverse works in place and FAN_SPEEDS is indexed by speed
  // elsewhere. The list runs High, Medium, Low, Auto.
  const speeds = useMemo(
    () => [...FAN_SPEEDS].reverse().map((speed) => ({ value: speed.mode, label: t(speed.key) })),
    [t],
  );

  // A variable fan never reaches the toggle, even when no list can be opened. A plain fan is sent
  // the opposite of its present state, so an active one gets false.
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
      // The list closes at once, without waiting for the reply; the button's spinner then shows
      // the progress. run catches a failing command itself, so its promise can be dropped.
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
          <Turning turning={state.spin}>
            <Icon name="fan" color="widgetIcon" size={deviceWidgetIconSize} />
          </Turning>
        }
        iconActive={
          <Turning turning={state.spin}>
            <Icon name="fan" color="green" size={deviceWidgetIconSize} />
          </Turning>
        }
        active={active}
        disabled={disabled || !state.enabled}
        loading={loading}
        onPress={onPress}
      />
      {selectedSpeed !== undefined && listBuilt && (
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

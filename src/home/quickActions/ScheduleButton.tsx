/*
 * Binds the schedule's texts, icons and command to CommandActionButton. The title stays fixed, and
 * the status line tells on from off.
 */
import { Connector } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { actionIcon } from './actionIcon';
import { CommandActionButton, type QuickActionProps } from './CommandActionButton';

/**
 * Both icons are built once, when the module loads, and reused by each card's button.
 */
const icon = actionIcon('schedule');
const iconActive = actionIcon('schedule', true);
/**
 * Sends the opposite of the present state: on true becomes enabled false.
 */
const send = (deviceId: string, on: boolean) =>
  Connector.getInstance().cmd.setSchedule(deviceId, { enabled: !on });

function ScheduleButtonBase(props: QuickActionProps) {
  const { t } = useTranslation();
  return (
    <CommandActionButton
      {...props}
      action="schedule"
      send={send}
      title={t('Schedule')}
      status={t(props.state.active ? 'On' : 'Off')}
      icon={icon}
      iconActive={iconActive}
    />
  );
}

/** The thermostat's programme schedule, on or off with one tap. */
export const ScheduleButton = memo(ScheduleButtonBase);

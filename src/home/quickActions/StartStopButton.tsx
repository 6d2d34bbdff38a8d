import { Connector } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { actionIcon } from './actionIcon';
import { CommandActionButton, type QuickActionProps } from './CommandActionButton';

const OCCUPIED_MINUTES = 60;
const icon = actionIcon('play');
const iconActive = actionIcon('stop', true);
const send = (deviceId: string, running: boolean) =>
  Connector.getInstance().cmd.setOverrideTime(deviceId, running ? 0 : OCCUPIED_MINUTES);

function StartStopButtonBase(props: QuickActionProps) {
  const { t } = useTranslation();
  return (
    <CommandActionButton
      {...props}
      action="start/stop"
      send={send}
      title={t(props.state.active ? 'Stop' : 'Start')}
      loadingTitle={t('StartStop')}
      icon={icon}
      iconActive={iconActive}
      // A school's start or stop that fails is only logged.
      quiet
    />
  );
}

/** A school thermostat's occupied hour: started, or the current period stopped, with one tap. */
export const StartStopButton = memo(StartStopButtonBase);

/*
 * Binds the home and away texts, the icon pair and one command to CommandActionButton. An active
 * state means away, which picks the title.
 */
import { Connector } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { actionIcon } from './actionIcon';
import { CommandActionButton, type QuickActionProps } from './CommandActionButton';

const icon = actionIcon('home');
const iconActive = actionIcon('home', true);
/**
 * Sends the opposite of the flag it gets: away true calls toggleAway with false. Defined outside
 * the component, so the prop stays the same between renders.
 */
const send = (deviceId: string, away: boolean) => Connector.getInstance().cmd.toggleAway(deviceId, !away);

function HomeAwayButtonBase(props: QuickActionProps) {
  const { t } = useTranslation();
  return (
    <CommandActionButton
      {...props}
      action="away"
      send={send}
      title={t(props.state.active ? 'Away' : 'Home')}
      loadingTitle={t('HomeAway')}
      icon={icon}
      iconActive={iconActive}
    />
  );
}

/** Home or away for a residential thermostat, switched with one tap. */
export const HomeAwayButton = memo(HomeAwayButtonBase);

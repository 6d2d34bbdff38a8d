import type { ButtonState, DeviceRecord } from 'nimbrel-app-utils';
import { memo, useCallback, type ReactNode } from 'react';

import { QuickActionButton } from './QuickActionButton';
import { type ChangeLiveData, useQuickCommand } from './useQuickCommand';

/** What every one-tap action is given by the row. */
export interface QuickActionProps<S = ButtonState> {
  state: S;
  device: DeviceRecord;
  disabled: boolean;
  onChangeLiveData: ChangeLiveData;
}

export interface CommandActionButtonProps extends QuickActionProps {
  /** Names the command in the log. */
  action: string;
  /** Sends the command for the device, given whether the action is active now. */
  send: (deviceId: string, active: boolean) => Promise<{ data: unknown }>;
  title: string;
  /** The title while the command runs, when it differs. */
  loadingTitle?: string;
  status?: string;
  icon: ReactNode;
  iconActive: ReactNode;
  /** A failure is only logged. */
  quiet?: boolean;
}

function CommandActionButtonBase({
  state,
  device,
  disabled,
  onChangeLiveData,
  action,
  send,
  title,
  loadingTitle,
  status,
  icon,
  iconActive,
  quiet = false,
}: CommandActionButtonProps) {
  const { loading, run } = useQuickCommand(onChangeLiveData, { quiet });
  const deviceId = device._id;
  const { active } = state;
  const onPress = useCallback(
    () => void run(action, () => send(deviceId, active)),
    [run, action, send, deviceId, active],
  );
  if (!state.show) return null;
  return (
    <QuickActionButton
      title={loading && loadingTitle !== undefined ? loadingTitle : title}
      status={status}
      icon={icon}
      iconActive={iconActive}
      active={active}
      disabled={disabled || !state.enabled}
      loading={loading}
      onPress={onPress}
    />
  );
}

/** A quick action that sends one command at a tap, with the opposite of its active state. */
export const CommandActionButton = memo(CommandActionButtonBase);

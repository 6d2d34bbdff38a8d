/*
 * Opens the dialog that fits the thermostat's state and sends a command only after the user has
 * chosen or confirmed there. overrideDialog picks the dialog at the press; dialog holds which one
 * is showing, and opened which ones have been mounted. Both commands share one useQuickCommand, so
 * the button shows a single spinner for either.
 */
import { Connector } from 'nimbrel-app-utils';
import type { OverrideButtonState } from 'nimbrel-app-utils';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { actionIcon } from './actionIcon';
import type { QuickActionProps } from './CommandActionButton';
import { OccupiedOverrideDialog } from './OccupiedOverrideDialog';
import { overrideDialog, type OverrideDialog } from './quickActionRules';
import { QuickActionButton } from './QuickActionButton';
import { UnoccupiedToggleDialog } from './UnoccupiedToggleDialog';
import { useQuickCommand } from './useQuickCommand';

const icon = actionIcon('override');
// Drawn at the design size, so that on screen it stands apart from the idle icon.
const iconActive = actionIcon('override', true, 24);

function OverrideButtonBase({
  state,
  device,
  disabled,
  onChangeLiveData,
}: QuickActionProps<OverrideButtonState>) {
  const { t } = useTranslation();
  const { loading, run } = useQuickCommand(onChangeLiveData);
  // Undefined while no dialog shows. One value for all kinds means that two can't be open
  // together.
  const [dialog, setDialog] = useState<OverrideDialog>();
  // Each dialog is mounted from its first opening on, so that later closings slide away.
  const [opened, setOpened] = useState<ReadonlySet<OverrideDialog>>(new Set());
  const deviceId = device._id;
  const { forceUnoccupied } = state;

  const onPress = useCallback(() => {
    const next = overrideDialog(state);
    // Returns the same set when the kind is already in it, so React sees no change. Otherwise it
    // adds to a copy, because a set changed in place would keep its identity and look unchanged.
    setOpened((before) => (before.has(next) ? before : new Set(before).add(next)));
    setDialog(next);
  }, [state]);
  const onClose = useCallback(() => setDialog(undefined), []);
  const onSelectDuration = useCallback(
    (minutes: number) => {
      // Closes before sending, so the dialog does not wait for the reply. Minutes of 0 come from
      // the cancel entry and end the override.
      setDialog(undefined);
      void run('override', () => Connector.getInstance().cmd.setOverrideTime(deviceId, minutes));
    },
    [run, deviceId],
  );
  // Serves both questions, entering and cancelling, by sending the opposite of the present flag: a
  // forced period that runs is sent false.
  const onConfirmUnoccupied = useCallback(() => {
    setDialog(undefined);
    void run('unoccupied', () => Connector.getInstance().cmd.toggleUnocc(deviceId, !forceUnoccupied));
  }, [run, deviceId, forceUnoccupied]);

  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // also when show changes.
  if (!state.show) return null;
  let status: string | undefined;
  if (state.active) status = t(state.unoccupied ? 'Unoccupied' : 'Occupied');
  // The two unoccupied kinds share one dialog, mounted once either has been opened. Its text
  // follows the current forceUnoccupied, the same flag that decides the command, so question and
  // action agree.
  return (
    <>
      <QuickActionButton
        title={t('Override')}
        status={status}
        icon={icon}
        iconActive={iconActive}
        active={state.active}
        disabled={disabled || !state.enabled}
        loading={loading}
        onPress={onPress}
      />
      {opened.has('duration') && (
        <OccupiedOverrideDialog
          show={dialog === 'duration'}
          maxOverride={state.maxOverride}
          override={state.override}
          onSelect={onSelectDuration}
          onClose={onClose}
        />
      )}
      {(opened.has('enterUnoccupied') || opened.has('cancelUnoccupied')) && (
        <UnoccupiedToggleDialog
          show={dialog === 'enterUnoccupied' || dialog === 'cancelUnoccupied'}
          forceUnoccupied={forceUnoccupied}
          onConfirm={onConfirmUnoccupied}
          onClose={onClose}
        />
      )}
    </>
  );
}

/** A commercial thermostat's occupied override, or its forced unoccupied period, after a dialog. */
export const OverrideButton = memo(OverrideButtonBase);

/*
 * Draws the control-source quick action and owns the selector it opens. A press opens the
 * selector, which then reports back through callbacks: starting closes it and turns the button's
 * spinner on, finishing turns the spinner off, and an error closes it and shows a snack. The open
 * and loading flags are separate, so the button can go on showing progress after the selector has
 * gone.
 */
import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../../services/ErrorUtils';
import { useOnceShown } from '../../ui/modals/useOnceShown';
import { SnackType, useSnack } from '../../ui/snackbar';
import { ControlSourceSelectorModal } from '../controlSource/ControlSourceSelectorModal';
import { actionIcon } from './actionIcon';
import { QuickActionButton } from './QuickActionButton';

// Products whose control source cannot be changed from the card.
const FIXED_SOURCE_PRODUCTS: readonly string[] = ['6420R', '7430C'];

/**
 * Made once at module level, so the same icon value is passed on each render.
 */
const icon = actionIcon('control-source');

export interface ControlSourceButtonProps {
  device: DeviceRecord;
  verse: Verse;
  disabled: boolean;
}

function ControlSourceButtonBase({ device, verse, disabled }: ControlSourceButtonProps) {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Mounted from the first opening on, so that later closings slide away.
  const opened = useOnceShown(open);

  const onPress = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  // Closes the selector as the work begins, leaving the button's spinner to show the progress.
  const onStartProcessing = useCallback(() => {
    setOpen(false);
    setLoading(true);
  }, []);
  // The one callback that ends the spinner; onError leaves loading as it is.
  const onFinishProcessing = useCallback(() => setLoading(false), []);
  const onError = useCallback(
    (failure: unknown) => {
      // Closed before the snack is shown, so the message is not left behind an open selector. The
      // translated text is the fallback handed to getErrorMessage.
      setOpen(false);
      showSnack({
        type: SnackType.error,
        text: ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')),
      });
    },
    [showSnack, t],
  );

  return (
    <>
      <QuickActionButton
        title={t('ControlSource')}
        icon={icon}
        disabled={disabled || FIXED_SOURCE_PRODUCTS.includes(verse.product)}
        loading={loading}
        onPress={onPress}
      />
      {opened && (
        <ControlSourceSelectorModal
          show={open}
          device={device}
          verse={verse}
          onClose={onClose}
          onStartProcessing={onStartProcessing}
          onFinishProcessing={onFinishProcessing}
          onError={onError}
        />
      )}
    </>
  );
}

/** Chooses which sensor the thermostat controls to, in the control-source selector. */
export const ControlSourceButton = memo(ControlSourceButtonBase);

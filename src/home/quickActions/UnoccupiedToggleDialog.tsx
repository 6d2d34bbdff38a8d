import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AlertModal } from '../../ui/modals/AlertModal';

export interface UnoccupiedToggleDialogProps {
  show: boolean;
  /** A forced unoccupied period runs: the question is whether to cancel it. */
  forceUnoccupied: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

function UnoccupiedToggleDialogBase({
  show,
  forceUnoccupied,
  onConfirm,
  onClose,
}: UnoccupiedToggleDialogProps) {
  const { t } = useTranslation();
  const buttons = useMemo(
    () => [{ text: t('Yes'), type: 'dark' as const, onPress: onConfirm }],
    [t, onConfirm],
  );
  return (
    <AlertModal
      show={show}
      type="warning"
      content={t(forceUnoccupied ? 'CancelForceUnoccupied' : 'EnterForceUnoccupied')}
      buttons={buttons}
      closeButtonText={t('No')}
      onCloseModal={onClose}
    />
  );
}

/** Asks before a forced unoccupied period for the rest of the day is entered or cancelled. */
export const UnoccupiedToggleDialog = memo(UnoccupiedToggleDialogBase);

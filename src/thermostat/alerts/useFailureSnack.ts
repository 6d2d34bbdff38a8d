import { logger } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../../services/ErrorUtils';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';

/** Logs a caught failure as a warning and tells it in an error snack, "Something went wrong." without a message. */
export const useFailureSnack = () => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  return useCallback(
    (what: string, failure: unknown) => {
      logger.warn(what, failure);
      showSnack({
        type: SnackType.error,
        text: ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')),
      });
    },
    [showSnack, t],
  );
};

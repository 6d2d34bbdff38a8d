import { isRecord, logger } from 'nimbrel-app-utils';
import type { LiveUpdate } from 'nimbrel-app-utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../../services/ErrorUtils';
import { SnackType, useSnack } from '../../ui/snackbar';

export type ChangeLiveData = (update: LiveUpdate) => void;

export interface QuickCommandOptions {
  /** A failure is only logged, without telling the user. */
  quiet?: boolean;
}

/**
 * One quick action's command: `loading` while it runs; the reply's body merged into the card's live record;
 * a failure logged and shown in an error snack, the live record left as it was.
 */
export const useQuickCommand = (
  onChangeLiveData: ChangeLiveData,
  { quiet = false }: QuickCommandOptions = {},
) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (action: string, send: () => Promise<{ data: unknown }>) => {
      setLoading(true);
      try {
        const reply = await send();
        if (isRecord(reply.data)) onChangeLiveData(reply.data);
      } catch (failure) {
        const message = ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong'));
        logger.warn(`Quick action ${action} failed`, message);
        if (!quiet) showSnack({ type: SnackType.error, text: message });
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [onChangeLiveData, quiet, showSnack, t],
  );

  return { loading, run };
};

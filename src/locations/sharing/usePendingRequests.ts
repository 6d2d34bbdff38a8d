import { usePreventRemove } from '@react-navigation/native';
import { actions, logger, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SnackType, useSnack } from '../../ui/snackbar';
import { answerGrants, type GrantAnswer } from './answerGrants';
import type { AnyGrant } from './grantKinds';

const toggled = (ids: ReadonlySet<string>, id: string, present: boolean): Set<string> => {
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
};

/** The grants offered to the user, the answers under way, select mode and the reject-all question. */
export const usePendingRequests = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showSnack = useSnack();
  const accessOffers = useAppSelector((state) => state.user.access.grantee);
  const transferOffers = useAppSelector((state) => state.user.transfer.grantee);
  const grants = useMemo<AnyGrant[]>(
    () => [...accessOffers, ...transferOffers],
    [accessOffers, transferOffers],
  );
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [selectMode, setSelectMode] = useState(false);
  const [confirmingRejectAll, setConfirmingRejectAll] = useState(false);

  const answer = useCallback(
    async (answered: readonly AnyGrant[], verb: GrantAnswer) => {
      const ids = answered.map((grant) => grant._id);
      setBusy((current) => new Set([...current, ...ids]));
      const done = await answerGrants(dispatch, answered, verb);
      // Answered grants have left the list; those whose answer failed stay, without a spinner.
      setBusy((current) => new Set([...current].filter((id) => !ids.includes(id))));
      if (!done) return;
      const count = answered.length;
      if (verb === 'accept') {
        showSnack({
          type: SnackType.success,
          text: count > 1 ? t('requestsWereAccepted', { count }) : t('requestWasAccepted'),
        });
      } else {
        showSnack({
          type: SnackType.error,
          text: count > 1 ? t('requestsWereRejected', { count }) : t('requestWasRejected'),
        });
      }
    },
    [dispatch, showSnack, t],
  );

  const endSelectMode = useCallback(() => {
    setSelected(new Set());
    setSelectMode(false);
  }, []);
  // Back in select mode ends it and stays on the screen.
  usePreventRemove(selectMode, endSelectMode);

  const refresh = useCallback(
    () =>
      Promise.all([
        dispatch(actions.user.fetchAccess()).unwrap(),
        dispatch(actions.user.fetchTransfer()).unwrap(),
        dispatch(actions.user.fetchPermissions()).unwrap(),
      ]).catch((failure: unknown) => logger.warn('Could not reload the sharing requests', failure)),
    [dispatch],
  );

  const startSelectMode = useCallback(() => setSelectMode(true), []);
  const acceptAll = useCallback(() => void answer(grants, 'accept'), [answer, grants]);
  const rejectSelected = useCallback(() => {
    const chosen = grants.filter((grant) => selected.has(grant._id));
    endSelectMode();
    void answer(chosen, 'reject');
  }, [answer, grants, selected, endSelectMode]);
  const askRejectAll = useCallback(() => setConfirmingRejectAll(true), []);

  return {
    grants,
    busy,
    selected,
    selectMode,
    refresh,
    accept: useCallback((grant: AnyGrant) => void answer([grant], 'accept'), [answer]),
    reject: useCallback((grant: AnyGrant) => void answer([grant], 'reject'), [answer]),
    toggle: useCallback(
      (grant: AnyGrant) => setSelected((current) => toggled(current, grant._id, !current.has(grant._id))),
      [],
    ),
    startSelectMode,
    acceptAll,
    rejectSelected,
    rejectAll: {
      asking: confirmingRejectAll,
      ask: askRejectAll,
      cancel: () => setConfirmingRejectAll(false),
      confirm: () => {
        setConfirmingRejectAll(false);
        void answer(grants, 'reject');
      },
    },
  };
};

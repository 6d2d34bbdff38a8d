/*
 * Collects the decisions about one calendar day in local state and gives them back as route
 * parameters. The changes start from the day itself, each control updates them, and the rule list
 * is derived from the day's own rules and those changes. Calling apply returns to the holiday
 * screen, which merges the result into its working record; leaving any other way hands nothing
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { CustomHoliday, HolidayDay } from 'nimbrel-app-utils/holidays';
import { returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { addRule, dayChangesOf, shownRules, toggleRule } from './holidayDayChanges';

/** The day editor's changes record, its rule list and the hand-back to the holiday screen; nothing is sent. */
export const useEditHolidayDay = (deviceId: string, day: HolidayDay) => {
  const navigation = useNavigation<AuthorizedNavigation>();
  // Read from the day on the first render only; a different day passed later does not reset the
  // changes.
  const [changes, setChanges] = useState(() => dayChangesOf(day));
  const [ruleModalShown, setRuleModalShown] = useState(false);

  const rules = useMemo(() => shownRules(day.custom, changes), [day.custom, changes]);

  // The day goes along with the changes because the receiver needs its date to merge them.
  const apply = useCallback(
    () =>
      returnTo<AuthorizedRouteParams, 'DeviceSetupHoliday'>(
        navigation,
        AuthorizedScreens.DeviceSetupHoliday,
        {
          deviceId,
          changes,
          changedDay: day,
        },
      ),
    [navigation, deviceId, changes, day],
  );

  return {
    changes,
    rules,
    apply,
    setNonHoliday: useCallback(
      (isNonHoliday: boolean) => setChanges((current) => ({ ...current, isNonHoliday })),
      [],
    ),
    setDirect: useCallback((isDirect: boolean) => setChanges((current) => ({ ...current, isDirect })), []),
    toggle: useCallback((rule: CustomHoliday) => setChanges((current) => toggleRule(current, rule)), []),
    ruleModalShown,
    openRuleModal: useCallback(() => setRuleModalShown(true), []),
    closeRuleModal: useCallback(() => setRuleModalShown(false), []),
    add: useCallback(
      (rule: CustomHoliday) => {
        setChanges((current) => addRule(current, day.custom, rule));
        setRuleModalShown(false);
      },
      [day.custom],
    ),
  };
};

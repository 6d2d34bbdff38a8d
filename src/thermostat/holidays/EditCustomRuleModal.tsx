/*
 * Lets the user choose how a calendar day repeats and passes the finished rule to onApply. The
 * kind decides which occurrences are offered for the day, and buildRule joins kind, occurrence and
 * date when the user confirms. Both choices live here and start afresh each time the modal opens.
 */
import { DateTimeUtils } from 'nimbrel-app-utils';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HolidayRepeat, HolidayUtils, type CustomHoliday } from 'nimbrel-app-utils/holidays';
import { RadioField } from '../../ui/fields/RadioField';
import { ScrollableModal } from '../../ui/modals/ScrollableModal';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { buildRule } from './holidayDayChanges';

const CONTENT_HEIGHT = 520;

/**
 * NONE is left out because a new rule has to repeat in some way.
 */
const repeatKinds = HolidayUtils.repeatOptions.filter(({ value }) => value !== HolidayRepeat.NONE);

export interface EditCustomRuleModalProps {
  show: boolean;
  onClose: () => void;
  onApply: (rule: CustomHoliday) => void;
  /** The day the rule is made from: 00:00 UTC of its calendar date, ms. */
  utcDate: number;
}

/** Picks how a new repeating rule repeats the day: every weekday, or a day of each month or of its month. */
export function EditCustomRuleModal({ show, onClose, onApply, utcDate }: EditCustomRuleModalProps) {
  const { t } = useTranslation();
  const [kind, setKind] = useState(HolidayRepeat.WEEKLY);
  // Kept while the kind changes, so Monthly and Yearly come back to the same choice.
  const [select, setSelect] = useState(0);
  const [wasShown, setWasShown] = useState(show);
  // Compares with the previous render so that the choices are reset during the render that opens
  // the modal, before the old ones can be shown. Closing only records the change. Setting wasShown
  // first ends the comparison, as React renders again at once.
  if (show !== wasShown) {
    setWasShown(show);
    if (show) {
      setKind(HolidayRepeat.WEEKLY);
      setSelect(0);
    }
  }
  // A weekly rule needs no choice of occurrence, so the list stays empty for it.
  const occurrences = useMemo(
    () => (kind === HolidayRepeat.WEEKLY ? [] : HolidayUtils.getRepeatTypeOptions(new Date(utcDate), kind)),
    [kind, utcDate],
  );
  // Read in UTC because the date is midnight UTC. For 12 March 2024 this gives Tuesday, where the
  // local day in New York would still be Monday.
  const weekday = DateTimeUtils.usWeekdays.full[new Date(utcDate).getUTCDay()];

  // Confirming passes the kept occurrence even for a weekly rule, so buildRule has to cope with a
  // selection made under another kind.
  return (
    <ScrollableModal
      show={show}
      onCloseModal={onClose}
      title={t('AddNewRule')}
      dialogLabel={t('AddNewRule')}
      withConfirmation
      onPressConfirm={() => onApply(buildRule(kind, select, utcDate))}
      contentHeight={CONTENT_HEIGHT}
    >
      <View style={styles.content}>
        <RadioField options={repeatKinds} value={kind} onSelect={({ value }) => setKind(value)} />
        <View style={styles.occurrence}>
          {kind === HolidayRepeat.WEEKLY ? (
            <StaticText>
              {`${t('ThisHolidayWillRepeatEveryWeekday')} `}
              <StaticText fontWeight={FontWeight.bold}>{weekday}</StaticText>
            </StaticText>
          ) : (
            <RadioField
              label={t('ThisHolidayWillRepeatEvery')}
              options={occurrences}
              value={select}
              onSelect={({ value }) => setSelect(value)}
            />
          )}
        </View>
      </View>
    </ScrollableModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  occurrence: { marginTop: 24 },
});

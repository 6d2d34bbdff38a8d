/*
 * Shows one holiday day for editing: a switch for each of its two flags, its list of repeating
 * rules and a modal for adding a rule. The screen takes the day from the route params and renders
 * nothing while the device lookup gives undefined. Edits are held by the `useEditHolidayDay` hook:
 * the switches, rows and modal report to it and draw what it returns. Apply sits in the navigation
 * header, outside this tree, so an effect hands it the hook's current `apply`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HolidayUtils, type CustomHoliday, type HolidayDay } from 'nimbrel-app-utils/holidays';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { Icon } from '../../ui/icons/Icon';
import { IconButton } from '../../ui/panels/IconButton';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { EditCustomRuleModal } from './EditCustomRuleModal';
import { dayTitle } from './holidayDayChanges';
import { useEditHolidayDay } from './useEditHolidayDay';

interface RuleRowProps {
  rule: CustomHoliday;
  /**
   * Chooses both the strike-through and the spoken action, restore or remove; the icon stays a
   * cross in either state.
   */
  removed: boolean;
  /**
   * Receives the rule itself, not its row index, so the handler has to find the rule by its
   * contents or identity.
   */
  onToggle: (rule: CustomHoliday) => void;
}

/**
 * The memo spares a redraw only while `rule` and `onToggle` keep their identity; an inline arrow
 * passed as `onToggle` would defeat it.
 */
const RuleRow = memo(function RuleRow({ rule, removed, onToggle }: RuleRowProps) {
  const { t } = useTranslation();
  const text = HolidayUtils.humanizeCustomRule(rule);
  return (
    <View style={styles.rule}>
      <StaticText style={[styles.ruleText, removed && styles.struck]}>{text}</StaticText>
      <IconButton
        accessibilityLabel={t(removed ? 'RestoreHolidayRule' : 'RemoveHolidayRule', { rule: text })}
        onPress={() => onToggle(rule)}
      >
        <Icon name="close" size={16} color="text" />
      </IconButton>
    </View>
  );
});

/**
 * Kept apart from the screen so that the editor hook mounts only once a device is there. If the
 * device goes away this component unmounts, and its hook state goes with it.
 */
function EditHolidayDay({ deviceId, day }: { deviceId: string; day: HolidayDay }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editor = useEditHolidayDay(deviceId, day);
  const { changes, apply } = editor;

  // `apply` has to stay among the dependencies: the header keeps the function it was last given,
  // so without it the button could run an `apply` from an earlier render and miss later edits. As
  // a layout effect it sets the button before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderButton label={t('Apply')} onPress={apply} /> });
  }, [navigation, t, apply]);

  return (
    <ScrollContainer>
      <MenuPanel
        label={t('Date')}
        // Wraps rather than cut short where the longest dates do not fit a phone's row.
        value={
          <StaticText fontWeight={FontWeight.medium} opacity={0.8} align="right">
            {dayTitle(day)}
          </StaticText>
        }
      />
      <SwitchField
        label={t('MarkAsNonHoliday')}
        helpText={t('MarkAsNonHolidayHelp')}
        value={changes.isNonHoliday}
        onValueChange={editor.setNonHoliday}
        style={styles.field}
      />
      <SwitchField
        label={t('OneTimeHoliday')}
        helpText={t('OneTimeHolidayHelp')}
        value={changes.isDirect}
        onValueChange={editor.setDirect}
        style={styles.field}
      />
      <StaticText fontWeight={FontWeight.medium} style={styles.rulesTitle}>
        {t('HolidayRules')}
      </StaticText>
      <StaticText opacity={0.7} fontSize={FontSize.medium}>
        {t('HolidayRulesDescription')}
      </StaticText>
      <Button
        type="outlined"
        size="small"
        text={t('AddNewRuleButton')}
        onPress={editor.openRuleModal}
        style={styles.add}
      />
      {editor.rules.map(({ rule, removed }, index) => (
        <RuleRow
          // A record may hold the same rule twice.
          key={`${index}:${rule.rep}-${rule.select}-${rule.date}`}
          rule={rule}
          removed={removed}
          onToggle={editor.toggle}
        />
      ))}
      <EditCustomRuleModal
        show={editor.ruleModalShown}
        onClose={editor.closeRuleModal}
        onApply={editor.add}
        utcDate={day.utcDate}
      />
    </ScrollContainer>
  );
}

/** One holiday of the calendar: its exception and one-time flags and the repeating rules that make it. */
export function EditHolidayDayScreen() {
  // The day travels whole in the params, so the editor starts from the day as it was when the
  // screen was opened.
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditHolidayDay'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // The check comes after both hooks, which must run in the same order on every render.
  return device === undefined ? null : <EditHolidayDay deviceId={params.deviceId} day={params.day} />;
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  rulesTitle: { marginTop: 24, marginBottom: 4 },
  add: { alignSelf: 'center', marginVertical: 16, paddingHorizontal: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  ruleText: { flex: 1, marginRight: 8 },
  struck: { textDecorationLine: 'line-through' },
});

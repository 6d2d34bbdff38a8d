/*
 * Shows the present address read-only and takes the new one, with the value, its check message and
 * the step onward all held by one hook. The header button and the keyboard's submit key call the
 * same proceed, so both go through the same checks.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { EmailField } from '../../../ui/fields/EmailField';
import { MenuPanel } from '../../../ui/panels/MenuPanel';
import { StaticText } from '../../../ui/text/StaticText';
import { useChangeEmail } from './useChangeEmail';

/** The e-mail change's first step: the current address and the new one. */
export function AccountSettingsChangeEmailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const change = useChangeEmail();
  const { proceed } = change;

  // Runs again whenever proceed changes, because the header keeps the function it was given;
  // without that dependency it could go on calling one that saw an older address.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderButton label={t('Continue')} onPress={proceed} />,
    });
  }, [navigation, t, proceed]);

  return (
    <ScrollContainer>
      <MenuPanel label={t('CurrentEmail')} value={change.currentEmail} pressable={false} />
      <StaticText opacity={0.8} style={styles.explanation}>
        {t('ChangeEmailMessage1')}
      </StaticText>
      <EmailField
        label={t('NewEmail')}
        value={change.newEmail}
        onChangeText={change.setNewEmail}
        error={change.check}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={proceed}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  explanation: { marginVertical: 16 },
});

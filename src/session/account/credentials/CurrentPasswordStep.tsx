/*
 * Draws the password field, the explanation and both result alerts for a credential action whose
 * state lives in the caller's hook. Typing goes to setPassword, and the header button or the
 * keyboard's done key calls done; the outcome comes back as a success or error text, which opens
 * the matching alert. While busy is set the field is disabled and the header button shows
 * progress.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { PasswordField } from '../../../ui/fields/PasswordField';
import { AlertModal } from '../../../ui/modals/AlertModal';
import type { CurrentPasswordStepState } from './useCurrentPasswordStep';

export interface CurrentPasswordStepProps {
  state: CurrentPasswordStepState;
  /** Above the field. */
  description: string;
  /** The screen's words on what the action does, under the field. */
  explanation: ReactNode;
  /** Drawn in place of the success alert's icon. */
  successIcon?: ReactElement;
}

/** The body of the three final credential steps: the current password, "Done" in the header, two alerts. */
export function CurrentPasswordStep({
  state,
  description,
  explanation,
  successIcon,
}: CurrentPasswordStepProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { busy, done } = state;

  // The header is drawn outside this component, so it must be handed a new button each time busy
  // or done changes; otherwise it would keep calling an old done and never show the spinner.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderButton label={t('Done')} processing={busy} onPress={done} />,
    });
  }, [navigation, t, busy, done]);

  // An empty text means the alert is closed, so each close callback has to empty its own text.
  return (
    <ScrollContainer>
      <PasswordField
        label={t('Password')}
        description={description}
        value={state.password}
        onChangeText={state.setPassword}
        error={state.check}
        disabled={busy}
        showHidePassword
        autoFocus
        returnKeyType="done"
        onSubmitEditing={done}
      />
      <View style={styles.explanation}>{explanation}</View>
      <AlertModal
        type="success"
        icon={successIcon}
        show={state.successText !== ''}
        content={state.successText}
        onCloseModal={state.closeSuccess}
      />
      <AlertModal
        type="error"
        show={state.errorText !== ''}
        content={state.errorText}
        onCloseModal={state.closeError}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  explanation: { marginTop: 16, gap: 16 },
});

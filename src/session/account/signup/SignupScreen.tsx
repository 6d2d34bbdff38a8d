/*
 * Lays out the sign-up form with a link to the resend screen beneath it. All state lives in
 * useSignup: the form calls its submit, shows the error or success text it sets and reports back
 * when a sheet is closed. A successful submission empties the fields, while a refused one leaves
 * them filled.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { Form } from '../../../ui/form/Form';
import { Button } from '../../../ui/widgets/Button';
import { UnauthorizedScreens, type UnauthorizedNavigation } from '../../../routes/UnauthorizedScreens';
import { useSignup } from './useSignup';

/** Creates an account; the cloud then mails the link that confirms it. */
export function SignupScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<UnauthorizedNavigation>();
  // Besides the form's state this holds typedEmail, which still has the address after the fields
  // have been emptied, so the resend link can pass it on.
  const signup = useSignup();
  return (
    <ScrollContainer>
      <Form
        fields={signup.fields}
        onSubmit={signup.submit}
        submitText={t('CreateAccount')}
        submitTextProcessing={t('CreatingAccount')}
        formError={signup.formError}
        formSuccess={signup.formSuccess}
        onErrorModalClose={signup.closeError}
        onSuccessModalClose={signup.closeSuccess}
        resetAfterSubmit
      />
      {/* Follows the form as its errors and hints come and go. */}
      <Animated.View layout={LinearTransition} style={styles.resend}>
        <Button
          text={t('StillWaitingForConfirmEmail')}
          type="text"
          textColor="link"
          onPress={() =>
            navigation.navigate(UnauthorizedScreens.ResendConfirmationEmail, { email: signup.typedEmail })
          }
        />
      </Animated.View>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center', marginTop: 16 },
});

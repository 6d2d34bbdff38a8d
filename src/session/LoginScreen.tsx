/*
 * Draws the sign-in form and, below it, the ways to the forgotten-password and resend-confirmation
 * screens. The fields, the submission and the form error all live in useLogin; this screen passes
 * them to Form and does not navigate after a submit itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { Button } from '../ui/widgets/Button';
import { UnauthorizedScreens, type UnauthorizedNavigation } from '../routes/UnauthorizedScreens';
import { useLogin } from './useLogin';

/** Sign-in with e-mail and password; a success turns the app over to the signed-in stack. */
export function LoginScreen() {
  const { t } = useTranslation();
  // Both buttons below hand over the e-mail typed so far, so the next screen can start from it.
  // The navigation type ties each screen name to the parameters it takes.
  const navigation = useNavigation<UnauthorizedNavigation>();
  // The one source of form state: closeError runs when the form's error modal closes, and
  // typedEmail is read from the latest render.
  const login = useLogin();
  return (
    <ScrollContainer>
      <Form
        fields={login.fields}
        onSubmit={login.submit}
        submitText={t('SignIn')}
        submitTextProcessing={t('SigningIn')}
        formError={login.formError}
        onErrorModalClose={login.closeError}
        preventBack={false}
      />
      <View style={styles.links}>
        <Button
          text={t('ForgotPassword')}
          type="text"
          textColor="link"
          onPress={() => navigation.navigate(UnauthorizedScreens.ForgotPassword, { email: login.typedEmail })}
        />
        <Button
          text={t('ResendConfirmationEmail')}
          type="text"
          textColor="link"
          onPress={() =>
            navigation.navigate(UnauthorizedScreens.ResendConfirmationEmail, {
              email: login.typedEmail,
            })
          }
        />
      </View>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', marginTop: 16 },
});

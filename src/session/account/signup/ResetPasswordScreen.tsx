/*
 * Reads the token from the link's route params and gives it to the hook, which checks it and
 * supplies the fields, the submission and the result texts. The container shows as loading while
 * the check runs.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { Form } from '../../../ui/form/Form';
import type { RootStackParamList } from '../../../routes/RootScreens';
import { useResetPassword } from './useResetPassword';

/** Where the link of the password-reset e-mail lands: a new password for the account. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>();
  // A link opened without params gives undefined here, so the hook has to cope with a missing
  // token.
  const reset = useResetPassword(params?.token);
  return (
    <ScrollContainer loading={reset.checking}>
      <Form
        fields={reset.fields}
        onSubmit={reset.submit}
        submitText={t('ResetPassword')}
        formError={reset.formError}
        formSuccess={reset.formSuccess}
        onErrorModalClose={reset.closeError}
        onSuccessModalClose={reset.closeSuccess}
        resetAfterSubmit
      />
    </ScrollContainer>
  );
}

import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { Form } from '../../../ui/form/Form';
import { useChangePassword } from './useChangePassword';

/** The password change's first step: the new password and its retyping. */
export function AccountSettingsChangePasswordScreen() {
  const { t } = useTranslation();
  const change = useChangePassword();
  return (
    <ScrollContainer>
      <Form fields={change.fields} onSubmit={change.submit} submitText={t('Continue')} submitInHeader />
    </ScrollContainer>
  );
}

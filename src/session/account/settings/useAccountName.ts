import { FieldValidator, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldTypes } from '../../../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../../../ui/form/FieldDefinition';
import { useProfileSave } from './useProfileSave';

/** The name form: one required field starting at the stored name, and the sheet of a refused change. */
export const useAccountName = () => {
  const { t } = useTranslation();
  const name = useAppSelector((state) => state.user.user.name) ?? '';
  const save = useProfileSave();
  const [formError, setFormError] = useState('');

  const fields = useMemo<FieldMap>(() => {
    const label = t('Name');
    return {
      name: {
        type: FieldTypes.text,
        label,
        required: true,
        defaultValue: name,
        validation: FieldValidator.init(label).required(),
      },
    };
    // The form starts from the name as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      const { failure } = await save(
        { name: String(values.name) },
        { saved: t('AccountNameSaved'), failed: t('FailedToUpdateAccountName') },
      );
      if (failure !== undefined) setFormError(failure);
      return failure === undefined;
    },
    [save, t],
  );

  return { fields, submit, formError, clearFormError: useCallback(() => setFormError(''), []) };
};

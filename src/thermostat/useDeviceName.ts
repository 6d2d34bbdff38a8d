/*
 * Supplies a form with the definition of its single name field and the submit handler that renames
 * the thermostat through the store. A successful rename shows a snack and goes back; a failed one
 * leaves the screen open with an error text that the caller can clear.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, logger, useAppDispatch, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { SnackType } from '../ui/snackbar/SnackType';
import { useSnack } from '../ui/snackbar/useSnack';
import { nameValidator } from './thermostatTexts';

/** The name form: one field starting at the record's name, saved in capitals. */
export const useDeviceName = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const showSnack = useSnack();
  const [formError, setFormError] = useState('');

  const fields = useMemo<FieldMap>(() => {
    const label = t('ThermostatName');
    return {
      name: {
        type: FieldTypes.text,
        label,
        required: true,
        autoCapitalize: 'characters',
        defaultValue: device.name,
        validation: nameValidator(label, {
          tooLong: t('ThermostatNameShouldBeLessThan'),
          invalid: t('ThermostatNameIsShouldContain'),
        }),
      },
    };
    // The form starts from the name as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      // The validator accepts lower case and blanks at the ends, so both are normalised here: '
      // Kitchen 2 ' is saved as 'KITCHEN 2'.
      const name = String(values.name).toUpperCase().trim();
      try {
        // A dispatched thunk resolves even when it was rejected; `unwrap` turns that into a throw,
        // without which the catch would be skipped and a failed rename reported as saved.
        await dispatch(actions.device.changeName({ deviceId: device._id, name })).unwrap();
      } catch (error) {
        logger.warn('Could not rename the thermostat', error);
        setFormError(t('ThermostatNameError'));
        return false;
      }
      showSnack({ type: SnackType.success, text: t('ThermostatNameSaved') });
      navigation.goBack();
      return true;
    },
    [device._id, dispatch, navigation, showSnack, t],
  );

  return { fields, submit, formError, clearFormError: useCallback(() => setFormError(''), []) };
};

/*
 * Lets the owner rename the current location. The form depends on the location's details: until
 * they have loaded, the hook reports loading, treats the user as no owner and refuses a submit. A
 * rename goes to the cloud first; only when that succeeds does the screen close and the store
 * change.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, FieldValidator, logger, useAppDispatch } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sdk } from '../sdk';
import { useLocation } from '../session/SessionStateContextProvider';
import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { SnackType, useSnack } from '../ui/snackbar';
import { editFailureText, locationUpdateBody } from './locationUpdate';
import { useLocationDetails } from './useLocationDetails';

/** The current location's name form; only the owner can change it. */
export const useLocationName = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const showSnack = useSnack();
  const location = useLocation();
  const details = useLocationDetails(location);
  // Missing details count as not owning, so the result is a plain false until they arrive.
  const owner = details?.perms.owner === true;
  const [formError, setFormError] = useState('');

  const fields = useMemo<FieldMap>(() => {
    const label = t('LocationName');
    return {
      name: {
        type: FieldTypes.text,
        label,
        defaultValue: location?.name ?? '',
        required: true,
        validation: FieldValidator.init(label).required(),
        description: owner ? t('LocationNameMessage') : undefined,
      },
    };
    // The form starts from the name as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t, owner]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      // The update needs the stored location and its permissions, so nothing can be sent before
      // the details are there.
      if (details === undefined) return false;
      const name = String(values.name);
      const { location: stored, perms } = details;
      // Starts from the stored location and replaces the name; the result serves both as the
      // request and as the new details in the store.
      const body = locationUpdateBody(stored, { loc_name: name });
      try {
        await sdk.locations.updateLocation(stored._id, body);
      } catch (failure) {
        logger.warn('The location could not be renamed', failure);
        // The screen stays open and the store untouched, so the old name remains in use elsewhere.
        setFormError(editFailureText('Failed to change location name.', failure));
        return false;
      }
      navigation.goBack();
      dispatch(actions.location.setLocationDetails({ location: body, perms }));
      // The name is held twice in the store, in the details and in the list entry. Without this
      // second update the list would keep the old name.
      dispatch(actions.location.updateLocation({ id: stored._id, name }));
      showSnack({ type: SnackType.success, text: t('LocationNameSaved') });
      return true;
    },
    [details, navigation, dispatch, showSnack, t],
  );

  return {
    loading: details === undefined,
    owner,
    fields,
    submit,
    formError,
    clearFormError: useCallback(() => setFormError(''), []),
  };
};

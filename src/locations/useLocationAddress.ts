/*
 * Holds the address editor's values apart from the store until they are saved. Saving checks the
 * values first, sends them only if they pass, and writes the store only after the cloud has
 * accepted them. On success the screen closes with a notice; on failure it stays open with the
 * entries kept and an error set.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, logger, useAppDispatch, type LocationDetails } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sdk } from '../sdk';
import { SnackType, useSnack } from '../ui/snackbar';
import {
  ADDRESS_KEYS,
  addressPasses,
  checkAddress,
  isAddressChanged,
  type AddressCheck,
  type AddressValues,
} from './addressChecks';
import { editFailureText, locationUpdateBody } from './locationUpdate';

/**
 * Missing parts of the address become empty strings, so each key has a text to edit and to compare
 * with.
 */
const storedAddress = ({ location }: LocationDetails): AddressValues =>
  Object.fromEntries(ADDRESS_KEYS.map((key) => [key, location[key] ?? ''])) as unknown as AddressValues;

/** The address editor's values, taken from the details when it opens, their checks and the save. */
export const useLocationAddress = (details: LocationDetails) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const showSnack = useSnack();
  // Taken once: details that change while the editor is open neither overwrite the entries nor
  // shift what "changed" is measured against.
  const [stored] = useState(() => storedAddress(details));
  const [values, setValues] = useState(stored);
  const [check, setCheck] = useState<AddressCheck | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const owner = details.perms.owner;

  // Takes the key first and returns the handler for that field. The updater form builds on the
  // latest values, so two edits before the next render are both kept.
  const edit = useCallback(
    (key: keyof AddressValues) => (value: string) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  const save = useCallback(async () => {
    const result = checkAddress(values, t);
    // Set even when the check passes, so the notes of an earlier failed check do not stay.
    setCheck(result);
    if (!addressPasses(result)) return;
    setSaving(true);
    // Built from the whole stored location plus the entered values. The same object is sent and
    // later put in the store, so both hold the same data.
    const body = locationUpdateBody(details.location, values);
    try {
      await sdk.locations.updateLocation(details.location._id, body);
    } catch (failure) {
      logger.warn('The location address could not be changed', failure);
      // Only a failure ends the saving state, since success closes the screen.
      setSaving(false);
      setError(editFailureText('Failed to change location address.', failure));
      return;
    }
    navigation.goBack();
    showSnack({ type: SnackType.success, text: t('LocationAddressSaved') });
    dispatch(actions.location.setLocationDetails({ location: body, perms: details.perms }));
  }, [values, t, details, navigation, showSnack, dispatch]);

  return {
    owner,
    name: details.location.loc_name,
    values,
    edit,
    check,
    changed: isAddressChanged(values, stored),
    saving,
    save,
    error,
    clearError: useCallback(() => setError(''), []),
  };
};

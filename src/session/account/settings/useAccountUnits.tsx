/*
 * Keeps the picked units in local state and puts a Save button for them into the navigation
 * header. Picking an option changes only that state; pressing Save hands the choice to
 * useProfileSave, which sends it and leaves the screen on success. A failure comes back as text
 * for the screen to show.
 */
import { useNavigation } from '@react-navigation/native';
import { Units } from 'nimbrel-app-utils';
import type { SelectOption } from 'nimbrel-app-utils';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUnits } from '../../../services/useUnits';
import { HeaderButton } from '../../../ui/containers/HeaderButton';
import { useProfileSave } from './useProfileSave';

/** The units choice, starting at the stored units, and its save from the header. */
export const useAccountUnits = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const storedUnits = useUnits();
  const save = useProfileSave();
  // Taken once: later changes of the stored units do not move the user's choice.
  const [choice, setChoice] = useState<Units>(storedUnits);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  const options = useMemo<SelectOption[]>(
    () => [
      { label: t('Celsius'), value: Units.METRIC },
      { label: t('Fahrenheit'), value: Units.IMPERIAL },
    ],
    [t],
  );

  const saveChoice = useCallback(async () => {
    setSaving(true);
    // The profile stores a yes or no for Celsius, so METRIC is sent as true and IMPERIAL as false.
    // On success the screen has already gone back when this resolves.
    const { failure } = await save(
      { celsius: choice === Units.METRIC },
      { saved: t('AccountUnitsSaved'), failed: t('FailedToSaveAccountUnits') },
    );
    if (failure !== undefined) setError(failure);
    setSaving(false);
  }, [save, choice, t]);

  const unchanged = choice === storedUnits;
  // The header button is rebuilt whenever one of these values changes; with a stale saveChoice it
  // would send an earlier choice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton label={t('Save')} disabled={unchanged} processing={saving} onPress={saveChoice} />
      ),
    });
  }, [navigation, t, unchanged, saving, saveChoice]);

  return {
    options,
    choice,
    choose: useCallback((option: SelectOption) => setChoice(option.value as Units), []),
    error,
    clearError: useCallback(() => setError(''), []),
  };
};

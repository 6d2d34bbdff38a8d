/*
 * Supplies the form for the first step of adding a location and decides how the second step opens.
 * A submit either goes straight on with what was entered or first asks the cloud about the postal
 * code, and then passes everything on as route parameters. Nothing is created or stored here.
 * Submit resolves to true once it has navigated and to false when the lookup failed, with the
 * reason left in the form error.
 */
import { useNavigation } from '@react-navigation/native';
import { countries, FieldValidator, logger } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sdk } from '../sdk';
import { ErrorUtils } from '../services/ErrorUtils';
import { AuthorizedScreens, type AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { hasPostalLookup, newLocationParams } from './newLocation';
import { zipValidator } from './zipValidator';

/** Step one of a new location: name, postal code and country, with the postal lookup where there is one. */
export const useAddLocation = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const [country, setCountry] = useState('US');
  const [formError, setFormError] = useState('');

  const fields = useMemo<FieldMap>(() => {
    const nameLabel = t('Name');
    const countryLabel = t('Country');
    return {
      name: {
        type: FieldTypes.text,
        label: nameLabel,
        defaultValue: '',
        required: true,
        validation: FieldValidator.init(nameLabel).required(),
      },
      zip: {
        type: FieldTypes.text,
        label: t('ZipCode'),
        defaultValue: '',
        required: true,
        keyboardType: country === 'US' ? 'numeric' : 'default',
        autoCapitalize: 'characters',
        validation: zipValidator(t),
      },
      country: {
        type: FieldTypes.select,
        label: countryLabel,
        defaultValue: 'US',
        required: true,
        withFilter: true,
        options: countries,
        validation: FieldValidator.init(countryLabel).required(),
        // This copy of the country only picks the keyboard for the postal code: "US" gives the
        // numeric one, any other value the default. Submit reads the country from the form's
        // values instead.
        onChange: (value) => setCountry(String(value)),
      },
    };
  }, [t, country]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      const entered = { name: String(values.name), zip: String(values.zip), country: String(values.country) };
      // Without a lookup there is nothing to ask, so the next step opens with the entered values
      // alone.
      if (!hasPostalLookup(entered.country)) {
        navigation.navigate(AuthorizedScreens.AddLocationFinal, newLocationParams(entered));
        return true;
      }
      try {
        const { data } = await sdk.geo.getLocationsCountryPostal(entered.country, entered.zip);
        // Only the first match is used. An empty result makes data[0] undefined, so the next step
        // opens just as it does for a country without a lookup.
        navigation.navigate(AuthorizedScreens.AddLocationFinal, newLocationParams(entered, data[0]));
        return true;
      } catch (failure) {
        logger.warn('The postal code lookup failed', failure);
        // The user stays on this step with the entries kept, and can submit again.
        setFormError(ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')));
        return false;
      }
    },
    [navigation, t],
  );

  return { fields, submit, formError, clearFormError: useCallback(() => setFormError(''), []) };
};

/*
 * Completes a new location from the route parameters of the first step and the city, state and
 * time zone entered here. Submit runs three steps in order: create it in the cloud, enter it in
 * the store, make it current. A ref remembers how far an earlier try came, so a later submit takes
 * up the remaining steps. Success only sets a message; leaving for the home screen is a separate
 * call.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  Access,
  actions,
  countries,
  FieldValidator,
  logger,
  states,
  useAppDispatch,
  type LocationDetails,
} from 'nimbrel-app-utils';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sdk } from '../sdk';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../routes/AuthorizedScreens';
import { useSessionState } from '../session/SessionStateContextProvider';
import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldDefinition, FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { mappedTimezones } from './mappedTimezones';
import { newLocationBody } from './newLocation';

type LocationData = LocationDetails['location'];

/** The state or province: a list for the countries that have one, else free text. */
export const stateField = (country: string, label: string, value: string | undefined): FieldDefinition => {
  // The cast lets any country code be used as a key; a country without a list gives undefined at
  // run time, which the choice below relies on.
  const options = states[country as keyof typeof states];
  const common = {
    label,
    defaultValue: value ?? '',
    required: true,
    validation: FieldValidator.init(label).required(),
  };
  // Both kinds share the label, the stored value and the required check, so a country with a list
  // differs only in offering its options with a filter.
  return options === undefined
    ? { ...common, type: FieldTypes.text }
    : { ...common, type: FieldTypes.select, options, withFilter: true };
};

/** Step two of a new location: completes its place, creates it, enters it in the store and makes it current. */
export const useAddLocationFinal = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'AddLocationFinal'>>();
  const dispatch = useAppDispatch();
  const { setLocationId } = useSessionState();
  const [formError, setFormError] = useState('');
  const [formSuccess, setFormSuccess] = useState('');
  // Once the cloud has made the location, a retry goes on from the step that failed and never makes a second.
  const created = useRef<{ location: LocationData; listed: boolean } | undefined>(undefined);

  // An unknown country code gives an empty label instead of failing.
  const countryLabel = countries.find((entry) => entry.value === params.country)?.label ?? '';

  const fields = useMemo<FieldMap>(() => {
    const timezoneLabel = t('Timezone');
    const cityLabel = t('City');
    return {
      timezone: {
        type: FieldTypes.select,
        label: timezoneLabel,
        defaultValue: params.timezone ?? '',
        required: true,
        withFilter: true,
        options: mappedTimezones,
        validation: FieldValidator.init(timezoneLabel).required(),
      },
      city: {
        type: FieldTypes.text,
        label: cityLabel,
        defaultValue: params.city ?? '',
        required: true,
        validation: FieldValidator.init(cityLabel).required(),
      },
      state: stateField(params.country, t('StateProvince'), params.state),
    };
  }, [t, params]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      try {
        // Skipped once the cloud has answered. For example, if creation succeeds and setLocationId
        // then rejects, the next submit finds the ref set and listed true, and runs only
        // setLocationId again.
        if (created.current === undefined) {
          const body = newLocationBody(params, {
            city: String(values.city),
            state: String(values.state),
            timezone: String(values.timezone),
          });
          const { data } = await sdk.locations.createLocation(body);
          // Recorded directly after the reply, before anything else can throw; otherwise a failure
          // further down would make the retry create a second location.
          created.current = { location: data, listed: false };
        }
        const { location } = created.current;
        if (!created.current.listed) {
          // The details go in before the list entry, so the location is at no time listed without
          // its details.
          dispatch(
            actions.location.setLocationDetails({ location, perms: { access: Access.WRITE, owner: true } }),
          );
          dispatch(actions.location.addLocation({ id: location._id, name: location.loc_name, local: true }));
          created.current.listed = true;
        }
        // Awaited inside the try, so a rejection ends in the same catch and the success message is
        // set only after the location is current.
        await setLocationId(location._id);
        setFormSuccess(t('SuccessfullyCreatedLocation', { name: location.loc_name }));
        return true;
      } catch (failure) {
        logger.warn('The location could not be created', failure);
        setFormError(t('FailedToCreateLocation'));
        return false;
      }
    },
    [params, dispatch, setLocationId, t],
  );

  const goToLocation = useCallback(() => {
    setFormSuccess('');
    // Replaces the whole stack, so going back from the home screen cannot return to the finished
    // form.
    navigation.reset({ index: 0, routes: [{ name: AuthorizedScreens.Home }] });
  }, [navigation]);

  return {
    params,
    countryLabel,
    fields,
    submit,
    formError,
    formSuccess,
    clearFormError: useCallback(() => setFormError(''), []),
    goToLocation,
  };
};

/*
 * Tells whether an edited address differs from the stored one and whether it may be saved.
 * checkAddress gives one result per checked field, and addressPasses reduces these to a single yes
 * or no.
 */
import { FieldValidator, type ValidationResult } from 'nimbrel-app-utils';
import type { TFunction } from 'i18next';

/** The address editor's seven edited values. */
export type AddressValues = {
  address_1: string;
  address_2: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  timezone: string;
};

/**
 * `satisfies` rejects an unknown key but not a forgotten one: a value added to the type must be
 * added here too, or its change goes unnoticed.
 */
export const ADDRESS_KEYS = [
  'address_1',
  'address_2',
  'city',
  'zip',
  'state',
  'country',
  'timezone',
] as const satisfies readonly (keyof AddressValues)[];

export type AddressCheck = Record<'city' | 'zip' | 'state', ValidationResult>;

export const isAddressChanged = (values: AddressValues, stored: AddressValues): boolean =>
  ADDRESS_KEYS.some((key) => values[key] !== stored[key]);

/** The checks of Save, on the values as typed: city, postal code (4 characters besides blanks) and state. */
export const checkAddress = (values: AddressValues, t: TFunction): AddressCheck => {
  const required = (labelKey: string) => {
    const label = t(labelKey);
    return FieldValidator.init(label).required(t('fieldIsRequired', { field: label }));
  };
  return {
    city: required('City').validate(values.city),
    zip: required('ZipCode').minLength(4, t('ZipCodeValidationError')).validate(values.zip),
    state: required('StateProvince').validate(values.state),
  };
};

/**
 * A field passes when its `error` is falsy, and one failing field is enough to refuse.
 */
export const addressPasses = (check: AddressCheck): boolean =>
  !check.city.error && !check.zip.error && !check.state.error;

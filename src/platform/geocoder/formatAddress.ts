import type { AddressParts } from './types';

const text = (value: string | null | undefined): string => value?.trim() ?? '';

const joined = (parts: readonly string[], separator: string): string =>
  parts.filter((part) => part !== '').join(separator);

/**
 * The address as one line: the platform's own text (Android gives one), else "number street, city, region
 * postal code, country" from the parts present; the place's name stands in for a missing street.
 */
export const formatAddress = (address: AddressParts): string => {
  const given = text(address.formattedAddress);
  if (given !== '') return given;
  const street = joined([text(address.streetNumber), text(address.street)], ' ');
  return joined(
    [
      street === '' ? text(address.name) : street,
      text(address.city) === '' ? text(address.district) : text(address.city),
      joined([text(address.region), text(address.postalCode)], ' '),
      text(address.country),
    ],
    ', ',
  );
};

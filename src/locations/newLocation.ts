import type { LocationDetails, PostalLookupResult } from 'nimbrel-app-utils';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';

type LocationData = LocationDetails['location'];

/** What step one hands to step two; the place fields only when a postal lookup gave them. */
export type NewLocationParams = AuthorizedRouteParams['AddLocationFinal'];

/** The countries whose postal codes the cloud can look up. */
const LOOKUP_COUNTRIES: ReadonlySet<string> = new Set(['US', 'CA']);

export const hasPostalLookup = (country: string): boolean => LOOKUP_COUNTRIES.has(country);

/** Step two's parameters: the lookup's place under the entered name, postal code and country. */
export const newLocationParams = (
  entered: { name: string; zip: string; country: string },
  place?: PostalLookupResult,
): NewLocationParams => {
  if (place === undefined) return { name: entered.name, zip: entered.zip, country: entered.country };
  const { city, state, timezone, geo } = place;
  return { name: entered.name, city, state, timezone, geo, zip: entered.zip, country: entered.country };
};

/** The create request's body, members in the order the cloud expects; no lookup places it at 0, 0. */
export const newLocationBody = (
  params: NewLocationParams,
  chosen: { city: string; state: string; timezone: string },
): Partial<LocationData> => ({
  _id: '',
  loc_name: params.name,
  city: chosen.city,
  zip: params.zip,
  state: chosen.state,
  country: params.country,
  timezone: chosen.timezone,
  coord: params.geo ?? { lat: 0, lng: 0 },
});

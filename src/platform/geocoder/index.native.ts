/*
 * Puts the geocoding of expo-location behind the app's own interface, reducing its results to
 * plain positions and one-line addresses in the order given.
 */
import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';

import { formatAddress } from './formatAddress';
import type { Geocoder } from './types';

/** The phone's geocoder (Apple's on iOS, Google's on Android). */
export const geocoder: Geocoder = {
  async geocode(address) {
    const found = await geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },

  async reverseGeocode({ latitude, longitude }) {
    const found = await reverseGeocodeAsync({ latitude, longitude });
    // Addresses without a usable part format to '', so fewer lines than addresses may come back.
    return found.map(formatAddress).filter((line) => line !== '');
  },
};

export type { GeocodedPosition, Geocoder } from './types';

/*
 * Checks what the phone geocoder makes of the answers of expo-location, whose two functions are
 * mocked. Each test scripts an answer, then compares both the result and the arguments passed on.
 */
import { geocodeAsync, reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';

import { geocoder } from './index.native';

jest.mock('expo-location', () => ({ geocodeAsync: jest.fn(), reverseGeocodeAsync: jest.fn() }));

const geocode = jest.mocked(geocodeAsync);
const reverse = jest.mocked(reverseGeocodeAsync);

/**
 * Each part starts as null, so a test names only those it is about, and `address({})` stands for a
 * place with nothing to show.
 */
const address = (parts: Partial<LocationGeocodedAddress>): LocationGeocodedAddress => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
  ...parts,
});

describe('the phone geocoder', () => {
  test('gives the positions of an address, best first, without the extras', async () => {
    // Accuracy and altitude are given so that the strict comparison below fails if they are let
    // through.
    geocode.mockResolvedValue([
      { latitude: 1, longitude: 2, accuracy: 10, altitude: 3 },
      { latitude: 4, longitude: 5 },
    ]);
    await expect(geocoder.geocode('1 Main St')).resolves.toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 4, longitude: 5 },
    ]);
    expect(geocode).toHaveBeenCalledWith('1 Main St');
  });

  test('formats each address found at a position, leaving out those with nothing to show', async () => {
    // The first keeps its ready-made text, the second is joined from its parts as '2 High St,
    // Town, UK', and the third formats to an empty line and is dropped.
    reverse.mockResolvedValue([
      address({ formattedAddress: '1 Main St, Town', city: 'Town' }),
      address({ streetNumber: '2', street: 'High St', city: 'Town', country: 'UK' }),
      address({}),
    ]);
    await expect(geocoder.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([
      '1 Main St, Town',
      '2 High St, Town, UK',
    ]);
    expect(reverse).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  // The geocoder catches nothing, so callers must handle the rejection themselves.
  test('passes a failure on', async () => {
    geocode.mockRejectedValue(new Error('Geocoder unavailable'));
    await expect(geocoder.geocode('x')).rejects.toThrow('Geocoder unavailable');
  });
});

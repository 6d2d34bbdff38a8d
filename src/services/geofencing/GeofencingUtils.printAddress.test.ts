/*
 * Prints address records of varying completeness and compares the whole text, separators included.
 * Each filled field brings its own separator: a comma and blank after street lines, city and
 * postal code, a blank after the state, nothing after the country. That is why an address without
 * a country ends in a separator.
 */
import { GeofencingUtils } from './GeofencingUtils';

// The country selects the state list: TX with US prints "Texas", while TX with an empty country
// stays "TX". NL with MX also stays as stored, because only US and CA have lists.
test.each([
  [
    'a full US address',
    {
      address_1: '100 Main St',
      address_2: 'Suite 4',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      country: 'US',
    },
    '100 Main St, Suite 4, Austin, Texas 78701, United States',
  ],
  [
    'only city, state, postal code and country',
    { city: 'Austin', state: 'TX', zip: '78701', country: 'US' },
    'Austin, Texas 78701, United States',
  ],
  [
    'a Canadian province',
    { city: 'Toronto', state: 'ON', zip: 'M5H 2N2', country: 'CA' },
    'Toronto, Ontario M5H 2N2, Canada',
  ],
  [
    'a state code of another country as stored',
    { city: 'Monterrey', state: 'NL', zip: '64000', country: 'MX' },
    'Monterrey, NL 64000, Mexico',
  ],
  [
    'an unknown US state code as stored',
    { city: 'Nowhere', state: 'ZZ', zip: '00000', country: 'US' },
    'Nowhere, ZZ 00000, United States',
  ],
  [
    'a country code not in the table unchanged',
    { city: 'Tokyo', state: '', zip: '100-0001', country: 'XX' },
    'Tokyo, 100-0001, XX',
  ],
  [
    'no country: the state as stored, ending after the postal code',
    { city: 'Austin', state: 'TX', zip: '78701', country: '' },
    'Austin, TX 78701, ',
  ],
  [
    'neither postal code nor country: ends in the blank after the state',
    { city: 'Austin', state: 'TX' },
    'Austin, TX ',
  ],
  [
    'empty fields left out',
    { address_1: '', address_2: null, city: 'Paris', state: undefined, zip: '75001', country: 'FR' },
    'Paris, 75001, France',
  ],
  ['nothing at all', {}, ''],
])('%s', (_name, address, printed) => {
  expect(GeofencingUtils.printAddress(address)).toBe(printed);
});

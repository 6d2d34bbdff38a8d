/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { storage } from '../services/storage';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
  typeInto,
} from './testing/locationTestBed';

// A phone, whatever the test machine reports.
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

/**
 * One fake cloud serves all tests here. A test sets its reply before it presses anything that
 * sends a request, and the checks on `sent()` rely on the list holding that test's requests alone.
 */
const cloud = startLocationCloud();

quietScreens();

const sent = () => sentTo(cloud.server);
/**
 * Also finds the buttons of modals, such as Close. getByRole throws unless exactly one button has
 * the name, so a call doubles as a check that it is there.
 */
const headerButton = (name: string) => screen.getByRole('button', { name });

/**
 * The row is matched by the start of its name, so it is found whatever follows the label. The
 * choices appear after the press, hence the awaited find.
 */
const pickCountry = async (country: string) => {
  await userEvent.press(screen.getByRole('button', { name: /^Country/ }));
  await userEvent.press(await screen.findByRole('button', { name: country }));
};

/**
 * Carries no zip or country on purpose: each use adds its own, which lets the lookup reply differ
 * from what was typed.
 */
const newYork = {
  city: 'New York',
  state: 'NY',
  timezone: 'America/New_York',
  geo: { lat: 40.75, lng: -73.99 },
};

describe('step one', () => {
  // Canada shows that the blank inside the code is encoded as %20 in the address but kept in the
  // params. Mexico has no lookup, so its step two receives just the name, the code and the
  // country, even though the server stands ready to answer with New York.
  test.each([
    {
      country: 'United States',
      zip: '10001',
      lookup: '/geo/lookup/US/10001',
      params: { name: 'Lake House', ...newYork, zip: '10001', country: 'US' },
    },
    {
      country: 'Canada',
      zip: 'M5V 2T6',
      lookup: '/geo/lookup/CA/M5V%202T6',
      params: { name: 'Lake House', ...newYork, zip: 'M5V 2T6', country: 'CA' },
    },
    {
      country: 'Mexico',
      zip: '06600',
      lookup: undefined,
      params: { name: 'Lake House', zip: '06600', country: 'MX' },
    },
  ])('$country: lookup $lookup, then step two with the place', async ({ country, zip, lookup, params }) => {
    // The reply's own zip and country lose to the entered ones.
    cloud.server.respondWith(() => ({ status: 200, body: [{ ...newYork, zip: '99999', country: 'ZZ' }] }));
    const { navigation } = renderLocations({ name: 'AddLocation' });
    await screen.findByLabelText('Name');
    expect(headerButton('Next')).toBeDisabled();

    // The blanks around the name are there to be trimmed: the expected params hold 'Lake House'.
    typeInto('Name', ' Lake House ');
    // The form starts on the United States, so that case leaves the country alone and thereby
    // tests the default.
    if (country !== 'United States') await pickCountry(country);
    // Checked after the country is chosen, because the keyboard depends on it: Canadian codes
    // contain letters, which a numeric keyboard could not enter.
    expect(screen.getByLabelText('Zip Code').props.keyboardType).toBe(
      country === 'United States' ? 'numeric' : 'default',
    );
    typeInto('Zip Code', zip);
    await userEvent.press(headerButton('Next'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddLocationFinal'));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // An empty list for Mexico proves that no request went out at all, not merely that its result
    // was ignored.
    expect(sent()).toEqual(lookup === undefined ? [] : [{ method: 'GET', url: lookup, body: undefined }]);
  });

  // '123' is one character short of the minimum of four. The second value is four characters long
  // but has none left once blanks are dropped, so a plain length check would let it through.
  test.each(['123', '    '])('the postal code "%s" is refused before any request', async (zip) => {
    renderLocations({ name: 'AddLocation' });
    await screen.findByLabelText('Name');
    typeInto('Name', 'Lake House');
    typeInto('Zip Code', zip);
    await userEvent.press(headerButton('Next'));

    // Waiting for the message first makes the next check meaningful: by then the press has been
    // handled, and a request would already be in the list.
    expect(await screen.findByText('Please provide a valid zip code.')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  test('a postal code with blanks around it is looked up without them; an empty reply gives an empty step two', async () => {
    // An empty list is a successful reply that knows no place. It must lead on to step two, unlike
    // the 404 further down, which keeps the user on step one.
    cloud.server.respondWith(() => ({ status: 200, body: [] }));
    const { navigation } = renderLocations({ name: 'AddLocation' });
    await screen.findByLabelText('Name');
    typeInto('Name', 'Lake House');
    // Eight characters are typed and four remain after trimming, which is just enough to pass the
    // length check.
    typeInto('Zip Code', '  1234  ');
    await userEvent.press(headerButton('Next'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddLocationFinal'));
    expect(sent()).toEqual([{ method: 'GET', url: '/geo/lookup/US/1234', body: undefined }]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'Lake House', zip: '1234', country: 'US' });
    // The United States keep their list of states.
    expect(await screen.findByRole('button', { name: /^State\/Province/ })).toBeOnTheScreen();
    // The city has to be an empty string, not undefined, for the input to stay controlled.
    expect(screen.getByLabelText('City').props.value).toBe('');
  });

  test('a failed lookup shows the cloud’s message and keeps what was typed', async () => {
    // The message in the reply's body is what the user reads, so this text must come through
    // unchanged.
    cloud.server.respondWith(() => ({ status: 404, body: { message: 'Unknown postal code.' } }));
    renderLocations({ name: 'AddLocation' });
    await screen.findByLabelText('Name');
    typeInto('Name', 'Lake House');
    typeInto('Zip Code', '00000');
    await userEvent.press(headerButton('Next'));

    expect(await screen.findByText('Unknown postal code.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Zip Code').props.value).toBe('00000');
    expect(screen.getByLabelText('Name').props.value).toBe('Lake House');
  });
});

describe('step two', () => {
  // The create request's body exactly, members in order.
  const body = {
    _id: '',
    loc_name: 'Lake House',
    city: 'New York',
    zip: '10001',
    state: 'NY',
    country: 'US',
    timezone: 'America/New_York',
    coord: newYork.geo,
  };
  // The spread keeps the member order and replaces only the empty `_id`, as the cloud does when it
  // assigns an id to the new location.
  const created = { ...body, _id: 'loc-lake' };
  // Opens step two directly with the params a successful lookup would have passed, so these tests
  // do not depend on step one.
  const stepTwo = {
    name: 'AddLocationFinal',
    params: { name: 'Lake House', ...newYork, zip: '10001', country: 'US' },
  };
  // A location already in the store makes it visible that the new one is appended after it and
  // takes over as the current one.
  const home = {
    location: { ...created, _id: 'loc-home', loc_name: 'Home' },
    perms: { access: 'WRITE' as const, owner: true },
  };

  test('Save posts the body in order, enters the location, makes it current and resets to Home', async () => {
    cloud.server.respondWith(() => ({ status: 200, body: created }));
    const store = locationStore([home]);
    const { navigation } = renderLocations(stepTwo, store);
    await screen.findByLabelText('City');
    expect(screen.getByText('United States')).toBeOnTheScreen();
    // The state's row shows its name; the city is in its input.
    expect(screen.getByText('New York')).toBeOnTheScreen();
    // The pattern expects New York's standard offset at any time of year, so the label must not
    // follow daylight saving time.
    expect(screen.getByText(/New York.*\(UTC-05:00\)$/)).toBeOnTheScreen();

    await userEvent.press(headerButton('Save'));

    expect(await screen.findByText('Successfully created location Lake House.')).toBeOnTheScreen();
    const [post] = cloud.server.requests;
    expect(post?.method).toBe('POST');
    expect(post?.url).toBe('/locations');
    // Compares the raw text, because a comparison of parsed objects would accept the members in
    // another order.
    expect(post?.rawBody).toBe(JSON.stringify(body));
    const { location } = store.getState();
    expect(location.locations.map((entry) => entry.name)).toEqual(['Home', 'Lake House']);
    // The reply holds the bare location without permissions, so the app has to add the owner's
    // rights itself when it enters the location in the store.
    expect(location.locationsDetails['loc-lake']).toEqual({
      location: created,
      perms: { access: 'WRITE', owner: true },
    });
    // The current location is remembered under a key made for the user, here 'u-demo'.
    expect(await storage.getItem(storage.getLocationIdKey('u-demo'))).toBe('loc-lake');

    // The whole stack is replaced by Home, so going back cannot return to the filled-in form.
    await userEvent.press(headerButton('Go to Location'));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']),
    );
  });

  test('without a lookup the location is placed at 0, 0 and the state is typed', async () => {
    // The reply still names the location 'Lake House' although 'Casa' was sent. The success text
    // awaited below therefore shows that the name is taken from the reply.
    cloud.server.respondWith(() => ({ status: 200, body: { ...created, country: 'MX' } }));
    renderLocations(
      { name: 'AddLocationFinal', params: { name: 'Casa', zip: '06600', country: 'MX' } },
      locationStore(),
    );
    await screen.findByLabelText('City');
    typeInto('City', 'Ciudad de México');
    // For Mexico the state is a text input, where the United States have a button that opens a
    // list.
    typeInto('State/Province', 'CDMX');
    await userEvent.press(screen.getByRole('button', { name: /^Timezone/ }));
    // Without a lookup no timezone is filled in, so one must be picked. Any will do, since the
    // request check leaves the timezone out.
    await userEvent.press((await screen.findAllByRole('button', { name: /\(UTC[+-]\d\d:\d\d\)$/ }))[0]!);
    await userEvent.press(headerButton('Save'));

    await screen.findByText('Successfully created location Lake House.');
    expect(cloud.server.requests[0]?.body).toMatchObject({
      state: 'CDMX',
      country: 'MX',
      coord: { lat: 0, lng: 0 },
    });
  });

  test('a failure after the location was made is retried from where it failed, never posting twice', async () => {
    cloud.server.respondWith(() => ({ status: 200, body: created }));
    // Only the first write is rejected; later calls reach the real method. The creation has
    // already succeeded by then, which leaves the location made but not yet stored as current.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const store = locationStore([home]);
    renderLocations(stepTwo, store);
    await screen.findByLabelText('City');

    await userEvent.press(headerButton('Save'));
    expect(await screen.findByText('Failed to create location.')).toBeOnTheScreen();
    await userEvent.press(headerButton('Close'));
    await userEvent.press(headerButton('Save'));

    expect(await screen.findByText('Successfully created location Lake House.')).toBeOnTheScreen();
    // Two presses of Save give a single POST: the second continues with the location already
    // created. Posting again would leave the user with two locations of the same name.
    expect(sent().filter(({ method }) => method === 'POST')).toHaveLength(1);
    // The retry must not enter the location in the store a second time either.
    expect(store.getState().location.locations.map((entry) => entry.id)).toEqual(['loc-home', 'loc-lake']);
  });

  test('a refused creation keeps the values and the store as they were', async () => {
    // The fixed text is expected here, not the reply's own message, in contrast to the failed
    // lookup of step one.
    cloud.server.respondWith(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
    const store = locationStore([home]);
    renderLocations(stepTwo, store);
    await screen.findByLabelText('City');
    // The city is changed from the one in the params, so the later check can tell kept input from
    // a form reset to its starting values.
    typeInto('City', 'Brooklyn');
    await userEvent.press(headerButton('Save'));

    expect(await screen.findByText('Failed to create location.')).toBeOnTheScreen();
    expect(screen.getByLabelText('City').props.value).toBe('Brooklyn');
    expect(store.getState().location.locations.map((entry) => entry.id)).toEqual(['loc-home']);
  });
});

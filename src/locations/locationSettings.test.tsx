/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { LocationDetails } from 'nimbrel-app-utils';

import { device } from 'nimbrel-app-utils/testing';
import {
  locationStore,
  quietScreens,
  renderLocations,
  sentTo,
  startLocationCloud,
  typeInto,
} from './testing/locationTestBed';

// Babel-jest lifts `jest.mock` above the imports, so the factory cannot use an imported binding
// and loads the replacement itself with `jest.requireActual`.
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

/**
 * One fake cloud serves the whole file. Tests that need a refusal change its reply with
 * `respondWith` before they render or press Save.
 */
const cloud = startLocationCloud();

quietScreens();

/**
 * A function, so the requests are read when the assertion runs. The comparisons are against the
 * whole list, so an extra request fails them as surely as a missing one.
 */
const sent = () => sentTo(cloud.server);
/**
 * A string name must match in full: `button('Delete')` finds the confirmation's button and not
 * "Delete Location". The regular expressions are for buttons whose accessible name goes on after
 * the label, such as a row that also shows its value.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * An owned, writable location. `extra` is a member no editor touches, there to show that a PATCH
 * carries such members through, and `devices` is filled so that its removal from the body can be
 * seen.
 */
const lake: LocationDetails = {
  location: {
    _id: 'loc-lake',
    loc_name: 'Lake House',
    address_1: '12 Shore Rd',
    address_2: '',
    city: 'Lake Placid',
    state: 'NY',
    zip: '12946',
    country: 'US',
    timezone: 'America/New_York',
    coord: { lat: 44.28, lng: -73.98 },
    devices: ['dev-dock'],
    extra: 'kept',
  },
  perms: { access: 'WRITE', owner: true },
};
/**
 * The same place seen by someone it is shared with: only the id, the name and the permissions
 * differ from `lake`, so differences on screen come from those.
 */
const cabin: LocationDetails = {
  location: { ...lake.location, _id: 'loc-cabin', loc_name: 'Cabin' },
  perms: { access: 'READ', owner: false, ownedBy: { name: 'Alex Moreau' } },
};
/**
 * The name matters for the sorting test: "Zoo" comes after "Lake House" but before "Zulu Lodge",
 * so renaming `lake` must swap the two entries.
 */
const zoo: LocationDetails = { ...lake, location: { ...lake.location, _id: 'loc-zoo', loc_name: 'Zoo' } };

describe('the menu', () => {
  // In the second case the lake record still has `dev-dock` in `devices`, yet Delete is enabled.
  // What decides is the thermostats given to the store, and there the only one belongs to
  // `loc-zoo`.
  test.each([
    { thermostats: [device('dev-dock', 'Dock', 'loc-lake')], enabled: false },
    { thermostats: [device('dev-far', 'Far', 'loc-zoo')], enabled: true },
  ])(
    'Delete is enabled only while the location lists no thermostat (enabled: $enabled)',
    async ({ thermostats, enabled }) => {
      renderLocations({ name: 'LocationSettings' }, locationStore([lake, zoo], thermostats));
      // Waiting for this line lets the details render before the synchronous checks below. It also
      // pins the format: NY and US are written out as names, and the empty `address_2` leaves no
      // stray comma.
      expect(
        await screen.findByText('12 Shore Rd, Lake Placid, New York 12946, United States'),
      ).toBeOnTheScreen();
      expect(button('Delete Location').props.accessibilityState.disabled).toBe(!enabled);
      // The explanation must be absent exactly when Delete is enabled, so the null check is
      // compared with `enabled` and one assertion serves both cases.
      expect(
        screen.queryByText('You can only delete a location if it does not have any thermostats') === null,
      ).toBe(enabled);
      expect(button(/^Users and Sharing/)).toBeOnTheScreen();
    },
  );

  test('deleting asks first, then shows the name it was opened for and opens Home; the current location falls back', async () => {
    const store = locationStore([lake, zoo]);
    // Home lies beneath the menu in the stack, and the menu is on top when the test starts.
    const { navigation } = renderLocations([{ name: 'Home' }, { name: 'LocationSettings' }], store);
    await userEvent.press(await screen.findByRole('button', { name: 'Delete Location' }));
    expect(screen.getByText('Are you sure you want to delete this location?')).toBeOnTheScreen();
    await userEvent.press(button('Delete'));

    expect(await screen.findByText('Location Lake House has successfully been deleted.')).toBeOnTheScreen();
    // One DELETE without a body, for the location the menu was opened on. The confirmation has to
    // be pressed before this request goes out.
    expect(sent()).toEqual([{ method: 'DELETE', url: '/locations/loc-lake', body: undefined }]);
    expect(store.getState().location.locations.map((entry) => entry.id)).toEqual(['loc-zoo']);
    // The menu keeps showing the deleted location.
    expect(screen.getByText('Lake House')).toBeOnTheScreen();

    // Closing the success notice is what leads to Home, and the route may change a moment later,
    // hence the `waitFor`.
    await userEvent.press(button('Close'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  test('a failed deletion says so and keeps the location', async () => {
    // A bare 500 without a body: the sheet shows its fixed text alone, and the entry stays because
    // the list changes only after a successful reply.
    cloud.server.respondWith(() => ({ status: 500 }));
    const store = locationStore([lake]);
    renderLocations({ name: 'LocationSettings' }, store);
    await userEvent.press(await screen.findByRole('button', { name: 'Delete Location' }));
    await userEvent.press(button('Delete'));

    expect(await screen.findByText('Failed to delete location.')).toBeOnTheScreen();
    expect(store.getState().location.locations.map((entry) => entry.id)).toEqual(['loc-lake']);
  });

  test('a shared location names its manager and offers neither sharing nor deletion', async () => {
    renderLocations({ name: 'LocationSettings' }, locationStore([cabin]));
    // This wait has to come before the two absence checks, which would otherwise pass on a screen
    // that has not rendered its content yet.
    expect(await screen.findByText('This location is managed by Alex Moreau')).toBeOnTheScreen();
    expect(screen.queryByText('Users and Sharing')).toBeNull();
    expect(screen.queryByText('Delete Location')).toBeNull();
    // Geofencing stays available with READ access, unlike sharing and deletion.
    expect(screen.getByText('Manage Geofencing')).toBeOnTheScreen();
  });
});

describe('the name editor', () => {
  test('Save patches the stored record without its devices, goes back, renames and re-sorts the list', async () => {
    const store = locationStore([lake, zoo]);
    // The menu is placed beneath the editor so that going back after a save has a route to land
    // on.
    const { navigation } = renderLocations(
      [{ name: 'LocationSettings' }, { name: 'LocationSettingsName' }],
      store,
    );
    await screen.findByLabelText('Location Name');
    // Nothing has been typed yet, so there is nothing to save.
    expect(button('Save')).toBeDisabled();
    // The spaces around the name are deliberate: the request and the store below must both hold
    // "Zulu Lodge" without them.
    typeInto('Location Name', '  Zulu Lodge ');
    await userEvent.press(button('Save'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettings'));
    // The expected body is built from the fixture, so `_id`, `coord`, `extra` and the rest must
    // reach the cloud unchanged along with the new name.
    const { devices: _devices, ...withoutDevices } = lake.location;
    expect(sent()).toEqual([
      { method: 'PATCH', url: '/locations/loc-lake', body: { ...withoutDevices, loc_name: 'Zulu Lodge' } },
    ]);
    expect(await screen.findByText('Location name saved')).toBeOnTheScreen();
    // The list was Lake House, Zoo. After the rename "Zoo" sorts before "Zulu Lodge", so the
    // renamed entry moves from first to last.
    expect(store.getState().location.locations.map((entry) => entry.name)).toEqual(['Zoo', 'Zulu Lodge']);
    expect(store.getState().location.locationsDetails['loc-lake']?.location.loc_name).toBe('Zulu Lodge');
    // The menu follows the rename of the location it was opened for.
    expect(await screen.findByText('Zulu Lodge')).toBeOnTheScreen();
  });

  // Only `errorMessage` is used as the detail. A reply that has just `message` gives an empty
  // detail, which leaves the notice and its blank line.
  test.each([
    { body: { errorMessage: 'Name taken.' }, shown: 'Failed to change location name.\n\nName taken.' },
    { body: { message: 'Bad' }, shown: 'Failed to change location name.\n\n' },
  ])('a refused rename shows "$shown" and keeps the typed name', async ({ body, shown }) => {
    cloud.server.respondWith(() => ({ status: 400, body }));
    const store = locationStore([lake]);
    renderLocations({ name: 'LocationSettingsName' }, store);
    await screen.findByLabelText('Location Name');
    typeInto('Location Name', 'Cottage');
    await userEvent.press(button('Save'));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The field keeps the refused text so the user can correct it, while the store still has the
    // old name.
    expect(screen.getByLabelText('Location Name').props.value).toBe('Cottage');
    expect(store.getState().location.locations[0]?.name).toBe('Lake House');
  });

  test('on a shared location the name cannot be edited', async () => {
    renderLocations({ name: 'LocationSettingsName' }, locationStore([cabin]));
    expect((await screen.findByLabelText('Location Name')).props.editable).toBe(false);
    expect(
      screen.queryByText('Edit the location name and press the Save button to save your changes'),
    ).toBeNull();
  });
});

describe('the address editor', () => {
  // Opens the editor above the menu and waits for the City field, so a test can type at once. The
  // returned view gives access to the navigation and the store.
  const open = async (details: LocationDetails = lake) => {
    const view = renderLocations(
      [{ name: 'LocationSettings' }, { name: 'LocationSettingsAddress' }],
      locationStore([details]),
    );
    await screen.findByLabelText('City');
    return view;
  };

  test('a 3-character postal code is refused and nothing is sent; blanks fail the city', async () => {
    await open();
    expect(button('Save')).toBeDisabled();
    // Both fields are made invalid before a single press, which must report both errors together.
    // "123" has three characters, and a city of blanks counts as empty.
    typeInto('Zip Code', '123');
    typeInto('City', '   ');
    await userEvent.press(button('Save'));

    expect(await screen.findByText('Please provide a valid zip code.')).toBeOnTheScreen();
    expect(screen.getByText('City is required')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  test('changing the country keeps the state; Save sends the untrimmed edits over the record and goes back', async () => {
    const { navigation, store } = await open();
    await userEvent.press(button(/^Country/));
    await userEvent.press(await screen.findByRole('button', { name: 'Canada' }));
    // The outer spaces here and in Address 2 are expected in the request as typed. The name editor
    // trims its text; this one does not.
    typeInto('Zip Code', ' H2X 1Y4');
    typeInto('Address 2', 'Unit 4 ');
    await userEvent.press(button('Save'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LocationSettings'));
    const { devices: _devices, ...withoutDevices } = lake.location;
    // Picking "Canada" stores the code CA, and the state stays NY although it belongs to the
    // former country.
    const edited = { ...withoutDevices, country: 'CA', state: 'NY', zip: ' H2X 1Y4', address_2: 'Unit 4 ' };
    expect(sent()).toEqual([{ method: 'PATCH', url: '/locations/loc-lake', body: edited }]);
    expect(await screen.findByText('Location address saved')).toBeOnTheScreen();
    // The store ends up with the record that was sent, so `devices` is gone from it too, while the
    // permissions stay as they were.
    expect(store.getState().location.locationsDetails['loc-lake']).toEqual({
      location: edited,
      perms: lake.perms,
    });
  });

  test('leaving with changes asks first; a failure keeps the edits and names the reply’s error', async () => {
    cloud.server.respondWith(() => ({ status: 400, body: { errorMessage: 'Unknown city.' } }));
    const { navigation } = await open();
    typeInto('City', 'Atlantis');
    await userEvent.press(button('Save'));
    expect(await screen.findByText('Failed to change location address.\n\nUnknown city.')).toBeOnTheScreen();
    // The error sheet is closed first, then the field is read: the failed save must not have reset
    // the edit.
    await userEvent.press(button('Close'));
    expect(screen.getByLabelText('City').props.value).toBe('Atlantis');

    // Calling `goBack` directly, without a button, shows that the question is tied to leaving the
    // route itself. The route stays the editor while the question is open.
    navigation.goBack();
    expect(await screen.findByText('Discard Changes?')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('LocationSettingsAddress');
  });

  test('on a shared location every field is read-only and there is no Save', async () => {
    await open(cabin);
    expect(screen.getByLabelText('City').props.editable).toBe(false);
    // On a shared location Save is missing altogether, whereas on an owned one it is present and
    // disabled until something changes.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText('Edit the address of')).toBeNull();
  });
});

/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions, SocketUtils } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { createRef, Profiler } from 'react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { device, location } from 'nimbrel-app-utils/testing';
import type { CarouselItem } from './carouselSelection';
import { DeviceWidgetCarousel } from './DeviceWidgetCarousel';
import type { CardListHandle } from './scrollToDevice';
import { selectedDevicesCache } from './selectedDevicesCache';
import { newHomeStore, renderWithProviders } from './testing/homeTestBed';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// withFakeSocket itself through requireActual. Modules that import the library then get what
// withFakeSocket returns.
jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

/**
 * The fake member comes with the mock, so the cast names just the one method used here.
 */
const fakeSocket = (SocketUtils as unknown as { fake: { reset(): void } }).fake;

const USER = 'u1';
const names = ['Attic', 'Basement', 'Cellar', 'Den', 'Garage', 'Hall', 'Kitchen'];
/**
 * Not reset between tests, so ids run on as l1, l2, l3 and no two calls of home share a location.
 */
let serial = 0;

beforeEach(async () => {
  // The tests store under the same user's key, deviceId_u1, so a selection left by one test would
  // otherwise become the next one's starting point.
  await AsyncStorage.clear();
  selectedDevicesCache.clear();
  fakeSocket.reset();
});

/** A location with its own identifier, so the process-wide cache and live data start empty for it. */
const home = (count: number, local = true) => {
  serial += 1;
  const locationId = `l${serial}`;
  // Device ids carry the location id in front, as in l4-Den. The seven names cap the count:
  // home(9) would still give seven devices.
  const devices = names
    .slice(0, count)
    .map((name) => device(`${locationId}-${name}`, name, locationId, { fwVer: 'RLM-X6166B-1.02-ORL' }));
  return { locationId, devices, record: location(locationId, 'Home', local) };
};

/**
 * Fills the store before rendering, so the user, location and devices are there on the first draw.
 * The wrap argument puts another element around the carousel; the scrolling test passes a Profiler
 * through it. The returned helpers look the list up again on each call and so see the props of the
 * latest render.
 */
const showCarousel = (place: ReturnType<typeof home>, wrap = (ui: ReactElement) => ui) => {
  const store = newHomeStore();
  store.dispatch(
    actions.user.setUserInfo({
      id: USER,
      name: 'Ann',
      email: 'a@x.test',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
  store.dispatch(actions.location.setLocations([place.record]));
  store.dispatch(actions.device.setDevices(place.devices));
  const listRef = createRef<CardListHandle>();
  const view = renderWithProviders(
    <NavigationContainer>
      {wrap(<DeviceWidgetCarousel devices={place.devices} listRef={listRef} />)}
    </NavigationContainer>,
    store,
  );
  const list = () => screen.UNSAFE_getByType(FlatList<CarouselItem>);
  /** Whether the page at `index`, as the list would draw it now, draws its state or counts as seen. */
  const pageProp = (name: 'active' | 'shown') => (index: number) => {
    // The cast holds for device pages. At the index of the add page the element has neither prop,
    // and the result would be undefined.
    const item = list().props.data?.[index] as DeviceRecord;
    // Calling renderItem directly and reading its element without mounting it lets a test check
    // pages the list has not drawn yet.
    const page = list().props.renderItem?.({ item, index, separators: {} as never }) as ReactElement<
      Record<typeof name, boolean>
    >;
    return page.props[name];
  };
  /** What the list reports after a scroll: the entries that changed, and every item now in its window. */
  const view_ = (entries: { item: CarouselItem; isViewable: boolean }[], inWindow: CarouselItem[] = []) =>
    act(() => {
      // One report goes to both callbacks, the selection's and the shown items'. A test that
      // leaves out inWindow therefore also reports an empty window.
      for (const pair of list().props.viewabilityConfigCallbackPairs ?? []) {
        pair.onViewableItemsChanged?.({
          changed: entries as never,
          viewableItems: inWindow.map((item) => ({ item }) as never),
        });
      }
    });
  return {
    ...view,
    store,
    listRef,
    list,
    activeAt: pageProp('active'),
    shownAt: pageProp('shown'),
    view: view_,
  };
};

test('the carousel opens on the location’s cached thermostat, with the cards around it active', () => {
  const place = home(7);
  // Has to come before rendering, since the cached id decides the index the list mounts with;
  // devices[3] is Den.
  selectedDevicesCache.set(place.locationId, place.devices[3]!._id);
  const carousel = showCarousel(place);
  expect(carousel.list().props.initialScrollIndex).toBe(3);
  // With index 3 selected, the active cards reach two to either side, from 1 to 5, which leaves
  // out 0 and 6.
  expect([0, 1, 2, 3, 4, 5, 6].map(carousel.activeAt)).toEqual([false, true, true, true, true, true, false]);
});

test('then jumps without animation to the thermostat stored for the user', async () => {
  const place = home(5);
  await AsyncStorage.setItem(`deviceId_${USER}`, place.devices[4]!._id);
  const carousel = showCarousel(place);
  // The spy goes in right after the render, ahead of the asynchronous storage read, so the jump
  // lands on it. The empty implementation keeps the real list from scrolling.
  const jump = jest.spyOn(carousel.listRef.current!, 'scrollToIndex').mockImplementation(() => undefined);
  await waitFor(() => expect(jump).toHaveBeenCalledWith({ index: 4, animated: false }));
});

test('a card coming into view becomes the selection, cached for its location and stored for the user', async () => {
  const place = home(6);
  const carousel = showCarousel(place);
  // Index 3 is inactive at the start, which makes the later true a result of the new selection.
  expect(carousel.activeAt(3)).toBe(false);

  carousel.view([
    { item: place.devices[3]!, isViewable: true },
    { item: place.devices[0]!, isViewable: false },
  ]);

  // With the selection at 3, card 5 is within two places, while card 0 is three away and drops
  // out.
  expect(carousel.activeAt(3)).toBe(true);
  expect(carousel.activeAt(5)).toBe(true);
  expect(carousel.activeAt(0)).toBe(false);
  expect(selectedDevicesCache.get(place.locationId)).toBe(place.devices[3]!._id);
  // The cache is already up to date when the report returns, but storage is written asynchronously
  // and has to be waited for.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(`deviceId_${USER}`)).toBe(place.devices[3]!._id),
  );
});

test('a card counts as seen while any of it lies in the window, selected or not', () => {
  const place = home(6);
  const carousel = showCarousel(place);
  // The holes skip indexes 2 to 4, so far is the card at index 5.
  const [first, second, , , , far] = place.devices;
  // Before the list has measured itself, nothing is taken for unseen.
  expect([0, 5].map(carousel.shownAt)).toEqual([true, true]);

  // With one card in the window, its neighbour at index 1 counts as unseen, even though it is near
  // enough to be active.
  carousel.view([{ item: first!, isViewable: true }], [first!]);
  expect([0, 1, 5].map(carousel.shownAt)).toEqual([true, false, false]);

  // Half of the next card slides in: it is seen, though not yet the selection.
  carousel.view([], [first!, second!]);
  // The report listed no changed entries, so the window alone marks the second card as seen.
  expect([0, 1, 5].map(carousel.shownAt)).toEqual([true, true, false]);
  expect(carousel.activeAt(5)).toBe(false);

  // The window now holds just the far card, and the two seen before lose the mark: the state
  // follows the latest window and does not accumulate.
  carousel.view([{ item: far!, isViewable: true }], [far!]);
  expect([0, 1, 5].map(carousel.shownAt)).toEqual([false, false, true]);
});

test('paging to the add page leaves the last thermostat selected', async () => {
  const place = home(2);
  const carousel = showCarousel(place);
  carousel.view([{ item: place.devices[1]!, isViewable: true }]);
  // The item coming into view carries a location id but no device id, so there is nothing to
  // select in place of devices[1].
  carousel.view([
    { item: { addThermostat: true, locationId: place.locationId }, isViewable: true },
    { item: place.devices[1]!, isViewable: false },
  ]);
  expect(selectedDevicesCache.get(place.locationId)).toBe(place.devices[1]!._id);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(`deviceId_${USER}`)).toBe(place.devices[1]!._id),
  );
});

test('when the selected thermostat leaves the list only the first two cards stay active', () => {
  const place = home(5);
  selectedDevicesCache.set(place.locationId, place.devices[4]!._id);
  const carousel = showCarousel(place);
  const remaining = place.devices.slice(0, 4);
  // Repeats the element tree of the first render with the default wrap, so React can update the
  // mounted carousel instead of building a new one.
  carousel.rerender(
    <NavigationContainer>
      <DeviceWidgetCarousel devices={remaining} listRef={carousel.listRef} />
    </NavigationContainer>,
  );
  // The result fits a selected index of -1 with a reach of two: 0 and 1 lie within it, 2 and 3 do
  // not.
  expect([0, 1, 2, 3].map(carousel.activeAt)).toEqual([true, true, false, false]);
});

// The columns are case name, device count, own location, empty text and dots. Without thermostats
// the dots stay away even beside the add page; with one thermostat they depend on the add page
// making a second page.
test.each([
  ['an own location without thermostats', 0, true, true, false],
  ['a shared location without thermostats', 0, false, true, false],
  ['an own location with one thermostat', 1, true, false, true],
  ['a shared location with one thermostat', 1, false, false, false],
  ['a shared location with two thermostats', 2, false, false, true],
])('%s (%i cards, own: %s): empty text %s, dots %s', (_case, count, local, emptyText, dots) => {
  const carousel = showCarousel(home(count, local));
  expect(screen.queryByText("You don't have thermostats in this location") !== null).toBe(emptyText);
  const pages = carousel.list().props.data ?? [];
  expect(pages.length).toBe(count + (local ? 1 : 0));
  // The dots are recognised by being hidden from the screen reader, so another element with this
  // prop would count too.
  expect(screen.UNSAFE_queryAllByProps({ accessibilityElementsHidden: true }).length > 0).toBe(dots);
});

test('an own location without thermostats opens on the add page', () => {
  showCarousel(home(0, true));
  expect(screen.getByRole('button', { name: 'Add Thermostat' })).toBeTruthy();
});

test('scrolling draws nothing again', () => {
  const place = home(3);
  let commits = 0;
  const carousel = showCarousel(place, (ui) => (
    <Profiler id="carousel" onRender={() => (commits += 1)}>
      {ui}
    </Profiler>
  ));
  // Mounting may commit several times, so the baseline is taken afterwards and the difference is
  // what counts.
  const before = commits;
  // The offsets differ, so a component that kept the offset in React state would commit again and
  // fail the comparison.
  for (const x of [40, 120, 200]) {
    fireEvent.scroll(carousel.list(), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1200, height: 400 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
  }
  expect(commits).toBe(before);
});

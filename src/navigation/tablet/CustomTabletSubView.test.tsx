/*
 * Checks a nested stack drawn as a card within a tablet session stack, on fake timers. openSetup
 * pushes A and then Setup, whose component is itself a navigator, so the nested card lies two
 * routes above Home. Navigation is followed by timer steps that carry the slide to its end before
 * the headers and the parent's state are read. The last test draws TabletCard by itself with
 * hand-made routes.
 */
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabletCard } from './TabletCard';
import { TabletSubStackNavigator } from './TabletSubStackNavigator';
import { NamedScreen, renderInContainer, Stack } from './testing/renderTabletStack';
import type { TabletDescriptorMap } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const SubStack = TabletSubStackNavigator<ParamListBase>();

function SetupFlow() {
  return (
    <SubStack.Navigator screenOptions={{ headerBackTitle: 'Back' }}>
      <SubStack.Screen name="SetupStart" options={{ title: 'Setup start' }}>
        {() => <NamedScreen name="SetupStart" />}
      </SubStack.Screen>
      <SubStack.Screen name="SetupNext" options={{ title: 'Setup next' }}>
        {() => <NamedScreen name="SetupNext" />}
      </SubStack.Screen>
    </SubStack.Navigator>
  );
}

const renderWithSetup = () =>
  renderInContainer(
    <Stack.Navigator screenOptions={{ headerBackTitle: 'Back' }}>
      <Stack.Screen name="Home">{() => <NamedScreen name="Home" />}</Stack.Screen>
      <Stack.Screen name="A" options={{ title: 'A title' }}>
        {() => <NamedScreen name="A" />}
      </Stack.Screen>
      <Stack.Screen name="Setup" component={SetupFlow} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );

const openSetup = () => {
  const nav = renderWithSetup();
  act(() => nav.dispatch(StackActions.push('A')));
  act(() => nav.dispatch(StackActions.push('Setup')));
  // A zero step first runs what is already due; the 500 ms then outlast the slide of a push.
  advance(0);
  advance(500);
  return nav;
};

test('the nested stack draws its first route as a card with its own header and no back button', () => {
  openSetup();
  expect(screen.getByText('SetupStart screen')).toBeOnTheScreen();
  expect(screen.getByText('Setup start')).toBeOnTheScreen();
  // The parent has routes beneath, but only the nested stack's own depth counts: Back appears once
  // SetupNext is pushed.
  expect(screen.queryByLabelText('Back')).toBeNull();
  // Only the nested card's band: the parent leaves its own out under a route that hides its header.
  expect(screen.getAllByLabelText('Close')).toHaveLength(1);
});

test('its close leaves the whole nested stack, from any depth', () => {
  const nav = openSetup();
  act(() => nav.dispatch(StackActions.push('SetupNext')));
  advance(0);
  advance(500);
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  // Close calls goBack on the parent, which removes Setup with both nested routes. Going back
  // within the nested stack would stop at SetupStart.
  fireEvent.press(screen.getByLabelText('Close'));
  advance(0);
  advance(500);
  expect(nav.getCurrentRoute()?.name).toBe('A');
  // Hidden elements are searched too, so a nested screen left mounted out of sight would fail
  // here.
  expect(screen.queryByText('SetupStart screen', { includeHiddenElements: true })).toBeNull();
});

test('a route whose descriptor is missing draws an empty scene', () => {
  // Only `a` gets a descriptor while the active index points at `gone`, so the card has to draw a
  // scene it knows nothing about.
  const shown = { route: { key: 'a', name: 'A' }, render: () => <Text>A screen</Text>, options: {} };
  render(
    <TabletCard
      routes={[
        { key: 'a', name: 'A' },
        { key: 'gone', name: 'Gone' },
      ]}
      descriptors={{ a: shown } as unknown as TabletDescriptorMap}
      activeIndex={1}
      hideBand
      hideHeaderSpace={false}
      onClose={jest.fn()}
      onSlideEnd={jest.fn()}
    />,
  );
  expect(screen.getByTestId('tablet-scene-Gone')).toBeEmptyElement();
  expect(screen.getByText('A screen', { includeHiddenElements: true })).toBeOnTheScreen();
});

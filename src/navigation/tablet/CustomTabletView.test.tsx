/*
 * Checks the tablet session stack from the outside: routes are pushed and popped through the
 * navigation ref or the card's controls, and the outcome is read from the scenes, the header lines
 * and the root state. Time is faked, so a slide moves only through `advance` and can be caught
 * midway. openThree gives a common start, with A, B and C above Home and their slides finished.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { querySceneOf, renders, renderTabletStack, sceneOf } from './testing/renderTabletStack';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the Keyboard.isVisible spy, which would otherwise report an open
// keyboard to the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs inside act so that state set by a timer, such as the removal of a scene after its slide, is
 * drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The test window is wide enough for the widest card.
const W = 600;

const fourScreens = [{ name: 'Home' }, { name: 'A' }, { name: 'B' }, { name: 'C' }];

/**
 * Each push is run to its end before the next, so tests begin with C at rest at index 3 and no
 * slide under way.
 */
const openThree = () => {
  const nav = renderTabletStack(fourScreens);
  for (const name of ['A', 'B', 'C']) {
    act(() => nav.dispatch(StackActions.push(name)));
    advance(0);
    advance(500);
  }
  return nav;
};

test('the first route fills the screen and the window stays closed', () => {
  renderTabletStack(fourScreens);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('tablet-card')).toBeNull();
});

test('the first push shows the card with the screen in place, its title, a close button and no back button', () => {
  const nav = renderTabletStack(fourScreens);
  act(() => nav.dispatch(StackActions.push('A')));
  // No time has passed since the push, so the first scene must stand in place at once; only later
  // pushes slide.
  expect(sceneOf('A')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  expect(screen.getByText('A title')).toBeOnTheScreen();
  expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});

test('a second push starts out of sight and slides in over 400 ms, the one behind a third to the left', () => {
  const nav = renderTabletStack(fourScreens);
  act(() => nav.dispatch(StackActions.push('A')));
  act(() => nav.dispatch(StackActions.push('B')));
  // The start is one full card width to the right, 600 here.
  expect(sceneOf('B')).toHaveAnimatedStyle({ transform: [{ translateX: W }] });
  advance(0);
  // This is 200 of the 400 ms. The exact position depends on the easing, so only the two end
  // positions are ruled out.
  advance(200);
  expect(sceneOf('B')).not.toHaveAnimatedStyle({ transform: [{ translateX: W }] });
  expect(sceneOf('B')).not.toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  // Brings the total to 450 ms, past the end of the slide. A then rests a third of the width to
  // the left, at -200.
  advance(250);
  expect(sceneOf('B')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  expect(sceneOf('A')).toHaveAnimatedStyle({ transform: [{ translateX: -W / 3 }] });
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();
});

test('going back slides the top scene out in 300 ms and removes it only when the slide ends', () => {
  openThree();
  fireEvent.press(screen.getByLabelText('Back'));
  advance(0);
  // At 250 of the 300 ms C has left the navigation state but is still drawn, because the view
  // keeps leaving routes until their slide ends.
  advance(250);
  expect(sceneOf('C')).toBeOnTheScreen();
  // The end of the slide comes back from the animation a frame or two later.
  advance(150);
  expect(querySceneOf('C')).toBeNull();
  expect(sceneOf('B')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
});

test('returning over several routes to one in the middle slides them out together, then removes them', () => {
  const nav = openThree();
  // Drops B and C from the state in one action, yet both have to stay drawn for the slide out.
  act(() => nav.dispatch(StackActions.popTo('A')));
  advance(0);
  expect(sceneOf('B')).toBeOnTheScreen();
  expect(sceneOf('C')).toBeOnTheScreen();
  advance(350);
  expect(querySceneOf('B')).toBeNull();
  expect(querySceneOf('C')).toBeNull();
  expect(sceneOf('A')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
});

// These ways out leave the card as a whole, unlike Back, which goes one route down. React Native's
// Modal reports the Android back key as requestClose, so the third case fires that event.
describe('with three routes open, each way out returns to the first route at once', () => {
  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('tablet-outside'))],
    ['the back key', () => fireEvent(screen.getByTestId('modal-window').parent!.parent!, 'requestClose')],
  ])('%s', (_way, leave) => {
    const nav = openThree();
    act(leave);
    // No timer is advanced after leaving, so the index must be 0 and the card gone without waiting
    // for a slide.
    expect(nav.getRootState()?.index).toBe(0);
    expect(screen.queryByTestId('tablet-card')).toBeNull();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });
});

test('a tap outside the card leaves it also while the keyboard shows', () => {
  // The keyboard is only reported as showing; one tap has to leave the card and not merely put the
  // keyboard away.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  const nav = openThree();
  fireEvent.press(screen.getByTestId('tablet-outside'));
  expect(nav.getRootState()?.index).toBe(0);
});

test('a tap on an empty part of the card does nothing', () => {
  const nav = openThree();
  // Presses the element around the card's content. If that press counted as one outside, the index
  // would fall from 3 to 0.
  fireEvent.press(screen.getByTestId('tablet-card').parent!);
  expect(nav.getRootState()?.index).toBe(3);
});

test('close keeps the parameters of the first route', () => {
  const nav = renderTabletStack(fourScreens);
  // Replaces Home by itself to give it parameters. A close that opened Home afresh would lose
  // `d1`.
  act(() => nav.dispatch(StackActions.replace('Home', { deviceId: 'd1' })));
  act(() => nav.dispatch(StackActions.push('A')));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'Home', params: { deviceId: 'd1' } });
});

test('screens behind the front stay mounted and are not drawn again while the next one slides in', () => {
  const nav = renderTabletStack(fourScreens);
  act(() => nav.dispatch(StackActions.push('A')));
  // The counts are taken once A is in front, so the comparison covers only draws caused by pushing
  // B.
  const homeDraws = renders.get('Home');
  const aDraws = renders.get('A');
  act(() => nav.dispatch(StackActions.push('B')));
  advance(0);
  advance(450);
  expect(screen.getByText('A screen', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(renders.get('Home')).toBe(homeDraws);
  expect(renders.get('A')).toBe(aDraws);
});

describe('header lines', () => {
  test('the front line fades in over 400 ms, the one it covers fades out over 300 ms', () => {
    const nav = renderTabletStack(fourScreens);
    act(() => nav.dispatch(StackActions.push('A')));
    act(() => nav.dispatch(StackActions.push('B')));
    // A covered header line is hidden from ordinary queries but still has to be found to check its
    // fading.
    const line = (name: string) =>
      screen.getByTestId(`tablet-header-${name}`, { includeHiddenElements: true });
    expect(line('B')).toHaveAnimatedStyle({ opacity: 0 });
    advance(0);
    // At 310 ms the 300 ms fade-out of A is over while the 400 ms fade-in of B is not; the further
    // 100 ms bring the total to 410.
    advance(310);
    expect(line('A')).toHaveAnimatedStyle({ opacity: 0 });
    expect(line('B')).not.toHaveAnimatedStyle({ opacity: 1 });
    advance(100);
    expect(line('B')).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('a screen’s own right element replaces the close button', () => {
    const nav = renderTabletStack([
      { name: 'Home' },
      { name: 'Edit', options: { headerRight: () => <Text>Save</Text> } },
    ]);
    act(() => nav.dispatch(StackActions.push('Edit')));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  test('a title that is not a text leaves the centre empty', () => {
    const nav = renderTabletStack([
      { name: 'Home' },
      { name: 'A', options: { headerTitle: () => <Text>drawn title</Text> } },
    ]);
    act(() => nav.dispatch(StackActions.push('A')));
    expect(screen.queryByText('drawn title')).toBeNull();
    // The centre does not fall back to the route's title either.
    expect(screen.queryByText('A title')).toBeNull();
  });

  test('a top route that hides its header removes the band and the header space', () => {
    const nav = renderTabletStack([
      { name: 'Home' },
      { name: 'A' },
      { name: 'Bare', options: { headerShown: false } },
    ]);
    act(() => nav.dispatch(StackActions.push('A')));
    expect(sceneOf('A')).toHaveStyle({ paddingTop: 60 });
    act(() => nav.dispatch(StackActions.push('Bare')));
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The top route decides for the whole card: A loses its 60 points of header space although it
    // does not hide its own header.
    expect(sceneOf('A')).not.toHaveStyle({ paddingTop: 60 });
  });
});

test('a screen in the first modal scene that goes back by itself closes the window', () => {
  const nav = renderTabletStack(fourScreens);
  act(() => nav.dispatch(StackActions.push('A')));
  // A is the only route above Home, so going back leaves the card nothing to hold, and it must
  // vanish without any time passing.
  act(() => nav.goBack());
  expect(screen.queryByTestId('tablet-card')).toBeNull();
});

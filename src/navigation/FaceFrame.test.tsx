/*
 * Checks how the root changes from one face to another, using fake timers to stop in the middle of
 * a fade. A small component draws what the face-change hook returns, and each test gives it a new
 * due face, moves time on and reads which faces are drawn. A counter inside the navigator faces
 * tells a face that was kept from one that was mounted again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootFace } from '../session/rootFace';
import { FACE_FADE_MS, FaceFrame, useFaceChange } from './FaceFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets every fade under way end, one fade's time at a time: a fade's end may start the next. */
const fadesEnd = () => {
  // Four rounds of one fade's time, 600 ms in all, with a render after each round, so that a fade
  // started by the end of another gets its time too.
  for (let fade = 0; fade < 4; fade += 1) advance(FACE_FADE_MS);
};

/** The root's faces as `Root` draws them: the face with a navigator, and the splash over it. */
function Faces({ due }: { due: RootFace }) {
  const { navigator, splash } = useFaceChange(due);
  return (
    <>
      {navigator && (
        <FaceFrame
          key={navigator.key}
          face={navigator.face}
          leaving={navigator.leaving}
          onLeft={navigator.onLeft}
        >
          <Text>{navigator.face}</Text>
          <Counter />
        </FaceFrame>
      )}
      {splash && (
        <FaceFrame face="splash" leaving={splash.leaving} onLeft={splash.onLeft} over>
          <Text>splash</Text>
        </FaceFrame>
      )}
    </>
  );
}

/**
 * Shared by the whole file and not reset, so tests compare it with a value noted earlier and not
 * with a fixed number.
 */
let mounts = 0;
/** Counts how often a face's content was drawn afresh. */
function Counter() {
  // The initializer runs when the component mounts, not when it is rendered again, so the number
  // stays the same for as long as the face is kept.
  const [mount] = useState(() => (mounts += 1));
  return <Text>{`mount ${mount}`}</Text>;
}

/** The faces drawn now, by their names, the lowest first. */
const drawn = () =>
  screen.queryAllByText(/^(noInternet|splash|authorized|unauthorized)$/).map((face) => face.props.children);

/**
 * The splash is left out because it has no navigator.
 */
const navigatorsDrawn = () => drawn().filter((face) => face !== 'splash').length;

// The columns are the title, the face shown first, the face due next and the faces drawn halfway
// through the change, the lowest first.
test.each<[string, RootFace, RootFace, RootFace[]]>([
  // Two navigators never stand side by side: the one shown fades out, then the next fades in.
  ['signing in from the welcome screen', 'unauthorized', 'authorized', ['unauthorized']],
  ['losing the connection at start-up', 'unauthorized', 'noInternet', ['unauthorized']],
  ['signing out from the home', 'authorized', 'unauthorized', ['authorized']],
  // The splash holds no navigator: it cross-fades with the face beneath it.
  ['the start-up ending signed in', 'splash', 'authorized', ['authorized', 'splash']],
  ['the start-up ending signed out', 'splash', 'unauthorized', ['unauthorized', 'splash']],
  ['the start-up failing', 'splash', 'noInternet', ['noInternet', 'splash']],
  ['a sign-in under way', 'unauthorized', 'splash', ['unauthorized', 'splash']],
  ['"Try Again" on the no-internet face', 'noInternet', 'splash', ['noInternet', 'splash']],
])('%s: %s to %s', (_, from, to, midway) => {
  const view = render(<Faces due={from} />);
  // Lets the first fade-in end, so the change starts from a face at rest.
  advance(FACE_FADE_MS);
  expect(drawn()).toEqual([from]);

  view.rerender(<Faces due={to} />);
  // After 75 of 150 ms a face that is leaving must still be drawn.
  advance(FACE_FADE_MS / 2);
  expect(drawn()).toEqual(midway);
  fadesEnd();
  expect(drawn()).toEqual([to]);
});

test('the splash fading out over the face it gives way to lets the touches through to that face', () => {
  const view = render(<Faces due="splash" />);
  advance(FACE_FADE_MS);
  // A function, because the style has to be read again after each change.
  const splashStyle = () => StyleSheet.flatten(screen.getByTestId('root-face-splash').props.style);
  expect(splashStyle()).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  // While the splash is due it takes the touches itself; only leaving sets pointerEvents to
  // "none".
  expect(splashStyle().pointerEvents).toBeUndefined();

  view.rerender(<Faces due="authorized" />);
  advance(FACE_FADE_MS / 2);
  expect(splashStyle()).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
});

test('a face due again before its fade-out ends is drawn afresh once the fade-out is over, the splash over it meanwhile', () => {
  const view = render(<Faces due="unauthorized" />);
  advance(FACE_FADE_MS);
  const firstMount = mounts;

  view.rerender(<Faces due="splash" />);
  advance(FACE_FADE_MS / 3);
  view.rerender(<Faces due="unauthorized" />);
  // The fade-out is now 100 of 150 ms along. The face is due again, yet the old mount is still the
  // one drawn, under the splash.
  advance(FACE_FADE_MS / 3);
  expect(drawn()).toEqual(['unauthorized', 'splash']);
  expect(mounts).toBe(firstMount);
  fadesEnd();

  expect(drawn()).toEqual(['unauthorized']);
  // One more mount shows that the old face was dropped and a new one made, not faded back in.
  expect(mounts).toBe(firstMount + 1);
});

test('a splash due again while it fades out over the next face shows again, and that face leaves', () => {
  const view = render(<Faces due="splash" />);
  advance(FACE_FADE_MS);

  view.rerender(<Faces due="authorized" />);
  advance(FACE_FADE_MS / 3);
  view.rerender(<Faces due="splash" />);
  // Six steps of 50 ms cover two full fades. Checking after each one makes sure the splash does
  // not vanish for a moment between fading out and showing again.
  for (let step = 0; step < 6; step += 1) {
    advance(FACE_FADE_MS / 3);
    expect(drawn()).toContain('splash');
  }
  expect(drawn()).toEqual(['splash']);
});

test('a face due changing twice during a change goes to the last one, never two navigators at once', () => {
  const view = render(<Faces due="splash" />);
  advance(FACE_FADE_MS);
  // The splash draws no counter, so this is the number before either navigator face of this test
  // is mounted.
  const firstMount = mounts;

  view.rerender(<Faces due="authorized" />);
  advance(FACE_FADE_MS / 3);
  view.rerender(<Faces due="unauthorized" />);
  // Nine steps of 50 ms give time for three fades, with the limit of one navigator checked at each
  // step and not only at the end.
  for (let step = 0; step < 9; step += 1) {
    advance(FACE_FADE_MS / 3);
    expect(navigatorsDrawn()).toBeLessThanOrEqual(1);
  }

  expect(drawn()).toEqual(['unauthorized']);
  // The signed-in face, then the signed-out one: each drawn once.
  expect(mounts).toBe(firstMount + 2);
});

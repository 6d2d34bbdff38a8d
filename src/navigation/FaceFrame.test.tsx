import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { RootFace } from '../session/rootFace';
import { FACE_FADE_MS, FaceFrame, useFaceChange } from './FaceFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Faces({ due }: { due: RootFace }) {
  const { shown, key, leaving, onLeft } = useFaceChange(due);
  return (
    <FaceFrame key={key} face={shown} leaving={leaving} onLeft={onLeft}>
      <Text>{shown}</Text>
      <Counter />
    </FaceFrame>
  );
}

let mounts = 0;
/** Counts how often a face's content was drawn afresh. */
function Counter() {
  const [mount] = useState(() => (mounts += 1));
  return <Text>{`mount ${mount}`}</Text>;
}

/** The faces drawn now, by their names. */
const drawn = () =>
  screen.queryAllByText(/^(noInternet|splash|authorized|unauthorized)$/).map((face) => face.props.children);

test('a new face is drawn only once the old one has faded out, never beside it', () => {
  const view = render(<Faces due="unauthorized" />);
  advance(FACE_FADE_MS);

  view.rerender(<Faces due="splash" />);
  advance(FACE_FADE_MS / 2);
  expect(drawn()).toEqual(['unauthorized']);
  advance(FACE_FADE_MS);
  expect(drawn()).toEqual(['splash']);
});

test('a face due again before its fade-out ends is drawn afresh once the fade-out is over', () => {
  const view = render(<Faces due="unauthorized" />);
  advance(FACE_FADE_MS);
  const firstMount = mounts;

  view.rerender(<Faces due="splash" />);
  advance(FACE_FADE_MS / 3);
  view.rerender(<Faces due="unauthorized" />);
  advance(FACE_FADE_MS / 3);
  expect(drawn()).toEqual(['unauthorized']);
  advance(FACE_FADE_MS * 3);

  expect(drawn()).toEqual(['unauthorized']);
  expect(mounts).toBe(firstMount + 1);
});

test('a face due changing twice during a fade-out goes straight to the last one', () => {
  const view = render(<Faces due="splash" />);
  advance(FACE_FADE_MS);

  view.rerender(<Faces due="authorized" />);
  advance(FACE_FADE_MS / 3);
  view.rerender(<Faces due="unauthorized" />);
  advance(FACE_FADE_MS * 3);

  expect(drawn()).toEqual(['unauthorized']);
});

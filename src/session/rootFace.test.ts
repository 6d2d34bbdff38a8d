/*
 * Checks which face the root shows for each combination of start-up, loading, theme and sign-in
 * flags. The rows matter most where several flags are set at once, because there the order of the
 * checks in `rootFace` decides.
 */
import { rootFace, type RootFace, type RootFaceState } from './rootFace';

/**
 * Each row changes only the flags it names, so `loading` stays true unless a row turns it off.
 */
const starting: RootFaceState = {
  startUpAnswered: false,
  failedToInit: false,
  loading: true,
  themeLoading: false,
  isLoggedIn: false,
};

test.each<[string, Partial<RootFaceState>, RootFace]>([
  ['starting', {}, 'splash'],
  ['starting while the theme loads', { themeLoading: true }, 'splash'],
  ['failed, even while the theme loads', { failedToInit: true, themeLoading: true }, 'noInternet'],
  ['signed in', { startUpAnswered: true, loading: false, isLoggedIn: true }, 'authorized'],
  ['signed out', { startUpAnswered: true, loading: false }, 'unauthorized'],
  ['signing in from the sign-in screen', { startUpAnswered: true, loading: true }, 'splash'],
  [
    'signed in, theme still loading after a remount',
    { startUpAnswered: true, loading: false, isLoggedIn: true, themeLoading: true },
    'splash',
  ],
  [
    'a failure flag after the answer shows no no-internet face',
    { startUpAnswered: true, failedToInit: true, loading: true },
    'splash',
  ],
])('%s', (_, change, face) => {
  // `change` is spread last so that its flags win over the starting ones.
  expect(rootFace({ ...starting, ...change })).toBe(face);
});

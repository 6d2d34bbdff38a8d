/*
 * Exercises both halves of an exported page's later fonts: reading the list of faces from the
 * page's text, and loading those faces into the document. The loading tests run against a fake
 * `document.fonts` and `FontFace`, which have to be installed before any load starts; the array
 * handed back by the installer shows what joined the page and when. The once-only flag lives
 * inside each `pageFonts` call, so each loading test builds its own fonts object and starts
 * unrequested.
 */
import { act, renderHook } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';

import { parseLaterFaces, type PageFace } from './pageFaces';
import { pageFonts } from './pageFonts';

const later: PageFace[] = [
  { family: 'Roboto', weight: '300', url: '/fonts/Roboto-300.a1.woff2' },
  { family: 'Roboto', weight: '700', url: '/fonts/Roboto-700.b2.woff2' },
];

interface MadeFace {
  family: string;
  source: string;
  weight: string | undefined;
  loads: number;
}

/** The browser's font API, failing the loads of the `failing` weights; gives the faces it was handed. */
const withFontApi = (failing: string[] = []) => {
  const added: MadeFace[] = [];
  // `pageFonts` looks up `document` and `FontFace` as globals when it loads, not when it is
  // imported, so placing them on `globalThis` inside a test is early enough.
  Object.assign(globalThis, {
    document: { fonts: { add: (face: MadeFace) => added.push(face) } },
    FontFace: class {
      loads = 0;
      constructor(
        readonly family: string,
        readonly source: string,
        private readonly descriptors: { weight?: string },
      ) {}
      get weight() {
        return this.descriptors.weight;
      }
      load() {
        this.loads += 1;
        // A rejected load carries the message '404', which `loadFace` logs before answering
        // undefined; a face without a weight compares as '' and so loads.
        return failing.includes(this.descriptors.weight ?? '')
          ? Promise.reject(new Error('404'))
          : Promise.resolve(this);
      }
    },
  });
  return added;
};

// The fake globals, the clock and the logger spy are all undone, so no test sees the page of the
// one before.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on an exported page texts are drawn at once, and the later faces load once, when asked, joining the page together', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const added = withFontApi(['700']);
  const fonts = pageFonts(later);
  const { result } = renderHook(() => fonts.useReady());
  expect(result.current).toBe(true);
  expect(added).toEqual([]);

  fonts.loadLaterFaces();
  // The second call meets the `requested` flag; `loads: 1` below shows that it started nothing.
  fonts.loadLaterFaces();
  // None joins the page while the others are still loading: the page lays its texts out once for them all.
  expect(added).toEqual([]);

  // The fake loads settle without timers, so awaiting inside `act` lets the load handlers, the
  // `Promise.all` and the adding step run.
  await act(() => Promise.resolve());
  // The face that failed stays out; its texts keep the regular face.
  expect(added.map(({ family, source, weight, loads }) => ({ family, source, weight, loads }))).toEqual([
    {
      family: 'Roboto',
      source: 'url("/fonts/Roboto-300.a1.woff2") format("woff2")',
      weight: '300',
      loads: 1,
    },
  ]);
  expect(warn).toHaveBeenCalledWith('A font face failed to load:', '700', '404');
});

test('when nothing asks for them, the later faces still come a few seconds after the start', async () => {
  jest.useFakeTimers();
  const added = withFontApi();
  const fonts = pageFonts(later);
  renderHook(() => fonts.useReady());

  // The effect of `useReady` sets a 5000 ms timer: at 4999 nothing has loaded, and one more
  // millisecond fires it and brings both faces.
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(added).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(added).toHaveLength(2);
});

// Undefined and an empty list mean different things: undefined makes the app fall back to the
// bundled faces, while a damaged list still counts as an exported page with nothing more to load.
// Of the bad entries, '//fonts.invalid/x.woff2' fails because a second slash would name another
// host, and 'bold' because a weight must be a hundred from 100 to 900.
test.each([
  ['no element: not an exported page', null, undefined],
  ['the listed faces', JSON.stringify(later), later],
  ['text that is not JSON', '[{', []],
  ['not a list', '{"weight":"700"}', []],
  [
    'entries not served by this site, or not faces, left out',
    JSON.stringify([
      ...later,
      { family: 'Roboto', weight: '500', url: 'https://fonts.invalid/x.woff2' },
      { family: 'Roboto', weight: '500', url: '//fonts.invalid/x.woff2' },
      { family: 'Roboto', weight: 'bold', url: '/fonts/x.woff2' },
      'Roboto',
    ]),
    later,
  ],
])('the page names its later faces: %s', (_case, text, faces) => {
  expect(parseLaterFaces(text)).toEqual(faces);
});

/*
 * Runs the user agent classifier over a table of browsers and compares the kind it answers. The
 * rows cover each of the four kinds it can return, including pairs that differ in a single clue.
 */
import { deviceKindFromUserAgent } from './deviceKindFromUserAgent';

// The two Android rows are told apart by the word "Mobile", which the tablet's text lacks. The two
// Macintosh rows carry the same text, so only the touch points decide: 5 is more than 1 and gives
// a tablet, 0 gives a desktop. The older iPad does say "Mobile", yet is a tablet because the
// tablet test runs before the phone test.
test.each([
  {
    name: 'iPhone Safari',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    touchPoints: 5,
    kind: 'phone',
  },
  {
    name: 'Android phone Chrome',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    touchPoints: 5,
    kind: 'phone',
  },
  {
    name: 'Android tablet Chrome',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    touchPoints: 5,
    kind: 'tablet',
  },
  {
    name: 'iPad, older iOS',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
    touchPoints: 5,
    kind: 'tablet',
  },
  {
    name: 'iPadOS posing as a Mac',
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    touchPoints: 5,
    kind: 'tablet',
  },
  {
    name: 'Mac desktop Safari',
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    touchPoints: 0,
    kind: 'desktop',
  },
  {
    name: 'Windows Chrome',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    touchPoints: 0,
    kind: 'desktop',
  },
  { name: 'Node in tests', userAgent: 'Node.js/22', touchPoints: 0, kind: 'desktop' },
  {
    name: 'Smart TV',
    userAgent:
      'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/4.0 TV Safari/537.36',
    touchPoints: 0,
    kind: 'tv',
  },
] as const)('$name is $kind', ({ userAgent, touchPoints, kind }) => {
  // Both inputs are passed as arguments, so no browser navigator is needed here.
  expect(deviceKindFromUserAgent(userAgent, touchPoints)).toBe(kind);
});

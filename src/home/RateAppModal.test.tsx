/*
 * Drives RateAppModal on Jest's fake clock, from the stored counters to the answers a user can
 * give. A test fills AsyncStorage and renders the prompt through showPrompt, moves time on with
 * advance or jump, then checks whether the title is on screen or what storage holds. The app's
 * active state, the drawer and the location selector are passed in as plain values, so update can
 * change them in mid-run. Clock, storage and the logger spy are set up before each test and the
 * timers and spies undone after it, so no test may build on an earlier one.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';

import { inAppReview } from '../platform/review';
import { storage } from '../services/storage';
import '../ui/strings/i18n';
import { SystemSettingsContext, useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { RateAppModal, RateAppStorageKeys } from './RateAppModal';

const TITLE = 'Would you like to rate Nimbrel Mobile App?';
const HOUR_MS = 3600 * 1000;

interface Surroundings {
  active: boolean;
  drawerOpen: boolean;
  locationSelectorOpen: boolean;
}

/**
 * Passes the real settings on and replaces only isActive, so a test can send the app to the
 * background without touching the platform's app state.
 */
function Active({ active, children }: { active: boolean; children: ReactNode }) {
  const settings = useSystemSettings();
  return (
    <SystemSettingsContext.Provider value={{ ...settings, isActive: active }}>
      {children}
    </SystemSettingsContext.Provider>
  );
}

const Stack = createStackNavigator<{ Home: undefined }>();

const ui = ({ active, drawerOpen, locationSelectorOpen }: Surroundings) => (
  <Active active={active}>
    <PortalProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" options={{ headerShown: false }}>
            {() => <RateAppModal drawerOpen={drawerOpen} locationSelectorOpen={locationSelectorOpen} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>
  </Active>
);

const calm: Surroundings = { active: true, drawerOpen: false, locationSelectorOpen: false };

/**
 * Storage is filled before the first render, so the values are in place for whatever is read on
 * mounting. The empty async act then lets pending promises settle before the test moves the clock.
 */
const showPrompt = async (stored: Record<string, string>, surroundings: Surroundings = calm) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = render(ui(surroundings));
  await act(async () => undefined);
  return {
    ...view,
    // Changes are laid over the surroundings first given, not over the last update: a field left
    // out goes back to its starting value.
    update: (next: Partial<Surroundings>) => view.rerender(ui({ ...surroundings, ...next })),
  };
};

/** Moves the clock on a second at a time, letting the prompt draw after each, as it would while time passes. */
const advance = async (ms: number) => {
  // The last step takes what is left: 4500 ms runs as four steps of 1000 and one of 500.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 1000)));
  }
};
/** Jumps the clock in one go, the prompt drawing only at the end. */
const jump = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryByText(TITLE) !== null;
const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  // The start time is fixed, so Date.now() moves only when a test advances the timers.
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  await AsyncStorage.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with 3600 s or less counted overall no prompt shows, however long the period', async () => {
  await showPrompt({ overallActiveTimeSeconds: '3000' });
  await advance(180000);
  // 60 steps of 3 s: 3180 stored, still not above 3600.
  expect(await stored(RateAppStorageKeys.overallActiveTimeSeconds)).toBe('3180');
  expect(shown()).toBe(false);
});

// Time is counted in steps of 3 s, and the period must pass 20 s. The first step above that is at
// 21 s, and the 5 s wait brings the show to 26 s: at 3 + 22 = 25 s there is still nothing.
test('above 3600 s overall the prompt shows 26 s into an active period, each step adding 3 to the stored total', async () => {
  await showPrompt({ overallActiveTimeSeconds: '3700' });
  await advance(3000);
  expect(await stored(RateAppStorageKeys.overallActiveTimeSeconds)).toBe('3703');
  await advance(22000);
  expect(shown()).toBe(false);
  await advance(1000);
  expect(shown()).toBe(true);
});

test.each([
  ['the drawer', { drawerOpen: true }, { drawerOpen: false }],
  ['the location selector', { locationSelectorOpen: true }, { locationSelectorOpen: false }],
])(
  'opening %s during the wait cancels the show, closing it starts a fresh 5 s',
  async (_what, open, shut) => {
    const prompt = await showPrompt({ overallActiveTimeSeconds: '3700' });
    // At 23 s the wait that began at 21 s is 2 s old. The next 4 s run past 26 s, where the prompt
    // would have come, which proves the cancel. After closing, 4.5 s is too short for a fresh wait
    // and 5.1 s is enough.
    await advance(23000);
    prompt.update(open);
    await advance(4000);
    expect(shown()).toBe(false);
    prompt.update(shut);
    await advance(4500);
    expect(shown()).toBe(false);
    await advance(600);
    expect(shown()).toBe(true);
  },
);

test('the background ends the period: the next active one needs more than 20 s again', async () => {
  const prompt = await showPrompt({ overallActiveTimeSeconds: '3700' });
  // 18 s is just short of the limit. Were it carried over, one more step would pass 20 s and the
  // prompt would come about 8 s into the next period; starting from 0 it comes at 26 s, between
  // the checks at 24 s and 27 s.
  await advance(18000);
  prompt.update({ active: false });
  await advance(60000);
  prompt.update({ active: true });
  await advance(24000);
  expect(shown()).toBe(false);
  await advance(3000);
  expect(shown()).toBe(true);
});

test('Ask me later stores two days ahead and no prompt shows before then', async () => {
  await showPrompt({ overallActiveTimeSeconds: '3700' });
  await advance(26000);
  // Read before the press; the fake clock stands still during it, so the stored time can be
  // compared exactly.
  const askedAt = Date.now();
  await act(async () => fireEvent.press(screen.getByText('Ask me later')));
  expect(shown()).toBe(false);
  expect(Number(await stored(RateAppStorageKeys.askLaterTimestamp))).toBe(askedAt + 48 * HOUR_MS);
  // Jumping spares 169,200 one-second steps. The first check falls at 47 h and 10 s, still before
  // the stored time, the second after 48 h.
  await jump(47 * HOUR_MS);
  await advance(10000);
  expect(shown()).toBe(false);
  await jump(HOUR_MS);
  await advance(10000);
  expect(shown()).toBe(true);
});

test('a review requested with Yes completes the process: the prompt never comes again', async () => {
  jest.spyOn(inAppReview, 'requestReview').mockResolvedValue(undefined);
  await showPrompt({ overallActiveTimeSeconds: '3700' });
  await advance(26000);
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  expect(shown()).toBe(false);
  expect(await stored(RateAppStorageKeys.rateProcessComplete)).toBe('true');
  await advance(60000);
  expect(shown()).toBe(false);
});

test('a refused review takes the ask-later path', async () => {
  // requestReview is not replaced here, unlike in the test above, and the expectations hold only
  // if that call fails.
  await showPrompt({ overallActiveTimeSeconds: '3700' });
  await advance(26000);
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  expect(shown()).toBe(false);
  expect(await stored(RateAppStorageKeys.rateProcessComplete)).toBeNull();
  expect(Number(await stored(RateAppStorageKeys.askLaterTimestamp))).toBeGreaterThan(Date.now());
});

test('a stored total that is no whole number counts as 0, and counting goes on from there', async () => {
  // The text is dropped as a whole: reading just its leading digits would give 12, and 15 after
  // the first step.
  await showPrompt({ overallActiveTimeSeconds: '12.5x' });
  await advance(3000);
  expect(await stored(RateAppStorageKeys.overallActiveTimeSeconds)).toBe('3');
});

test('a complete process stored before never shows the prompt', async () => {
  // 9000 is far above 3600, so only the completed flag can hold the prompt back.
  await showPrompt({ overallActiveTimeSeconds: '9000', rateProcessComplete: 'true' });
  await advance(60000);
  expect(shown()).toBe(false);
});

test('Don’t ask me again that cannot be stored is logged, closes the prompt, and holds for this run', async () => {
  await showPrompt({ overallActiveTimeSeconds: '3700' });
  await advance(26000);
  // Taken before the spy goes in; read afterwards, storage.setItem would be the spy itself and the
  // pass-through for other keys would call itself without end.
  const write = storage.setItem;
  jest
    .spyOn(storage, 'setItem')
    .mockImplementation((key, value) =>
      key === RateAppStorageKeys.rateProcessComplete
        ? Promise.reject(new Error('disk full'))
        : write(key, value),
    );
  await act(async () => fireEvent.press(screen.getByText('Don’t ask me again')));
  expect(shown()).toBe(false);
  expect(logger.warn).toHaveBeenCalled();
  // The flag never reached storage and 60 s is well over the usual 26 s, so what keeps the prompt
  // away must be held in memory.
  await advance(60000);
  expect(shown()).toBe(false);
});

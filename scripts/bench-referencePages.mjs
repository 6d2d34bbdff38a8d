// The reference pages of `npm run bench`: small Expo apps of their own, built as the app is built, measured
// beside it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildEnvironment } from './exportWeb.mjs';

const projectRoot = resolve(import.meta.dirname, '..');

// The fixed libraries as the app imports them, set up as the app sets them up.
const STACK_IMPORTS = [
  "import { configureStore, createSlice } from '@reduxjs/toolkit';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import axios from 'axios';",
  "import dayjs from 'dayjs';",
  "import { registerRootComponent } from 'expo';",
  "import { LinearGradient } from 'expo-linear-gradient';",
  "import i18next from 'i18next';",
  "import { initReactI18next, useTranslation } from 'react-i18next';",
  "import { Text } from 'react-native';",
  "import { Drawer } from 'react-native-drawer-layout';",
  "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
  "import Animated from 'react-native-reanimated';",
  "import { Provider } from 'react-redux';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  "import Svg, { Circle } from 'react-native-svg';",
];

const stackSetUp = (text) => [
  `i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { text: '${text}' } } } });`,
  "const slice = createSlice({ name: 'floor', initialState: { at: dayjs().valueOf() }, reducers: {} });",
  'const store = configureStore({ reducer: { floor: slice.reducer } });',
  'const rest = axios.create({ baseURL: window.location.origin });',
  'const Stack = createStackNavigator();',
];

/** The fixed libraries' screen frame: a closed drawer, a gradient, an animated view and a drawing. */
const STACK_SCREEN = [
  'function Screen({ children }) {',
  '  return (',
  '    <Drawer open={false} onOpen={() => {}} onClose={() => {}} renderDrawerContent={() => null}>',
  "      <LinearGradient colors={['#123456', '#456789']} style={{ flex: 1 }}>",
  '        <Animated.View>',
  '          <Svg width={10} height={10}><Circle cx={5} cy={5} r={4} fill="red" /></Svg>',
  '          {children}',
  '        </Animated.View>',
  '      </LinearGradient>',
  '    </Drawer>',
  '  );',
  '}',
];

/** The fixed libraries' root around the one screen `component`. */
const stackRoot = (component) => [
  'registerRootComponent(() => (',
  '  <Provider store={store}>',
  '    <GestureHandlerRootView style={{ flex: 1 }}>',
  '      <SafeAreaProvider>',
  '        <NavigationContainer>',
  '          <Stack.Navigator>',
  `            <Stack.Screen name="Home" component={${component}} />`,
  '          </Stack.Navigator>',
  '        </NavigationContainer>',
  '      </SafeAreaProvider>',
  '    </GestureHandlerRootView>',
  '  </Provider>',
  '));',
];

// The live card floor's own code, put between the fixed libraries' set-up and their tree. It is the least
// that a start with a stored session does before the first card can show its temperature, in the order the app's start-up follows: the stored access token read from the tab's
// session storage (where the web app keeps it) and its expiry checked; from the entry, before the first
// render, the live socket opened and the three loads the start waits for (the user for the units, the
// locations for the one to show, the devices for its first card) sent at once; the splash drawn until they
// are in, then cross-faded into the home; the first card's device subscribed as soon as both the list and the
// socket are there, and its first accepted message turned into the shown temperature. The app's REST and
// socket addresses are this page's own origin (the bench serves it from a local cloud).
//
// Page source, not a module of this process: a plain text of lines, written without template placeholders.

/** Imports the live card floor needs beyond the fixed libraries' own. */
const LIVE_CARD_FLOOR_IMPORTS = String.raw`
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
`
  .trim()
  .split('\n');

/**
 * The start, the faces and the card. Expects `rest` (the page's axios instance) and `Screen` (the fixed
 * libraries' screen frame, holding its children) from the lines before it.
 */
const LIVE_CARD_FLOOR_SOURCE = String.raw`
// The root's cross-fade and the token's renewal margin, as the app has them.
const FACE_FADE_MS = 150;
const TOKEN_RENEWAL_GAP_S = 10;
const ACCESS_TOKEN_KEY = 'nimbrel.token.accessToken';
const byName = (a, b) => a.name.localeCompare(b.name);
const expiresIn = (token) => {
  const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
  return payload.exp - Date.now() / 1000;
};
const shownTemperature = (raw, celsius) =>
  (celsius ? (raw / 2 - 40).toFixed(1) : String(Math.round((9 * raw - 400) / 10) + 0)) + '°';
function start() {
  const token = sessionStorage.getItem(ACCESS_TOKEN_KEY);
  if (token === null || expiresIn(token) <= TOKEN_RENEWAL_GAP_S) {
    const failed = Promise.reject(new Error('no stored access token to start with'));
    failed.catch(() => undefined);
    return { loaded: failed, reading: failed };
  }
  const socket = new WebSocket(window.location.origin.replace(/^http/, 'ws') + '/live');
  const opened = new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = () => reject(new Error('the live socket did not open'));
  });
  const get = (path) => rest.get(path, { headers: { authorization: 'Bearer ' + token } }).then((reply) => reply.data);
  const loaded = Promise.all([
    get('/users/me'),
    get('/locations?includeAux=true'),
    get('/devices?owner=false&includeLiveData=false'),
  ]).then(([user, locations, devices]) => {
    const sortedLocations = [...locations].sort(byName);
    const location = sortedLocations.find((each) => each.local) ?? sortedLocations[0];
    const shown = devices.filter((device) => device.locationID === location.id).sort(byName);
    return { user, first: shown[0] };
  });
  const reading = Promise.all([loaded, opened]).then(
    ([{ user, first }]) =>
      new Promise((resolve) => {
        socket.onmessage = (event) => {
          const message = JSON.parse(event.data);
          if (message.deviceId === first._id && message.action === 'init' && message.status !== 'connecting') {
            resolve({ name: first.name, temperature: shownTemperature(message.spaceTemp, user.celsius) });
          }
        };
        socket.send(JSON.stringify({ action: 'subscribeToLiveUpdates', authorization: token, deviceId: first._id }));
      }),
  );
  // Reported by the faces, which take them up only once drawn.
  reading.catch(() => undefined);
  return { loaded, reading };
}
// From the entry, before the first render, as the app's own start.
const started = start();
function Face({ name, leaving = false, onLeft, over = false, children }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (leaving) {
      opacity.set(withTiming(0, { duration: FACE_FADE_MS }, (finished) => {
        if (finished) scheduleOnRN(onLeft);
      }));
    }
  }, [leaving, onLeft, opacity]);
  const leavingStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID={'root-face-' + name} entering={FadeIn.duration(FACE_FADE_MS)} style={over ? StyleSheet.absoluteFill : styles.face}>
      <Animated.View style={[styles.face, leavingStyle]}>{children}</Animated.View>
    </Animated.View>
  );
}
function Card() {
  const [card, setCard] = useState(undefined);
  const [failure, setFailure] = useState(undefined);
  useEffect(() => {
    started.reading.then(setCard, (reason) => setFailure(String(reason)));
  }, []);
  if (failure !== undefined) return <Text>{failure}</Text>;
  if (card === undefined) return <ActivityIndicator />;
  return (
    <View accessibilityRole="group" accessibilityLabel={card.name}>
      <Text>{card.name}</Text>
      <Text>{card.temperature}</Text>
    </View>
  );
}
function Root() {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  const [failure, setFailure] = useState(undefined);
  useEffect(() => {
    started.loaded.then(() => setLoaded(true), (reason) => setFailure(String(reason)));
  }, []);
  if (failure !== undefined) return <Text>{failure}</Text>;
  return (
    <View style={styles.face}>
      {loaded && <Face name="home"><Screen><Card /></Screen></Face>}
      {splashShown && (
        <Face name="splash" over leaving={loaded} onLeft={() => setSplashShown(false)}>
          <View style={styles.splash}><ActivityIndicator size={72} accessibilityLabel={t('text')} /></View>
        </Face>
      )}
    </View>
  );
}
const styles = StyleSheet.create({
  face: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
`
  .trim()
  .split('\n');

/**
 * Pages measured beside the app, exported with this project's SDK and the app's exporter options: the
 * plainest Expo page (a text on an empty view); the stack floor, the app's own fixed libraries set up as the
 * app sets them up, showing one text, the floor that any start on this stack begins from, before the app's
 * own code, data or socket; and the live card floor, the stack floor doing the least that a start with a
 * stored session must do before the first card shows its temperature (above), showing the text the app is
 * measured on.
 */
export const referencePages = (liveCardText) => ({
  blank: {
    label: 'blank page',
    text: 'Blank page',
    source: [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => <View><Text>Blank page</Text></View>);',
    ],
  },
  stackFloor: {
    label: 'stack floor page',
    text: 'Stack floor page',
    // Transformed as the app is, so that worklets carry the same data.
    babelConfig: true,
    source: [
      ...STACK_IMPORTS,
      ...stackSetUp('Stack floor page'),
      ...STACK_SCREEN,
      'function Home() {',
      '  const { t } = useTranslation();',
      "  return <Screen><Text>{t('text')}</Text></Screen>;",
      '}',
      ...stackRoot('Home'),
    ],
  },
  liveCardFloor: {
    label: 'live card floor page',
    text: liveCardText,
    babelConfig: true,
    // Served by a local cloud of its own, whose REST and socket it uses, with a session of that cloud.
    live: true,
    source: [
      ...STACK_IMPORTS,
      ...LIVE_CARD_FLOOR_IMPORTS,
      ...stackSetUp('Live card floor page'),
      ...STACK_SCREEN,
      ...LIVE_CARD_FLOOR_SOURCE,
      ...stackRoot('Root'),
    ],
  },
});

export function exportReferencePage(name, outputDir, { source, babelConfig }) {
  const app = mkdtempSync(join(tmpdir(), 'nimbrel-reference-'));
  try {
    writeFileSync(
      join(app, 'package.json'),
      JSON.stringify({ name: 'reference', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(app, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'Reference',
          slug: 'reference',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(join(app, 'index.js'), source.join('\n'));
    if (babelConfig) copyFileSync(join(projectRoot, 'babel.config.js'), join(app, 'babel.config.js'));
    symlinkSync(join(projectRoot, 'node_modules'), join(app, 'node_modules'), 'dir');
    // Built as the app is built: without its tree shaking the floor would carry code the app drops.
    const env = buildEnvironment({}, `reference-${name}`);
    mkdirSync(env.TMPDIR, { recursive: true });
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (result.status !== 0) throw new Error(`a reference page's export failed with status ${result.status}`);
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
}

/*
 * Renders Weather inside a fresh store and checks the texts it draws from a fixed five-day
 * forecast. The units come from the user in the store, so a test switches them by dispatching user
 * info and then reads the screen again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { actions, Connector, type WeatherData } from 'nimbrel-app-utils';
import { Provider } from 'react-redux';

import { createAppStore } from 'nimbrel-app-utils/testing';
import '../../ui/strings/i18n';
import { Weather } from './Weather';

// The factory loads its module with requireActual because Jest lifts this call above the imports.
jest.mock(
  '../../ui/system/platformFlags',
  () => jest.requireActual('../../ui/testing/mockPlatformFlags').platformFlags,
);

/**
 * Celsius is derived by rounding: 27 °F gives -2.78, so -3, and 46 °F gives 7.78, so 8.
 */
const day = (weekday: string, icon: string, low_f: number, high_f: number) => ({
  weekday,
  icon,
  low_f,
  high_f,
  low_c: Math.round(((low_f - 32) * 5) / 9),
  high_c: Math.round(((high_f - 32) * 5) / 9),
});

const weatherData: WeatherData = {
  current: { icon: 'partlycloudy', temp_c: 6, temp_f: 43, condition: 'Partly Cloudy', hum: 41 },
  forecast: [
    day('Monday', 'partlycloudy', 27, 46),
    day('Tuesday', 'rain', 30, 41),
    day('Wednesday', 'snow', 18, 25),
    day('Thursday', 'drizzle', 20, 33),
    day('Friday', 'clear', 28, 50),
  ],
  sun_phase: { sunrise: { hour: 7, minute: 5 }, sunset: { hour: 17, minute: 40 } },
};

const profile = { id: 'u1', name: 'Ada', email: 'ada@example.com', offlineDevicesAlertOn: false };

const renderWeather = () => {
  const store = createAppStore(() => Connector.getInstance());
  // Inside act, so the redraw is finished when it returns.
  const setCelsius = (celsius: boolean) =>
    act(() => {
      store.dispatch(actions.user.setUserInfo({ ...profile, celsius }));
    });
  render(
    <Provider store={store}>
      <Weather weatherData={weatherData} />
    </Provider>,
  );
  return setCelsius;
};

test('five forecast days give the current block, with the first day low and high, and four day columns', () => {
  renderWeather();
  expect(screen.getByText('Outside')).toBeOnTheScreen();
  expect(screen.getByText('43°')).toBeOnTheScreen();
  expect(screen.getByText('27° / 46°')).toBeOnTheScreen();
  expect(screen.getByText('Partly Cloudy')).toBeOnTheScreen();
  expect(screen.getByText('Humidity is 41')).toBeOnTheScreen();
  expect(screen.getAllByTestId('weather-forecast-day')).toHaveLength(4);
  // Monday is the first day and goes to the current block, so it gets no column.
  expect(screen.queryByText('Mon')).toBeNull();
  // getByText throws on a missing name, which is what fails the test here.
  expect(['Tue', 'Wed', 'Thu', 'Fri'].map((name) => screen.getByText(name))).toHaveLength(4);
  expect(screen.getByText('30° / 41°')).toBeOnTheScreen();
});

test('metric and imperial values follow a change of units at once', () => {
  const setCelsius = renderWeather();
  setCelsius(true);
  expect(screen.getByText('6°')).toBeOnTheScreen();
  expect(screen.getByText('-3° / 8°')).toBeOnTheScreen();
  expect(screen.queryByText('43°')).toBeNull();
  setCelsius(false);
  expect(screen.getByText('43°')).toBeOnTheScreen();
  expect(screen.getByText('27° / 46°')).toBeOnTheScreen();
});

test('"Outside" is shown in capitals', () => {
  renderWeather();
  // The text itself stays "Outside"; only the style capitalises it.
  expect(screen.getByText('Outside')).toHaveStyle({ textTransform: 'uppercase' });
});

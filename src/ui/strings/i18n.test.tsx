/*
 * Checks the texts that the shared i18n instance returns for a key and its values, mostly through
 * direct calls to `t` and last through a component that uses the translation hook. Every test
 * works on the one instance that is set up on import, so the current language is shared state and
 * goes back to English after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';

// The promise is returned so that Jest waits for the change before the next test starts.
afterEach(() => i18n.changeLanguage('en'));

// A `count` of 1 keeps the wording of larger counts, so it is a plain value here and picks no
// singular form. Characters such as `&`, `<` and quotes come out unescaped.
test.each([
  ['Pipe', { count: 2 }, '2-Pipe'],
  ['Pipe', { count: 4 }, '4-Pipe'],
  ['ShareThermostats', { count: 1 }, 'Share 1 Thermostats'],
  ['ShareThermostats', { count: 0 }, 'Share 0 Thermostats'],
  ['ShareThermostats', { count: 12 }, 'Share 12 Thermostats'],
  ['requestsWereAccepted', { count: 1 }, '1 requests were accepted'],
  ['HumidityIs', { humidity: '45%' }, 'Humidity is 45%'],
  ['TriggeredOnAt', { date: '03/04/2025', time: '10:15 AM' }, 'Triggered on 03/04/2025 at 10:15 AM'],
  ['HelloUser', { userName: 'Tom & Jerry <home>' }, 'Hello Tom & Jerry <home>'],
  ['EditSomething', { name: '"Den"' }, 'Edit "Den"'],
  ['ThermostatsAreEnabled', { devicesCount: 3.5 }, '3.5 Thermostats are enabled.'],
  ['HomeAway', undefined, 'Home/Away'],
  ['SelectControlSource', undefined, 'Select a sensor to control to:'],
])('%s with %j reads %j', (key, values, expected) => {
  expect(i18n.t(key, values)).toBe(expected);
});

test('a looked-up text can be the value of another text', () => {
  const t = i18n.t.bind(i18n);
  expect(t('fieldIsRequired', { field: t('Email') })).toBe('Email is required');
  expect(t('DeviceDeleteConfirm', { action: t('remove'), deviceName: 'Den 2' })).toBe(
    'Are you sure you want to remove Den 2 from your account?',
  );
  expect(t('DeviceDeleteSuccessMessage', { action: t('deleted'), deviceName: 'Den 2' })).toBe(
    'Thermostat Den 2 has successfully been deleted.',
  );
  expect(t('ShareNewThermostatsDescription', { thermostat: t('thermostats') })).toBe(
    'Enter the e-mail of the user to whom you want to give access to the thermostats:',
  );
});

// An inserted value is not searched for placeholders again, so `{{email}}` survives although no
// `email` is given.
test('a value that looks like a placeholder is inserted as it is', () => {
  expect(i18n.t('HelloUser', { userName: '{{email}}' })).toBe('Hello {{email}}');
});

test('line breaks are real line breaks', () => {
  expect(i18n.t('VerificationEmailHasBeenSent', { email: 'a@b.co' })).toBe(
    'A verification email has been sent to a@b.co.\n\nYou must verify your email before you are able to log in.',
  );
  expect(i18n.t('DisabledGeofencingConfirmText')).toBe(
    'Are you sure you want to disable Geofencing?\n\n All users will be unenrolled.',
  );
});

test('"es" shows the English texts', async () => {
  await i18n.changeLanguage('es');
  expect(i18n.t('NoStayHere')).toBe('No, stay here');
  expect(i18n.t('ManagedBy', { name: 'Ann' })).toBe('Managed by Ann');
});

function Greeting({ name }: { name: string }) {
  const { t } = useTranslation();
  return <Text>{t('HelloUser', { userName: name })}</Text>;
}

// Nothing is awaited between drawing and query, so this fails if the instance becomes ready only
// after the first draw.
test('screens get the lookup from the translation hook on their first drawing', () => {
  render(<Greeting name="Ann" />);
  expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
});

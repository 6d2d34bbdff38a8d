/*
 * Checks which picture ThermostatImage shows for a device's live status, and its size. Live data
 * is delivered through a fake socket, and the source of the rendered Image is compared with the
 * picture looked up for the expected status. Pictures are replaced by their file names, since
 * Jest's single stub for PNGs would make every comparison pass.
 */
import { render, screen } from '@testing-library/react-native';
import { EquipmentStatus, IconUtils, SocketUtils, What, Verse } from 'nimbrel-app-utils';
import { Image } from 'react-native';

import { device } from 'nimbrel-app-utils/testing';
import { deliver, fakeSocketOf } from './testing/homeTestBed';
import { ThermostatImage } from './ThermostatImage';

jest.mock('nimbrel-app-utils', () =>
  jest.requireActual<typeof import('./testing/withFakeSocket')>('./testing/withFakeSocket').withFakeSocket(),
);

// Jest stubs every PNG with one value; naming each picture by its file lets the test tell them apart.
jest.mock('../../packages/app-utils/src/pictures/pictureFiles', () => {
  // The real module is loaded only for its keys, so a picture added there is covered here without
  // a change.
  const actual: { pictureFiles: Record<string, unknown> } = jest.requireActual(
    '../../packages/app-utils/src/pictures/pictureFiles',
  );
  return { pictureFiles: Object.fromEntries(Object.keys(actual.pictureFiles).map((file) => [file, file])) };
});

const live = fakeSocketOf(SocketUtils);
const thermostat = device('t1', 'Hall', 'loc-1', { fwVer: 'RLM-X6166B-1.02-ORL' });
const verse = new Verse(thermostat.fwVer);
/**
 * Makes the same lookup as the component, so the tests check which status is chosen and not
 * whether the artwork is right. Both sides start from the same firmware string.
 */
const pictureFor = (status: EquipmentStatus) =>
  IconUtils.getThermostatStatusImage(What.brand(verse.toObject()), verse.family, status);
const shownPicture = () => screen.UNSAFE_getByType(Image).props.source;

test('the picture is 1.25 times as wide as it is high', () => {
  render(<ThermostatImage device={thermostat} size={40} />);
  expect(screen.getByRole('image', { name: 'Hall' })).toHaveStyle({ height: 40, width: 50 });
});

test('a thermostat not connected shows idle, whatever its last equipment status', () => {
  render(<ThermostatImage device={thermostat} size={40} />);
  // HEATING is sent along with the offline status, so an idle picture can only come from the
  // connection check.
  deliver(live, 't1', { status: 'offline', eqStatus: EquipmentStatus.HEATING });
  expect(shownPicture()).toBe(pictureFor(EquipmentStatus.IDLE));
});

// The second column is the status delivered, the third the one whose picture is expected. The
// component passes a connected device's status on as it is, so waiting, error and free cooling
// become idle in the picture lookup.
test.each([
  ['heating', EquipmentStatus.HEATING, EquipmentStatus.HEATING],
  ['cooling', EquipmentStatus.COOLING, EquipmentStatus.COOLING],
  ['waiting', EquipmentStatus.WAITING, EquipmentStatus.IDLE],
  ['error', EquipmentStatus.ERROR, EquipmentStatus.IDLE],
  ['free cooling', EquipmentStatus.FREE_COOLING, EquipmentStatus.IDLE],
])('connected and %s shows the matching picture', (_case, eqStatus, shown) => {
  render(<ThermostatImage device={thermostat} size={40} />);
  deliver(live, 't1', { status: 'connected', eqStatus });
  expect(shownPicture()).toBe(pictureFor(shown));
});

test('the heating and idle pictures differ, so the cases above tell them apart', () => {
  expect(pictureFor(EquipmentStatus.HEATING)).not.toBe(pictureFor(EquipmentStatus.IDLE));
});

// Without a usable device model the component returns null before it builds its box; missing
// artwork alone would still leave an empty View of the same size.
test('a firmware string the device model rejects draws nothing instead of failing', () => {
  const { toJSON } = render(
    <ThermostatImage device={{ ...thermostat, fwVer: 'not-a-firmware' }} size={40} />,
  );
  expect(toJSON()).toBeNull();
});

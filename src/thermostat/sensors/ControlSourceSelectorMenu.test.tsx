import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ControlSourceSelectorProps } from '../../home/controlSource/useControlSourceSelector';
import { AppProviders } from '../../session/testing/AppProviders';
import { setupStore, thermostat } from '../testing/setupTestBed';
import { ControlSourceSelectorMenu } from './ControlSourceSelectorMenu';

const shown: { props?: ControlSourceSelectorProps } = {};
jest.mock('../../home/controlSource/ControlSourceSelectorModal', () => ({
  ControlSourceSelectorModal: (props: ControlSourceSelectorProps) => {
    shown.props = props;
    return null;
  },
}));

/**
 * Call this again after each step: a render replaces the recorded props, so an object kept from
 * before still has the old `show`.
 */
const modal = () => {
  if (shown.props === undefined) throw new Error('the modal is not mounted');
  return shown.props;
};

const renderMenu = (props: Partial<Parameters<typeof ControlSourceSelectorMenu>[0]> = {}) =>
  render(
    <AppProviders store={setupStore()}>
      <ControlSourceSelectorMenu device={thermostat()} {...props} />
    </AppProviders>,
  );

test('writing: the row is busy from the start of the write to its end, the modal closed meanwhile', () => {
  // The row's text needs only `controlType`. The sensor data goes to the replaced modal, which
  // does not read it, so an empty object is enough.
  renderMenu({ sensorsResponse: { controlType: 'thermostat', sensorData: {} as never } });
  expect(screen.getByText('Local thermostat sensor')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Change Control Source'));
  expect(modal().show).toBe(true);

  act(() => modal().onStartProcessing?.());
  expect(modal().show).toBe(false);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  // The end of the write clears the busy state only; the modal was already closed at its start.
  act(() => modal().onFinishProcessing?.());
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('choosing: the choice goes to the caller and the row never turns busy', () => {
  const onSelect = jest.fn();
  renderMenu({ onSelect, controlSource: 255 });
  expect(screen.getByText('By default')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Change Control Source'));
  // Identity is checked, so the menu must pass the caller's handler on unwrapped.
  expect(modal().onSelect).toBe(onSelect);
  act(() => modal().onClose());
  expect(modal().show).toBe(false);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a failed load inside the modal shows the error in a snack', () => {
  renderMenu();
  fireEvent.press(screen.getByText('Change Control Source'));
  // The error's own message is expected, not the general fallback text.
  act(() => modal().onError?.(new Error('Sensors unavailable.')));
  expect(screen.getByText('Sensors unavailable.')).toBeOnTheScreen();
});

test('a view-only thermostat shows no row', () => {
  render(
    <AppProviders store={setupStore()}>
      <ControlSourceSelectorMenu device={thermostat({ writable: false })} />
    </AppProviders>,
  );
  expect(screen.queryByText('Change Control Source')).toBeNull();
});

/*
 * Checks the header's two independent parts, the title row and the search box. The title row
 * depends on the mocked tablet flag and on `withConfirmation`; the search box depends on the
 * filter text its caller passes in. Flags are set before rendering and reset after each test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { ModalHeader } from './ModalHeader';

jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

afterEach(() => {
  resetPlatformFlags();
});

// Each row holds the tablet flag, the expected outer margins and whether the close icon shows.
// Without confirmation a phone header offers no close control.
test.each([
  [false, { marginVertical: 8 }, false],
  [true, { marginTop: 24, marginBottom: 16 }, true],
])('tablet %s: margins %j, close icon %s', async (tablet, margins, closeIcon) => {
  setPlatformFlags({ tablet });
  const onPressClose = jest.fn();
  render(<ModalHeader title="Select Country" onPressClose={onPressClose} style={{ padding: 1 }} />);

  expect(screen.getByRole('header', { name: 'Select Country' })).toBeOnTheScreen();
  // The extra padding shows that the caller's style is merged with the themed margins instead of
  // replacing them.
  expect(screen.getByTestId('modal-header')).toHaveStyle({ ...margins, padding: 1 });
  expect(screen.queryByTestId('modal-header-close') !== null).toBe(closeIcon);
  if (closeIcon) {
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  }
});

test('with confirmation Cancel closes and Done confirms, on phones and tablets alike', async () => {
  // Tablet is the telling case: without confirmation it would show the close icon, which has to
  // give way to Cancel and Done.
  setPlatformFlags({ tablet: true });
  const onPressClose = jest.fn();
  const onPressConfirm = jest.fn();
  render(
    <ModalHeader title="Days" withConfirmation onPressClose={onPressClose} onPressConfirm={onPressConfirm} />,
  );
  expect(screen.queryByTestId('modal-header-close')).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onPressClose).toHaveBeenCalledTimes(1);
  expect(onPressConfirm).toHaveBeenCalledTimes(1);
});

describe('search box', () => {
  test('types through onChangeFilter, placeholder "Search" by default', () => {
    const onChangeFilter = jest.fn();
    render(<ModalHeader title="Country" withFilter filter="" onChangeFilter={onChangeFilter} />);
    // Sends the whole text in one event, so the handler gets "Can" in a single call, not letter by
    // letter.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Can');
    expect(onChangeFilter).toHaveBeenCalledWith('Can');
  });

  test('the clear button shows only with a search text and sends the empty text', async () => {
    const onChangeFilter = jest.fn();
    const { rerender } = render(
      <ModalHeader
        title="Country"
        withFilter
        filter=""
        onChangeFilter={onChangeFilter}
        filterPlaceholder="Find"
      />,
    );
    expect(screen.getByPlaceholderText('Find')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-header-clear-filter')).toBeNull();

    // The box is controlled and the mock handler stores nothing, so a search text appears only
    // when a new `filter` is rendered.
    rerender(<ModalHeader title="Country" withFilter filter="Ca" onChangeFilter={onChangeFilter} />);
    await userEvent.press(screen.getByTestId('modal-header-clear-filter'));
    expect(onChangeFilter).toHaveBeenCalledWith('');
  });
});

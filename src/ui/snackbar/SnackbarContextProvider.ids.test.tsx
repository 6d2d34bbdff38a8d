/*
 * Takes the toast id counter past its wrap through the real provider. The counter lives at module
 * level and Jest loads modules afresh for each test file, so the count here starts unused; another
 * toast shown earlier in this file would shift the ids.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackbarContextProvider } from './SnackbarContextProvider';
import type { ShowSnack } from './SnackbarContext';
import type { SnackRecord } from './snackRecord';
import { SnackType } from './SnackType';
import { useSnack } from './useSnack';

test('the 1002nd toast of the process takes id 0 and is drawn as the newest, below ids near 1001', () => {
  let show: ShowSnack | undefined;
  function Caller() {
    show = useSnack();
    return null;
  }
  render(
    <SnackbarContextProvider>
      <Caller />
    </SnackbarContextProvider>,
  );

  let last: SnackRecord | undefined;
  act(() => {
    for (let count = 1; count <= 1002; count += 1) {
      last = show!({ type: SnackType.success, text: `toast ${count}`, closable: false });
    }
  });

  expect(last?.id).toBe(0);
  // The drawn ids are 999, 1000, 1001 and 0: order follows insertion into the map, not the id.
  expect(screen.getAllByRole('alert').map((row) => row.props.accessibilityLabel)).toEqual([
    'toast 999',
    'toast 1000',
    'toast 1001',
    'toast 1002',
  ]);
});

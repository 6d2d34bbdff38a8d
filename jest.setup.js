require('./test/networkGuard').installNetworkGuard();
// A wait for a screen, a lazy chunk or a reply of the test server is sized for a machine whose CPUs are all
// busy; a wait only lasts this long when it is about to fail. Set through the module without the automatic
// clean-up, which each test file's own import registers.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 20000 });
require('react-native-reanimated').setUpTests?.();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The dayjs plugins the app's entry point installs.
{
  const dayjs = require('dayjs');
  dayjs.extend(require('dayjs/plugin/utc'));
  dayjs.extend(require('dayjs/plugin/timezone'));
}

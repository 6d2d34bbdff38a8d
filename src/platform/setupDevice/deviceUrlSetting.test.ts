/**
 * Checks the set-up address of the browser and phone modules under different build settings. Each
 * module computes its address once, on evaluation, so the setting is put in place first and the
 * module then required in an isolated registry; otherwise the first answer would serve later
 * cases.
 */
const load = (setting: string | undefined, file: './index' | './index.native'): string => {
  // Assigning undefined would store the text "undefined", so the variable is deleted instead.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL;
  else process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL = setting;
  let url = '';
  jest.isolateModules(() => {
    url = (jest.requireActual(file) as { SETUP_DEVICE_URL: string }).SETUP_DEVICE_URL;
  });
  return url;
};

afterEach(() => {
  delete process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL;
});

test.each([
  [undefined, './index' as const, 'http://127.0.0.1:8190'],
  [undefined, './index.native' as const, 'http://192.168.1.1:8190'],
  ['  ', './index.native' as const, 'http://192.168.1.1:8190'],
  ['http://127.0.0.1:43123/', './index.native' as const, 'http://127.0.0.1:43123'],
  ['http://127.0.0.1:43123', './index' as const, 'http://127.0.0.1:43123'],
])('with the setting %p, %s gives %p', (setting, file, url) => {
  expect(load(setting, file)).toBe(url);
});

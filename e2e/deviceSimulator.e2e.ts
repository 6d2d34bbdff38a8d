/*
 * Checks from a real browser page that the simulated device can be reached across origins, and
 * that its state follows what the page sent. The test steers the device through its /__device
 * control paths, while fetch calls inside the page make the requests under test. A reset comes
 * before each test, and a scenario has to be in place before the page talks to the device.
 */
import { phonePage } from './harness';

// The web app talks to the simulated device from another origin: its JSON and protobuf posts need preflights.
const deviceUrl = (): string => {
  const url = process.env.E2E_DEVICE_URL;
  if (!url) throw new Error('E2E_DEVICE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

const control = async (path: string, init?: RequestInit): Promise<unknown> => {
  const response = await fetch(`${deviceUrl()}/__device${path}`, init);
  // A 204 has no body and response.json() would reject on it, so that answer becomes undefined.
  return response.status === 204 ? undefined : response.json();
};

// Page scripts go as text: the test's own transpiler would rewrite an async function into helpers the page lacks.
const inPage = (body: string): string => `(async (url) => { ${body} })(${JSON.stringify(deviceUrl())})`;

beforeEach(() => control('/reset', { method: 'POST' }));

test('the web app reaches the simulated device across origins, preflighted posts included', async () => {
  await control('/scenario', { method: 'PUT', body: JSON.stringify({ device: 'oldSensor' }) });
  const page = await phonePage();
  await page.goto('/');

  const answers = await page.evaluate(
    inPage(`
      const info = await fetch(url + '/info');
      const name = await fetch(url + '/command', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-protobuf' },
        body: new Uint8Array([0x08, 0x29, 0xca, 0x02, 0x06, 0x42, 0x04, 0x48, 0x41, 0x4c, 0x4c]),
      });
      return [info.status, name.status, Array.from(new Uint8Array(await name.arrayBuffer()))];
    `),
  );
  expect(answers).toEqual([200, 200, [0x08, 0x7e]]);
  expect(await control('/state')).toEqual({ name: 'HALL', setupCompleted: false });

  // The second scenario replaces the first: the state read at the end holds the offset and no
  // name, so HALL has not carried over.
  await control('/scenario', { method: 'PUT', body: JSON.stringify({ device: 'miniSensor' }) });
  const offset = await page.evaluate(
    inPage(`
      const answer = await fetch(url + '/command/tempoffset', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ temperature_offset: 3 }),
      });
      return answer.json();
    `),
  );
  expect(offset).toEqual({ success: true });
  expect(await control('/state')).toEqual({ temperatureOffset: 3, setupCompleted: false });
});

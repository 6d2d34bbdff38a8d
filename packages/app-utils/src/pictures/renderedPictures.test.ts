/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The committed pictures and their registry are what the renderer makes of the drawn sources today: a source
// changed without rendering again, or a picture edited by hand, fails here.
test('re-rendering the picture sources gives the committed pictures and registry', () => {
  const script = path.join(__dirname, '..', '..', 'scripts', 'renderPictures.mjs');
  const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8', timeout: 60_000 });

  expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
  expect(run.stdout).toMatch(/^All \d+ pictures match their sources\.$/m);
});

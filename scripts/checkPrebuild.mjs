// Generates both phone projects from a copy of the app, offline, and checks them against the app's config,
// so that a broken config plugin shows here and not at the first phone build. The work tree is never touched.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const projectRoot = resolve(import.meta.dirname, '..');
// Build output and generated projects of the work tree itself stay out of the copy.
const SKIPPED_AT_ROOT = new Set([
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'test-results',
  'coverage',
  '.expo',
  'web-build',
]);

function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'nimbrel-prebuild-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (source) => {
      const path = relative(projectRoot, source);
      return basename(source) !== 'node_modules' && !SKIPPED_AT_ROOT.has(path);
    },
  });
  // The dependencies are only read, so the copy shares them instead of copying a gigabyte.
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export async function checkPrebuild() {
  const started = Date.now();
  const copy = copyProject();
  const prebuild = spawnSync(
    join(copy, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: copy, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const output = `${prebuild.stdout}${prebuild.stderr}`;
  // Plugin warnings ("» android: …") name declared settings that did not reach a native project.
  for (const line of output.split('\n').filter((text) => text.trimStart().startsWith('»'))) console.log(line);

  let problems;
  if (prebuild.status !== 0) {
    console.log(output);
    problems = [`expo prebuild failed with status ${prebuild.status}`];
  } else {
    const { getConfig } = createRequire(import.meta.url)('expo/config');
    const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
    const { nativeProjectGaps } = await tsImport('./prebuild/NativeExpectations.ts', import.meta.url);
    const { readNativeProjects } = await tsImport('./prebuild/readNativeProjects.ts', import.meta.url);
    problems = nativeProjectGaps(exp, await readNativeProjects(copy));
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length === 0) {
    rmSync(copy, { recursive: true, force: true });
    console.log(`Android and iOS projects generate and hold what the app config declares (${seconds} s).`);
    return true;
  }
  for (const problem of problems) console.log(`✗ ${problem}`);
  console.log(`Generated projects kept for a look in ${copy} (${seconds} s).`);
  return false;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkPrebuild()) ? 0 : 1);

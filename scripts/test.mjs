// `npm test`: typecheck, lint, generated phone projects, unit tests, extra time-zone runs, browser tests, web
// bundle budget. Ends with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const resultsDir = 'test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function jest(name, args, env) {
  const outputFile = `${resultsDir}/${name.replace(/\W+/g, '-')}.json`;
  run(name, 'npx', ['jest', '--ci', '--json', '--outputFile', outputFile, ...args], env);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    totals.failed += 1;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npm', ['run', 'lint', '--silent']);
run('native projects', 'node', ['scripts/checkPrebuild.mjs']);
jest('unit tests', []);
// Calendar and runtime code reads local time: repeat the time-sensitive suites in other zones.
for (const zone of ['America/New_York', 'Pacific/Auckland', 'America/Santiago']) {
  jest(`time-zone tests ${zone}`, ['--testPathPattern', '\\.tz\\.test\\.tsx?$', '--passWithNoTests'], {
    TZ: zone,
  });
}
jest('browser tests', ['--config', 'e2e/jest.config.js']);
// Measured on the export the browser tests just built.
run('web bundle size', 'node', ['scripts/checkBundleSize.mjs', 'dist-e2e']);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failures.length ? 1 : 0);

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/globalTeardown.mjs',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
  testTimeout: 60000,
  // The files share one local cloud, which every test resets: they run one at a time.
  maxWorkers: 1,
};

/** @jest-environment node */
// The project's Babel settings as Metro applies them per platform (Jest's own run uses the test settings).
import path from 'node:path';
import { transformFileSync } from '@babel/core';

// A module of the app with a worklet in it: the carousel's dots follow the scroll on the UI thread.
const moduleWithWorklet = path.join(__dirname, '..', 'src', 'home', 'Dots.tsx');

const transform = (platform: string): string =>
  transformFileSync(moduleWithWorklet, {
    configFile: path.join(__dirname, '..', 'babel.config.js'),
    babelrc: false,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform, supportsStaticESM: true },
  })?.code ?? '';

test.each(['ios', 'android'])('%s builds keep the worklet source that the UI runtime runs', (platform) => {
  const code = transform(platform);
  expect(code).toContain('__workletHash');
  expect(code).toMatch(/code: ?"function/);
});

test('the web build keeps the worklet markers but not the source text meant for phones', () => {
  const code = transform('web');
  expect(code).toContain('__workletHash');
  expect(code).not.toMatch(/code: ?"function/);
  expect(code).not.toContain('__initData');
});

/*
 * Drives the signed-out account forms in a phone-sized browser page and checks layout, focus and
 * console output. The first test measures field positions and reads computed styles inside the
 * page, then compares them with a palette colour converted to the browser's notation. The second
 * walks through three screens while a listener gathers console warnings.
 */
import type { Page } from 'playwright-core';

import { title } from './accountScreens';
import { button, field, pageErrors, phonePage, screenshot } from './harness';
import { classic } from '../src/ui/theme/palettes';

/** The console's warnings from now on. */
const collectWarnings = (page: Page): string[] => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
};

/**
 * Computed styles report colours as rgb(), so the palette's hex has to be rewritten before
 * comparing. The slices start after the "#": '#1a2b3c' gives 1a, 2b, 3c and so 'rgb(26, 43, 60)'.
 */
const rgb = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const SIGN_UP_FIELDS = ['Name', 'Email', 'Password', 'Retype Password'];

test('the sign-up values stand in one column; a clicked field keeps the focus and shows it in its frame only', async () => {
  const page = await phonePage();
  await page.goto('/');
  await button(page, 'Create an Account').click();
  await title(page, 'Create Account').waitFor();

  const starts = await Promise.all(
    SIGN_UP_FIELDS.map(async (label) => Math.round((await field(page, label).boundingBox())!.x)),
  );
  // A set drops duplicates, so size 1 means that all four rounded left edges are equal.
  expect(new Set(starts).size).toBe(1);

  // A quick click, as a mouse gives: the rule hint opening under the field must not take the focus away.
  await field(page, 'Password').click();
  await page.waitForTimeout(600);
  // The callback runs inside the page and cannot see this module's constants, so it returns plain
  // values that are compared out here.
  const focus = await page.evaluate(() => {
    const input = document.activeElement as HTMLElement | null;
    // The frame is the nearest ancestor that draws a border.
    let frame = input?.parentElement ?? null;
    while (frame !== null && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement;
    return {
      label: input?.getAttribute('aria-label'),
      outline: input === null ? undefined : getComputedStyle(input).outlineStyle,
      frame: frame === null ? undefined : getComputedStyle(frame).borderTopColor,
    };
  });
  expect(focus).toEqual({ label: 'Password', outline: 'none', frame: rgb(classic.selectedBorder) });
  await screenshot(page, 'password field focused');
  expect(pageErrors(page)).toEqual([]);
});

test('the forgot-password, resend and sign-up screens open without animation warnings', async () => {
  const page = await phonePage();
  // The listener must be attached before the first navigation, since earlier messages are not
  // replayed. It stays on the page through the second goto.
  const warnings = collectWarnings(page);
  await page.goto('/');
  await button(page, 'Sign In').click();
  await button(page, 'Forgot Password').click();
  await title(page, 'Forgot Password').waitFor();
  await page.goto('/');
  await button(page, 'Create an Account').click();
  await title(page, 'Create Account').waitFor();
  await button(page, 'Still waiting for the confirmation email?').click();
  await title(page, 'Resend Confirmation Email').waitFor();
  // The entering fades have run their course.
  await page.waitForTimeout(1000);
  expect(warnings.filter((warning) => warning.includes('layout animation'))).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

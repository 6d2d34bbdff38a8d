/** @jest-environment jsdom */
import { ThemeColors } from '../../ui/system/ThemeColors';
import { pageSplash } from './index';
import { PAGE_THEME_ATTRIBUTE } from './pageTheme';

// The rows share one document, so a mark left behind would reach the row without one.
afterEach(() => document.documentElement.removeAttribute(PAGE_THEME_ATTRIBUTE));

// Only a theme's own name counts: its number as text is refused, and so is "constructor", which
// every object inherits.
test.each<[string | null, ThemeColors | undefined]>([
  [null, undefined],
  ['light', ThemeColors.light],
  ['dark', ThemeColors.dark],
  ['classic', ThemeColors.classic],
  ['purple', undefined],
  [String(ThemeColors.light), undefined],
  ['constructor', undefined],
])("the page's mark %j gives the theme %p", (mark, theme) => {
  if (mark !== null) document.documentElement.setAttribute(PAGE_THEME_ATTRIBUTE, mark);
  expect(pageSplash.markedTheme()).toBe(theme);
});

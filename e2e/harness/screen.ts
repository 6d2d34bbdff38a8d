import type { Locator, Page } from 'playwright-core';

/** A visible button by its text, whatever the case it is drawn in (buttons may show their text upper-cased). */
export const button = (page: Page, text: string): Locator =>
  page
    .getByRole('button', { name: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`, 'i') })
    .filter({ visible: true })
    .first();

/** A visible text shown exactly so. */
export const text = (page: Page, shown: string): Locator =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

/**
 * The input of a labelled field: by its accessible label, or else the input in the field frame beside the
 * label text (the frame draws its label as text next to the input).
 */
export const field = (page: Page, label: string): Locator => {
  if (label.includes('"'))
    throw new Error(`a field label with a quotation mark cannot be looked up: ${label}`);
  const inputs = '*[self::input or self::textarea]';
  const byLabel = page.locator('input, textarea').and(page.getByLabel(label, { exact: true }));
  const byFrame = page.locator(
    `xpath=//*[text()[normalize-space(.)="${label}"]]/ancestor::*[.//${inputs}][1]//${inputs}`,
  );
  return byLabel.or(byFrame).filter({ visible: true }).first();
};

const escapeRegExp = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

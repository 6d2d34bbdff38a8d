import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The palettes are fixed by design, so contrast is not the browser tests' to judge.
const IGNORED_RULES = ['color-contrast'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Fails when axe-core finds a serious or critical problem on the page as it is now. */
export const expectAccessible = async (page: Page, screen: string): Promise<void> => {
  const { violations } = await new AxeBuilder({ page }).disableRules(IGNORED_RULES).analyze();
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  if (failing.length === 0) return;
  const report = failing.map((violation) => {
    const where = violation.nodes.slice(0, 5).map((node) => node.target.join(' '));
    return `${violation.id} (${violation.impact}): ${violation.help}\n    at ${where.join('\n    at ')}`;
  });
  throw new Error(`accessibility of ${screen}:\n  ${report.join('\n  ')}`);
};

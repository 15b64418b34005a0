// Accessibility audit of what a page shows: critical and serious findings fail a journey, except colour
// contrast, which the app's fixed colours decide and which is reported only.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const REPORTED_ONLY = new Set(['color-contrast']);

export interface Finding {
  id: string;
  impact: string;
  targets: string[];
}

/**
 * A modal window fading out keeps aria-modal but loses its dialog role (react-native-web marks only the
 * top modal a dialog); audit the page once such a window is gone, not halfway through its fade.
 */
async function settleModals(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[aria-modal]:not([role])') === null, null, { timeout: 2000 }).catch(() => undefined);
}

export async function auditFindings(page: Page): Promise<{ failing: Finding[]; reported: Finding[] }> {
  await settleModals(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const failing: Finding[] = [];
  const reported: Finding[] = [];
  for (const v of result.violations) {
    const finding = { id: v.id, impact: v.impact ?? 'unknown', targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) };
    if (REPORTED_ONLY.has(v.id) || (v.impact !== 'critical' && v.impact !== 'serious')) reported.push(finding);
    else failing.push(finding);
  }
  return { failing, reported };
}

/** Throws on a critical or serious finding other than colour contrast. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const { failing, reported } = await auditFindings(page);
  if (reported.length > 0) console.log(`# axe ${where}: reported ${reported.map((f) => `${f.id}×${f.targets.length}`).join(', ')}`);
  if (failing.length > 0) {
    throw new Error(`accessibility findings on ${where}:\n${failing.map((f) => `  ${f.impact} ${f.id}: ${f.targets.join(' | ')}`).join('\n')}`);
  }
}

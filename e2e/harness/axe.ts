// Runs axe-core over the page as it stands and lists what a screen-reader,
// voice-control or keyboard user would meet: every serious or critical
// violation, and content outside a landmark (the "region" rule, moderate in
// axe's own scale). One exception is listed, and only for the colour-contrast
// rule: white text on the primary blue (#3d80fc) of the kit's buttons and of
// today's chip on the recent tab, whose colours the design fixes.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { settle } from './settle';

/** The elements whose white-on-primary-blue text is the one accepted contrast. */
export const primaryBlueTexts = '.quor-button > span, [data-timeline-day][data-today] [data-day-chip] > span';

export interface Finding {
  rule: string;
  impact: string | null;
  target: string;
  summary: string;
}

function primaryBlue(data: unknown): boolean {
  const colours = data as { fgColor?: string; bgColor?: string } | null;
  return colours?.fgColor === '#ffffff' && colours?.bgColor === '#3d80fc';
}

/** What axe finds on the page that this app does not accept, one entry per element. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const counted = violation.id === 'region' || violation.impact === 'serious' || violation.impact === 'critical';
    if (!counted) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast' && node.any.some((check) => primaryBlue(check.data))) {
        const listed = await page.evaluate(
          ([selector, exception]) => document.querySelector(selector)?.matches(exception) ?? false,
          [target, primaryBlueTexts] as const,
        );
        if (listed) continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? null,
        target,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
      });
    }
  }
  return findings;
}

/** The texts of the level-one headings a screen reader meets (outside hidden and inert parts). */
export function exposedHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1')]
      .filter((h) => !h.closest('[aria-hidden="true"], [inert]'))
      .map((h) => (h.textContent ?? '').trim()),
  );
}

/** How many main landmarks a screen reader meets. */
export function exposedMains(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('main, [role="main"]')].filter((m) => !m.closest('[aria-hidden="true"], [inert]'))
        .length,
  );
}

/** The three languages of the app, as the browser names them, with the variant they show. */
export const languages = [
  ['zh-CN', 'zh_CN'],
  ['zh-HK', 'zh_HK'],
  ['en-US', 'en_US'],
] as const;

/**
 * Expects axe to find nothing the app does not accept once the page is at
 * rest; on a page also one main landmark and one level-one heading with a
 * text, and under a sheet no landmark of the page below it. `what` names the view in a failure.
 */
export async function expectAccessible(page: Page, what: string, kind: 'page' | 'sheet' = 'page'): Promise<void> {
  await settle(page);
  expect({ what, findings: await accessibilityFindings(page) }).toEqual({ what, findings: [] });
  if (kind === 'sheet') {
    // The page under an open sheet is out of reach: inert, so no landmark of it is read.
    expect({ what, mains: await exposedMains(page) }).toEqual({ what, mains: 0 });
    return;
  }
  const headings = await exposedHeadings(page);
  expect({ what, headings: headings.length, empty: headings.filter((h) => h === '').length }).toEqual({
    what,
    headings: 1,
    empty: 0,
  });
  expect({ what, mains: await exposedMains(page) }).toEqual({ what, mains: 1 });
}

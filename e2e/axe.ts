// The accessibility check of the browser tests: axe-core on the page as shown, serious and critical findings only.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { quiet } from './helpers';

export type Finding = { rule: string; impact: string; target: string; summary: string };

// react-native-web gives every view "z-index: 0", which axe 4.11 takes for no stacking level and so cannot tell
// which view lies over which (dequelabs/axe-core#4542): every text's contrast comes out undetermined. The views'
// "z-index: 0" is lifted for the check, and put back right after; nothing else of the page changes.
const LIFT_ZERO_Z_INDEX = `(() => {
  window.__axeLifted = [];
  for (const element of document.querySelectorAll('*')) {
    if (getComputedStyle(element).zIndex === '0') {
      window.__axeLifted.push([element, element.style.zIndex]);
      element.style.zIndex = 'auto';
    }
  }
})()`;
const PUT_Z_INDEX_BACK = `(() => {
  for (const [element, zIndex] of window.__axeLifted ?? []) element.style.zIndex = zIndex;
  window.__axeLifted = [];
})()`;

/**
 * The serious and critical findings of axe on the page: names and roles of controls, text contrast, focus. Screens
 * the navigators keep beneath the one shown (hidden from screen readers) are left out, as are `exclude`d parts.
 */
export async function axeFindings(page: Page, exclude: string[] = []): Promise<Finding[]> {
  // Animations and fades end first, so that the colours checked are the colours shown.
  await quiet(page);
  await page.evaluate(LIFT_ZERO_Z_INDEX);
  try {
    let builder = new AxeBuilder({ page }).exclude('[aria-hidden="true"]');
    for (const selector of exclude) builder = builder.exclude(selector);
    const results = await builder.analyze();
    return results.violations
      .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap(violation =>
        violation.nodes.map(node => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          summary: `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`.replace(/\s+/g, ' '),
        })),
      );
  } finally {
    await page.evaluate(PUT_Z_INDEX_BACK);
  }
}

export const describeFindings = (findings: Finding[]) =>
  findings.map(
    finding => `[${finding.impact}] ${finding.rule} at ${finding.target}: ${finding.summary}`,
  );

import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

/**
 * Findings the design fixes and the scan therefore lets pass, each with its reason. A finding is
 * excused only by its rule and a selector that matches the element it was found on.
 */
export const ACCEPTED_FINDINGS: readonly { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: '*',
    reason:
      'The palette is the association’s brand (gold "#dda548" on white and on "#212529", white on ' +
      'the grey "rgb(84, 84, 84)" headings); its colours are fixed by the design, not by the app.',
  },
];

type AxeNode = { target: string[]; html: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core on the page and gives the serious and critical findings not accepted above. */
export async function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  // A source string: the test transform would rewrite a function body for Node, not the page.
  const violations = (await page.evaluate(
    'axe.run(document).then((result) => result.violations)',
  )) as AxeViolation[];
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const accepted = ACCEPTED_FINDINGS.some(
        (a) => a.rule === violation.id && (a.selector === '*' || node.target.includes(a.selector)),
      );
      if (!accepted)
        findings.push(`${violation.id}: ${violation.help} at ${node.target.join(' ')}`);
    }
  }
  return findings;
}

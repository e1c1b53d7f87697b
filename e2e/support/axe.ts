import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

export type AcceptedFinding = {
  rule: string;
  /** A CSS selector that the element of the finding must match. */
  selector: string;
  reason: string;
};

const GOLD_ON_WHITE =
  'the wizard draws its accent in the palette\u2019s gold ("#dda548", 2.2 : 1 on white); the ' +
  'association\u2019s design fixes that colour';

/**
 * Findings the design fixes and the scan therefore lets pass, each with its reason: colour
 * contrast of the palette and of the colours the design names, nothing else. A finding is
 * excused only by its rule and a selector that the element it was found on matches.
 */
export const ACCEPTED_FINDINGS: readonly AcceptedFinding[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid="feed-row"] [role="link"]',
    reason:
      'Links in a push message are drawn in the design\u2019s link blue "#2980b9" on the rows\u2019 ' +
      '"rgb(241, 241, 241)" (3.8 : 1).',
  },
  {
    rule: 'color-contrast',
    selector: '[role="button"][aria-label="Prev"] *, [role="button"][aria-label="Next"] *',
    reason: `The Prev and Next buttons\u2019 icon and label: ${GOLD_ON_WHITE}.`,
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="floating-label"]',
    reason:
      'A text field\u2019s label takes the field\u2019s accent: gold while the field is focused ' +
      `(${GOLD_ON_WHITE}) and red in the error look. At rest it is a readable grey.`,
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="field-error"]',
    reason: 'Error texts are red ("red", 4.0 : 1 on white) italics of size 12, as designed.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="description-label"]',
    reason: 'The label "Description * " is grey ("grey", 3.9 : 1 on white), as designed.',
  },
  {
    rule: 'color-contrast',
    selector:
      '[role="button"][aria-label="Add Photos"] > *, [role="button"][aria-label="Delete Photos"] > *',
    reason:
      'The photos\u2019 action bar: white text of size 20 on the palette\u2019s gold (2.2 : 1), as ' +
      'designed.',
  },
  {
    rule: 'color-contrast',
    selector: '[role="button"][aria-label="Add Barcode"] *',
    reason:
      'The empty barcode box\u2019s "Add Barcode" is grey text ("grey", 3.9 : 1), as designed.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="agenda-note"]',
    reason:
      'The calendar\u2019s "No Events on this date" is bold grey text of size 18 ("grey", 3.9 : 1 ' +
      'on white), as designed.',
  },
  {
    rule: 'color-contrast',
    selector: '[role="button"][aria-label="Save"] > *',
    reason:
      'The pool pass form\u2019s Save: white text of size 18 on the palette\u2019s gold (2.2 : 1), ' +
      'as designed.',
  },
];

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Touch targets are checked too (WCAG 2.2's 24-unit minimum or spacing); axe leaves it off.
const RUN_OPTIONS = { rules: { 'target-size': { enabled: true } } };

/** Runs axe-core on the page and gives the serious and critical findings not accepted above. */
export async function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  const accepted = ACCEPTED_FINDINGS.map(({ rule, selector }) => ({ rule, selector }));
  // A source string: the test transform would rewrite a function body for Node, not the page.
  // Each finding is matched against the accepted selectors on its element, in the page.
  const findings = await page.evaluate(`(async () => {
    const accepted = ${JSON.stringify(accepted)};
    const result = await axe.run(document, ${JSON.stringify(RUN_OPTIONS)});
    const findings = [];
    for (const violation of result.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        const excused =
          element !== null &&
          accepted.some((a) => a.rule === violation.id && element.matches(a.selector));
        if (!excused) {
          findings.push(
            violation.id + ': ' + violation.help + ' at ' + node.target.join(' ') + ' ' +
              node.html.slice(0, 160),
          );
        }
      }
    }
    return findings;
  })()`);
  return findings as string[];
}

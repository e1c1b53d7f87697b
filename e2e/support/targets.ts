import type { Page } from 'playwright-core';

export type TargetSize = { name: string; width: number; height: number };

/**
 * The visible buttons, links and fields of the page narrower or lower than `min` CSS pixels (44,
 * the smallest comfortable touch), each by its name and rounded size.
 */
export async function smallTargets(page: Page, min = 44): Promise<TargetSize[]> {
  const targets = page
    .locator('[role="button"], [role="link"], a[href], button, input, textarea')
    .filter({ visible: true });
  const sizes = await targets.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { width, height } = node.getBoundingClientRect();
      const name = node.getAttribute('aria-label') ?? node.textContent ?? node.tagName;
      return { name, width: Math.round(width), height: Math.round(height) };
    }),
  );
  return sizes.filter(({ width, height }) => width < min || height < min);
}

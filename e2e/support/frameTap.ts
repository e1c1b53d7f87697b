import type { Locator, Page } from 'playwright-core';

/**
 * A real tap on a link inside a frame: the app hands an address out only while the frame has the
 * resident's touch. Playwright's own click on an element inside a frame stalls or fails under
 * Jest ("Object not disposable"), so the mouse goes to the link's position.
 */
export async function tapLinkInFrame(page: Page, frameElement: Locator, name: string) {
  const frameBox = await frameElement.boundingBox();
  const spot = await frameElement
    .contentFrame()
    .getByRole('link', { name, exact: true })
    .first()
    .evaluate((link) => {
      link.scrollIntoView({ block: 'center' });
      const box = link.getClientRects()[0];
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
  if (!frameBox) throw new Error('The page is not on screen');
  await page.mouse.click(frameBox.x + spot.x, frameBox.y + spot.y);
}

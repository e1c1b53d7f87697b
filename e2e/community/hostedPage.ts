import type { FrameLocator, Page } from 'playwright-core';

import { siteUrl } from '../support/standIn';

/** A website page shown in the app's web content view (Our Community, Real Estate, legal). */
export function hostedPage(page: Page) {
  const frameElement = page.locator('iframe[title="Page content"]').filter({ visible: true });
  const frame = (): FrameLocator => frameElement.contentFrame();
  return {
    frameElement,
    frame,
    /** The activity indicator of the screen or of the view, while it is up. */
    spinnerShown: () => page.getByLabel('Loading page').filter({ visible: true }).isVisible(),
    frameShown: () => frameElement.isVisible(),
    text: () => frame().locator('body').innerText(),
    /**
     * A real tap on a link of the page. Playwright's own click on an element inside a frame
     * fails under Jest ("Object not disposable"), so the tap goes to the link's position.
     */
    async tapLink(name: string) {
      const frameBox = await frameElement.boundingBox();
      const spot = await frame()
        .getByRole('link', { name, exact: true })
        .first()
        .evaluate((link) => {
          link.scrollIntoView({ block: 'center' });
          const box = link.getClientRects()[0];
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        });
      if (!frameBox) throw new Error('The page is not on screen');
      await page.mouse.click(frameBox.x + spot.x, frameBox.y + spot.y);
    },
    /** Whether the page's relative style sheet and pictures loaded from the website. */
    resolvedResources: () =>
      frame()
        .locator('body')
        .evaluate(() => {
          const header = document.querySelector('header.site');
          const pictures = [...document.querySelectorAll('img')];
          return {
            headerBackground: header ? getComputedStyle(header).backgroundColor : undefined,
            picturesLoaded: pictures.length > 0 && pictures.every((img) => img.naturalWidth > 0),
            baseUri: document.baseURI,
          };
        }),
  };
}

type LoggedRequest = { server: string; method: string; path: string };

/** The website requests the stand-in has seen since its last reset. */
export async function siteRequests(path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${siteUrl()}/__stand-in/requests`);
  const log = (await response.json()) as LoggedRequest[];
  return log.filter((request) => request.server === 'site' && request.path === path);
}

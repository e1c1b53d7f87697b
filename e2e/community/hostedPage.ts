import type { FrameLocator, Page } from 'playwright-core';

import { tapLinkInFrame } from '../support/frameTap';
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
    /** A real tap on a link of the page. */
    tapLink: (name: string) => tapLinkInFrame(page, frameElement, name),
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

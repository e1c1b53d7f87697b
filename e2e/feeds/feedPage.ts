import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession, type OpenOptions } from '../support/app';
import { shell } from '../support/shell';
import { siteUrl } from '../support/standIn';

/**
 * Opens the app on a section with the store holding `storage`, and closes the side menu that
 * comes up with it.
 */
export async function openSection(
  path: string,
  menuLabel: string,
  storage?: Record<string, string>,
  options: Pick<OpenOptions, 'clock'> = {},
): Promise<AppSession> {
  const app = await openApp({ path, storage, ...options });
  await shell(app.page).goToSection(menuLabel);
  return app;
}

// Icons are drawn as private-use glyphs of the icon font.
const withoutIconGlyph = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '');

/** One section heading with the cell texts of its rows, as the list on show draws them. */
export type DrawnSection = { heading: string | undefined; rows: string[][] };

/** A list screen of the feeds (News, Notifications, Contact Numbers, Newsletter, Documents). */
export function feedPage(page: Page) {
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  return {
    /** Headings and rows in screen order; a flat list gives one section without a heading. */
    async sections(): Promise<DrawnSection[]> {
      const parts = await page
        .locator('[data-testid="feed-section-header"], [data-testid="feed-row"]')
        .filter({ visible: true })
        .evaluateAll((nodes) =>
          nodes.map((node) => ({
            kind: node.getAttribute('data-testid'),
            cells: Array.from(node.children)
              .filter((cell) => !cell.getAttribute('data-testid')?.startsWith('row-disclosure'))
              .map((cell) => cell.textContent ?? ''),
            text: node.textContent ?? '',
          })),
        );
      const sections: DrawnSection[] = [];
      for (const part of parts) {
        if (part.kind === 'feed-section-header') {
          sections.push({ heading: part.text, rows: [] });
        } else {
          if (sections.length === 0) sections.push({ heading: undefined, rows: [] });
          sections[sections.length - 1].rows.push(part.cells.map(withoutIconGlyph));
        }
      }
      return sections;
    },
    headings: async () =>
      (await visible('feed-section-header').allTextContents()).map(withoutIconGlyph),
    emptyMessage: async () =>
      (await visible('empty-message').count()) > 0
        ? visible('empty-message').innerText()
        : undefined,
    spinnerShown: () =>
      page.getByLabel('Loading', { exact: true }).filter({ visible: true }).isVisible(),
    tryAgain: () => page.getByRole('button', { name: 'Try again' }).filter({ visible: true }),
    /** The line over a stored copy shown because the fetch failed, if there is one. */
    savedCopyNotice: async () =>
      (await visible('saved-copy-notice').count()) > 0
        ? visible('saved-copy-notice').innerText()
        : undefined,
    row: (label: string) =>
      page.getByRole('button', { name: label, exact: true }).filter({ visible: true }),
    /** A row found by one of its cell texts, whether it is a button or not. */
    rowWith: (text: string) =>
      page
        .getByTestId('feed-row')
        .filter({ visible: true })
        .filter({ has: page.getByText(text, { exact: true }) }),
    /** How a row is drawn: a button or not, dimmed or not, with a disclosure mark or not. */
    rowLook: (row: Locator) =>
      row.evaluate((node) => ({
        button: node.getAttribute('role') === 'button',
        // Its texts in the dimmed grey, not in the text colour of the others.
        dimmed: Array.from(node.querySelectorAll('[dir="auto"]')).every(
          (cell) => getComputedStyle(cell).color === 'rgb(102, 102, 102)',
        ),
        mark: node.querySelector('[data-testid="row-disclosure"]') !== null,
      })),
    link: (name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true }),
    /** Drags the list down from its top with the mouse, as a pull-down. */
    async pullDown() {
      const list = page.getByTestId('feed-list').filter({ visible: true });
      const box = await list.boundingBox();
      if (!box) throw new Error('no list on show');
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 5);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 165, { steps: 12 });
      await page.mouse.up();
    },
  };
}

/** The PDF viewer on show. */
export function pdfViewer(page: Page) {
  return {
    pages: () => page.getByRole('img', { name: /^Page \d+ of \d+$/ }).filter({ visible: true }),
    zoomIn: () => page.getByRole('button', { name: 'Zoom in', exact: true }),
    zoomOut: () => page.getByRole('button', { name: 'Zoom out', exact: true }),
    /** The first page's width on screen, and the width of the room the viewer has. */
    widths: async () => {
      const first = await page
        .getByRole('img', { name: /^Page 1 of \d+$/ })
        .filter({ visible: true })
        .boundingBox();
      const room = await page.getByTestId('pdf-pages').filter({ visible: true }).boundingBox();
      return { page: first?.width, room: room?.width };
    },
    /** How far the pages are scrolled sideways. */
    scrolledAcross: () =>
      page
        .getByTestId('pdf-pages')
        .filter({ visible: true })
        .evaluate((node) => node.scrollLeft),
    /** Whether the first page's canvas has been drawn on (some pixel is not white). */
    firstPageDrawn: () =>
      page
        .locator('canvas')
        .filter({ visible: true })
        .first()
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) return false;
          const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return true;
          }
          return false;
        }),
  };
}

type LoggedRequest = {
  server: string;
  method: string;
  path: string;
  headers: Record<string, string>;
};

/** The app's requests to one of the stand-in's servers since its last reset (not the tests'). */
export async function requestsTo(server: 'site' | 'notifications', path: string | RegExp) {
  const response = await fetch(`${siteUrl()}/__stand-in/requests`);
  const log = (await response.json()) as LoggedRequest[];
  return log.filter(
    (request) =>
      request.server === server &&
      request.headers['user-agent'] !== 'node' &&
      request.method === 'GET' &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}

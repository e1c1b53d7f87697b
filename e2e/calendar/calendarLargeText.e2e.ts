import type { Page } from 'playwright-core';

import { closeBrowsers, type AppSession } from '../support/app';
import { openWithLargeText } from '../support/largeText';
import { eventually } from '../support/eventually';
import { standIn } from '../support/standIn';
import { openCalendar } from './calendarPage';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

const CLOCK = '2027-01-03T10:00:00';

type Box = { name: string; left: number; right: number; top: number; bottom: number };

/**
 * The boxes of the calendar's own texts and marks on show: each day of the strip, the band's
 * month and knob, and each line's day and card; and which of them run out of their element.
 */
function calendarBoxes(page: Page) {
  // This callback runs in the browser, so its helpers must be defined inside it and it can return
  // only plain data, not elements.
  return page.evaluate(() => {
    const visible = (node: Element) => {
      const box = node.getBoundingClientRect();
      // Only the vertical position counts: a box partly in the window passes, and so does one off
      // to its left or right.
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const boxOf = (name: string, node: Element): Box => {
      const { left, right, top, bottom } = node.getBoundingClientRect();
      return { name, left, right, top, bottom };
    };
    const texts = Array.from(document.querySelectorAll('[data-testid^="strip.day_"] div[dir]'))
      .filter(visible)
      .map((node) => boxOf(`day ${node.textContent}`, node));
    const month = document.querySelector('[data-testid="agenda-strip-month"]');
    const knob = month?.nextElementSibling;
    const band = [month, knob].filter((n): n is Element => !!n).map((n) => boxOf('band', n));
    const strip = document.querySelector('[data-testid="week-strip"]');
    // One pixel of excess is tolerated because these sizes are rounded: 41 in 40 passes, 42 is
    // cut.
    const cut = Array.from(
      document.querySelectorAll(
        '[data-testid="agenda-list"] div[dir], [data-testid="week-strip"] div[dir], [data-testid="agenda-strip-month"]',
      ),
    )
      .filter(visible)
      .filter(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      )
      .map((node) => node.textContent);
    return { texts, band, strip: strip ? boxOf('strip', strip) : null, cut };
  });
}

/**
 * Boxes must cross by over half a pixel on both axes: a right edge at 100.3 against a left edge at
 * 100 is no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/** Every pair of boxes that overlap. */
function overlaps(boxes: Box[]): string[] {
  const found: string[] = [];
  // Pairing each box only with later ones avoids self-matches and repeats: nine boxes give 36
  // pairs.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => overlap(a, b) && found.push(`${a.name} / ${b.name}`)),
  );
  return found;
}

test.each([
  [150, 390, 844],
  [200, 390, 844],
  [200, 320, 568],
])(
  'at %i %% in %i x %i the strip, its band and the list fit without overlap',
  async (percent, width, height) => {
    await standIn.setNow(CLOCK);
    app = await openWithLargeText(
      '/calendar',
      { clock: CLOCK, viewport: { width, height } },
      percent,
    );
    const calendar = await openCalendar(app.page);
    await calendar.card('1:00 PM - 4:00 PM', 'Clubhouse Office Hours').waitFor();
    const { texts, band, strip, cut } = await calendarBoxes(app.page);
    await app.screenshot(`calendar-text-${percent}-${width}x${height}`);
    expect(texts).toHaveLength(7);
    expect(overlaps([...texts, ...band])).toEqual([]);
    // The band stands under the strip, never over its days.
    expect(band.every((b) => strip && b.top >= strip.bottom - 0.5)).toBe(true);
    expect(cut).toEqual([]);

    await calendar.knob().click();
    await eventually(
      () => calendar.monthCalendarShown(),
      (shown) => expect(shown).toBe(true),
    );
    await app.screenshot(`calendar-month-text-${percent}-${width}x${height}`);
  },
);

import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { tapLinkInFrame } from '../support/frameTap';
import { shell } from '../support/shell';
import { siteUrl } from '../support/standIn';
import { MONTHS } from '../../tools/stand-in/demoData.js';

const EVENTS_PATH = '/wp-json/tribe/events/v1/events';

/** The calendar section: its agenda, and the event page a card opens. */
export function calendarPage(page: Page) {
  const cards = page.getByTestId('agenda-card').filter({ visible: true });
  const eventFrame = page.locator('iframe[title="Page content"]').filter({ visible: true });
  return {
    /** The cards on show, each as its two lines "time | title". */
    cardLines: async () =>
      (await cards.evaluateAll((nodes) =>
        nodes.map((node) =>
          Array.from(node.children)
            .map((line) => line.textContent ?? '')
            .join(' | '),
        ),
      )) as string[],
    /** The card at `place` among those on show, counted from 0. */
    cardAt: (place: number) => cards.nth(place),
    card: (time: string, title: string) =>
      page
        .getByRole('button', { name: `${time}, ${title}`, exact: true })
        .filter({ visible: true }),
    /** The days of the calendar's week strip that are in view, and the one marked selected. */
    weekStrip: () =>
      page.evaluate((): WeekStrip => {
        const days: string[] = [];
        let selected: string | null = null;
        document.querySelectorAll('[data-testid*=".day_"]').forEach((node) => {
          const day = /\.day_(\d{4}-\d{2}-\d{2})$/.exec(node.getAttribute('data-testid') ?? '');
          const box = node.getBoundingClientRect();
          if (!day || box.width === 0) return;
          // In view means not scrolled out of the strip nor covered by the list below it.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (!hit || !node.contains(hit)) return;
          days.push(day[1]);
          if (/\bselected\b/.test(node.getAttribute('aria-label') ?? '')) selected = day[1];
        });
        return { days: days.sort(), selected };
      }),
    /**
     * Scrolls the list of days under the strip with the mouse wheel, the pointer low in the
     * window, where the list is (a card may already be scrolled out above it).
     */
    scrollDays: async (pixels: number) => {
      const size = page.viewportSize();
      if (!size) throw new Error('The page has no viewport');
      const list = page.getByTestId('agenda-list').filter({ visible: true });
      const from = await list.evaluate((node) => node.scrollTop);
      await page.mouse.move(size.width / 2, size.height * 0.75);
      await page.mouse.wheel(0, pixels);
      // The browser scrolls on its own time, later still while the page is busy: wait until
      // the list has gone the whole way, or as far as it goes, or has stood still for a while
      // (the wheel met nothing to scroll).
      await list.evaluate(
        (node, to) =>
          new Promise<void>((resolve) => {
            let last = node.scrollTop;
            let stillSince = Date.now();
            const arrived = () =>
              node.scrollTop >= Math.min(to, node.scrollHeight - node.clientHeight) - 1;
            const check = () => {
              if (node.scrollTop !== last) {
                last = node.scrollTop;
                stillSince = Date.now();
              }
              if (arrived() || Date.now() - stillSince > 1000) resolve();
              else setTimeout(check, 16);
            };
            check();
          }),
        from + pixels,
      );
    },
    /** The month the collapsed week strip names. */
    stripMonth: () =>
      page.getByTestId('agenda-strip-month').filter({ visible: true }).textContent(),
    /** The month headings of the list of days, as written ("Jan", "Jan 2027"). */
    monthHeadings: () =>
      page
        .getByRole('heading')
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? '')),
    /** The title of the top card that is not under the week strip. */
    topCardTitle: () =>
      page.evaluate(() => {
        const strip = document.querySelector('[data-testid="agenda-strip-month"]');
        const below = strip ? strip.getBoundingClientRect().bottom : 0;
        const shown = Array.from(document.querySelectorAll('[data-testid="agenda-card"]'))
          .map((card) => ({ card, box: card.getBoundingClientRect() }))
          .filter(({ box }) => box.height > 0 && box.top >= below)
          .sort((a, b) => a.box.top - b.box.top);
        return shown[0]?.card.children[1]?.textContent ?? null;
      }),
    /** Whether the card lies wholly inside the window. */
    cardInView: async (time: string, title: string) => {
      const box = await page
        .getByRole('button', { name: `${time}, ${title}`, exact: true })
        .filter({ visible: true })
        .boundingBox();
      const size = page.viewportSize();
      return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
    },
    /** The knob that opens and closes the month calendar. */
    knob: () => page.getByRole('button', { name: /^(Open|Close) the month calendar$/ }),
    monthCalendarShown: () => page.getByTestId('month-calendar').isVisible(),
    /** A day of the week strip, or of the opened month calendar. */
    stripDay: (day: string) => page.getByTestId(`strip.day_${day}`),
    monthDay: (day: string) => page.getByTestId(`month.day_${day}`),
    /** The lines at the top of the list: the note, or the first cards' "time | title". */
    listTop: (count: number) =>
      page.getByTestId('agenda-list').evaluate((list, n) => {
        const lines: string[] = [];
        const walk = (node: Element) => {
          if (lines.length >= n) return;
          if (node.getAttribute('data-testid') === 'agenda-card') {
            lines.push(
              Array.from(node.children)
                .map((line) => line.textContent ?? '')
                .join(' | '),
            );
            return;
          }
          if (node.children.length === 0 && node.textContent === 'No Events on this date') {
            lines.push('No Events on this date');
            return;
          }
          Array.from(node.children).forEach(walk);
        };
        walk(list);
        return lines;
      }, count),
    spinnerShown: () => page.getByLabel('Loading events').filter({ visible: true }).isVisible(),
    noEventsShown: () =>
      page
        .getByText('No Events on this date', { exact: true })
        .filter({ visible: true })
        .isVisible(),
    /** Whether the side menu has slid all the way out of view. */
    menuOutOfView: async () => {
      const box = await page.getByTestId('side-menu').boundingBox();
      return box === null || box.x + box.width <= 0;
    },
    /** The event page's picture: where it came from and whether it loaded. */
    eventPicture: () =>
      eventFrame
        .contentFrame()
        .locator('section.tavi img')
        .evaluate((img: HTMLImageElement) => ({ src: img.src, loaded: img.naturalWidth > 0 })),
    /** The event page's text, as the view draws it. */
    eventPageText: () => eventFrame.contentFrame().locator('body').innerText(),
    /** A real tap on a link of the event page. */
    tapEventPageLink: (name: string) => tapLinkInFrame(page, eventFrame, name),
  };
}

/**
 * Opens the calendar from the side menu the app starts with, and waits until it is on show under
 * its own header with the menu out of the way.
 */
export async function openCalendar(page: Page) {
  const ui = shell(page);
  await ui.goToSection('  Calendar');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Calendar'),
  );
  return calendarPage(page);
}

export type EventsRequest = { start: string | null; end: string | null; page: number };

/** The events pages the website was asked for since the stand-in's last reset, in order. */
export async function eventsRequests(): Promise<EventsRequest[]> {
  const response = await fetch(`${siteUrl()}/__stand-in/requests`);
  const log = (await response.json()) as { server: string; path: string }[];
  return log
    .filter((r) => r.server === 'site' && r.path.startsWith(`${EVENTS_PATH}?`))
    .map((r) => {
      const query = new URL(r.path, 'http://stand-in.invalid').searchParams;
      return {
        start: query.get('start_date'),
        end: query.get('end_date'),
        page: Number(query.get('page')),
      };
    });
}

const pad = (n: number) => String(n).padStart(2, '0');

export type WeekStrip = { days: string[]; selected: string | null };

const weekdayOf = (day: string) => new Date(`${day}T12:00:00`).getDay();
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`)) / 86_400_000);

/** A strip read as its first and last days, how many it shows and the one selected. */
export function stripSpan({ days, selected }: WeekStrip) {
  return { from: days[0], to: days[days.length - 1], count: days.length, selected };
}

/**
 * What must hold of a strip whose day the test cannot know beforehand (the list was scrolled to
 * it): seven days in a row, Sunday to Saturday, the selected one among them.
 */
export function wholeWeekAroundSelected({ days, selected }: WeekStrip) {
  const [first, last] = [days[0], days[days.length - 1]];
  return {
    count: days.length,
    fromSunday: weekdayOf(first) === 0,
    toSaturday: weekdayOf(last) === 6,
    sixDaysApart: daysBetween(first, last) === 6,
    holdsSelected: selected !== null && days.includes(selected),
  };
}

export const WHOLE_WEEK = {
  count: 7,
  fromSunday: true,
  toSaturday: true,
  sixDaysApart: true,
  holdsSelected: true,
};

/** The month and year of a day "YYYY-MM-DD" as the strip names them ("January 2027"). */
export const monthNamed = (day: string) =>
  `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

/** The day "YYYY-MM-DD" `offset` days from another, counted on the calendar. */
export function dayFrom(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const d = new Date(year, month - 1, date + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local day as "YYYY-MM-DD", `offset` days from today. */
export function localDay(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** An event record as the website's events route gives it. */
export function eventRecord(
  id: number,
  title: string,
  start: string,
  end: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    title,
    description: `<p>${title} &#8211; all residents are welcome.</p>`,
    all_day: false,
    start_date: start,
    end_date: end,
    image: false,
    organizer: [],
    ...extra,
  };
}

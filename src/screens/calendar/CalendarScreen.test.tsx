import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SECTIONS } from '@/navigation/routes';
import { createSectionStack } from '@/app/sectionStack';
import { createFakePlatformServices } from '../../platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '../../services/AppServices';
import type { ContentService } from '../../services/ContentService';
import { createLocalStore } from '../../services/LocalStore';
import { createMemoryStoreBackend } from '../../services/memoryStoreBackend';

// Only the clock is fixed; timers and promises run as they do in the app.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2020, 2, 5, 12, 0),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const record = (id: number, title: string, start: string, end: string, extra = {}) => ({
  id,
  title,
  description: `<p>${title}</p>`,
  all_day: false,
  start_date: start,
  end_date: end,
  image: false,
  organizer: [],
  ...extra,
});

const meetAndGreet = record(
  1,
  'Lifeguard Meet &amp; Greet',
  '2020-03-05 10:00:00',
  '2020-03-05 11:00:00',
  {
    venue: { venue: 'Brackenfold Pool', phone: '555.010.4455', address: '1 Pool Lane' },
    organizer: [{ organizer: 'Pool Committee' }],
  },
);
const craftHour = record(
  2,
  'Residents&#8217; Craft Hour',
  '2020-03-05 15:00:00',
  '2020-03-05 16:30:00',
);
const storedOnly = record(3, 'Stored Yoga', '2020-03-05 08:00:00', '2020-03-05 09:00:00');

type Reply = { page: number; answer: (value: unknown) => void };

function renderCalendar(stored?: unknown[]) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(
    stored ? { calendar: JSON.stringify(stored) } : undefined,
  );
  const requests: Reply[] = [];
  const none = async () => undefined;
  const content: ContentService = {
    pageUrl: () => '',
    getNotificationsHistory: none,
    getNews: none,
    getNewsletter: none,
    getDocuments: none,
    getOurCommunity: none,
    getRealestate: none,
    getContactNumbers: none,
    getCalendarEvents: (_start, _end, page) =>
      new Promise((resolve) => requests.push({ page, answer: resolve })),
  };
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('the calendar sends no requests')) },
  };
  const section = SECTIONS.find((s) => s.route === 'calendar');
  if (!section) throw new Error('no calendar section');
  const CalendarStack = createSectionStack(section);
  const view = render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <CalendarStack />
      </NavigationContainer>
    </AppServicesProvider>,
  );
  /** Answers the latest request for `page`, then lets the screen take it in. */
  const answer = async (page: number, value: unknown) => {
    const request = requests.filter((r) => r.page === page).at(-1);
    if (!request) throw new Error(`page ${page} was not requested`);
    await act(async () => request.answer(value));
  };
  return { view, platform, backend, requests, answer };
}

const pages = (r: Reply[]) => r.map((x) => x.page);

describe('CalendarScreen', () => {
  it('shows the stored events at once, then the fresh page, and stores it', async () => {
    const t = renderCalendar([storedOnly]);
    await t.view;
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    expect(pages(t.requests)).toEqual([1]);

    await t.answer(1, { events: [meetAndGreet, craftHour], total_pages: 1 });
    expect(screen.queryByText('Stored Yoga')).toBeNull();
    // Titles are decoded in the row: the XML ampersand and a decimal reference.
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    expect(screen.getByText('10:00 AM - 11:00 AM')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([meetAndGreet, craftHour]));
  });

  it('titles the months of the calendar as headings, with no nameless control around them', async () => {
    const t = renderCalendar([storedOnly]);
    await t.view;
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'March 2020' })).toBeTruthy();
    // The control's own month header is one "adjustable" element with neither name nor value.
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
  });

  it('shows the spinner until the first page is mapped, then the empty-day text', async () => {
    const t = renderCalendar();
    await t.view;
    expect(screen.getByLabelText('Loading events')).toBeTruthy();
    expect(screen.queryByText('No Events on this date')).toBeNull();

    const elsewhere = record(4, 'Later', '2020-03-20 10:00:00', '2020-03-20 11:00:00');
    await t.answer(1, { events: [elsewhere], total_pages: 1 });
    expect(screen.queryByLabelText('Loading events')).toBeNull();
    expect(screen.getByText('No Events on this date')).toBeTruthy();
  });

  it('grows the agenda with each page and stores the three pages in order', async () => {
    const t = renderCalendar();
    await t.view;
    await t.answer(1, { events: [meetAndGreet], total_pages: 3 });
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(pages(t.requests)).toEqual([1, 2]);
    await t.answer(2, { events: [craftHour], total_pages: 3 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    await t.answer(3, { events: [storedOnly], total_pages: 3 });
    expect(screen.getByText('Stored Yoga')).toBeTruthy();
    expect(JSON.parse(t.backend.entries.get('calendar') ?? '')).toEqual([
      meetAndGreet,
      craftHour,
      storedOnly,
    ]);
  });

  it('empties the agenda when a complete fresh pass has no events', async () => {
    const t = renderCalendar([storedOnly]);
    await t.view;
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    await t.answer(1, { events: [], total: 0, total_pages: 0 });
    expect(screen.queryByText('Stored Yoga')).toBeNull();
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe('[]');
  });

  it('keeps the stored events on screen and in the store when page 1 fails', async () => {
    const stored = [storedOnly];
    const t = renderCalendar(stored);
    await t.view;
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    await t.answer(1, undefined);
    expect(screen.getByText('Stored Yoga')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify(stored));
  });

  it('offers another try when the first page fails with nothing stored', async () => {
    const t = renderCalendar();
    await t.view;
    await t.answer(1, { code: 'rest_no_route' });
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(pages(t.requests)).toEqual([1, 1]);
    expect(screen.getByLabelText('Loading events')).toBeTruthy();
    await t.answer(1, { events: [meetAndGreet], total_pages: 1 });
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('runs a new pass on a pull-down of the list, without reading the store again', async () => {
    const t = renderCalendar([storedOnly]);
    await t.view;
    await t.answer(1, { events: [meetAndGreet], total_pages: 1 });
    t.backend.entries.set('calendar', JSON.stringify([craftHour]));
    await fireEvent(screen.getByText('Lifeguard Meet & Greet'), 'refresh');
    expect(pages(t.requests)).toEqual([1, 1]);
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    await t.answer(1, { events: [craftHour], total_pages: 1 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
  });

  it('opens the event page from a card and asks for page 1 again on the way back', async () => {
    const t = renderCalendar([meetAndGreet]);
    await t.view;
    await t.answer(1, { events: [meetAndGreet, craftHour], total_pages: 1 });

    await fireEvent.press(
      screen.getByRole('button', { name: '10:00 AM - 11:00 AM, Lifeguard Meet & Greet' }),
    );
    // The header shows the title as published; the page decodes it itself.
    expect(await screen.findByText('Lifeguard Meet &amp; Greet')).toBeTruthy();
    const page = t.platform.WebContentView.last();
    expect(page?.showLoading).toBe(false);
    expect(page?.html).toContain('<div id="events" class="normal-content">');
    expect(page?.html).toContain('<h2>Lifeguard Meet &amp; Greet</h2>');
    // On iOS the organiser line and the location block are 35px; on Android they inherit.
    const sized = Platform.OS === 'ios' ? ' font-size: 35px;' : '';
    expect(page?.html).toContain(`<i style="color: grey;${sized}">Pool Committee</i>`);
    expect(page?.html).toContain(
      `<div${Platform.OS === 'ios' ? ' style="font-size: 35px;"' : ''}><h2>Location: </h2>` +
        'Brackenfold Pool<br><a href="tel:555.010.4455">555.010.4455</a>',
    );
    expect(pages(t.requests)).toEqual([1]);

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(pages(t.requests)).toEqual([1, 1]);
  });
});

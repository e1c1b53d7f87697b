/*
 * Tests the news list from fetch to storage to screen, and the opening of an article from it. Each
 * test renders the section, optionally with stored entries, then settles the pending fetch through
 * `t.answer` or `t.fail`. Assertions compare three things: the text on screen, the entries in the
 * backend double and the number of fetches made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import type { Problem } from '@/lib/result';
import { fixClock } from '@/testing/clock.testkit';
import { renderSection } from './feed.testkit';

/**
 * The title carries an HTML entity, so tests can tell the stored raw form from the decoded one on
 * screen.
 */
const march1 = {
  id: 1,
  date: '2020-03-03T09:00:00',
  title: 'Residents&#8217; Meeting',
  content: '<p>Agenda <b>inside</b></p>',
};
/**
 * The empty content makes this the row that opens nothing, and its date has a space where the
 * others have a T, so both forms have to parse.
 */
const february = { id: 2, date: '2020-02-20 12:00:00', title: 'Gate Code', content: '' };
const march2 = {
  id: 3,
  date: '2020-03-28T18:00:00',
  title: 'Pool &amp; Spa &#x2013; Open',
  content: '<p>Open</p>',
};

/**
 * This is the stored shape: month groups with their items, not the flat array a fetch returns.
 */
const storedGroups = [
  { title: 'Jan 2020', data: [{ id: 9, date: '2020-01-05', title: 'Stored item', content: '' }] },
];

describe('NewsScreen', () => {
  it('shows the spinner, then stores the month groups and shows them with decoded titles', async () => {
    const t = await renderSection('news');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();

    // February sits between the two March items, so the expected result shows that march2 joins
    // the existing Mar 2020 group instead of starting a second one. The stored rows keep their raw
    // titles.
    await t.answer('fetchNews', [march1, february, march2]);
    expect(JSON.parse(t.backend.entries.get('news') ?? 'null')).toEqual([
      { title: 'Mar 2020', data: [march1, march2] },
      { title: 'Feb 2020', data: [february] },
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Mar 2020')).toBeTruthy();
    expect(screen.getByText('Feb 2020')).toBeTruthy();
    expect(screen.getByText('Residents\u2019 Meeting')).toBeTruthy();
    expect(screen.getByText('Pool & Spa \u2013 Open')).toBeTruthy();
    // The month is unpadded and the day has two digits: 3 March gives 3/03 and 20 February gives
    // 2/20.
    expect(screen.getByText('3/03')).toBeTruthy();
    expect(screen.getByText('2/20')).toBeTruthy();
    expect(screen.queryByText('No more news')).toBeNull();
  });

  it('shows the stored list at once and replaces it only once the fresh one is stored', async () => {
    const t = await renderSection('news', { news: JSON.stringify(storedGroups) });
    expect(screen.getByText('Stored item')).toBeTruthy();
    expect(t.calls.fetchNews).toBe(1);

    // With writes failing, the fetched list must not reach the screen: the old list stays both
    // shown and stored, and the error is logged once.
    t.backend.failWrites = true;
    await t.answer('fetchNews', [march1]);
    expect(screen.getByText('Stored item')).toBeTruthy();
    expect(screen.queryByText('Residents\u2019 Meeting')).toBeNull();
    expect(t.platform.log.errors).toEqual([['error', expect.any(Error)]]);
    expect(JSON.parse(t.backend.entries.get('news') ?? 'null')).toEqual(storedGroups);
  });

  it('keeps the stored list when the fetch completes without a result', async () => {
    const t = await renderSection('news', { news: JSON.stringify(storedGroups) });
    // An undefined answer stands for a fetch that ended without a result. It must not be taken for
    // an empty list, which would overwrite the stored one.
    await t.answer('fetchNews', undefined);
    expect(screen.getByText('Stored item')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
    expect(JSON.parse(t.backend.entries.get('news') ?? 'null')).toEqual(storedGroups);
  });

  // The phone's state changes the words only for an unreachable site; a timeout reads the same
  // even when offline.
  it.each<[Problem, 'online' | 'offline', string]>([
    [{ kind: 'unreachable' }, 'offline', 'You are offline'],
    [{ kind: 'unreachable' }, 'online', 'The website cannot be reached'],
    [{ kind: 'timeout' }, 'offline', 'The website did not answer'],
    [{ kind: 'http', status: 503 }, 'online', 'The website could not send it (error 503)'],
    [{ kind: 'unreadable' }, 'online', 'The website sent something the app cannot read'],
  ])(
    'says why a first fetch failed with nothing stored: %j, the phone %s',
    async (problem, phone, words) => {
      const t = await renderSection('news');
      // The fetch is already pending here, so the network state has to be set before the failure
      // is delivered.
      t.platform.network.offline = phone === 'offline';
      await t.fail('fetchNews', problem);
      expect(screen.getByText(words)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
    },
  );

  describe('the stored copy after a failed fetch', () => {
    // Now is 4 January 2027 (months count from zero), which makes 3 January a date in the current
    // year and 30 December 2026 one in the year before, shown with its year.
    beforeEach(() => fixClock(new Date(2027, 0, 4, 9, 30)));
    // The fixed clock would otherwise carry over into the tests that follow.
    afterEach(() => jest.useRealTimers());

    // The time is stored as milliseconds in a string. Building it from local parts keeps the
    // expected 4:05 PM the same in every time zone.
    const savedAt = String(new Date(2027, 0, 3, 16, 5).getTime());

    it.each<[string, 'online' | 'offline', Record<string, string>, string]>([
      [
        'offline',
        'offline',
        { newsSavedAt: savedAt },
        'You are offline. Saved copy from 3 Jan, 4:05 PM',
      ],
      [
        'a site that refuses',
        'online',
        { newsSavedAt: savedAt },
        'The website cannot be reached. Saved copy from 3 Jan, 4:05 PM',
      ],
      [
        'a copy from last year',
        'offline',
        { newsSavedAt: String(new Date(2026, 11, 30, 8, 0).getTime()) },
        'You are offline. Saved copy from 30 Dec 2026, 8:00 AM',
      ],
      ['a copy stored without its time', 'offline', {}, 'You are offline. Saved copy'],
    ])('says it is the saved copy, and from when: %s', async (_, phone, stamp, words) => {
      const t = await renderSection('news', { news: JSON.stringify(storedGroups), ...stamp });
      // While the fetch is still pending the stored list carries no notice; only the failure
      // brings it.
      expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
      t.platform.network.offline = phone === 'offline';
      await t.fail('fetchNews', { kind: 'unreachable' });
      expect(screen.getByText(words)).toBeTruthy();
      expect(screen.getByText('Stored item')).toBeTruthy();
      // Try again belongs to a failure with nothing on screen; here the stored list is still
      // shown.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });

    it('keeps the time of each save beside the list, and the fresh list says nothing', async () => {
      const t = await renderSection('news', {
        news: JSON.stringify(storedGroups),
        newsSavedAt: savedAt,
      });
      t.platform.network.offline = true;
      await t.fail('fetchNews', { kind: 'unreachable' });
      expect(screen.getByTestId('saved-copy-notice')).toBeTruthy();

      // Nothing is pulled or pressed here, so the fetch answered next is the one that reconnecting
      // started.
      await act(async () => t.platform.network.reconnect());
      await t.answer('fetchNews', [march2]);
      expect(screen.getByText('Pool & Spa – Open')).toBeTruthy();
      expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
      // The list keeps its stored form; its time is a key of its own.
      expect(JSON.parse(t.backend.entries.get('news') ?? 'null')).toEqual([
        { title: 'Mar 2020', data: [march2] },
      ]);
      // An exact match relies on the fixed clock; with a running one the two readings could
      // differ.
      expect(t.backend.entries.get('newsSavedAt')).toBe(String(Date.now()));
    });
  });

  it('shows a stored null and an empty reply as "No more news"', async () => {
    // The stored text parses to null, which counts as an empty list, so the message shows before
    // any answer arrives.
    const t = await renderSection('news', { news: 'null' });
    expect(screen.getByText('No more news')).toBeTruthy();
    await t.answer('fetchNews', []);
    expect(screen.getByText('No more news')).toBeTruthy();
    // An empty array is a real result and is stored, unlike an undefined answer.
    expect(t.backend.entries.get('news')).toBe('[]');
  });

  it('offers to try again after a failed first fetch with nothing stored', async () => {
    const t = await renderSection('news');
    await t.answer('fetchNews', undefined);
    // The empty message and the Try again button appear together, since the frame draws them
    // independently.
    expect(screen.getByText('No more news')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Try again'));
    // The opening fetch is the first call and the press makes the second.
    expect(t.calls.fetchNews).toBe(2);
    expect(screen.queryByLabelText('Try again')).toBeNull();
    // The try's spinner stands in the button's place, in the list's frame.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('No more news')).toBeTruthy();
    await t.answer('fetchNews', [march2]);
    expect(screen.getByText('Pool & Spa \u2013 Open')).toBeTruthy();
    expect(screen.queryByText('No more news')).toBeNull();
  });

  it('runs the sync once more on pull-down', async () => {
    const t = await renderSection('news', { news: JSON.stringify(storedGroups) });
    await t.answer('fetchNews', [february]);
    // Firing the event calls the list's onRefresh directly, without simulating the gesture.
    await fireEvent(screen.getByTestId('feed-list'), 'refresh');
    expect(t.calls.fetchNews).toBe(2);
    await t.answer('fetchNews', [march2]);
    expect(screen.getByText('Pool & Spa \u2013 Open')).toBeTruthy();
    // The new reply replaces the old list rather than merging with it.
    expect(screen.queryByText('Gate Code')).toBeNull();
  });

  it('opens the article only for items with content, with the raw title', async () => {
    const t = await renderSection('news');
    await t.answer('fetchNews', [march1, february]);

    // This item has no content, so its row has no action and no web page is rendered.
    await fireEvent.press(screen.getByText('Gate Code'));
    expect(t.platform.WebContentView.renders).toHaveLength(0);

    await fireEvent.press(screen.getByLabelText('Residents\u2019 Meeting'));
    const page = t.platform.WebContentView.last();
    expect(page?.baseUrl).toBe(AppConfig.siteBaseUrl);
    expect(page?.showLoading).toBe(false);
    // The heading keeps its entity because the raw title is passed on, not the decoded one the row
    // shows. The doubled paragraph tags come from wrapping content that already has its own.
    expect(page?.html).toContain(
      '<section class="tavi"><h2>Residents&#8217; Meeting</h2><p><p>Agenda <b>inside</b></p></p></section>',
    );
    expect(page?.html).toContain('<div id="news" class="normal-content">');
    expect(screen.getAllByText('News').length).toBeGreaterThan(0);

    // Back on the list: nothing is fetched again.
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByText('Residents\u2019 Meeting')).toBeTruthy();
    expect(t.calls.fetchNews).toBe(1);
  });
});

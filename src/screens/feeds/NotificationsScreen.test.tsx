/*
 * Exercises the notifications section through its real stack over fake services: grouping by
 * month, links, the stored copy, and when a new fetch is sent. Each test renders the section, then
 * releases fetches one at a time with `t.answer`, so the assertions before an answer see the
 * screen while it is still waiting. Stored content goes in through the second argument of
 * `renderSection` and is read back from `t.backend.entries`. `t.calls` counts the requests sent,
 * which tells a joined fetch from a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSection } from './feed.testkit';

/**
 * Month index 2 is March. The time is built from local parts, so the day is March 3 in whatever
 * time zone the tests run, as the "3/03" label needs.
 */
const pool = {
  id: 1,
  delivered_at: new Date(2020, 2, 3, 7, 15).getTime(),
  message: 'Pool closed for today&#8217;s storm &amp; wind. Updates: https://www.example.org/pool',
};
/**
 * A date as UTC text, where the other two are epoch milliseconds. 14:00 UTC is still February 24
 * in zones from UTC-12 to just short of UTC+10.
 */
const trash = { id: 2, delivered_at: '2020-02-24T14:00:00.000Z', message: 'Bulk trash moves' };
const coffee = {
  id: 3,
  delivered_at: new Date(2020, 2, 2, 8).getTime(),
  message: 'Coffee morning',
};

/**
 * Already in the grouped shape the screen writes to the store, not the flat list a fetch returns.
 */
const stored = [
  {
    title: 'Jan 2020',
    data: [{ id: 9, delivered_at: '2020-01-05T10:00:00', message: 'Stored message' }],
  },
];

describe('NotificationsScreen', () => {
  it('groups by delivery month, merging a separated month in place, and stores the groups', async () => {
    const t = await renderSection('notifications');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // February stands between the two March items, so grouping only neighbouring items would give
    // March twice.
    await t.answer('fetchNotifications', [pool, trash, coffee]);

    // The records are stored as they arrived, with `&#8217;` and `&amp;` still encoded; decoding
    // shows only in the text on screen.
    expect(JSON.parse(t.backend.entries.get('notifications') ?? 'null')).toEqual([
      { title: 'Mar 2020', data: [pool, coffee] },
      { title: 'Feb 2020', data: [trash] },
    ]);
    expect(screen.getByText('Mar 2020')).toBeTruthy();
    expect(screen.getByText('3/03')).toBeTruthy();
    expect(screen.getByText('2/24')).toBeTruthy();
    expect(screen.getByText(/Pool closed for today\u2019s storm & wind/)).toBeTruthy();
  });

  it('hands a tapped link to the URL opener in the link colour', async () => {
    const t = await renderSection('notifications');
    await t.answer('fetchNotifications', [pool]);
    const link = screen.getByLabelText('https://www.example.org/pool');
    expect(link).toHaveStyle({ color: '#2980b9' });
    await fireEvent.press(link);
    expect(t.platform.urlOpener.opened).toEqual(['https://www.example.org/pool']);
  });

  it('shows the stored copy again and refreshes on every focus', async () => {
    const t = await renderSection('notifications', { notifications: JSON.stringify(stored) });
    expect(screen.getByText(/Stored message/)).toBeTruthy();
    // The stored copy does not replace the fetch: one is already on its way while the old message
    // shows.
    expect(t.calls.fetchNotifications).toBe(1);
    await t.answer('fetchNotifications', [trash]);
    expect(screen.queryByText(/Stored message/)).toBeNull();

    await t.leave();
    await t.comeBack();
    expect(t.calls.fetchNotifications).toBe(2);
    // The earlier answer stays readable while the second fetch is waiting, and gives way only once
    // that is answered.
    expect(screen.getByText(/Bulk trash moves/)).toBeTruthy();
    await t.answer('fetchNotifications', [coffee]);
    expect(screen.getByText(/Coffee morning/)).toBeTruthy();
    expect(screen.queryByText(/Bulk trash moves/)).toBeNull();
  });

  it('joins the fetch still in flight when it is shown again, instead of sending another', async () => {
    const t = await renderSection('notifications', { notifications: JSON.stringify(stored) });
    await t.leave();
    await t.comeBack();
    // The first request has not been answered yet, so the count staying at 1 shows that the return
    // sent nothing new.
    expect(t.calls.fetchNotifications).toBe(1);
    expect(screen.getByText(/Stored message/)).toBeTruthy();
    // This single answer must reach both the screen and the store, although the screen was left
    // after the fetch began.
    await t.answer('fetchNotifications', [trash]);
    expect(screen.getByText(/Bulk trash moves/)).toBeTruthy();
    expect(JSON.parse(t.backend.entries.get('notifications') ?? 'null')).toEqual([
      { title: 'Feb 2020', data: [trash] },
    ]);

    // Once it has ended, the next focus sends a request of its own.
    await t.leave();
    await t.comeBack();
    expect(t.calls.fetchNotifications).toBe(2);
  });

  it('refreshes at a return to the front only while in view; its next focus refreshes anyway', async () => {
    const t = await renderSection('notifications');
    await t.answer('fetchNotifications', [trash]);
    // No focus change happens here; the app coming to the front is what raises the count from 1 to
    // 2.
    await act(async () => t.platform.appState.comeToFront());
    expect(t.calls.fetchNotifications).toBe(2);
    await t.answer('fetchNotifications', [coffee]);
    expect(screen.getByText(/Coffee morning/)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await t.leave();
    // With the screen out of view, a regained network must not send a request, so the count stays
    // at 2.
    await act(async () => t.platform.network.reconnect());
    expect(t.calls.fetchNotifications).toBe(2);
  });

  it('keeps the stored list on screen and in the store when the history fetch fails', async () => {
    const t = await renderSection('notifications', { notifications: JSON.stringify(stored) });
    // `undefined` stands for a fetch that ended without a result, which must not be taken for an
    // empty history.
    await t.answer('fetchNotifications', undefined);
    expect(screen.getByText(/Stored message/)).toBeTruthy();
    expect(screen.queryByText('No more notifications')).toBeNull();
    expect(JSON.parse(t.backend.entries.get('notifications') ?? 'null')).toEqual(stored);
  });

  it('shows "No more notifications" for an empty history, and stores it', async () => {
    const t = await renderSection('notifications', { notifications: JSON.stringify(stored) });
    // An empty list is a real result, unlike `undefined`: it replaces the stored January group on
    // screen and in the store.
    await t.answer('fetchNotifications', []);
    expect(screen.getByText('No more notifications')).toBeTruthy();
    expect(t.backend.entries.get('notifications')).toBe('[]');
  });

  it('drops a refresh that finishes after the screen is gone', async () => {
    const t = await renderSection('notifications');
    // The fetch is still waiting at this point, so its answer arrives with no screen left. The
    // store began empty, so any entry under the key would have come from that late answer.
    await t.view.unmount();
    await t.answer('fetchNotifications', [pool]);
    expect(t.backend.entries.has('notifications')).toBe(false);
  });
});

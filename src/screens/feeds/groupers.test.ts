/*
 * Checks the functions that turn a feed's reply into titled groups, for news, notifications,
 * contact numbers and documents. Expected results are mostly written as pairs of a group title and
 * the ids in it, so the order of the groups and the order inside a group are both compared. The
 * contact grouping is also held against an independent scan of 500 items. Documents differ from
 * the rest: their reply is already an object keyed by category, so those tests are about the order
 * of the keys and about which entries are dropped.
 */
import type {
  ContactRecord,
  NewsItem,
  NotificationRecord,
  SectionGroup,
} from '@/services/contentTypes';
import { numbersArrayToMap } from './contacts';
import { documentsArrayToMap } from './documents';
import { newsArrayToMap } from './news';
import { notificationsArrayToMap } from './notifications';

/** The grouping exactly as a resident would do it by hand: scan the groups for the key. */
function scanGroups<T>(items: readonly T[], keyOf: (item: T) => string): SectionGroup<T>[] {
  const groups: SectionGroup<T>[] = [];
  for (const item of items) {
    const key = keyOf(item);
    // A linear search for each item, slow on long lists but with no lookup table of its own, so
    // the result rests on nothing except strict equality of the keys.
    const group = groups.find((g) => g.title === key);
    if (group) group.data.push(item);
    else groups.push({ title: key, data: [item] });
  }
  return groups;
}

const titlesAndIds = (groups: SectionGroup<Record<string, unknown>>[]) =>
  groups.map((g) => [g.title, g.data.map((item) => item.id)]);

describe('newsArrayToMap', () => {
  it('groups by month in order of first appearance, items in reply order', () => {
    // March leads because item 1 does, although February is the earlier month. Item 3 must join
    // the group item 1 opened and not start a second March after February.
    const news: NewsItem[] = [
      { id: 1, date: '2020-03-03T09:00:00' },
      { id: 2, date: '2020-02-20 12:00:00' },
      { id: 3, date: '2020-03-28T18:00:00' },
    ];
    expect(titlesAndIds(newsArrayToMap(news))).toEqual([
      ['Mar 2020', [1, 3]],
      ['Feb 2020', [2]],
    ]);
  });

  it('keeps the same month of two years apart', () => {
    const news: NewsItem[] = [
      { id: 1, date: '2021-03-01' },
      { id: 2, date: '2020-03-01' },
      { id: 3, date: '2021-03-30' },
    ];
    expect(titlesAndIds(newsArrayToMap(news))).toEqual([
      ['Mar 2021', [1, 3]],
      ['Mar 2020', [2]],
    ]);
  });

  it('keeps each item whole and leaves the input unchanged', () => {
    const item = { id: 7, date: '2020-03-05', title: 'T', content: '<p>x</p>', link: 'L' };
    const input = [item];
    const groups = newsArrayToMap(input);
    // Identity, not equality: the group has to hold the very object that was passed in, so a copy
    // would fail here.
    expect(groups[0].data[0]).toBe(item);
    expect(input).toEqual([
      { id: 7, date: '2020-03-05', title: 'T', content: '<p>x</p>', link: 'L' },
    ]);
    // The serialised text also fixes the order of the members, title before data, which toEqual
    // does not look at.
    expect(JSON.stringify(groups)).toBe(
      '[{"title":"Mar 2020","data":[{"id":7,"date":"2020-03-05","title":"T","content":"<p>x</p>","link":"L"}]}]',
    );
  });

  it('puts items without a readable date into one group and survives non-records', () => {
    // The cast lets in what the type forbids. The null has no date to read, so it shares the group
    // of the missing and the unreadable date and still counts as one of the 3 items.
    const news = [{ id: 1 }, null, { id: 3, date: 'soon' }] as unknown as NewsItem[];
    expect(newsArrayToMap(news).map((g) => [g.title, g.data.length])).toEqual([['Undated', 3]]);
  });

  it('gives no groups for no items', () => {
    expect(newsArrayToMap([])).toEqual([]);
  });
});

describe('notificationsArrayToMap', () => {
  it('groups by local month of either date form, merging separated months in place', () => {
    // The Date constructor counts months from 0, so month 2 is March. Record 3 returns to March
    // after a February record and must land in the first group.
    const records: NotificationRecord[] = [
      { id: 1, delivered_at: new Date(2020, 2, 3, 7).getTime() },
      { id: 2, delivered_at: '2020-02-24T14:00:00.000Z' },
      { id: 3, delivered_at: new Date(2020, 2, 2, 8).getTime() },
      // 02:30 UTC on 1 April is still 31 March in New York.
      { id: 4, delivered_at: '2020-04-01T02:30:00Z' },
    ];
    expect(titlesAndIds(notificationsArrayToMap(records))).toEqual([
      ['Mar 2020', [1, 3, 4]],
      ['Feb 2020', [2]],
    ]);
  });
});

describe('numbersArrayToMap', () => {
  it('keeps titles that differ in case or by a trailing blank apart', () => {
    const contacts: ContactRecord[] = [
      { id: 1, title: 'Utilities' },
      { id: 2, title: 'utilities' },
      { id: 3, title: 'Utilities ' },
      { id: 4, title: 'Utilities' },
    ];
    expect(titlesAndIds(numbersArrayToMap(contacts))).toEqual([
      ['Utilities', [1, 4]],
      ['utilities', [2]],
      ['Utilities ', [3]],
    ]);
  });

  it('matches the plain scan on a large mixed reply', () => {
    // Since 7 leaves 1 when divided by the 6 titles, the items run through the titles in order,
    // over and over. The empty title is a key like the others and gets a group of its own.
    const titles = ['A', 'b', 'B', 'A ', '', 'c'];
    const contacts: ContactRecord[] = Array.from({ length: 500 }, (_, i) => ({
      id: i,
      title: titles[(i * 7) % titles.length],
    }));
    expect(numbersArrayToMap(contacts)).toEqual(scanGroups(contacts, (c) => c.title ?? ''));
  });
});

describe('documentsArrayToMap', () => {
  const doc = (id: number) => ({ id, title: `d${id}`, url: `https://x/${id}.pdf` });

  it('puts year categories first in ascending order, the others in reply order', () => {
    // Once parsed, an object lists keys that are array indices first, in ascending order, wherever
    // they stood in the text. That is why 2020 and 2021 precede Minutes although the reply begins
    // with Minutes.
    const reply = JSON.parse(
      `{"Minutes":[${JSON.stringify(doc(1))}],"2021":[${JSON.stringify(doc(2))}],` +
        `"Bylaws":[${JSON.stringify(doc(3))}],"2020":[${JSON.stringify(doc(4))}]}`,
    );
    expect(documentsArrayToMap(reply).map((g) => g.title)).toEqual([
      '2020',
      '2021',
      'Minutes',
      'Bylaws',
    ]);
  });

  it('orders whole numbers beyond the array-index range too, and only plain ones', () => {
    // Array indices end at 4294967294, and the language sorts only those keys by itself. The keys
    // 4294967295 and 99999999999 would otherwise stay in reply order, so the grouping has to place
    // them. A leading zero, a sign or a fraction makes a name an ordinary one, kept in reply order
    // after Z.
    const names = ['99999999999', 'Z', '4294967295', '007', '2020', '-5', '4294967294', '1.5'];
    const reply = JSON.parse(`{${names.map((n) => `"${n}":[{"id":1}]`).join(',')}}`);
    expect(documentsArrayToMap(reply).map((g) => g.title)).toEqual([
      '2020',
      '4294967294',
      '4294967295',
      '99999999999',
      'Z',
      '007',
      '-5',
      '1.5',
    ]);
  });

  it('leaves out empty categories and values that are not lists', () => {
    const reply = { Archived: [], Notes: 'none', Forms: [doc(5)], Old: null };
    expect(titlesAndIds(documentsArrayToMap(reply))).toEqual([['Forms', [5]]]);
    expect(documentsArrayToMap({ A: [], B: [] })).toEqual([]);
  });
});

/*
 * Checks how push history records become rows and month groups, both from a reply and from the
 * store. The expected months and days hold only when the tests run in New York time: in UTC the
 * record of 1 April, 02:30 would fall in April.
 */
import { groupNotifications, HISTORY_READER, NOTIFICATIONS_ENTRY } from './notifications';

/**
 * The reader gives undefined for a reply it refuses; throwing here keeps that apart from an empty
 * list and narrows the type.
 */
const readHistory = (notifications: unknown[]) => {
  const items = HISTORY_READER.read({ notifications });
  if (items === undefined) throw new Error('the reply was refused');
  return items;
};

describe('reading and grouping the push history', () => {
  // March comes first because record 1 does; records 3 and 4 then join that group although
  // February's record stands between them.
  it('groups by local month of either date form, merging separated months in place', () => {
    const records = [
      { id: 1, delivered_at: new Date(2020, 2, 3, 7).getTime() },
      { id: 2, delivered_at: '2020-02-24T14:00:00.000Z' },
      { id: 3, delivered_at: new Date(2020, 2, 2, 8).getTime() },
      // 02:30 UTC on 1 April is still 31 March in New York.
      { id: 4, delivered_at: '2020-04-01T02:30:00Z' },
    ];
    expect(
      groupNotifications(readHistory(records)).map((g) => [
        g.title,
        g.data.map((item) => (item.record as { id: number }).id),
      ]),
    ).toEqual([
      ['Mar 2020', [1, 3, 4]],
      ['Feb 2020', [2]],
    ]);
  });

  // The message mixes decimal, hexadecimal and named references: 8217 is hexadecimal 2019, the
  // closing quote.
  it('decodes messages and dates them in local time', () => {
    const [item] = readHistory([
      {
        delivered_at: '2020-04-01T02:30:00Z',
        message: 'Pool&#8217;s shut &amp; &#x2014; &hellip;',
      },
    ]);
    expect([item.month, item.day, item.message]).toEqual([
      'Mar 2020',
      '3/31',
      'Pool\u2019s shut & \u2014 \u2026',
    ]);
  });

  // A bad record costs only its own date and text; it still gets a row, and the reply is accepted.
  it('puts a record whose time cannot be read, or no record, in "Undated" without a day', () => {
    const items = readHistory([{ delivered_at: { at: 1 } }, { delivered_at: 'not a time' }, 3]);
    expect(items.map((item) => [item.month, item.day, item.message])).toEqual([
      ['Undated', '', ''],
      ['Undated', '', ''],
      ['Undated', '', ''],
    ]);
  });

  it.each([
    ['no notifications member', { news: [] }],
    ['a member that is no list', { notifications: 'none' }],
  ])('refuses a reply with %s', (_, reply) => {
    expect(HISTORY_READER.read(reply)).toBeUndefined();
  });
});

// The store keeps raw records, so month, day and decoded message are worked out again on reading.
// An object in place of the list of groups is refused.
test('the stored history reads back each record as a fresh one is read', () => {
  const record = { delivered_at: '2020-04-01T02:30:00Z', message: 'a&#8217;' };
  expect(NOTIFICATIONS_ENTRY.read([{ title: 'Mar 2020', data: [record] }])).toEqual([
    { title: 'Mar 2020', data: readHistory([record]) },
  ]);
  expect(NOTIFICATIONS_ENTRY.read({ notifications: [] })).toBeUndefined();
});

/*
 * Checks how a day map becomes the flat lines of the agenda's list. Raw records pass through
 * `readEvent` and `eventsArrayToMap`, `agendaList` flattens the result from a given day on, and
 * `lines` shortens each item to a text so that whole lists can be compared at once, order
 * included.
 */
import { eventsArrayToMap } from '@/data/events/agenda';
import { readEvent } from '@/data/events/events';
import { agendaList, type AgendaListItem } from './agendaList';

const WINDOW = { start: '2019-12-01', end: '2020-06-30' };

const record = (id: number, start: string, end = start) => ({
  id,
  title: `Event ${id}`,
  start_date: `${start} 10:00:00`,
  end_date: `${end} 11:00:00`,
});

const daysOf = (...records: ReturnType<typeof record>[]) =>
  eventsArrayToMap(records.map(readEvent), { first: WINDOW.start, last: WINDOW.end });

/** Each line as "day: what it shows", the month heading in brackets. */
const lines = (items: AgendaListItem[]) =>
  items.map((item) =>
    item.kind === 'note'
      ? `${item.day}: note`
      : `${item.month ? `[${item.month}] ` : ''}${item.day}${item.first ? '' : ' …'}: ${item.row.title}`,
  );

describe('agendaList', () => {
  // Event 5 lies after the window's end (2020-06-30) and event 6 before each start day used below,
  // so neither may turn up in an expected list.
  const days = daysOf(
    record(1, '2020-03-05'),
    record(2, '2020-03-05'),
    record(3, '2020-03-09'),
    record(4, '2020-04-02'),
    record(5, '2021-01-04'),
    record(6, '2020-02-20'),
  );

  it.each([
    [
      'a day with events: its events first, then what is coming, months named as they change',
      '2020-03-05',
      [
        '2020-03-05: Event 1',
        '2020-03-05 …: Event 2',
        '2020-03-09: Event 3',
        '[Apr] 2020-04-02: Event 4',
      ],
    ],
    [
      'a day without events: its note at the top, directly followed by the next days with events',
      '2020-03-06',
      ['2020-03-06: note', '2020-03-09: Event 3', '[Apr] 2020-04-02: Event 4'],
    ],
    ['a day after the last event: the note alone', '2020-05-01', ['2020-05-01: note']],
  ])('%s', (_case, from, expected) => {
    // The running month starts as that of `from`, so March rows carry no heading and the first
    // April row does.
    expect(lines(agendaList(days, from, WINDOW, 2020))).toEqual(expected);
  });

  it('names the year of a month that is not this year', () => {
    const winter = daysOf(record(7, '2019-12-30'), record(8, '2020-01-02'));
    expect(lines(agendaList(winter, '2019-12-30', WINDOW, 2019))).toEqual([
      '2019-12-30: Event 7',
      '[Jan 2020] 2020-01-02: Event 8',
    ]);
  });

  it('gives every line a key of its own', () => {
    // 2020-03-06 has no events, so the note's own key is compared with the row keys too.
    const items = agendaList(days, '2020-03-06', WINDOW, 2020);
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});

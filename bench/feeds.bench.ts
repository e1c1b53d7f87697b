import { CONTACTS_READER, groupContacts } from '../src/data/contacts/contacts';
import { DOCUMENTS_READER } from '../src/data/documents/documents';
import { groupNews, NEWS_READER } from '../src/data/news/news';
import { groupNotifications, HISTORY_READER } from '../src/data/notifications/notifications';
import { htmlDecode } from '../src/lib/htmlDecode';
import { medianMs, report } from './report';

const ITEMS = 10_000;
const pad = (n: number) => String(n).padStart(2, '0');

// Replies shaped like the website's, spread over ten years of months so groups are many.
function newsReply(): string {
  const news = Array.from({ length: ITEMS }, (_, i) => ({
    id: i,
    date: `${2015 + (i % 10)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}${i % 2 ? 'T' : ' '}09:30:00`,
    title: `Board Meeting Recap &#8211; item ${i}`,
    content: `<p>Minutes of meeting ${i} are on the <a href="/documents/">Documents</a> page.</p>`,
    link: `https://brackenfold.example/news/${i}/`,
  }));
  return JSON.stringify({ news });
}

function notificationsReply(): string {
  const base = Date.UTC(2020, 0, 1);
  const notifications = Array.from({ length: ITEMS }, (_, i) => {
    const time = base + i * 7 * 3_600_000;
    return {
      id: i,
      tag: 'general',
      message: `Pool closed for today&#8217;s storm, see https://example.org/pool/${i}`,
      delivered_at: i % 2 ? time : new Date(time).toISOString(),
    };
  });
  return JSON.stringify({ notifications });
}

function contactsReply(): string {
  const contact_numbers = Array.from({ length: ITEMS }, (_, i) => ({
    title: `Category ${i % 50}`,
    name: `Contact ${i}`,
    number: i % 3 ? `(555) 010-${String(i % 10_000).padStart(4, '0')}` : 5550100000 + i,
  }));
  return JSON.stringify({ contact_numbers });
}

function documentsReply(): string {
  const members: string[] = [];
  for (let c = 0; c < 200; c += 1) {
    const name = c % 4 === 0 ? String(2100 - c) : `Category ${c} &#038; more`;
    const docs = Array.from({ length: ITEMS / 200 }, (_, i) => ({
      id: c * 1000 + i,
      title: `Document ${i} &#8211; ${name}`,
      url: `https://brackenfold.example/wp-content/uploads/${c}/${i}.pdf`,
    }));
    members.push(`${JSON.stringify(name)}:${JSON.stringify(docs)}`);
  }
  return `{"documents":{${members.join(',')}}}`;
}

// The test environment's clock ticks in whole milliseconds: time enough runs per sample. The
// median of 21 samples holds still on a busy machine where one of 7 swung by a tenth.
const REPEATS = 10;
const SAMPLES = 21;
const timed = (fn: () => unknown) =>
  medianMs(() => {
    for (let i = 0; i < REPEATS; i += 1) fn();
  }, SAMPLES) / REPEATS;

/**
 * The reply read by its reader into its models, then grouped: all the app does past JSON.parse.
 * The reading builds each row's texts (the decoded title, the day, the dialled number), which
 * the rows once built after grouping, so `target` is what that older path, grouping and then
 * rows, measured against JSON.parse on this machine (news 2.4, notifications 3.6, contacts 4.8): the
 * new path must not be slower. Documents keep the earlier target of 1, which that path met.
 */
function groupingFigure<M>(
  name: string,
  text: string,
  read: (reply: unknown) => M | undefined,
  group: (models: M) => unknown,
  target: number,
) {
  const parsed: unknown = JSON.parse(text);
  const parseMs = timed(() => JSON.parse(text));
  const groupMs = timed(() => {
    const models = read(parsed);
    if (models === undefined) throw new Error(`${name}: the reply was not read`);
    group(models);
  });
  report({
    name,
    ratio: groupMs / parseMs,
    target,
    detail: `${groupMs.toFixed(2)} ms vs JSON.parse ${parseMs.toFixed(2)} ms (${(text.length / 1e6).toFixed(1)} MB)`,
  });
}

const asIs = <T>(value: T) => value;

test('reading and grouping 10 000 items, against JSON.parse of the same reply', () => {
  groupingFigure(
    'news read and grouped, 10 000 items',
    newsReply(),
    NEWS_READER.read,
    groupNews,
    2.4,
  );
  groupingFigure(
    'notifications read and grouped, 10 000 items',
    notificationsReply(),
    HISTORY_READER.read,
    groupNotifications,
    3.6,
  );
  groupingFigure(
    'contacts read and grouped, 10 000 items',
    contactsReply(),
    CONTACTS_READER.read,
    groupContacts,
    4.8,
  );
  groupingFigure(
    'documents read and grouped, 10 000 documents',
    documentsReply(),
    DOCUMENTS_READER.read,
    asIs,
    1,
  );
});

test('htmlDecode on a 1 MB text, against JSON.parse of the same text', () => {
  const line = 'Residents&#8217; Meeting &amp; the &#x2019; hex, &#65601; and plain words. ';
  const text = line.repeat(Math.ceil(1_000_000 / line.length)).slice(0, 1_000_000);
  const json = JSON.stringify(text);
  // Each takes about a millisecond, so a sample of REPEATS runs is a few ticks of the clock and
  // one tick more or less swung the figure by a third: a sample here is five times as long.
  const fiveTimes = (fn: () => unknown) => () => {
    for (let i = 0; i < 5; i += 1) fn();
  };
  const parseMs = timed(fiveTimes(() => JSON.parse(json))) / 5;
  const decodeMs = timed(fiveTimes(() => htmlDecode(text))) / 5;
  report({
    name: 'htmlDecode, 1 MB text',
    ratio: decodeMs / parseMs,
    target: 3,
    detail: `${decodeMs.toFixed(2)} ms vs JSON.parse ${parseMs.toFixed(2)} ms`,
  });
});

/*
 * Checks the two functions between the stored tag list and the screen, which treat bad entries in
 * opposite ways. tagsFromStore drops what a row can't show and trims the rest to four members,
 * while flipTag has to hand back the whole list, because its result is what gets written to the
 * store.
 */
import { flipTag, tagsFromStore, type NotificationTag } from './notificationTags';

/**
 * One entry on and one off, so a flip can be tested in both directions.
 */
const condos = { id: 2, tag: 'condos', name: 'Condos', default: true };
const general = { id: 5, tag: 'general', name: 'General', default: false };

// Whatever an older build or a broken write left behind, as the store hands it over.
const stored = (...entries: unknown[]) => entries as NotificationTag[];

describe('tagsFromStore', () => {
  it.each<[string, unknown[], NotificationTag[]]>([
    ['showable entries, in stored order', [general, condos], [general, condos]],
    [
      'entries of the wrong shape left out',
      [null, 7, 'condos', { ...condos, default: 'yes' }, { id: '5', tag: 'general' }, general],
      [general],
    ],
    ['members the row does not show dropped', [{ ...condos, colour: 'red' }], [condos]],
  ])('gives %s', (_, list, rows) => {
    expect(tagsFromStore(list)).toEqual(rows);
  });
});

describe('flipTag', () => {
  it.each<[string, NotificationTag[], number, unknown[], TagCall]>([
    [
      'turns an entry off',
      stored(condos, general),
      2,
      [{ ...condos, default: false }, general],
      ['deleteTag', 'condos'],
    ],
    [
      'turns an entry on',
      stored(condos, general),
      5,
      [condos, { ...general, default: true }],
      ['sendTag', 'general'],
    ],
    [
      'keeps entries without a row, and members the row does not show',
      stored(null, { id: 1, tag: 'pool_alerts' }, { ...condos, colour: 'red' }, 42),
      2,
      [null, { id: 1, tag: 'pool_alerts' }, { ...condos, colour: 'red', default: false }, 42],
      ['deleteTag', 'condos'],
    ],
    [
      'skips an unshowable entry with the same id',
      stored({ id: 2, tag: 'condos', default: 'no' }, condos),
      2,
      [
        { id: 2, tag: 'condos', default: 'no' },
        { ...condos, default: false },
      ],
      ['deleteTag', 'condos'],
    ],
  ])('%s', (_, list, id, written, [operation, key]) => {
    // The text taken before the call shows that flipTag copies the list and the entry: the hook
    // passes it the list that React state holds.
    const before = JSON.stringify(list);
    expect(flipTag(list, id)).toEqual({ tags: written, call: { operation, key } });
    expect(JSON.stringify(list)).toBe(before);
  });

  // The id does match, but the entry has no name and no default, so it fails the shape check and
  // the search finds nothing.
  it('gives nothing for an id without a row', () => {
    expect(flipTag(stored(null, { id: 3, tag: 'x' }), 3)).toBeUndefined();
  });
});

type TagCall = ['deleteTag' | 'sendTag', string];

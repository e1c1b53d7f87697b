import {
  CONTACTS_READER,
  CONTACTS_ENTRY,
  phoneOf,
  groupContacts,
  type Contact,
  type ContactGroup,
} from './contacts';

/**
 * Throws on a refused reply, so that a test fails with that message and not later, on
 * destructuring undefined.
 */
const readContacts = (contactNumbers: unknown[]): Contact[] => {
  const contacts = CONTACTS_READER.read({ contact_numbers: contactNumbers });
  if (contacts === undefined) throw new Error('the reply was refused');
  return contacts;
};

/**
 * A Contact has no id of its own, so this takes it from the raw record. The cast holds only while
 * the records given here are objects with a numeric id.
 */
const titlesAndIds = (groups: ContactGroup[]) =>
  groups.map((g) => [g.title, g.data.map((item) => (item.record as { id: number }).id)]);

describe('a directory number', () => {
  it.each<[unknown, string, string | undefined]>([
    // North American numbers: shown in that form and dialled as shown.
    ['703-555-0123', '(703) 555-0123', 'tel:7035550123'],
    ['7035550123', '(703) 555-0123', 'tel:7035550123'],
    ['(703) 555-0123', '(703) 555-0123', 'tel:7035550123'],
    ['703.555.0123', '(703) 555-0123', 'tel:7035550123'],
    ['555/010/4400', '(555) 010-4400', 'tel:5550104400'],
    ['555\u2011010\u00a04400', '(555) 010-4400', 'tel:5550104400'],
    ['1 (703) 555-0123', '+1 (703) 555-0123', 'tel:+17035550123'],
    ['17035550123', '+1 (703) 555-0123', 'tel:+17035550123'],
    ['+1 703 555 0123', '+1 (703) 555-0123', 'tel:+17035550123'],
    // Ten digits starting with 1 are an area code 1xx, not a country prefix.
    ['1235550123', '(123) 555-0123', 'tel:1235550123'],
    [7035550123, '(703) 555-0123', 'tel:7035550123'],
    [17035550123, '+1 (703) 555-0123', 'tel:+17035550123'],
    // Any other readable number: shown as published, dialled as its digits, keys and pauses.
    ['+7035550123', '+7035550123', 'tel:+7035550123'],
    ['27035550123', '27035550123', 'tel:27035550123'],
    ['911', '911', 'tel:911'],
    [911, '911', 'tel:911'],
    ['555-0123', '555-0123', 'tel:5550123'],
    ['010-7790', '010-7790', 'tel:0107790'],
    ['170355501234', '170355501234', 'tel:170355501234'],
    [1e21, '1000000000000000000000', 'tel:1000000000000000000000'],
    // "#" is encoded, or the text after it would be read as the address's fragment and dropped.
    ['703-555-0123#12', '703-555-0123#12', 'tel:7035550123%2312'],
    ['*67 (703) 555 0123 ##5', '*67 (703) 555 0123 ##5', 'tel:*677035550123%23%235'],
    ['703-555-0123,,214', '703-555-0123,,214', 'tel:7035550123,,214'],
    ['703-555-0123;214', '703-555-0123;214', 'tel:7035550123;214'],
    // A written extension becomes a pause; the row still shows it as published.
    ['555-010-4400 ext. 214', '555-010-4400 ext. 214', 'tel:5550104400,214'],
    ['555-010-4400 ext 7', '555-010-4400 ext 7', 'tel:5550104400,7'],
    ['555-010-4400 x31', '555-010-4400 x31', 'tel:5550104400,31'],
    ['5550104400X31', '5550104400X31', 'tel:5550104400,31'],
    ['(555) 010-4400 Extension 2', '(555) 010-4400 Extension 2', 'tel:5550104400,2'],
    // No readable number: shown as published, never as the number hidden in it, and not dialled.
    ['+PAY (703) 555-0123', '+PAY (703) 555-0123', undefined],
    // A number JSON cannot send, as a test's or a store's value might hold it: no digits to dial.
    [Infinity, 'Infinity', undefined],
    ['javascript:alert(1)//7035550123', 'javascript:alert(1)//7035550123', undefined],
    ['tel:7035550123', 'tel:7035550123', undefined],
    ['1-800-FLOWERS', '1-800-FLOWERS', undefined],
    ['Fax 555-0104', 'Fax 555-0104', undefined],
    ['555-0104 ext.', '555-0104 ext.', undefined],
    ['555-0104 extra 5', '555-0104 extra 5', undefined],
    ['703-555-0123, 703-555-0124', '703-555-0123, 703-555-0124', undefined],
    ['7035550123+1', '7035550123+1', undefined],
    ['ext 5', 'ext 5', undefined],
    ['(   )', '(   )', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
    [null, '', undefined],
    [true, '', undefined],
    [{ digits: '7035550123' }, '', undefined],
  ])('%j shows %j and dials %j', (number, shown, dial) => {
    expect(phoneOf(number)).toEqual({ shown, dial });
  });
});

describe('a contact record', () => {
  it('is shown and dialled by its number', () => {
    const [office, nobody] = readContacts([
      { name: 'Office', number: '1-703-555-0123' },
      { name: 'Nobody' },
    ]);
    expect(office).toMatchObject({
      name: 'Office',
      number: '+1 (703) 555-0123',
      dial: 'tel:+17035550123',
    });
    expect(nobody).toMatchObject({ name: 'Nobody', number: '', dial: undefined });
  });

  it.each<[unknown, string, string]>([
    [{ title: 2024, name: 411 }, '2024', '411'],
    [{ title: ['x'], name: { first: 'A' } }, '', ''],
    [null, '', ''],
  ])('%j is filed under %j and named %j', (record, category, name) => {
    const [contact] = readContacts([record]);
    expect([contact.category, contact.name, contact.dial]).toEqual([category, name, undefined]);
  });
});

describe('grouping contacts', () => {
  it('keeps titles that differ in case or by a trailing blank apart', () => {
    const contacts = [
      { id: 1, title: 'Utilities' },
      { id: 2, title: 'utilities' },
      { id: 3, title: 'Utilities ' },
      { id: 4, title: 'Utilities' },
    ];
    expect(titlesAndIds(groupContacts(readContacts(contacts)))).toEqual([
      ['Utilities', [1, 4]],
      ['utilities', [2]],
      ['Utilities ', [3]],
    ]);
  });

  it('matches the plain scan on a large mixed reply', () => {
    const titles = ['A', 'b', 'B', 'A ', '', 'c'];
    // Since 7 leaves 1 when divided by 6, the titles come round in turn, and near twins such as
    // 'A' and 'A ' are interleaved through all 500 records.
    const contacts = Array.from({ length: 500 }, (_, i) => ({
      id: i,
      title: titles[(i * 7) % titles.length],
    }));
    // The grouping exactly as a resident would do it by hand: scan the groups for the key.
    const scanned: [string, number[]][] = [];
    for (const { id, title } of contacts) {
      const group = scanned.find(([key]) => key === title);
      if (group) group[1].push(id);
      else scanned.push([title, [id]]);
    }
    expect(titlesAndIds(groupContacts(readContacts(contacts)))).toEqual(scanned);
  });

  it('refuses a reply without its contact_numbers list', () => {
    expect(CONTACTS_READER.read({ contacts: [] })).toBeUndefined();
  });

  it('reads the stored groups back as they were written', () => {
    const groups = groupContacts(readContacts([{ title: 'Pool', name: 'Desk', number: '911' }]));
    // Only the raw records are stored, so reading them back has to derive name, number and dial
    // again. Without a stored function the parse would throw and fail the test.
    const stored: unknown = JSON.parse(JSON.stringify(CONTACTS_ENTRY.stored?.(groups)));
    expect(CONTACTS_ENTRY.read(stored)).toEqual(groups);
  });
});

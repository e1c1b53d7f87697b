/*
 * Checks how a directory reply becomes the rows and groups of the contact list. Most cases send
 * raw records through CONTACTS_READER by way of readContacts, so that reading, formatting and the
 * dial address are tested together, while formatPhoneNumber is also called directly. The grouping
 * cases pass the read contacts on to groupContacts, and the last one sends the groups through
 * CONTACTS_ENTRY and JSON text and back.
 */
import {
  CONTACTS_READER,
  CONTACTS_ENTRY,
  formatPhoneNumber,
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

describe('formatPhoneNumber', () => {
  // The digits alone decide. '27035550123' has eleven but starts with 2, and '703-555-0123 ext.
  // 214' yields thirteen, so both come back as published. 1e21 needs the BigInt path, because
  // String would give "1e+21".
  it.each([
    ['703-555-0123', '(703) 555-0123'],
    ['7035550123', '(703) 555-0123'],
    ['(703) 555-0123', '(703) 555-0123'],
    ['703.555.0123', '(703) 555-0123'],
    ['1 (703) 555-0123', '+1 (703) 555-0123'],
    ['17035550123', '+1 (703) 555-0123'],
    ['+1 703 555 0123', '+1 (703) 555-0123'],
    // Ten digits starting with 1 are an area code 1xx, not a country prefix.
    ['1235550123', '(123) 555-0123'],
    ['27035550123', '27035550123'],
    ['911', '911'],
    ['555-0123', '555-0123'],
    ['703-555-0123 ext. 214', '703-555-0123 ext. 214'],
    ['170355501234', '170355501234'],
    ['', ''],
    [7035550123, '(703) 555-0123'],
    [17035550123, '+1 (703) 555-0123'],
    [911, '911'],
    [1e21, '1000000000000000000000'],
    [undefined, ''],
    [null, ''],
    [{ digits: '7035550123' }, ''],
  ])('shows %j as %j', (number, expected) => {
    expect(formatPhoneNumber(number)).toBe(expected);
  });
});

describe('a contact record', () => {
  // The dial address comes from the published text, not from the formatted one: '703-555-0123'
  // keeps its dashes. An extension counts only between a digit or closing bracket and further
  // digits, so the "x" of 'Fax 555-0104' and the bare '555-0104 ext.' change nothing.
  it.each([
    [{ name: 'Office', number: '703-555-0123' }, '(703) 555-0123', 'tel:703-555-0123'],
    [{ name: 'Water', number: 5550106677 }, '(555) 010-6677', 'tel:5550106677'],
    [{ name: 'Pool', number: '010-7790' }, '010-7790', 'tel:010-7790'],
    // An extension after "#" stays in the address; every other character stays as published.
    [{ name: 'Desk', number: '703-555-0123#12' }, '703-555-0123#12', 'tel:703-555-0123%2312'],
    [
      { name: 'Line', number: '*67 (703) 555 0123 ##5' },
      '*67 (703) 555 0123 ##5',
      'tel:*67 (703) 555 0123 %23%235',
    ],
    // A written extension becomes a pause; the row still shows it as published.
    [
      { name: 'Clubhouse', number: '555-010-4400 ext. 214' },
      '555-010-4400 ext. 214',
      'tel:555-010-4400,214',
    ],
    [{ name: 'Gate', number: '555-010-4400 ext 7' }, '555-010-4400 ext 7', 'tel:555-010-4400,7'],
    [{ name: 'Pro shop', number: '555-010-4400 x31' }, '555-010-4400 x31', 'tel:555-010-4400,31'],
    [{ name: 'Dock', number: '5550104400X31' }, '5550104400X31', 'tel:5550104400,31'],
    [
      { name: 'Manager', number: '(555) 010-4400 Extension 2' },
      '(555) 010-4400 Extension 2',
      'tel:(555) 010-4400,2',
    ],
    [{ name: 'Fax', number: 'Fax 555-0104' }, 'Fax 555-0104', 'tel:Fax 555-0104'],
    [{ name: 'Ext only', number: '555-0104 ext.' }, '555-0104 ext.', 'tel:555-0104 ext.'],
    [{ name: 'Nobody' }, '', undefined],
    [{ name: 'Blank', number: '' }, '', undefined],
    [{ name: 'Object', number: { area: '703' } }, '', undefined],
    [{ name: 'Flag', number: true }, '', undefined],
  ])('%j shows %j and dials %j', (record, shown, dial) => {
    const [contact] = readContacts([record]);
    expect(contact.number).toBe(shown);
    expect(contact.dial).toBe(dial);
    expect(contact.name).toBe(record.name);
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

/*
 * Checks with tables how a published phone number is shown and which address is dialled for it.
 * The first table covers the formatter alone, with numbers, text and values of other types. The
 * second goes through the whole record, where the shown text and the dial address are derived
 * separately from the same number.
 */
import { contactRowOf, formatPhoneNumber } from './contacts';

// The count of digits decides: ten, or eleven with a leading 1, are reformatted. "27035550123" has
// eleven but starts with 2, so it stays as it is, and "ext. 214" brings its number to thirteen.
// 1e21 guards against the exponent form "1e+21".
describe('formatPhoneNumber', () => {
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

describe('contactRowOf', () => {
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
    // Outside input: the record's members may be of any type.
    const row = contactRowOf(record as never);
    // "555-010-4400 ext 7" has eleven digits starting with 5, so it is shown untouched.
    expect(row.number).toBe(shown);
    // The address is built from the number before formatting: 5550106677 shows "(555) 010-6677"
    // but dials "tel:5550106677". Without a usable number it must be undefined, not a bare "tel:".
    expect(row.dial).toBe(dial);
    expect(row.name).toBe(record.name);
  });
});

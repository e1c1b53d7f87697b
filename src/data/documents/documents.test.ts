/*
 * Checks how DOCUMENTS_READER turns a documents reply into titled groups: the order of the
 * categories, which of them are dropped, how titles and addresses are read, and which replies are
 * refused.
 */
import { DOCUMENTS_READER, type DocumentGroup } from './documents';

const readDocuments = (documents: unknown): DocumentGroup[] => {
  const groups = DOCUMENTS_READER.read({ documents });
  if (groups === undefined) throw new Error('the reply was refused');
  return groups;
};

const doc = (id: number) => ({ id, title: `d${id}`, url: `https://x/${id}.pdf` });

describe('reading the documents by category', () => {
  it('puts year categories first in ascending order, the others in reply order', () => {
    const reply: unknown = JSON.parse(
      `{"Minutes":[${JSON.stringify(doc(1))}],"2021":[${JSON.stringify(doc(2))}],` +
        `"Bylaws":[${JSON.stringify(doc(3))}],"2020":[${JSON.stringify(doc(4))}]}`,
    );
    expect(readDocuments(reply).map((g) => g.title)).toEqual(['2020', '2021', 'Minutes', 'Bylaws']);
  });

  it('orders whole numbers beyond the array-index range too, and only plain ones', () => {
    // '4294967294' is the last array index, so JavaScript itself lists it early; the two larger
    // numbers keep their written place until groupDocuments sorts them. '007', '-5' and '1.5' fail
    // its whole-number pattern and stay among the names.
    const names = ['99999999999', 'Z', '4294967295', '007', '2020', '-5', '4294967294', '1.5'];
    const reply: unknown = JSON.parse(`{${names.map((n) => `"${n}":[{"id":1}]`).join(',')}}`);
    expect(readDocuments(reply).map((g) => g.title)).toEqual([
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
    expect(readDocuments(reply).map((g) => [g.title, g.data.map((file) => file.title)])).toEqual([
      ['Forms', ['d5']],
    ]);
    expect(readDocuments({ A: [], B: [] })).toEqual([]);
  });

  it('decodes headings and titles; a row without a file has no url', () => {
    // A null record still gives a row, with an empty title. toEqual treats an undefined url like
    // an absent one.
    expect(
      readDocuments({
        'Pool &#038; Recreation': [
          { title: 'Rules &#8211; 2020', url: '' },
          { title: 1999, url: 5 },
          null,
        ],
      }),
    ).toEqual([
      {
        title: 'Pool & Recreation',
        data: [
          { title: 'Rules \u2013 2020', url: undefined },
          { title: '1999', url: undefined },
          { title: '', url: undefined },
        ],
      },
    ]);
  });

  // An empty result and undefined mean different things: [] is a valid reply without documents,
  // undefined a refused one. PHP's empty map arrives as [], so only a list with entries is
  // refused.
  it.each<[string, unknown, DocumentGroup[] | undefined]>([
    ['an empty list (the website’s empty map)', { documents: [] }, []],
    ['a list of documents', { documents: [doc(1)] }, undefined],
    ['no documents member', { files: {} }, undefined],
    ['a text', { documents: 'none' }, undefined],
  ])('reads a reply with %s', (_, reply, expected) => {
    expect(DOCUMENTS_READER.read(reply)).toEqual(expected);
  });
});

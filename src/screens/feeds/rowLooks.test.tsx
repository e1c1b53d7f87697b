/*
 * Renders the news, newsletter, documents and contacts sections, answers their fetch with a fixed
 * reply and checks whether a row looks as if a tap on it does something. rowLook reduces a drawn
 * row to three flags, and the tests compare these with OPENS or INERT. Rows of both kinds stand in
 * the same reply, so a look applied to the whole list would fail.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/ui/colors';
import { renderSection } from './feed.testkit';

/** The drawn row that holds `text`, with what a resident and a screen reader can tell of it. */
function rowLook(text: string) {
  // queryByText gives null for a row without the text, so the search can move on to the next row;
  // getByText would throw at the first one that lacks it.
  const row = screen.getAllByTestId('feed-row').find((r) => within(r).queryByText(text) !== null);
  if (!row) throw new Error(`no row shows ${text}`);
  return {
    button: row.props.accessibilityRole === 'button' || row.props.role === 'button',
    dimmed: within(row)
      .getAllByText(/\S/)
      .every((cell) => StyleSheet.flatten(cell.props.style).color === palette.inertText),
    mark: within(row).queryByTestId('row-disclosure', { includeHiddenElements: true }) !== null,
  };
}

const OPENS = { button: true, dimmed: false, mark: true };
const INERT = { button: false, dimmed: true, mark: false };

describe('rows that open and rows that do not', () => {
  it('news: an item without content is dimmed, unmarked and not a button', async () => {
    const t = await renderSection('news');
    await t.answer('fetchNews', [
      { date: '2020-03-05 09:00:00', title: 'Gate Code', content: '' },
      { date: '2020-03-04 09:00:00', title: 'Pool Opens', content: '<p>Saturday.</p>' },
    ]);
    expect(rowLook('Gate Code')).toEqual(INERT);
    expect(rowLook('Pool Opens')).toEqual(OPENS);
    expect(screen.queryByRole('button', { name: 'Gate Code' })).toBeNull();
  });

  it.each([
    [
      'newsletter',
      'fetchNewsletter',
      [
        { title: { rendered: 'Soon' }, source_url: '' },
        { title: { rendered: 'Open' }, source_url: 'https://site.example/a.pdf' },
      ],
    ],
    [
      'documents',
      'fetchDocuments',
      {
        Forms: [
          { title: 'Soon', url: '' },
          { title: 'Open', url: 'https://site.example/a.pdf' },
        ],
      },
    ],
  ] as const)(
    '%s: an entry still without a file is dimmed, unmarked and not a button',
    async (section, operation, reply) => {
      const t = await renderSection(section);
      await t.answer(operation, reply);
      expect(rowLook('Soon')).toEqual(INERT);
      expect(rowLook('Open')).toEqual(OPENS);
    },
  );

  it('contacts: a number dials without a page mark; an entry without one is dimmed', async () => {
    const t = await renderSection('contacts');
    await t.answer('fetchContacts', [
      { title: 'Office', name: 'Desk', number: '703-555-0123' },
      { title: 'Office', name: 'Nobody' },
    ]);
    // A contact with a number matches neither constant: it is a button in normal colours, but has
    // no disclosure mark, since the tap dials instead of opening a page.
    expect(rowLook('Desk')).toEqual({ button: true, dimmed: false, mark: false });
    expect(rowLook('Nobody')).toEqual(INERT);
  });
});

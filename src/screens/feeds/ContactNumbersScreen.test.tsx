/*
 * Drives the contacts section from the published records to the screen, the store and the dialler.
 * Each test mounts the section with renderSection, answers its fetchContacts request with records,
 * or with undefined for a failure, and then checks the visible texts, the stored groups or the
 * opened tel: addresses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSection } from './feed.testkit';

/**
 * The titles alternate and differ in case, so grouping cannot rely on neighbouring records. The
 * numbers come as text and as a plain number, and the last record has none.
 */
const contacts = [
  { title: 'Emergency', name: 'Police', number: '911' },
  { title: 'Utilities', name: 'Water', number: 5550106677 },
  { title: 'utilities', name: 'Trash', number: '1 (703) 555-0123' },
  { title: 'Emergency', name: 'Patrol', number: '703-555-0123' },
  { title: 'Utilities', name: 'Nobody' },
];

describe('ContactNumbersScreen', () => {
  it('groups by exact title and shows formatted numbers', async () => {
    const t = await renderSection('contacts');
    await t.answer('fetchContacts', contacts);
    // Groups keep the order in which their titles first appear. If nothing was stored, the
    // fallback parses to null and the map call throws, failing the test.
    expect(
      JSON.parse(t.backend.entries.get('contacts') ?? 'null').map(
        (g: { title: string }) => g.title,
      ),
    ).toEqual(['Emergency', 'Utilities', 'utilities']);
    // getByText throws on more than one match, so this also shows that both Emergency records sit
    // under a single heading.
    expect(screen.getByText('Emergency')).toBeTruthy();
    expect(screen.getByText('utilities')).toBeTruthy();
    expect(screen.getByText('911')).toBeTruthy();
    expect(screen.getByText('(555) 010-6677')).toBeTruthy();
    expect(screen.getByText('+1 (703) 555-0123')).toBeTruthy();
    expect(screen.getByText('(703) 555-0123')).toBeTruthy();
  });

  it('decodes names and headings on screen and stores them as published', async () => {
    const t = await renderSection('contacts');
    const parks = {
      title: 'Parks &amp; Pools',
      name: 'Lifeguard&#8217;s desk &#x2013; east',
      number: '911',
    };
    const sameParks = { title: 'Parks & Pools', name: 'Office', number: '912' };
    await t.answer('fetchContacts', [parks, sameParks]);
    // Grouping compares the titles as published: "&amp;" and "&" make two groups, although both
    // headings read the same once decoded.
    expect(JSON.parse(t.backend.entries.get('contacts') ?? 'null')).toEqual([
      { title: 'Parks &amp; Pools', data: [parks] },
      { title: 'Parks & Pools', data: [sameParks] },
    ]);
    expect(screen.getAllByText('Parks & Pools')).toHaveLength(2);
    expect(screen.getByText('Lifeguard\u2019s desk \u2013 east')).toBeTruthy();
    expect(screen.getByLabelText('Call Lifeguard\u2019s desk \u2013 east 911')).toBeTruthy();
  });

  it('dials the number as shown, and nothing for a record without a readable one', async () => {
    const t = await renderSection('contacts');
    await t.answer('fetchContacts', contacts);
    await fireEvent.press(screen.getByLabelText('Call Patrol (703) 555-0123'));
    await fireEvent.press(screen.getByLabelText('Call Water (555) 010-6677'));
    await fireEvent.press(screen.getByText('Nobody'));
    // The links carry bare digits: 703-555-0123 is shown as (703) 555-0123 and dialled as
    // 7035550123. Two entries for three presses show that the record without a number opened
    // nothing.
    expect(t.platform.urlOpener.opened).toEqual(['tel:7035550123', 'tel:5550106677']);
  });

  it('shows a text that is no readable number as published, and a tap on it dials nothing', async () => {
    const t = await renderSection('contacts');
    // Both texts contain ten digits that would form a number on their own; the other characters
    // around them keep the whole text from being read as one.
    await t.answer('fetchContacts', [
      { title: 'Office', name: 'Billing', number: '+PAY (703) 555-0123' },
      { title: 'Office', name: 'Desk', number: 'javascript:alert(1)//7035550123' },
    ]);
    for (const shown of ['+PAY (703) 555-0123', 'javascript:alert(1)//7035550123']) {
      await fireEvent.press(screen.getByText(shown));
    }
    expect(screen.queryAllByRole('button', { name: /^Call / })).toEqual([]);
    expect(t.platform.urlOpener.opened).toEqual([]);
  });

  it('shows "No more Contacts" for an empty directory and keeps a stored one on failure', async () => {
    const empty = await renderSection('contacts');
    await empty.answer('fetchContacts', []);
    expect(screen.getByText('No more Contacts')).toBeTruthy();
    // The first tree is taken down before the second render, so the later queries see only the
    // section with the stored directory.
    await empty.view.unmount();

    // The stored form is the grouped one, a title with its records, not the flat list the website
    // publishes. Comparing the string afterwards shows that a failed fetch leaves the entry
    // untouched.
    const stored = JSON.stringify([
      { title: 'Office', data: [{ title: 'Office', name: 'Desk', number: '911' }] },
    ]);
    const t = await renderSection('contacts', { contacts: stored });
    await t.answer('fetchContacts', undefined);
    expect(screen.getByText('Desk')).toBeTruthy();
    expect(t.backend.entries.get('contacts')).toBe(stored);
  });
});

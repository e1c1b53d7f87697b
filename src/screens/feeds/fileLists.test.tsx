/*
 * Exercises the newsletter and documents sections, from the list through the PDF viewer and back,
 * over fake services. Each test answers the section's fetch with `t.answer`, presses a row, and
 * then reads what the fakes recorded: addresses opened by the viewer or the browser, alerts,
 * shared documents and logged errors. The fake `PdfView` also plays the viewer's part, reporting a
 * failure, a web page or a downloaded file on demand. Those reports change the screen, so they are
 * wrapped in `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSection } from './feed.testkit';

// What the resident is told of a file that cannot be shown.
const PDF_ALERT = {
  title: 'Document unavailable',
  message: 'There is a problem loading the document',
};

/**
 * One issue with a file and one with an empty address, to compare a row that opens with one that
 * does not.
 */
const issues = [
  {
    id: 1,
    title: { rendered: 'The Heron&#8217;s Call' },
    source_url: 'https://site.example/a.pdf',
  },
  { id: 2, title: { rendered: 'Special Edition' }, source_url: '' },
];

/**
 * The categories are deliberately out of order: 2021 comes before 2020, and both come after
 * Minutes. "Archived" is empty, and the one file under 2020 has an address that is not on the web.
 */
const documentsReply = JSON.parse(
  '{"Minutes":[{"title":"Spring Minutes","url":"https://site.example/m.pdf"}],' +
    '"2021":[{"title":"2021 Budget","url":"https://site.example/b21.pdf"}],' +
    '"Pool &#038; Recreation":[{"title":"Pool Rules &#8211; 2020","url":""}],' +
    '"Archived":[],' +
    '"2020":[{"title":"Form","url":"file:///data/secret.pdf"}]}',
);

describe('NewsletterScreen', () => {
  it('lists the issues in reply order with decoded titles', async () => {
    const t = await renderSection('newsletter');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const named = {
      id: 3,
      title: { rendered: 'Fall &amp; Winter &#x2013; Issue' },
      source_url: '',
    };
    // The three titles cover a decimal reference, plain text, and a named reference together with
    // a hexadecimal one.
    await t.answer('fetchNewsletter', [...issues, named]);
    expect(screen.getByText('The Heron\u2019s Call')).toBeTruthy();
    expect(screen.getByText('Special Edition')).toBeTruthy();
    expect(screen.getByText('Fall & Winter \u2013 Issue')).toBeTruthy();
    // Unlike the notifications, the answered list leaves nothing in the store.
    expect(t.backend.entries.size).toBe(0);
  });

  it('opens a file under the "Newsletter" header; going back shows the list without a new fetch', async () => {
    const t = await renderSection('newsletter');
    await t.answer('fetchNewsletter', issues);

    // An issue without a file says so: its row is there, but no button.
    expect(screen.queryByRole('button', { name: 'Special Edition' })).toBeNull();
    expect(screen.getByRole('button', { name: 'The Heron\u2019s Call' })).toBeEnabled();
    await fireEvent.press(screen.getByText('Special Edition'));
    // The press on the text of the issue without a file must not reach the viewer.
    expect(t.platform.PdfView.opened).toEqual([]);

    await fireEvent.press(screen.getByLabelText('The Heron\u2019s Call'));
    expect(t.platform.PdfView.opened).toEqual(['https://site.example/a.pdf']);
    expect(screen.getByText('Newsletter')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByText('The Heron\u2019s Call')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The count is still 1 after the return, so the list was kept rather than fetched again.
    expect(t.calls.fetchNewsletter).toBe(1);
  });

  it('shows a reply that is no list as "No more newsletters"', async () => {
    const t = await renderSection('newsletter');
    // An object where a list is expected counts as an answered, empty list. That is why no "Try
    // again" is offered, in contrast to the failed fetch in the next test.
    await t.answer('fetchNewsletter', { code: 'rest_no_route' });
    expect(screen.getByText('No more newsletters')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });

  it('offers to try again after a failed fetch', async () => {
    const t = await renderSection('newsletter');
    await t.answer('fetchNewsletter', undefined);
    expect(screen.getByText('No more newsletters')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Try again'));
    // `answer` throws when no fetch is waiting, so this line also proves that the press on "Try
    // again" sent a second request.
    await t.answer('fetchNewsletter', issues);
    expect(screen.getByText('Special Edition')).toBeTruthy();
    expect(screen.queryByText('No more newsletters')).toBeNull();
  });
});

describe('DocumentsScreen', () => {
  it('shows years first, then the other categories in reply order, with decoded headings', async () => {
    const t = await renderSection('documents');
    await t.answer('fetchDocuments', documentsReply);
    // "Documents" is the screen's own header and the rest are category headings. "Archived" is
    // missing because `documentsArrayToMap` skips categories without documents.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['Documents', '2020', '2021', 'Minutes', 'Pool & Recreation']);
  });

  it('decodes named and hexadecimal references in headings and rows, once', async () => {
    const t = await renderSection('documents');
    // `&amp;amp;` decoded once gives `&amp;`, as expected below; a second pass would turn it into
    // a bare `&`.
    await t.answer('fetchDocuments', {
      'Gate &amp; Fence': [
        { title: 'Permit &#x2013; &quot;Pergola&quot; &amp;amp; more', url: '' },
      ],
    });
    expect(screen.getByText('Gate & Fence')).toBeTruthy();
    expect(screen.getByText('Permit \u2013 "Pergola" &amp; more')).toBeTruthy();
  });

  it('shows "No more documents" when every category is empty', async () => {
    const t = await renderSection('documents');
    // Both categories are dropped, which leaves no groups at all, so the empty message shows
    // instead of two bare headings.
    await t.answer('fetchDocuments', { Archived: [], Forms: [] });
    expect(screen.getByText('No more documents')).toBeTruthy();
  });

  it('opens a file under the "Documents" header', async () => {
    const t = await renderSection('documents');
    await t.answer('fetchDocuments', {
      '2021': documentsReply['2021'],
      'Pool &#038; Recreation': documentsReply['Pool &#038; Recreation'],
    });
    expect(screen.getByText('Pool Rules \u2013 2020')).toBeTruthy();
    // `fileRowOf` turns the empty address into undefined, so this row has its decoded title but
    // nothing to open.
    await fireEvent.press(screen.getByText('Pool Rules \u2013 2020'));
    expect(t.platform.PdfView.opened).toEqual([]);
    await fireEvent.press(screen.getByLabelText('2021 Budget'));
    expect(t.platform.PdfView.opened).toEqual(['https://site.example/b21.pdf']);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Documents');
  });

  it('alerts and goes back to the list when the file cannot be shown', async () => {
    const t = await renderSection('documents');
    await t.answer('fetchDocuments', documentsReply);
    await fireEvent.press(screen.getByLabelText('2021 Budget'));
    expect(screen.getByTestId('pdf-view')).toBeTruthy();

    // Leaving a viewer by hand is no failure: the single alert expected at the end belongs to the
    // second file alone.
    await fireEvent.press(screen.getByLabelText('Go back'));
    await fireEvent.press(screen.getByLabelText('Spring Minutes'));
    // Both reports arrive before the screen is gone. The first sets the `failed` flag in
    // `PdfViewerScreen` and the second stops at it; without the flag the user would be sent back
    // twice and see two alerts.
    await act(async () => {
      t.platform.PdfView.fail(new Error('InvalidPDFException'));
      t.platform.PdfView.fail(new Error('a second report'));
    });
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('Spring Minutes')).toBeTruthy();
    expect(t.platform.dialogs.alerts).toEqual([PDF_ALERT]);
    // One inner array means one call to `log.error`, so the second report was not logged either.
    expect(t.platform.log.errors).toEqual([[expect.any(Error)]]);
    expect(t.calls.fetchDocuments).toBe(1);
  });

  it.each([
    ['documents', 'fetchDocuments', documentsReply, 'Spring Minutes', 'https://site.example/m.pdf'],
    [
      'newsletter',
      'fetchNewsletter',
      issues,
      'The Heron\u2019s Call',
      'https://site.example/a.pdf',
    ],
  ] as const)(
    '%s: an entry whose address answers with a web page opens in the browser, without the alert',
    async (section, operation, reply, label, url) => {
      const t = await renderSection(section);
      await t.answer(operation, reply);
      await fireEvent.press(screen.getByLabelText(label));
      // The web page sets the same flag as a failure does, so the later report is ignored. The
      // address goes to the browser and the user is back on the list with no alert.
      await act(async () => {
        t.platform.PdfView.answerWithWebPage();
        t.platform.PdfView.fail(new Error('a later report'));
      });
      expect(screen.queryByTestId('pdf-view')).toBeNull();
      expect(screen.getByText(label)).toBeTruthy();
      expect(t.platform.urlOpener.opened).toEqual([url]);
      expect(t.platform.dialogs.alerts).toEqual([]);
    },
  );

  it.each([
    ['documents', 'fetchDocuments', documentsReply, '2021 Budget', 'https://site.example/b21.pdf'],
    [
      'newsletter',
      'fetchNewsletter',
      issues,
      'The Heron\u2019s Call',
      'https://site.example/a.pdf',
    ],
  ] as const)(
    '%s: the viewer passes the document on under its title, as its file once there is one',
    async (section, operation, reply, title, url) => {
      const t = await renderSection(section);
      await t.answer(operation, reply);
      await fireEvent.press(screen.getByLabelText(title));
      // No file has been reported yet, so this first share passes on the address with `file`
      // undefined.
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      // The reported path becomes state in the viewer screen, whose layout effect then sets the
      // header again. Without that, the second press would still share the old values.
      await act(async () => t.platform.PdfView.showFile('/data/cache/0b1c.pdf'));
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(t.platform.share.documents).toEqual([
        { title, url, file: undefined },
        { title, url, file: '/data/cache/0b1c.pdf' },
      ]);
      // Sharing leaves the user in the viewer, with its header still in place.
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
      expect(t.platform.dialogs.alerts).toEqual([]);
    },
  );

  it('never opens an address that is not a web file', async () => {
    const t = await renderSection('documents');
    await t.answer('fetchDocuments', documentsReply);
    // The row can be pressed because its address is not empty. The viewer screen then finds that
    // `file:` does not match `WEB_ADDRESS`, never renders `PdfView`, and takes the same way out as
    // a broken file: back to the list, with the alert.
    await fireEvent.press(screen.getByLabelText('Form'));
    expect(t.platform.PdfView.opened).toEqual([]);
    expect(t.platform.dialogs.alerts).toEqual([PDF_ALERT]);
    expect(screen.getByText('Spring Minutes')).toBeTruthy();
  });
});

/*
 * Checks the exact HTML that eventBody writes for an event's page, and the tel: links of telHref.
 * Cases build a record with entry, overriding only the fields they are about, and compare the
 * result as a whole string or by a fragment. The current day and the platform go in as arguments,
 * so the cases need no mocks and can run in any order.
 */
import { buildArticleDocument } from '@/ui/articleDocument';
import type { AgendaEntry } from '@/data/events/agendaTypes';
import { eventBody, telHref } from './eventDocument';

/**
 * The defaults have no start, so eventWhen returns no lines and the body opens at the heading. The
 * overrides are spread last, so an explicit undefined also replaces a default.
 */
const entry = (fields: Partial<AgendaEntry> = {}): AgendaEntry => ({
  time: '6:30 PM - 8:00 PM',
  title: 'Residents&#8217; Craft Hour',
  description: '<p>Bring your own yarn.</p>',
  image: undefined,
  organizer: undefined,
  venue: undefined,
  ...fields,
});

/**
 * Months count from zero, so this is 20 February 2020. It shares its year with the event of 5
 * March 2020, which is why the expected day text carries no year.
 */
const TODAY = new Date(2020, 1, 20);

/**
 * Two sizes with different addresses, so the expected img tag shows which one was picked.
 */
const picture = {
  sizes: {
    medium: { url: 'https://hoa.example/craft-300x200.svg' },
    'fusion-600': { url: 'https://hoa.example/craft-600x400.svg' },
  },
};

describe('eventBody', () => {
  it('writes when, picture, heading, organiser, description and location in that order', () => {
    const body = eventBody(
      entry({
        start: '2020-03-05T18:30:00',
        end: '2020-03-05T20:00:00',
        image: picture,
        organizer: 'Social Committee',
        venue: { venue: 'Clubhouse', phone: '(555) 010-2233', address: '100 Parkway' },
      }),
      'android',
      TODAY,
    );
    // Comparing the whole string pins the order and the absence of anything between the parts. The
    // title's reference stays encoded because website texts go in unchanged, while the blank in
    // the phone number becomes %20 in the link only.
    expect(body).toBe(
      '<p>Thursday, March 5<br>6:30 PM - 8:00 PM</p>' +
        '<img src="https://hoa.example/craft-600x400.svg" style="width: 100%;">' +
        '<h2>Residents&#8217; Craft Hour</h2>' +
        '<i style="color: grey;">Social Committee</i>' +
        '<p>Bring your own yarn.</p>' +
        '<div><h2>Location: </h2>Clubhouse<br>' +
        '<a href="tel:(555)%20010-2233">(555) 010-2233</a><br><a href="geo:0,0?q=100%20Parkway">100 Parkway</a></div>',
    );
  });

  // The name brings its own line break even when no phone or address follows, hence the br just
  // before the closing div.
  it('gives the organiser line and the location block 35px on iOS', () => {
    const body = eventBody(entry({ organizer: 'Board', venue: { venue: 'Pond' } }), 'ios', TODAY);
    expect(body).toContain('<i style="color: grey; font-size: 35px;">Board</i>');
    expect(body).toContain('<div style="font-size: 35px;"><h2>Location: </h2>Pond<br></div>');
  });

  // Each row stops the lookup at a different step: no image, no such size, no sizes, a size
  // without an address. The medium row also shows that no other size is used as a fallback.
  it.each([
    ['without an image', undefined],
    ['whose image lacks the fusion-600 size', { sizes: { medium: { url: 'https://x/m.svg' } } }],
    ['whose image has no sizes', {}],
    ['whose fusion-600 size has no address', { sizes: { 'fusion-600': {} } }],
  ])('shows an event %s without a picture', (_case, image) => {
    expect(eventBody(entry({ image }), 'android', TODAY)).not.toContain('<img');
  });

  it('leaves out an empty organiser and, without a venue, the whole location block', () => {
    const body = eventBody(entry({ organizer: '' }), 'android', TODAY);
    expect(body).toBe('<h2>Residents&#8217; Craft Hour</h2><p>Bring your own yarn.</p>');
  });

  // In the second row the br tag turns into a blank and &amp; is read as an ampersand, giving one
  // plain line. That line is then encoded twice over, separately: percent-encoded for the map
  // query (%26, %22) and HTML-escaped for the visible text.
  it.each([
    [
      'name and address but no phone, the address a link to the map',
      { venue: 'Heron Pond Pavilion', address: '40 Heron Pond Drive' },
      '<div><h2>Location: </h2>Heron Pond Pavilion<br>' +
        '<a href="geo:0,0?q=40%20Heron%20Pond%20Drive">40 Heron Pond Drive</a></div>',
    ],
    [
      'an address written in HTML, read as its text',
      { address: '1 Mill &amp; Pond Rd<br>Unit "B"' },
      '<div><h2>Location: </h2>' +
        '<a href="geo:0,0?q=1%20Mill%20%26%20Pond%20Rd%20Unit%20%22B%22">' +
        '1 Mill &amp; Pond Rd Unit &quot;B&quot;</a></div>',
    ],
  ])('writes the location block for a venue with %s', (_case, venue, block) => {
    expect(eventBody(entry({ venue }), 'android', TODAY)).toContain(block);
  });

  it('links the address to Apple Maps on iOS', () => {
    const body = eventBody(entry({ venue: { address: '40 Heron Pond Drive' } }), 'ios', TODAY);
    expect(body).toContain(
      '<a href="https://maps.apple.com/?q=40%20Heron%20Pond%20Drive">40 Heron Pond Drive</a>',
    );
  });

  // An address of markup alone is a non-empty string, so it is dropped only after its tags are
  // stripped and the rest trimmed to nothing. The wrongly typed fields need the cast, since the
  // compiler would refuse them.
  it.each([
    ['all fields empty', { venue: '', phone: '', address: '' }],
    ['an address of markup alone', { address: '<br> ' }],
    [
      'fields of the wrong type',
      { venue: 7, phone: ['555'], address: null } as unknown as AgendaEntry['venue'],
    ],
  ])('writes no location heading for a venue with %s', (_case, venue) => {
    expect(eventBody(entry({ venue }), 'android', TODAY)).not.toContain('Location');
  });

  // The same text is encoded by two rules: percent-encoding inside href, where the parentheses
  // stay as they are, and HTML escaping in the link's text.
  it('keeps a phone with quotes and angle brackets inside its link', () => {
    const body = eventBody(
      entry({ venue: { phone: '555" onclick="x()"><b>1</b>' } }),
      'android',
      TODAY,
    );
    expect(body).toContain(
      '<a href="tel:555%22%20onclick%3D%22x()%22%3E%3Cb%3E1%3C%2Fb%3E">' +
        '555&quot; onclick=&quot;x()&quot;&gt;&lt;b&gt;1&lt;/b&gt;</a>',
    );
  });

  it('is the events variant of the article document', () => {
    const html = buildArticleDocument('events', 'android', eventBody(entry(), 'android', TODAY));
    expect(html).toContain(
      '<div id="events" class="normal-content"><section class="tavi"><h2>Residents&#8217;',
    );
  });
});

describe('telHref', () => {
  // The apostrophe row covers a character encodeURIComponent leaves alone, so its code 0x27 is
  // written out as %27. A lone surrogate would make encodeURIComponent throw; it becomes the UTF-8
  // bytes of U+FFFD instead.
  it.each([
    ['(555) 010-2233', 'tel:(555)%20010-2233'],
    ['555.010.4455', 'tel:555.010.4455'],
    ['+1 555 010 4455', 'tel:+1%20555%20010%204455'],
    ['555-0100 #12', 'tel:555-0100%20%2312'],
    ["555'0100&x", 'tel:555%270100%26x'],
    ['555\ud800', 'tel:555%EF%BF%BD'],
    ['☎ 555', 'tel:%E2%98%8E%20555'],
  ])('links %j as %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

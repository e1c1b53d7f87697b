// Demo content of the Brackenfold stand-in: an invented community, placed around a given day so
// the app's seven-month calendar window and month groupings always have something to show.
// People, streets and numbers are made up; telephone numbers use the 555-01xx range.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Pads to at least two digits, so 7 gives "07" and 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');

/** Local date-time as "YYYY-MM-DD HH:mm:ss" (the form the website's plugins write). */
function localText(date) {
  // getMonth counts from zero, hence the added one: 5 March 2024 at 9:05 gives "2024-03-05
  // 09:05:00". The fixed widths make text order equal time order, which the sort in buildEvents
  // relies on.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The same moment in UTC, same form. */
function utcText(date) {
  // The first 19 characters of "2024-03-05T09:05:00.000Z" end with the seconds, which drops the
  // milliseconds and the Z. An invalid date makes toISOString throw.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Entities go first, or their digits would end up in the slug. "Pool Pass Renewal &#8211; Bring
 * Your Photo ID" loses the dash entity, the two spaces left become one hyphen, and the result is
 * "pool-pass-renewal-bring-your-photo-id". Equal titles give equal slugs.
 */
function slugify(text) {
  return text
    .toLowerCase()
    .replace(/&#?\w+;/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds every route's default content.
 * @param {{ siteUrl: string, now: Date }} options
 */
function buildDemoData({ siteUrl, now }) {
  // Year and month are read once in local time, and the month offsets below count from them.
  const year = now.getFullYear();
  const month = now.getMonth();
  /** A local date `offset` months from now's month; days above 28 are avoided by callers. */
  const at = (offset, day, hours = 0, minutes = 0, seconds = 0) =>
    new Date(year, month + offset, day, hours, minutes, seconds);
  // Going through a Date lets an offset cross the year: in January, offset -1 gives December.
  const monthName = (offset) => MONTHS[at(offset, 1).getMonth()];
  // News and messages lie in the past whatever day `now` is: counted back in days.
  const ago = (days, hours, minutes) => {
    // Subtracts spans of exactly 24 hours, so a clock change in between can shift the time of day;
    // the setHours call below then pins it when an hour is given. With zero days and a late hour
    // the result could lie ahead of now, so callers pass at least two days.
    const d = new Date(now.getTime() - days * 86400000);
    if (hours !== undefined) d.setHours(hours, minutes || 0, 0, 0);
    return d;
  };
  const hoursAgo = (hours) => {
    // Clearing the seconds only moves the moment back, by less than a minute, so the result never
    // lies after the requested time.
    const d = new Date(now.getTime() - hours * 3600000);
    d.setSeconds(0, 0);
    return d;
  };
  // A year before the newest item, so two groups share a month name but not a year.
  const newest = hoursAgo(1);
  // The day is capped at 28 because 29 February has no counterpart a year earlier: from 29
  // February 2024 the uncapped date would roll over to 1 March 2023 and leave the month. With the
  // cap it is 28 February 2023 at 14:00.
  const lastYear = new Date(
    newest.getFullYear() - 1,
    newest.getMonth(),
    Math.min(newest.getDate(), 28),
    14,
    0,
  );
  // The folder follows the year of the shifted month: in January 2024, offset -1 gives
  // /wp-content/uploads/2023/12. The site address is not part of it, so callers add it where a
  // full address is needed.
  const uploads = (offset) => {
    const d = at(offset, 1);
    return `/wp-content/uploads/${d.getFullYear()}/${pad(d.getMonth() + 1)}`;
  };

  /** Path to body description of every generated file, filled as records mention them. */
  const files = new Map();
  // Records the file under its path and returns that same path without the site address. A second
  // call with an equal path replaces the first description.
  const picture = (path, label, color) => {
    files.set(path, { kind: 'svg', label, color });
    return path;
  };
  // Unlike picture, this returns the full address, although the key in files is still the bare
  // path. Here pages is a list of pages, each a list of text lines.
  const pdf = (path, title, pages) => {
    files.set(path, { kind: 'pdf', title, pages });
    return `${siteUrl}${path}`;
  };

  // Pictures the pages, articles and events point to.
  picture('/wp-content/themes/brackenfold/logo.svg', 'Brackenfold', '#2e5a4a');
  // These use fixed folders instead of uploads(), so their paths stay the same whatever day now
  // is.
  picture('/wp-content/uploads/2024/04/commons.svg', 'The Commons', '#4f7f52');
  picture('/wp-content/uploads/2024/04/heron-pond.svg', 'Heron Pond', '#3d6e8f');
  picture('/wp-content/uploads/2024/05/clubhouse.svg', 'Clubhouse and Pool', '#7a5c3e');
  picture('/wp-content/uploads/2024/06/14-heronfield-lane.svg', '14 Heronfield Lane', '#8a6d5a');
  picture('/wp-content/uploads/2024/06/302-millbrook-court.svg', '302 Millbrook Court', '#5a6d8a');
  picture('/wp-content/uploads/2024/06/condo-7b.svg', 'Fenwick Row 7B', '#6d5a8a');

  // The builders fill files as a side effect of calling picture and pdf, so a record and the file
  // it points to are created together. A generated file whose record does not go through one of
  // these helpers would have no entry in the map.
  const news = buildNews({ siteUrl, ago, newest, lastYear, uploads, picture });
  // The day of the month is passed separately because at() takes a month offset and a day; with
  // both, buildEvents can place an event on the current date.
  const events = buildEvents({ siteUrl, at, today: now.getDate(), uploads, picture });
  const newsletter = buildNewsletter({ siteUrl, at, monthName, pdf });
  const documentEntries = buildDocuments({ siteUrl, pdf });
  const notifications = buildNotifications({ siteUrl, ago, hoursAgo });

  // News, contacts and notifications are wrapped in an object under a named key, while newsletter
  // and events are bare arrays. The contacts are copied for each call, so changing a returned one
  // leaves the shared CONTACTS list as it was.
  return {
    news: { news },
    newsletter,
    // Kept as ordered pairs: a plain object would move the year-named categories to the front,
    // and the app has to do that ordering itself.
    documentEntries,
    events,
    contacts: { contact_numbers: CONTACTS.map((c) => ({ ...c })) },
    notifications: { notifications },
    files,
  };
}

/**
 * The items are written out of date order and in two date forms, with a T or with a space between
 * date and time. The final sort turns both into the T form first; otherwise two items of the same
 * day could be ordered by their separator instead of their time. The links are made from the
 * titles, so editing a title changes its address.
 */
function buildNews({ siteUrl, ago, newest: recent, lastYear, uploads, picture }) {
  // Takes the month from the item's own date, not from now: half an hour into the first of a
  // month, the item of an hour ago still names the month before.
  const monthOf = (date) => MONTHS[date.getMonth()];
  // The path goes into the item's HTML without the site address, so whoever shows that content has
  // to resolve it against the site.
  const pond = picture(`${uploads(-1)}/pond-aerator.svg`, 'New pond aerator', '#3d6e8f');
  const items = [
    {
      id: 412,
      date: localText(ago(48, 9, 0)).replace(' ', 'T'),
      title: 'Pool Pass Renewal &#8211; Bring Your Photo ID',
      content:
        '<p>Pool passes for the coming season are issued at the clubhouse office. Bring a photo ' +
        'ID and proof of residence. Passes can also be added to the Brackenfold app.</p>' +
        '<ul><li>Weekdays 9 AM &#8211; 4 PM</li><li>Saturdays 10 AM &#8211; noon</li></ul>' +
        '<p>Questions? Call <a href="tel:5550102233">(555) 010-2233</a> or write to ' +
        '<a href="mailto:office@brackenfold-hoa.example">office@brackenfold-hoa.example</a>.</p>',
    },
    {
      id: 431,
      date: localText(recent).replace(' ', 'T'),
      title: `Board Meeting Recap &#8211; ${monthOf(recent)}`,
      content:
        `<p>The board approved the <strong>${monthOf(recent)}</strong> maintenance plan and the ` +
        'resurfacing of the tennis courts. Minutes are on the ' +
        '<a href="/documents/">Documents</a> page.</p>',
    },
    {
      id: 429,
      date: localText(ago(2, 16, 45)),
      title: 'Gate Code Changes This Weekend',
      content: '',
    },
    {
      id: 425,
      date: localText(ago(21, 8, 30)),
      title: 'Heron Pond&#8217;s New Aerator Is Running',
      content:
        `<p><img src="${pond}" alt="The new aerator" /></p>` +
        '<p>The aerator runs from dusk to dawn. Please keep paddle boats clear of the buoy. ' +
        'Read the county&#8217;s notes at ' +
        '<a href="https://www.example.org/water-quality">example.org/water-quality</a>.</p>',
    },
    {
      id: 420,
      date: localText(ago(33, 12, 0)).replace(' ', 'T'),
      title: 'Landscaping Crew Schedule',
      content:
        '<p>Mowing moves to <b>Tuesdays</b> for Millbrook Court and Fenwick Row, ' +
        '<b>Thursdays</b> for the rest of Brackenfold.</p>',
    },
    {
      id: 409,
      date: localText(ago(52, 18, 5)),
      title: 'Welcome to Our New Neighbors on Heronfield Lane',
      content: '<p>Say hello at the next coffee morning in the clubhouse.</p>',
    },
    {
      id: 398,
      date: localText(ago(85, 11, 15)).replace(' ', 'T'),
      title: 'Mailbox Replacement Project &#8211; Phase 2',
      content:
        '<p>Phase 2 covers cluster boxes 9 to 16. Keys are handed out at the clubhouse; see the ' +
        '<a href="/tavi-our-community/">community page</a> for hours.</p>',
    },
    {
      // The same month a year earlier: its group must not merge with this year's.
      id: 301,
      date: localText(lastYear),
      title: `Annual Budget Adopted for ${lastYear.getFullYear() + 1}`,
      content: '<p>The adopted budget keeps dues unchanged for the coming year.</p>',
    },
    {
      id: 288,
      date: localText(ago(400, 9, 30)).replace(' ', 'T'),
      title: 'Brackenfold&#8217;s Playground Reopens',
      content: `<p>The playground by the commons reopens after its winter renovation.</p>`,
    },
  ];
  // The website lists its news newest first.
  return items
    .map((item) => ({ ...item, link: `${siteUrl}/news/${slugify(item.title)}/` }))
    .sort((a, b) => b.date.replace(' ', 'T').localeCompare(a.date.replace(' ', 'T')));
}

/**
 * The entries differ on purpose-relevant points: some lack a phone, address or city, others carry
 * them as empty text. The blank venue is a record with an id but no name, which is not the same as
 * an event without a venue, whose field becomes an empty list.
 */
const VENUES = {
  clubhouse: {
    id: 51,
    venue: 'Brackenfold Clubhouse',
    address: '100 Brackenfold Parkway',
    city: 'Brackenfold',
    phone: '(555) 010-2233',
  },
  commons: { id: 52, venue: 'The Commons Lawn', address: '', phone: '' },
  pond: { id: 53, venue: 'Heron Pond Pavilion', address: '40 Heron Pond Drive' },
  pool: { id: 54, venue: 'Brackenfold Pool', phone: '555.010.4455' },
  blank: { id: 55, venue: '', address: '', phone: '' },
};

/**
 * An event takes a list of these, so it can have several organisers. Email and phone are optional:
 * the board has no phone, the social committee no email, and the pool committee neither.
 */
const ORGANIZERS = {
  board: {
    id: 61,
    organizer: 'Brackenfold Board of Directors',
    email: 'board@brackenfold-hoa.example',
  },
  social: { id: 62, organizer: 'Social Committee', phone: '(555) 010-6677' },
  pool: { id: 63, organizer: 'Pool &amp; Recreation Committee' },
};

/**
 * Plans are listed first as title, start, end and options, then turned into full records, then
 * sorted by start. All-day plans end at 23:59:59 of their last day. Dates are given as month
 * offsets, so the whole calendar moves along with now.
 */
function buildEvents({ siteUrl, at, today, uploads, picture }) {
  // Rises by one per image call, in the order the plans are written: Craft Hour gets 7001 and
  // Movie Night 7002.
  let imageId = 7001;
  // Registers three drawings for one picture: the full one and two whose names carry their size.
  // The returned record describes them with full addresses, as the path from picture lacks the
  // site part.
  const image = (offset, name, label, color, withFusion = true) => {
    const full = picture(`${uploads(offset)}/${name}.svg`, label, color);
    const sized = picture(`${uploads(offset)}/${name}-600x400.svg`, label, color);
    const thumb = picture(`${uploads(offset)}/${name}-300x200.svg`, label, color);
    const size = (url, width, height) => ({
      width,
      height,
      'mime-type': 'image/svg+xml',
      url: `${siteUrl}${url}`,
    });
    const sizes = { medium: size(thumb, 300, 200) };
    // Without the flag only the entry in sizes is left out; the 600x400 file itself has already
    // been registered above.
    if (withFusion) sizes['fusion-600'] = size(sized, 600, 400);
    return {
      url: `${siteUrl}${full}`,
      id: imageId++,
      extension: 'svg',
      width: 1200,
      height: 800,
      sizes,
    };
  };

  /** start/end: local Dates; options: the rest of the record. */
  const plans = [
    // Outside the seven-month window on either side: a windowed query must leave them out.
    ['Community Coffee Morning', at(-5, 10, 9), at(-5, 10, 12), { venue: VENUES.commons }],
    ['Lantern Walk on the Commons', at(-4, 27), at(-3, 2, 23, 59, 59), { allDay: true }],
    [
      'Board of Directors Meeting',
      at(-3, 10, 19),
      at(-3, 10, 20, 30),
      { venue: VENUES.clubhouse, organizer: [ORGANIZERS.board] },
    ],
    ['Pond Clean-Up Day', at(-2, 6), at(-2, 6, 23, 59, 59), { allDay: true }],
    [
      'Residents&#8217; Craft Hour',
      at(-2, 14, 15),
      at(-2, 14, 16, 30),
      {
        venue: VENUES.clubhouse,
        organizer: [ORGANIZERS.social],
        image: image(-2, 'craft-hour', 'Craft Hour', '#b5485d'),
      },
    ],
    [
      'Community Garage Sale Weekend',
      at(-1, 12),
      at(-1, 14, 23, 59, 59),
      { allDay: true, organizer: [ORGANIZERS.social], venue: VENUES.commons },
    ],
    ['Neighborhood Yoga', at(-1, 20, 8), at(-1, 20, 9), { venue: VENUES.pond }],
    // One busy day: an all-day event and three timed ones, the last ending at midnight.
    [
      'Pool Opening Day',
      at(0, 8),
      at(0, 8, 23, 59, 59),
      { allDay: true, venue: VENUES.pool, organizer: [ORGANIZERS.pool] },
    ],
    ['Lifeguard Meet &amp; Greet', at(0, 8, 10), at(0, 8, 11), { venue: VENUES.pool }],
    [
      'Swim Lesson Sign-Up',
      at(0, 8, 13),
      at(0, 8, 15),
      { venue: VENUES.pool, organizer: [ORGANIZERS.pool, ORGANIZERS.social] },
    ],
    [
      'Sunset Movie Night',
      at(0, 8, 20),
      at(0, 9, 0, 0, 0),
      {
        venue: VENUES.commons,
        organizer: [ORGANIZERS.social],
        image: image(0, 'movie-night', 'Movie Night', '#2d3047'),
      },
    ],
    ['Bulk Trash Pick-Up', at(0, 22), at(0, 22, 23, 59, 59), { allDay: true }],
    [
      'Architectural Review Committee',
      at(1, 5, 18, 30),
      at(1, 5, 20),
      { venue: VENUES.pond, organizer: [ORGANIZERS.board] },
    ],
    [
      'Kids&#8217; Fishing Derby',
      at(1, 16, 9),
      at(1, 16, 12),
      // This picture has no "fusion-600" size: the event page shows no picture.
      { venue: VENUES.pond, image: image(1, 'fishing-derby', 'Fishing Derby', '#3d6e8f', false) },
    ],
    [
      'Fourth Annual Chili Cook-Off',
      at(2, 9, 17),
      at(2, 9, 20),
      {
        venue: VENUES.blank,
        organizer: [ORGANIZERS.social],
        image: image(2, 'chili-cook-off', 'Chili Cook-Off', '#a23e48'),
      },
    ],
    [
      'Annual Meeting &amp; Board Election',
      at(2, 23, 19),
      at(2, 23, 21),
      { venue: VENUES.clubhouse, organizer: [ORGANIZERS.board] },
    ],
    [
      'Brackenfold Festival &#8211; Hayrides &amp; Bonfire',
      at(3, 5, 18),
      at(3, 7, 10),
      { venue: VENUES.commons, organizer: [ORGANIZERS.social] },
    ],
    // Starts inside the window and ends after it.
    ['Brackenfold 5K Fun Run', at(3, 28, 7), at(4, 1, 11), { venue: VENUES.commons }],
    ['Clubhouse Open House', at(5, 14, 12), at(5, 14, 15), { venue: VENUES.clubhouse }],
    // Whatever day it is, the agenda opens on an event.
    ['Clubhouse Office Hours', at(0, today, 13), at(0, today, 16), { venue: VENUES.clubhouse }],
  ];
  // Twice a week through the seven months around now: with the events above they fill more
  // than one page of the events route, as a real season does.
  for (const day = at(-3, 1); day < at(4, 1); day.setDate(day.getDate() + 1)) {
    // getDay counts from Sunday as 0, so these are Tuesdays and Thursdays. The loop runs from the
    // first of the month three back up to, but not including, the first of the month four ahead,
    // which makes roughly sixty sessions.
    if (day.getDay() === 2 || day.getDay() === 4) {
      // Start and end are new Dates because the loop keeps moving the single day object forward;
      // storing day itself would give all sessions the date on which the loop ended.
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
      const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10);
      plans.push(['Water Aerobics', start, end, { venue: VENUES.pool }]);
    }
  }

  // Names the zone of the running process, since the local texts below are written in that zone.
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  // Ids follow the order of the plans, not the dates: the first plan gets 1101 and the first Water
  // Aerobics session, after twenty listed plans, gets 1121. Inserting a plan shifts the ids of
  // those behind it.
  const events = plans.map(([title, start, end, options], i) => {
    const id = 1101 + i;
    // Repeated titles, such as the aerobics sessions, share a slug and therefore a url; only id,
    // global_id and rest_url tell them apart.
    const slug = slugify(title);
    // The title goes into the description unescaped because titles already carry HTML entities. A
    // missing picture becomes false rather than null, and the venue is copied so that a record
    // does not share its object with VENUES.
    const record = {
      id,
      global_id: `brackenfold-hoa.example?id=${id}`,
      status: 'publish',
      url: `${siteUrl}/event/${slug}/`,
      rest_url: `${siteUrl}/wp-json/tribe/events/v1/events/${id}`,
      title,
      description:
        `<p>${title} &#8211; all Brackenfold residents are welcome.</p>` +
        '<p>Details on the <a href="/events/">events page</a>; questions to ' +
        '<a href="mailto:social@brackenfold-hoa.example">social@brackenfold-hoa.example</a>.</p>',
      excerpt: '',
      slug,
      image: options.image || false,
      all_day: Boolean(options.allDay),
      start_date: localText(start),
      end_date: localText(end),
      utc_start_date: utcText(start),
      utc_end_date: utcText(end),
      timezone,
      cost: '',
      // The events plugin sends an empty list for no organiser and for no venue.
      organizer: options.organizer || [],
      venue: options.venue ? { ...options.venue } : [],
    };
    return record;
  });
  // The calendar plugin answers in start order; equal starts keep their order.
  return events.sort((a, b) => a.start_date.localeCompare(b.start_date));
}

/**
 * Makes five monthly issues, from the current month back to four months ago, and then inserts the
 * extra edition as the fourth entry. Ids fall from 2200 to 2196 for the monthly issues; the extra
 * has its own, 2150.
 */
function buildNewsletter({ siteUrl, at, monthName, pdf }) {
  // The label takes its year from the shifted date. In January 2024, offset -1 gives "December
  // 2023" and the slug brackenfold-newsletter-december-2023.
  const issues = [0, -1, -2, -3, -4].map((offset) => {
    const d = at(offset, 1);
    const label = `${monthName(offset)} ${d.getFullYear()}`;
    return { offset, label, slug: `brackenfold-newsletter-${slugify(label)}` };
  });
  const records = issues.map(({ offset, label, slug }, i) => {
    const d = at(offset, 1, 8);
    // The second issue, last month's, has a different title with an entity in it. Its slug and
    // file name come from the label, so they are unaffected.
    const title = i === 1 ? `The Heron&#8217;s Call &#8211; ${label}` : `Brackenfold News ${label}`;
    const path = `/wp-content/uploads/dlm_uploads/${d.getFullYear()}/${pad(d.getMonth() + 1)}/${slug}.pdf`;
    // Calling pdf inside the record registers the two-page file and yields its address in one
    // step. The date is the first of the month at 8:00 local time, written with a T.
    return {
      id: 2200 - i,
      date: localText(d).replace(' ', 'T'),
      slug,
      type: 'attachment',
      link: `${siteUrl}/newsletters/${slug}/`,
      title: { rendered: title },
      alt_text: '',
      media_type: 'file',
      mime_type: 'application/pdf',
      source_url: pdf(path, title, [
        [
          `In this issue of the ${label} newsletter:`,
          '- From the board',
          '- Pool and recreation',
          '- Landscaping schedule',
        ],
        ['Classifieds and community calendar', 'Brackenfold Homeowners Association'],
      ]),
    };
  });
  // An issue whose file was never uploaded: listed, but nothing to open.
  records.splice(3, 0, {
    id: 2150,
    date: localText(at(-2, 15, 8)).replace(' ', 'T'),
    slug: 'brackenfold-newsletter-storm-extra',
    type: 'attachment',
    link: `${siteUrl}/newsletters/storm-extra/`,
    title: { rendered: 'Storm Preparedness &#8211; Extra Edition' },
    alt_text: '',
    media_type: 'file',
    mime_type: 'application/pdf',
    source_url: '',
  });
  return records;
}

/**
 * Returns category and document list pairs, among them a category with no documents. Entries
 * written as plain objects instead of through doc register no file, so their addresses have no
 * generated PDF behind them; one of them has an empty address.
 */
function buildDocuments({ siteUrl, pdf }) {
  // The lines are wrapped in a list because pdf expects pages, so each of these files has one
  // page. The slug alone decides the path and has to be unique, or a later document would replace
  // the file of an earlier one.
  const doc = (id, title, slug, lines) => ({
    id,
    title,
    url: pdf(`/wp-content/uploads/documents/${slug}.pdf`, title, [lines]),
  });
  return [
    [
      'Minutes',
      [
        doc(3301, 'Board Meeting Minutes &#8211; Spring', 'minutes-spring', [
          'Call to order: 7:02 PM. Quorum present.',
          'Motions carried: tennis court resurfacing.',
        ]),
        doc(3302, 'Annual Meeting Minutes', 'minutes-annual', ['Election of three directors.']),
      ],
    ],
    [
      '2021',
      [
        doc(3311, '2021 Budget', 'budget-2021', ['Operating budget and reserve study.']),
        doc(3312, '2021 Audit Report', 'audit-2021', ['Independent auditor\u2019s report.']),
      ],
    ],
    [
      'Bylaws',
      [
        doc(3321, 'Bylaws of the Brackenfold Homeowners&#8217; Association', 'bylaws', [
          'Article I - Name and Purpose',
          'Article II - Membership and Voting',
        ]),
        doc(3322, 'Declaration of Covenants', 'covenants', ['Recorded covenants and easements.']),
        // A page of the website instead of a PDF (the app hands it to the browser), and a
        // file that is gone (the viewer's failure path).
        { id: 3323, title: 'Architectural Request Form', url: `${siteUrl}/documents/arc-form/` },
        {
          id: 3324,
          title: 'Rules &#8211; Superseded Edition',
          url: `${siteUrl}/wp-content/uploads/documents/rules-superseded.pdf`,
        },
      ],
    ],
    [
      '2020',
      [
        doc(3331, '2020 Budget', 'budget-2020', ['Operating budget.']),
        { id: 3332, title: '2020 Reserve Study (coming soon)', url: '' },
      ],
    ],
    ['Pool &#038; Recreation', [doc(3341, 'Pool Rules', 'pool-rules', ['No glass on the deck.'])]],
    ['Archived Forms', []],
  ];
}

/**
 * A flat list in which title is the section heading. Entries of one section are not all next to
 * each other, and one heading differs only in its capital letter, so grouping is left to the
 * reader of the data. The numbers come in several notations, one as a JavaScript number rather
 * than text.
 */
const CONTACTS = [
  { title: 'Emergency', name: 'Police, Fire, Ambulance', number: '911' },
  { title: 'Emergency', name: 'Brackenfold Security Patrol', number: '(555) 010-2200' },
  { title: 'Community Management', name: 'Clubhouse Office', number: '(555) 010-2233' },
  { title: 'Community Management', name: 'Harrow & Finch Property Mgmt', number: '555.010.4455' },
  {
    title: 'Community Management',
    name: 'Manager: Odessa Tremaine',
    number: '555-010-4400 ext. 214',
  },
  { title: 'Utilities', name: 'Millbrook Water Authority', number: 5550106677 },
  { title: 'Utilities', name: 'Greyfield Electric Outages', number: '+1 555 010 8899' },
  { title: 'Emergency', name: 'Animal Control (after hours)', number: '1-555-010-3311' },
  { title: 'Pool & Recreation', name: 'Pool Deck Phone', number: '555-010-7788' },
  { title: 'Pool & Recreation', name: 'Tennis Court Reservations', number: '010-7790' },
  { title: 'utilities', name: 'Brackenfold Trash & Recycling', number: '5550105544' },
  { title: 'Utilities', name: 'Gas Leak Hotline', number: '15550109900' },
];

/**
 * Holds each message as time, tag and text until the order is known, because the ids depend on
 * that order. Some texts contain HTML entities or web addresses, with and without a scheme.
 */
function buildNotifications({ siteUrl, ago, hoursAgo }) {
  // delivered_at comes in both of the server's forms: milliseconds and ISO 8601 text.
  const ms = (date) => date.getTime();
  // Gives text ending in milliseconds and Z. One record below cuts the milliseconds, turning
  // "18:30:00.000Z" into "18:30:00Z", so both spellings occur; ago() has set them to zero, so no
  // time is lost.
  const iso = (date) => date.toISOString();
  const records = [
    [
      ms(hoursAgo(5)),
      'emergency_alerts',
      'Water main repair on Brackenfold Parkway until noon. Updates: ' +
        'https://www.example.org/millbrook-water',
    ],
    [iso(hoursAgo(30)), 'pool_alerts', 'The pool is closed for the rest of today&#8217;s storm.'],
    [
      ms(ago(24, 9, 0)),
      'trash_recycling',
      'Bulk trash pick-up moves to Thursday this week. Details at ' +
        `${siteUrl}/tavi-our-community/`,
    ],
    [iso(ago(38, 12, 5)), 'general', 'Garage sale maps are at the clubhouse &amp; online.'],
    [ms(hoursAgo(50)), 'general', 'Coffee morning at the clubhouse, Saturday 9 AM.'],
    [
      iso(ago(62, 18, 30)).replace(/\.\d{3}Z$/, 'Z'),
      'condos',
      'Fenwick Row parking lot resealing on Monday &#8211; move cars by 7 AM.',
    ],
    [ms(ago(71, 14, 0)), 'pool_alerts', 'Pool passes: renew at www.example.com/brackenfold-pool'],
    [
      iso(ago(130, 10, 0)),
      'general',
      'Brackenfold&#8217;s board election results are posted: ' +
        `${siteUrl}/tavi-our-community/#board`,
    ],
  ];
  // The server gives the history newest first.
  const time = (deliveredAt) => new Date(deliveredAt).getTime();
  // Both forms are converted to milliseconds before subtracting, since ISO text in a subtraction
  // would give NaN and no usable order.
  records.sort((a, b) => time(b[0]) - time(a[0]));
  // Ids are given after sorting, so the newest message has the highest. The coffee morning of 50
  // hours ago is written fifth but sorts third and gets 5799.
  return records.map(([deliveredAt, tag, message], i) => ({
    id: 5801 - i,
    tag,
    message,
    delivered_at: deliveredAt,
  }));
}

module.exports = { buildDemoData, localText, MONTHS };

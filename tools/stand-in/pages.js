// HTML pages of the stand-in website. The two pages the app shows use relative links, pictures
// and stylesheet on purpose: they only look right when the app gives the view the page's address.

const STYLESHEET_PATH = '/wp-content/themes/brackenfold/style.css';

/** Plain pages the two app pages link to; a believable site answers them too. */
const LINKED_PAGES = {
  '/amenities/': 'Amenities',
  '/amenities/pool/': 'Pool &amp; Swim Team',
  '/events/': 'Events',
  '/news/': 'News',
  '/documents/': 'Documents',
  '/contact/': 'Contact the Office',
  '/board/': 'Board of Directors',
  '/tavi-real-estate/resale-packet/': 'Resale Packet Requests',
  '/tavi-real-estate/listings/14-heronfield-lane/': '14 Heronfield Lane',
  '/tavi-real-estate/listings/302-millbrook-court/': '302 Millbrook Court',
  '/tavi-real-estate/listings/fenwick-row-7b/': 'Fenwick Row 7B',
};

/** Slug pages the records point to (news links, event pages, newsletter attachments). */
const SLUG_PAGE = /^\/(news|event|newsletters)\/([a-z0-9-]+)\/$/;

/**
 * Puts title, body and head into the markup exactly as given, with no escaping, so callers must
 * pass HTML that is already encoded, such as &amp; or &#8217;. The empty default for head keeps
 * the word "undefined" out of the page when a caller leaves it out.
 */
function layout({ title, body, head = '' }) {
  // The doctype must stay the very first characters: the tests accept the two app pages only when
  // the text matches /^<!DOCTYPE html>/, so even a leading line break would fail them.
  return `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title} &#8211; Brackenfold</title>
<link rel="stylesheet" href="${STYLESHEET_PATH}" type="text/css" media="all" />
${head}</head>
<body class="page">
<header class="site">
  <img src="/wp-content/themes/brackenfold/logo.svg" alt="Brackenfold logo" />
  <h1>Brackenfold</h1>
</header>
${body}
<footer class="site">&copy; Brackenfold Homeowners&#8217; Association &middot;
  100 Brackenfold Parkway &middot; <a href="tel:5550102233">(555) 010-2233</a></footer>
</body>
</html>
`;
}

/**
 * Two picture addresses climb with ../ and one starts at the root, so both kinds of link are
 * exercised. Seen from /tavi-our-community/, ../wp-content/uploads/2024/04/commons.svg becomes
 * /wp-content/uploads/2024/04/commons.svg; served one folder deeper, the same link would point to
 * the wrong place.
 */
function communityPage() {
  return layout({
    title: 'Our Community',
    body: `<nav class="site">
  <a href="/amenities/">Amenities</a>
  <a href="/events/">Events</a>
  <a href="/news/">News</a>
  <a href="/contact/">Contact</a>
</nav>
<main>
  <img class="hero" src="../wp-content/uploads/2024/04/commons.svg" alt="The Commons in summer" />
  <h2>Welcome to Brackenfold</h2>
  <p>Brackenfold is a community of 412 homes and 48 condominiums around Heron Pond, with walking
    trails, a clubhouse, a pool and tennis courts. Here&#8217;s what&#8217;s happening.</p>
  <div class="card">
    <h3>Clubhouse &amp; Pool</h3>
    <img class="hero" src="../wp-content/uploads/2024/05/clubhouse.svg" alt="Clubhouse and pool" />
    <p>The pool is open daily from 10 AM to 8 PM in season. Read the
      <a href="/amenities/pool/">pool rules and swim team schedule</a>.</p>
  </div>
  <div class="card">
    <h3>Heron Pond</h3>
    <img class="hero" src="/wp-content/uploads/2024/04/heron-pond.svg" alt="Heron Pond at dawn" />
    <p>Catch-and-release fishing only. Boating permits are issued by the office.</p>
  </div>
  <div class="card" id="board">
    <h3>Your Board</h3>
    <p>The <a href="/board/">Board of Directors</a> meets on the second Tuesday of each month at
      7 PM in the clubhouse. Residents are welcome.</p>
  </div>
  <div class="card">
    <h3>Contact the Office</h3>
    <p>Call <a href="tel:5550102233">(555) 010-2233</a>, write to
      <a href="mailto:office@brackenfold-hoa.example">office@brackenfold-hoa.example</a>, or
      find us on the <a href="https://www.example.org/brackenfold-map">county map</a>.</p>
  </div>
</main>`,
  });
}

/**
 * Each path must also be a key of LINKED_PAGES, because linkedPage has no other way to answer it
 * and would return undefined. The texts go into the markup unescaped, which is why the half bath
 * is written as an entity.
 */
const LISTINGS = [
  {
    path: '/tavi-real-estate/listings/14-heronfield-lane/',
    picture: '../wp-content/uploads/2024/06/14-heronfield-lane.svg',
    address: '14 Heronfield Lane',
    price: '$489,000',
    text: '4 bedrooms, 2&#189; baths, screened porch facing Heron Pond.',
  },
  {
    path: '/tavi-real-estate/listings/302-millbrook-court/',
    picture: '/wp-content/uploads/2024/06/302-millbrook-court.svg',
    address: '302 Millbrook Court',
    price: '$412,500',
    text: '3 bedrooms, 2 baths, new roof, walk to the pool.',
  },
  {
    path: '/tavi-real-estate/listings/fenwick-row-7b/',
    picture: '/wp-content/uploads/2024/06/condo-7b.svg',
    address: 'Fenwick Row 7B',
    price: '$265,000',
    text: 'Second-floor condominium, 2 bedrooms, covered parking.',
  },
];

/**
 * Builds one card per entry of LISTINGS, in list order. The join matters: an array placed straight
 * into the template would print a comma between the cards.
 */
function realEstatePage() {
  const listings = LISTINGS.map(
    (l) => `  <div class="card listing">
    <img src="${l.picture}" alt="${l.address}" />
    <div>
      <h3><a href="${l.path}">${l.address}</a></h3>
      <p class="price">${l.price}</p>
      <p>${l.text}</p>
    </div>
  </div>`,
  ).join('\n');
  // The phone link here keeps its hyphens while the community page uses bare digits, and the mail
  // link carries a percent-encoded subject, so a client that handles links meets both phone forms
  // and a mailto with a query.
  return layout({
    title: 'Real Estate',
    body: `<main>
  <h2>Homes for Sale in Brackenfold</h2>
  <p>Listings are provided by residents and their agents. The association doesn&#8217;t endorse
    any agent.</p>
${listings}
  <div class="card">
    <h3>Selling your home?</h3>
    <p>Order a <a href="/tavi-real-estate/resale-packet/">resale packet</a> at least ten days
      before closing. Questions: <a href="tel:555-010-4455">555-010-4455</a> or
      <a href="mailto:resale@brackenfold-hoa.example?subject=Resale%20packet">resale@brackenfold-hoa.example</a>.</p>
    <p>More listings nearby on <a href="https://www.example.com/listings?area=brackenfold">example.com</a>.</p>
  </div>
</main>`,
  });
}

/**
 * The title is used twice, in the head and as the heading. The text may hold markup of its own, as
 * indexPage relies on, but it lands inside a paragraph, so block elements do not belong in it. The
 * back link starts at the root and therefore works at any depth.
 */
function plainPage(title, text) {
  return layout({
    title,
    body: `<main>
  <h2>${title}</h2>
  <p>${text}</p>
  <p><a href="/tavi-our-community/">Back to Our Community</a></p>
</main>`,
  });
}

/**
 * Tries the fixed table first and the slug pattern second, and returns undefined when neither
 * knows the path, so the caller has to handle that case. Matching is exact: the trailing slash is
 * required, and a query string would prevent a match.
 */
function linkedPage(path) {
  if (LINKED_PAGES[path]) {
    return plainPage(LINKED_PAGES[path], 'This page is kept up to date by the association office.');
  }
  // The pattern admits only lower-case letters, digits and hyphens in the slug, so the title made
  // from it needs no HTML escaping. Loosening the pattern would end that guarantee.
  const match = SLUG_PAGE.exec(path);
  if (!match) return undefined;
  // Turns the slug into a heading: "pool-opens-may-24" becomes "pool opens may 24" and then "Pool
  // Opens May 24". Words that start with a digit stay as they are.
  const title = match[2].replace(/-/g, ' ').replace(/\b[a-z]/g, (c) => c.toUpperCase());
  return plainPage(title, 'Published by the Brackenfold Homeowners&#8217; Association.');
}

/**
 * The result is HTML like any other plain page, so a reader that expects a PDF has to tell them
 * apart by content type or by the leading doctype.
 */
function arcFormPage() {
  return plainPage(
    'Architectural Request Form',
    'Fill in the form below and drop it at the clubhouse office. (This is a web page, not a PDF.)',
  );
}

/**
 * Calls layout directly because plainPage would wrap the form in a paragraph, which HTML does not
 * allow. The submit handler returns false, so pressing the button sends nothing and the page stays
 * where it is.
 */
function poolPassPortalPage() {
  return layout({
    title: 'Pool Pass Portal',
    body: `<main>
  <h2>Pool Pass Portal</h2>
  <p>Sign in with your account number to renew your household&#8217;s pool passes.</p>
  <form class="card" action="#" onsubmit="return false">
    <p><label>Account number <input name="account" /></label></p>
    <p><label>Last name <input name="last" /></label></p>
    <p><button type="submit">Sign in</button></p>
  </form>
</main>`,
  });
}

function indexPage() {
  return plainPage(
    'Brackenfold',
    'Visit <a href="/tavi-our-community/">Our Community</a> or ' +
      '<a href="/tavi-real-estate/">Real Estate</a>.',
  );
}

/** WordPress's own "page not found" page. */
function notFoundPage() {
  // Returns markup only; the status code is up to whoever sends it.
  return layout({
    title: 'Page not found',
    body: `<main>
  <h2>Oops! That page can&#8217;t be found.</h2>
  <p>It looks like nothing was found at this location.</p>
</main>`,
  });
}

/** What WordPress prints when a plugin dies. */
function criticalErrorPage() {
  // Written out in full instead of going through layout, so it has no site header, footer or
  // stylesheet. A JSON parser rejects it at the first character.
  return `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width" />
<title>WordPress &rsaquo; Error</title>
</head>
<body id="error-page">
<div class="wp-die-message"><p>There has been a critical error on this website.</p>
<p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about
troubleshooting WordPress.</a></p></div>
</body>
</html>
`;
}

// Exporting STYLESHEET_PATH lets other modules use the very address that layout links to. The
// layout helpers and the tables stay private, so linked pages are reached only through linkedPage.
module.exports = {
  STYLESHEET_PATH,
  communityPage,
  realEstatePage,
  linkedPage,
  arcFormPage,
  poolPassPortalPage,
  indexPage,
  notFoundPage,
  criticalErrorPage,
};

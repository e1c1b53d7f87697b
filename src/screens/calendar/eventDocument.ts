import type { ArticlePlatform } from '@/ui/articleDocument';
import type { AgendaEntry } from '@/data/events/agendaTypes';
import { eventWhen } from './eventActions';
import { htmlDecode } from '@/lib/htmlDecode';

// iOS lays the page out scaled down, so its own lines need the larger size; Android inherits.
const ORGANIZER_STYLE: Record<ArticlePlatform, string> = {
  ios: 'color: grey; font-size: 35px;',
  android: 'color: grey;',
};
const VENUE_OPEN: Record<ArticlePlatform, string> = {
  ios: '<div style="font-size: 35px;">',
  android: '<div>',
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

// Digits, letters and the separators a dialler reads stay as written; everything else (blanks,
// quotes, angle brackets, ampersands, hash signs) is percent-encoded, so the number can neither
// end the attribute nor change the link's meaning.
const TEL_KEPT = /^[0-9A-Za-z+\-.()]$/;

function percentEncode(ch: string): string {
  const code = ch.charCodeAt(0);
  if (ch.length === 1 && code >= 0xd800 && code <= 0xdfff) return '%EF%BF%BD';
  const encoded = encodeURIComponent(ch);
  return encoded === ch ? `%${code.toString(16).toUpperCase().padStart(2, '0')}` : encoded;
}

export function telHref(phone: string): string {
  return `tel:${Array.from(phone, (ch) => (TEL_KEPT.test(ch) ? ch : percentEncode(ch))).join('')}`;
}

// An organiser, venue member or picture address that is no text, or empty, is left out of the
// page: a phone published as a number gives no link, an address given as an object no line.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function pictureUrl(entry: AgendaEntry): string | undefined {
  const sizes = entry.image?.sizes;
  if (typeof sizes !== 'object' || sizes === null) return undefined;
  const size = sizes['fusion-600'];
  return typeof size === 'object' && size !== null ? textOf(size.url) : undefined;
}

/** The address as plain text: its markup left out, its character references read. */
function addressText(address: string): string {
  return htmlDecode(address.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

// Android's maps app answers geo: addresses; iOS opens Apple Maps for its own web address.
const MAP_SEARCH: Record<ArticlePlatform, string> = {
  ios: 'https://maps.apple.com/?q=',
  android: 'geo:0,0?q=',
};

/** A link that opens the phone's maps app at the address. */
export function mapHref(address: string, platform: ArticlePlatform): string {
  return `${MAP_SEARCH[platform]}${encodeURIComponent(address)}`;
}

function locationBlock(entry: AgendaEntry, platform: ArticlePlatform): string {
  const { venue } = entry;
  if (!venue) return '';
  const name = textOf(venue.venue);
  const phone = textOf(venue.phone);
  const address = textOf(venue.address);
  const place = address && addressText(address);
  // A heading with nothing under it says nothing: a venue of empty fields gets no block.
  if (!name && !phone && !place) return '';
  return (
    VENUE_OPEN[platform] +
    '<h2>Location: </h2>' +
    (name ? `${name}<br>` : '') +
    (phone ? `<a href="${telHref(phone)}">${escapeHtml(phone)}</a><br>` : '') +
    (place ? `<a href="${escapeHtml(mapHref(place, platform))}">${escapeHtml(place)}</a>` : '') +
    '</div>'
  );
}

/**
 * The body of an event's page: when it takes place, then picture, heading, organiser,
 * description and location. The website's texts are HTML and go in as they are; only the
 * telephone number is encoded, since it becomes a link the app hands to the dialler.
 */
export function eventBody(entry: AgendaEntry, platform: ArticlePlatform, today: Date): string {
  const picture = pictureUrl(entry);
  const organizer = textOf(entry.organizer);
  const when = eventWhen(entry, today);
  return (
    // A paragraph of the template, so it takes the page's text size on either platform.
    (when.length > 0 ? `<p>${when.map(escapeHtml).join('<br>')}</p>` : '') +
    (picture ? `<img src="${picture}" style="width: 100%;">` : '') +
    `<h2>${entry.title}</h2>` +
    (organizer ? `<i style="${ORGANIZER_STYLE[platform]}">${organizer}</i>` : '') +
    entry.description +
    locationBlock(entry, platform)
  );
}

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import type { StoreEntry } from '@/services/LocalStore';
import {
  decodedText,
  groupByKey,
  groupsEntry,
  plainText,
  type SectionGroup,
} from '../feeds/groups';
import { fieldOf, membersOf, readList } from '../read';

/** One entry of the telephone directory as the list draws it. */
export type Contact = {
  /** The record as received; stored so. */
  record: unknown;
  /** Its category, the exact `title` (a number's digits; anything else the empty title). */
  category: string;
  name: string;
  /** The number as shown: North American numbers formatted, any other exactly as published. */
  number: string;
  /** The address handed to the dialler: what the row shows; absent without a readable number. */
  dial?: string;
};

export type ContactGroup = SectionGroup<Contact>;

/**
 * A published number as text: a JSON number in plain decimal, never in exponent form. Anything
 * else (an object, true, null) gives "": the row shows no number and dials nothing.
 */
export function numberText(number: unknown): string {
  if (typeof number === 'number') {
    // Every double this far from 0 is a whole number; the infinities are not.
    const huge = (number >= 1e21 || number <= -1e21) && number !== Infinity && number !== -Infinity;
    return huge ? BigInt(number).toString() : `${number}`;
  }
  return typeof number === 'string' ? number : '';
}

/** A number as a dialler reads it, character by character, with nothing left to guess. */
type ReadableNumber = {
  /** The number's digits, without a written extension. */
  digits: string;
  /** What the dialler is handed after "tel:": "+", digits, "*", "#", pauses, the extension. */
  dial: string;
  /** Only a leading "+" and digits are dialled: nothing that the North American form drops. */
  plain: boolean;
};

// Written between the digits to group them, and never dialled.
const SEPARATORS = ' \t\u00a0\u2009\u202f-\u2010\u2011\u2012\u2013.()/';
// Keys of the keypad and the two pauses ("," waits, ";" asks) that the dialler sends as written.
const KEYS = '*#,;';
const PAUSES = ',;';
// "ext. 214", "ext 214", "x214", "extension 214" after the number; longest first.
const EXTENSION_WORDS = ['extension', 'ext', 'x'];
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/** The digits of a written extension, from `at` to the end, or undefined for anything else. */
function extensionOf(text: string, at: number): string | undefined {
  let digits = '';
  for (let i = at; i < text.length; i += 1) {
    const ch = text.charAt(i);
    if (isDigit(ch)) digits += ch;
    else if (!SEPARATORS.includes(ch) && ch !== ':') return undefined;
  }
  return digits === '' ? undefined : digits;
}

/**
 * The published text read as a telephone number: digits with their separators, a leading "+",
 * the keypad's "*" and "#", pauses, and a written extension last. Anything else (a letter, a
 * scheme, a second "+") makes it no readable number: undefined, and nothing is dialled.
 */
function readNumber(text: string): ReadableNumber | undefined {
  let digits = '';
  let dial = '';
  let plain = true;
  // A pause is written against what it leads to ("0123,,214"): a blank after it is no number.
  let afterPause = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charAt(i);
    if (isDigit(ch)) {
      digits += ch;
      dial += ch;
    } else if (ch === '+' && dial === '') {
      dial = '+';
    } else if (KEYS.includes(ch)) {
      dial += ch === '#' ? '%23' : ch;
      plain = false;
    } else if (SEPARATORS.includes(ch) && !afterPause) {
      continue;
    } else {
      const lower = text.slice(i, i + 9).toLowerCase();
      const word = digits === '' ? undefined : EXTENSION_WORDS.find((w) => lower.startsWith(w));
      const extension = word === undefined ? undefined : extensionOf(text, i + word.length);
      if (extension === undefined) return undefined;
      return { digits, dial: `${dial},${extension}`, plain: false };
    }
    afterPause = PAUSES.includes(ch);
  }
  return digits === '' ? undefined : { digits, dial, plain };
}

const NORTH_AMERICAN = /^(1)?(\d{3})(\d{3})(\d{4})$/;

/** What a directory row shows of its number and what a tap on it dials. */
export type Phone = { shown: string; dial?: string };

/**
 * "(703) 555-0123" for ten digits, "+1 (703) 555-0123" for eleven starting with 1 (or "+1"),
 * dialled as shown; any other readable number is shown exactly as published and dialled as its
 * digits, keys, pauses and extension. A text that is no readable number ("+PAY (703) 555-0123",
 * "javascript:…7035550123") is shown as published and dials nothing, so a row never shows one
 * number and dials another.
 */
export function phoneOf(number: unknown): Phone {
  const published = numberText(number);
  const readable = readNumber(published);
  if (readable === undefined) return { shown: published };
  const m = readable.plain ? NORTH_AMERICAN.exec(readable.digits) : null;
  const plus = readable.dial.startsWith('+');
  if (m === null || (plus && !m[1])) return { shown: published, dial: `tel:${readable.dial}` };
  const local = `(${m[2]}) ${m[3]}-${m[4]}`;
  return m[1]
    ? { shown: `+1 ${local}`, dial: `tel:+1${m[2]}${m[3]}${m[4]}` }
    : { shown: local, dial: `tel:${m[2]}${m[3]}${m[4]}` };
}

/** A directory record read once: its category, its name and its number to show and dial. */
function readContact(record: unknown): Contact {
  const { title, name, number } = membersOf(record);
  const { shown, dial } = phoneOf(number);
  return {
    record,
    // A numeric title groups under its digits; a missing one (or a list, an object) under "".
    category: plainText(title),
    name: decodedText(name),
    number: shown,
    dial,
  };
}

export const CONTACTS_READER: ReplyReader<Contact[]> = {
  expects: 'contact_numbers',
  read: (reply) => readList(fieldOf(reply, 'contact_numbers'), readContact),
};

/** The website's useful numbers, each entry read. */
export const fetchContacts = (client: ContentService, options?: FetchOptions): Fetched<Contact[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/useful-numbers'), CONTACTS_READER, options);

/** Contacts by their category, in order of first appearance. */
export const groupContacts = (contacts: readonly Contact[]): ContactGroup[] =>
  groupByKey(contacts, (contact) => contact.category);

/** The groups under "contacts", as JSON: `[{ title, data: [record …] }]`. */
export const CONTACTS_ENTRY: StoreEntry<ContactGroup[]> = groupsEntry('contacts', readContact);

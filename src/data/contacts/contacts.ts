import { array, object } from 'valibot';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import type { StoreEntry } from '@/services/LocalStore';
import {
  decodedText,
  groupByKey,
  groupsEntry,
  plainText,
  type SectionGroup,
} from '../feeds/groups';
import { membersOf, readWith, recordOf } from '../read';

/** One entry of the telephone directory as the list draws it. */
export type Contact = {
  /** The record as received; stored so. */
  record: unknown;
  /** Its category, the exact `title` (a number's digits; anything else the empty title). */
  category: string;
  name: string;
  /** The number as shown: North American numbers formatted, any other exactly as published. */
  number: string;
  /** The address handed to the dialler; absent when the record has no number. */
  dial?: string;
};

export type ContactGroup = SectionGroup<Contact>;

/**
 * A published number as text: a JSON number in plain decimal, never in exponent form. Anything
 * else (an object, true, null) gives "": the row shows no number and dials nothing.
 */
export function numberText(number: unknown): string {
  if (typeof number === 'number') {
    return Number.isInteger(number) && Math.abs(number) >= 1e21
      ? BigInt(number).toString()
      : String(number);
  }
  return typeof number === 'string' ? number : '';
}

const NORTH_AMERICAN = /^(1)?(\d{3})(\d{3})(\d{4})$/;

/**
 * "(703) 555-0123" for ten digits, "+1 (703) 555-0123" for eleven starting with 1; any other
 * number is shown exactly as published.
 */
export function formatPhoneNumber(number: unknown): string {
  const text = numberText(number);
  const m = NORTH_AMERICAN.exec(text.replace(/[^0-9]/g, ''));
  if (!m) return text;
  return `${m[1] ? '+1 ' : ''}(${m[2]}) ${m[3]}-${m[4]}`;
}

// "ext. 214", "ext 214", "x214", "extension 214" after the number: no dialler reads the word.
const EXTENSION = /([\d)])\s*(?:extension|ext\.?|x)\s*(\d+)/i;

/**
 * The address handed to the dialler: the number as published, with a written extension turned
 * into a pause (",") that both phones' diallers wait at before sending the digits. "#" is
 * encoded, or the text after it would be read as the address's fragment and dropped.
 */
export function dialAddressOf(number: string): string {
  let address = number;
  // Every way of writing an extension has an "x": most numbers need no search at all.
  if (address.includes('x') || address.includes('X')) address = address.replace(EXTENSION, '$1,$2');
  if (address.includes('#')) address = address.replaceAll('#', '%23');
  return `tel:${address}`;
}

/** A directory record read once: its category, its name and its number to show and dial. */
function readContact(record: unknown): Contact {
  const { title, name, number } = membersOf(record);
  const published = numberText(number);
  return {
    record,
    // A numeric title groups under its digits; a missing one (or a list, an object) under "".
    category: plainText(title),
    name: decodedText(name),
    number: formatPhoneNumber(published),
    dial: published === '' ? undefined : dialAddressOf(published),
  };
}

export const contactRecord = recordOf(readContact);

const contactsReply = object({ contact_numbers: array(contactRecord) });

export const CONTACTS_READER: ReplyReader<Contact[]> = {
  expects: 'contact_numbers',
  read: (reply) => readWith(contactsReply, reply)?.contact_numbers,
};

/** The website's useful numbers, each entry read. */
export const fetchContacts = (client: ContentService, options?: FetchOptions): Fetched<Contact[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/useful-numbers'), CONTACTS_READER, options);

/** Contacts by their category, in order of first appearance. */
export const groupContacts = (contacts: readonly Contact[]): ContactGroup[] =>
  groupByKey(contacts, (contact) => contact.category);

/** The groups under "contacts", as JSON: `[{ title, data: [record …] }]`. */
export const CONTACTS_ENTRY: StoreEntry<ContactGroup[]> = groupsEntry('contacts', contactRecord);

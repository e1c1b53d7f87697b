import type { ContactRecord, SectionGroup } from '@/services/contentTypes';
import { fieldOf, groupByKey, plainText, toListSections, type ListSection } from './sectionGroups';

export type ContactRow = {
  name: string;
  number: string;
  /** The address handed to the dialler; absent when the record has no number. */
  dial?: string;
};

/**
 * Contacts grouped by their exact `title`, in order of first appearance. A numeric title groups
 * under its digits; a missing one (or a list, an object) under the empty title.
 */
export function numbersArrayToMap(
  contacts: readonly ContactRecord[],
): SectionGroup<ContactRecord>[] {
  return groupByKey(contacts, (record) => plainText(fieldOf(record, 'title')));
}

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
  return `tel:${number.replace(EXTENSION, '$1,$2').replaceAll('#', '%23')}`;
}

export function contactRowOf(record: ContactRecord): ContactRow {
  const number = numberText(fieldOf(record, 'number'));
  return {
    name: plainText(fieldOf(record, 'name')),
    number: formatPhoneNumber(number),
    dial: number === '' ? undefined : dialAddressOf(number),
  };
}

export const contactSections = (
  groups: readonly unknown[] | undefined,
): ListSection<ContactRow>[] => toListSections(groups, contactRowOf);

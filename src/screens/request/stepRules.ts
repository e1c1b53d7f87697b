// The wizard's input rules. None of them trims the text it keeps.

import type { MapRegion } from '@/platform/map/types';

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

/**
 * The accepted address form, checked in one left-to-right pass: a local part of word-character
 * runs joined by single ".", "-" or "+"; "@"; a domain of two or more runs joined by single "."
 * or "-", whose last separator is "." and whose last run has two or more characters.
 */
export function isAcceptedEmail(text: string): boolean {
  let inDomain = false;
  let runLength = 0;
  let domainRunsClosed = 0;
  let lastDomainSeparator = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength += 1;
      continue;
    }
    const char = text[i];
    if (runLength === 0) return false; // a part begins with, or doubles, a separator
    runLength = 0;
    if (!inDomain) {
      if (char === '@') inDomain = true;
      else if (char !== '.' && char !== '-' && char !== '+') return false;
    } else if (char === '.' || char === '-') {
      domainRunsClosed += 1;
      lastDomainSeparator = char;
    } else {
      return false;
    }
  }
  return inDomain && domainRunsClosed >= 1 && lastDomainSeparator === '.' && runLength >= 2;
}

export function nameError(text: string): string {
  return text === '' ? 'Name is required' : '';
}

export function emailError(text: string): string {
  if (text === '') return 'Email is required';
  return isAcceptedEmail(text) ? '' : 'Email is not valid';
}

// Its optional leading group never changes the outcome: three digits, "-", four digits, anywhere.
const PHONE_PATTERN = /((\(\d{3}\) ?)|(\d{3}-))?\d{3}-\d{4}/;

export function phoneError(text: string): string {
  if (text === '') return 'Phone Number is required';
  return PHONE_PATTERN.test(text) ? '' : 'Phone Number is not valid';
}

/** Digits only, at most ten, shown as ddd, (ddd) d…, or (ddd) ddd-d…. */
export function maskPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 10);
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6, 10);
  if (exchange === '') return area;
  return `(${area}) ${exchange}${line === '' ? '' : `-${line}`}`;
}

/** The description is valid once it holds anything but white space. */
export function descriptionError(text: string): string {
  return text.trim() === '' ? 'Description is required' : '';
}

/** Where the map opens when no location was chosen yet. */
export const DEFAULT_CENTRE = { latitude: 39.7392, longitude: -104.9903 } as const;
export const DEFAULT_LATITUDE_DELTA = 0.02;

/** The default spans: 0.02 of latitude, and as much longitude as the window's shape asks. */
export function defaultSpans(window: { width: number; height: number }) {
  return {
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LATITUDE_DELTA * (window.width / window.height),
  };
}

/** The stored region, each unset field taken from the defaults. */
export function regionFromForm(
  location: Partial<MapRegion>,
  spans: { latitudeDelta: number; longitudeDelta: number },
): MapRegion {
  return {
    latitude: location.latitude ?? DEFAULT_CENTRE.latitude,
    longitude: location.longitude ?? DEFAULT_CENTRE.longitude,
    latitudeDelta: location.latitudeDelta ?? spans.latitudeDelta,
    longitudeDelta: location.longitudeDelta ?? spans.longitudeDelta,
  };
}

/** An untouched map: its centre, rounded to four places, is still the default centre. */
export function isDefaultCentre(region: { latitude: number; longitude: number }): boolean {
  return (
    region.latitude.toFixed(4) === DEFAULT_CENTRE.latitude.toFixed(4) &&
    region.longitude.toFixed(4) === DEFAULT_CENTRE.longitude.toFixed(4)
  );
}

/** What a step's field shows under it; a field without an entry is fine. */
export type FieldErrors = Partial<Record<'name' | 'email' | 'phone' | 'description', string>>;

/** Why a step is not left: the fields' texts, or an alert of its own. */
export type StepErrors = FieldErrors & { alert?: string };

export type StepMove = 'prev' | 'next' | 'submit';

type Checked = { name: string; email: string; phone: string; description: string };

function only(errors: StepErrors): StepErrors {
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== ''));
}

/** The contact step: all three fields, either way out. */
export function contactErrors(values: Checked): StepErrors {
  return only({
    name: nameError(values.name),
    email: emailError(values.email),
    phone: phoneError(values.phone),
  });
}

/** The description step: neither way out while the text is blank. */
export function descriptionErrors(values: Checked): StepErrors {
  return only({ description: descriptionError(values.description) });
}

/** The location step: back always; on only once the map has left its default centre. */
export function locationErrors(
  values: { location: Partial<MapRegion> },
  move: StepMove,
): StepErrors {
  if (move === 'prev') return {};
  const { latitude, longitude } = values.location;
  const centre = {
    latitude: latitude ?? DEFAULT_CENTRE.latitude,
    longitude: longitude ?? DEFAULT_CENTRE.longitude,
  };
  return isDefaultCentre(centre) ? { alert: 'Please pick your location' } : {};
}

export const hasErrors = (errors: StepErrors) => Object.keys(errors).length > 0;

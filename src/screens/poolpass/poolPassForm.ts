import type { PoolPass, PoolPassPhoto } from '@/data/poolPass/poolPassList';

import { readTypedCode } from './code39';

export type PoolPassForm = {
  photo: PoolPassPhoto | undefined;
  name: string | undefined;
  address: string | undefined;
  barcode: string | undefined;
  hasPhoto: boolean;
  hasBarcode: boolean;
  /** The code field's text: what was typed, or the text of the last read. */
  barcodeEntry: string;
};

export const EMPTY_FORM: PoolPassForm = {
  photo: undefined,
  name: undefined,
  address: undefined,
  barcode: undefined,
  hasPhoto: false,
  hasBarcode: false,
  barcodeEntry: '',
};

// A line break, as a paste or a hardware keyboard brings one in.
const LINE_BREAKS = /\r\n|[\n\r\u2028\u2029]/g;

/** A name or an address as one line: each line break that was pasted in becomes a blank. */
export const oneLine = (text: string): string => text.replace(LINE_BREAKS, ' ');

/** Whether leaving now would lose something the resident put in: a photo, a text, a code. */
export function hasUnsavedChanges(form: PoolPassForm): boolean {
  return Boolean(form.photo || form.name || form.address || form.barcode || form.barcodeEntry);
}

/** The form after a read of the scanner: its text is the barcode, whatever its characters. */
export function withScannedBarcode(form: PoolPassForm, text: string): PoolPassForm {
  return { ...form, barcode: text, hasBarcode: true, barcodeEntry: text };
}

/**
 * The form after the code field changed: a typed Code 39 code is the barcode; anything else
 * (nothing, or characters Code 39 cannot carry) leaves the form without one.
 */
export function withTypedBarcode(form: PoolPassForm, typed: string): PoolPassForm {
  const read = readTypedCode(typed);
  return read.kind === 'code'
    ? { ...form, barcode: read.code, hasBarcode: true, barcodeEntry: typed }
    : { ...form, barcode: undefined, hasBarcode: false, barcodeEntry: typed };
}

/** The characters of the code field that Code 39 cannot carry; none while it is not typed. */
export function barcodeEntryProblem(form: PoolPassForm): string[] {
  if (form.hasBarcode) return [];
  const read = readTypedCode(form.barcodeEntry);
  return read.kind === 'invalid' ? read.bad : [];
}

/** The photo record as stored: a data URI and what the camera reported, nothing more. */
export function photoRecord(image: {
  base64: string;
  width: number;
  height: number;
  mime: string;
}): PoolPassPhoto {
  return {
    uri: `data:${image.mime};base64,${image.base64}`,
    width: image.width,
    height: image.height,
    mime: image.mime,
  };
}

export type CompleteForm = PoolPassForm & {
  photo: PoolPassPhoto;
  name: string;
  address: string;
  barcode: string;
};

export type FormCheck =
  | { kind: 'complete'; form: CompleteForm }
  | { kind: 'missing'; message: string };

/**
 * The save checks in order; the first that fails gives the message to show. Only emptiness
 * counts: a name of blanks is a name.
 */
export function checkForm(form: PoolPassForm): FormCheck {
  const { photo, name, address, barcode } = form;
  if (!form.hasPhoto || !photo) return { kind: 'missing', message: 'Please add your photo' };
  if (!name) return { kind: 'missing', message: 'Please enter your name' };
  if (!address) return { kind: 'missing', message: 'Please enter your address' };
  if (!form.hasBarcode || barcode === undefined) {
    return { kind: 'missing', message: 'Please add your barcode' };
  }
  return { kind: 'complete', form: { ...form, photo, name, address, barcode } };
}

/** A new pass with its members in stored order. */
export function newPoolPass(id: string, form: CompleteForm): PoolPass {
  const { uri, width, height, mime } = form.photo;
  return {
    id,
    name: form.name,
    photo: { uri, width, height, mime },
    address: form.address,
    barcode: form.barcode,
  };
}

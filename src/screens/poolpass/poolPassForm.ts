import type { PoolPass, PoolPassPhoto } from '@/services/storeSchema';

export type PoolPassForm = {
  photo: PoolPassPhoto | undefined;
  name: string | undefined;
  address: string | undefined;
  barcode: string | undefined;
  hasPhoto: boolean;
  hasBarcode: boolean;
};

export const EMPTY_FORM: PoolPassForm = {
  photo: undefined,
  name: undefined,
  address: undefined,
  barcode: undefined,
  hasPhoto: false,
  hasBarcode: false,
};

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

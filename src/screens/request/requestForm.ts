import type { MapRegion } from '@/platform/map/types';
import type { WorkRequestInput } from '@/services/submitRequest';

export type { MapRegion } from '@/platform/map/types';

/** One attached photo. */
export type RequestPhoto = {
  id: string;
  /**
   * "data:" + mime + ";base64," + the image data: the tile is drawn from it and the request
   * carries the part after the comma. The only copy of the photo, which can be megabytes.
   */
  uri: string;
  width: number;
  height: number;
  mime: string;
  isSelect: boolean;
};

/** The wizard's form; each step fills in its own fields. */
export type RequestForm = {
  currentPosition: number;
  totalPage: number;
  name: string;
  email: string;
  /** As shown in the field: (ddd) ddd-dddd. */
  phone: string;
  /** As typed, not trimmed. */
  description: string;
  /** Every field unset until the location step stores a region. */
  location: Partial<MapRegion>;
  images: RequestPhoto[];
  submitSuccess: boolean;
};

export const STEP_LABELS = ['Profile', 'Description', 'Location', 'Photos', 'Submit'] as const;

/**
 * What the step indicator tells a screen reader: "Step 2 of 5: Description", as a value of one
 * to five. A position outside the steps shows the contact step, and says so.
 */
export function stepSummary(position: number): {
  label: string;
  value: { min: number; max: number; now: number };
} {
  const index = position >= 0 && position < STEP_LABELS.length ? position : 0;
  const count = STEP_LABELS.length;
  return {
    label: `Step ${index + 1} of ${count}: ${STEP_LABELS[index]}`,
    value: { min: 1, max: count, now: index + 1 },
  };
}

export function createInitialForm(): RequestForm {
  return {
    currentPosition: 0,
    totalPage: STEP_LABELS.length - 1,
    name: '',
    email: '',
    phone: '',
    description: '',
    location: {},
    images: [],
    submitSuccess: false,
  };
}

/** Every field present in the partial form replaces the form's own; `location` and `images` whole. */
export function mergeForm(form: RequestForm, partial: Partial<RequestForm>): RequestForm {
  return { ...form, ...partial };
}

/** A photo's base64 data, without the data-URI prefix. */
export function photoData(photo: Pick<RequestPhoto, 'uri'>): string {
  return photo.uri.slice(photo.uri.indexOf(',') + 1);
}

/**
 * What the relay is sent: the phone reduced to its digits, each photo to its base64 data.
 * Undefined without a stored location, which the location step never lets through.
 */
export function toWorkRequest(form: RequestForm): WorkRequestInput | undefined {
  const { latitude, longitude } = form.location;
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    name: form.name,
    description: form.description,
    email: form.email,
    phone: form.phone.replace(/[^0-9]/g, ''),
    images: form.images.map(photoData),
    latitude,
    longitude,
  };
}

import { ok, type Result } from '@/lib/result';
import type { MapRegion } from '@/platform/map/types';
import type { PhotoRead } from '@/platform/imagePicker/types';
import type { WorkRequestInput } from '@/services/RelayClient';

export type { MapRegion } from '@/platform/map/types';

/** One attached photo: where its data is held, not the data itself. */
export type RequestPhoto = {
  id: string;
  /** The picked photo's file URI (the browser: an object URL); the tile is drawn from it. */
  uri: string;
  width: number;
  height: number;
  mime: string;
};

/** What the resident enters; each step fills in its own fields. */
export type RequestValues = {
  name: string;
  email: string;
  /** As shown in the field: (ddd) ddd-dddd. */
  phone: string;
  /** As typed, not trimmed. */
  description: string;
  /** Every field unset until the map first settles. */
  location: Partial<MapRegion>;
  /** In the order they were added. */
  images: RequestPhoto[];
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

export function emptyValues(): RequestValues {
  return { name: '', email: '', phone: '', description: '', location: {}, images: [] };
}

/** The body, or why it could not be built. */
export type BuiltRequest = Result<WorkRequestInput, Error>;

/**
 * What the relay is sent: the phone reduced to its digits, each photo read as base64 only now,
 * one after the other, so the data is in memory only while the body is built. Fails without a
 * location (the location step never lets one through) or when a photo cannot be read.
 */
export async function buildWorkRequest(
  values: RequestValues,
  readBase64: (uri: string) => Promise<PhotoRead>,
): Promise<BuiltRequest> {
  const { latitude, longitude } = values.location;
  if (latitude === undefined || longitude === undefined) {
    return { ok: false, problem: new Error('The request has no location') };
  }
  const images: string[] = [];
  for (const photo of values.images) {
    const read = await readBase64(photo.uri);
    if (!read.ok) return { ok: false, problem: read.problem.cause };
    images.push(read.value);
  }
  return ok({
    name: values.name,
    description: values.description,
    email: values.email,
    phone: values.phone.replace(/[^0-9]/g, ''),
    images,
    latitude,
    longitude,
  });
}

import { PerformanceObserver } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { toRequestPhoto } from '../src/screens/request/photos';
import { createInitialForm, toWorkRequest } from '../src/screens/request/requestForm';
import { workRequestJson } from '../src/services/submitRequest';
import { report } from './report';

const PHOTO_BYTES = 6 * 1024 * 1024;
const PHOTOS = 3;
const SECRET = 'a'.repeat(128);
const JPEG = 'image/jpeg';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * A library photo's data URI as the photos step holds it: JPEG bytes in base64 behind the
 * prefix, one flat string as the picker hands it over.
 */
function photoUri(seed: number): string {
  const bytes = Buffer.alloc(PHOTO_BYTES);
  let state = seed;
  for (let i = 0; i < bytes.length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return Buffer.concat([
    Buffer.from(`data:${JPEG};base64,`),
    Buffer.from(bytes.toString('base64')),
  ]).toString('latin1');
}

function formWithPhotos() {
  const images = Array.from({ length: PHOTOS }, (_, i) => {
    const uri = photoUri(i + 1);
    const picked = { uri, base64: uri.slice(uri.indexOf(',') + 1), mime: JPEG };
    return toRequestPhoto({ ...picked, width: 4000, height: 3000 }, `photo-${i}`);
  });
  return {
    ...createInitialForm(),
    name: 'Jane Resident',
    email: 'jane@example.org',
    phone: '(303) 555-0142',
    description: 'The gate by the pool does not close.',
    location: { latitude: 39.75, longitude: -104.99, latitudeDelta: 0.02, longitudeDelta: 0.01 },
    images,
  };
}

/** Collections that ran while `build` did: with none, the heap's growth is its peak. */
async function heapGrowth(build: () => string) {
  let collections = 0;
  const observer = new PerformanceObserver((list) => (collections += list.getEntries().length));
  observer.observe({ entryTypes: ['gc'] });
  collect();
  const before = process.memoryUsage().heapUsed;
  const body = build();
  const grown = process.memoryUsage().heapUsed - before;
  await new Promise((resolve) => setImmediate(resolve));
  observer.disconnect();
  return { body, grown, collections };
}

describe('request body', () => {
  it('is built from three 6 MB photos without copies of the body', async () => {
    const form = formWithPhotos();
    const { body, grown, collections } = await heapGrowth(() => {
      const request = toWorkRequest(form);
      if (!request) throw new Error('The form has a location');
      return workRequestJson(request, SECRET);
    });
    expect(JSON.parse(body).images).toHaveLength(PHOTOS);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    report({
      name: 'request body, 3 photos of 6 MB: peak heap / body',
      ratio: grown / body.length,
      target: 2,
      // A collection during the build frees part of what it made: the growth then falls short of
      // the peak, and the figure is a lower bound.
      detail: `body ${mb(body.length)} MB, heap grew ${mb(grown)} MB, ${collections} collections${
        collections > 0 ? ' (a lower bound)' : ''
      }`,
    });
  });
});

import { PerformanceObserver } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { toRequestPhoto } from '../src/screens/request/photos';
import { buildWorkRequest, emptyValues } from '../src/screens/request/requestForm';
import { workRequestJson } from '../src/services/RelayClient';
import { report } from './report';

const PHOTO_BYTES = 6 * 1024 * 1024;
const PHOTOS = 3;
const SECRET = 'a'.repeat(128);
const JPEG = 'image/jpeg';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The picked photos as a phone keeps them: JPEG files, outside the script's memory. */
const files = new Map<string, Buffer>();

function photoFile(seed: number): string {
  const bytes = Buffer.alloc(PHOTO_BYTES);
  let state = seed;
  for (let i = 0; i < bytes.length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  const uri = `file:///cache/photo-${seed}.jpg`;
  files.set(uri, bytes);
  return uri;
}

// Reading a file makes its base64 text, as the file system's read does on a phone.
const readBase64 = async (uri: string) => {
  const file = files.get(uri);
  return file
    ? { ok: true as const, value: file.toString('base64') }
    : {
        ok: false as const,
        problem: { kind: 'unreadable' as const, cause: new Error(`No photo at ${uri}`) },
      };
};

/** The form as the photos step leaves it: each photo held by its address alone. */
function formWithPhotos() {
  const images = Array.from({ length: PHOTOS }, (_, i) =>
    toRequestPhoto({ uri: photoFile(i + 1), mime: JPEG, width: 4000, height: 3000 }, `photo-${i}`),
  );
  return {
    ...emptyValues(),
    name: 'Jane Resident',
    email: 'jane@example.org',
    phone: '(303) 555-0142',
    description: 'The gate by the pool does not close.',
    location: { latitude: 39.75, longitude: -104.99, latitudeDelta: 0.02, longitudeDelta: 0.01 },
    images,
  };
}

/**
 * Collections that ran while `build` did: with none, the growth is its peak. Memory counts the
 * heap and the strings Node keeps outside it (a large base64 text is one of them).
 */
async function heapGrowth(build: () => Promise<string>) {
  let collections = 0;
  const observer = new PerformanceObserver((list) => (collections += list.getEntries().length));
  observer.observe({ entryTypes: ['gc'] });
  collect();
  const used = () => {
    const { heapUsed, external } = process.memoryUsage();
    return heapUsed + external;
  };
  const before = used();
  const body = await build();
  const grown = used() - before;
  await new Promise((resolve) => setImmediate(resolve));
  observer.disconnect();
  return { body, grown, collections };
}

describe('request body', () => {
  // The form holds no photo data: all the photos cost is what reading them and building the
  // body take, once, at the moment of sending.
  it('is built from three 6 MB photos read at submit, without copies of the body', async () => {
    const form = formWithPhotos();
    const { body, grown, collections } = await heapGrowth(async () => {
      const built = await buildWorkRequest(form, readBase64);
      if (!built.ok) throw built.problem;
      return workRequestJson(built.value, SECRET);
    });
    expect(JSON.parse(body).images).toHaveLength(PHOTOS);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    report({
      name: 'request body, 3 photos of 6 MB: peak memory / body',
      ratio: grown / body.length,
      // The floor is 2: each photo's base64 text, read once, and the body that copies it. Until
      // the body is built, the form holds none of it.
      target: 2.1,
      // A collection during the build frees part of what it made: the growth then falls short of
      // the peak, and the figure is a lower bound.
      detail: `body ${mb(body.length)} MB, memory grew ${mb(grown)} MB, ${collections} collections${
        collections > 0 ? ' (a lower bound)' : ''
      }`,
    });
  });
});

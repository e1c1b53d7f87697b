/*
 * Checks how form values become the body to send, using a fake picker that records which addresses
 * are read. The values hold photos by address, so the base64 expected in the body can only come
 * from those reads.
 */
import { createFakeImagePicker, fakePhoto } from '@/platform/imagePicker/fake';
import { toRequestPhoto } from './photos';
import { buildWorkRequest, emptyValues, type RequestValues } from './requestForm';

describe('buildWorkRequest', () => {
  const one = fakePhoto('one');
  const two = fakePhoto('two');
  const values: RequestValues = {
    ...emptyValues(),
    name: 'Jane',
    email: 'jane@example.com',
    phone: '(303) 555-0142',
    description: ' Gate \n',
    location: { latitude: 39.74, longitude: -104.98, latitudeDelta: 0.02, longitudeDelta: 0.01 },
    images: [toRequestPhoto(one, 'id-1'), toRequestPhoto(two, 'id-2')],
  };

  it('sends the phone as digits and each photo as its data, read only now and in order', async () => {
    const picker = createFakeImagePicker();
    const built = await buildWorkRequest(values, picker.readBase64);
    expect(built).toEqual({
      ok: true,
      value: {
        name: 'Jane',
        email: 'jane@example.com',
        phone: '3035550142',
        description: ' Gate \n',
        images: [one.base64, two.base64],
        latitude: 39.74,
        longitude: -104.98,
      },
    });
    // Reads run one after the other, so this list also fixes the order of the images in the body.
    expect(picker.readCalls).toEqual([one.uri, two.uri]);
  });

  it('fails on a photo that cannot be read, and without a location', async () => {
    const picker = createFakeImagePicker();
    // Only the second photo is gone; the first is still read, yet no partial body comes back.
    picker.release(two.uri);
    expect(await buildWorkRequest(values, picker.readBase64)).toEqual({
      ok: false,
      problem: new Error(`No photo at ${two.uri}`),
    });
    // The location is checked before the photo loop, so the released photo plays no part here.
    const nowhere = await buildWorkRequest({ ...values, location: {} }, picker.readBase64);
    expect(nowhere.ok).toBe(false);
  });
});

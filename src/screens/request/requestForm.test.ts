import { fakePhoto } from '@/platform/imagePicker/fake';
import { toRequestPhoto } from './photos';
import { createInitialForm, mergeForm, toWorkRequest } from './requestForm';

describe('createInitialForm', () => {
  it('starts at Profile with four pages after it and nothing filled in', () => {
    expect(createInitialForm()).toEqual({
      currentPosition: 0,
      totalPage: 4,
      name: '',
      email: '',
      phone: '',
      description: '',
      location: {},
      images: [],
      submitSuccess: false,
    });
  });

  it('gives every form its own location and image list', () => {
    const first = createInitialForm();
    const second = createInitialForm();
    expect(first.location).not.toBe(second.location);
    expect(first.images).not.toBe(second.images);
  });
});

describe('mergeForm', () => {
  it('replaces the given fields whole and keeps the rest', () => {
    const form = {
      ...createInitialForm(),
      name: 'Jane',
      location: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
    };
    const merged = mergeForm(form, { location: { latitude: 5, longitude: 6 } });
    expect(merged.location).toEqual({ latitude: 5, longitude: 6 });
    expect(merged.name).toBe('Jane');
    expect(form.location.latitude).toBe(1);
  });
});

describe('toWorkRequest', () => {
  const photo = toRequestPhoto(fakePhoto('one'), 'id-1');
  const form = {
    ...createInitialForm(),
    name: 'Jane',
    email: 'jane@example.com',
    phone: '(303) 555-0142',
    description: ' Gate \n',
    location: { latitude: 39.74, longitude: -104.98, latitudeDelta: 0.02, longitudeDelta: 0.01 },
    images: [photo],
  };

  it('sends the phone as digits and each photo as its base64 data', () => {
    expect(toWorkRequest(form)).toEqual({
      name: 'Jane',
      email: 'jane@example.com',
      phone: '3035550142',
      description: ' Gate \n',
      images: [Buffer.from('one').toString('base64')],
      latitude: 39.74,
      longitude: -104.98,
    });
  });

  it('sends nothing without a stored location', () => {
    expect(toWorkRequest({ ...form, location: {} })).toBeUndefined();
  });
});

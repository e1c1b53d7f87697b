import { fakePhoto } from '@/platform/imagePicker/fake';
import {
  anySelected,
  appendWithinLimit,
  photoRows,
  toggleSelection,
  toRequestPhoto,
  withoutSelected,
} from './photos';
import { photoData } from './requestForm';

let ids = 0;
const newId = () => `id-${(ids += 1)}`;
const photos = (n: number) => Array.from({ length: n }, () => toRequestPhoto(fakePhoto(), newId()));

describe('toRequestPhoto', () => {
  it('holds the data once, as the data URI', () => {
    const base64 = Buffer.from('x').toString('base64');
    const picked = {
      uri: `data:image/png;base64,${base64}`,
      base64,
      mime: 'image/png',
      width: 640,
      height: 480,
    };
    expect(toRequestPhoto(picked, 'id-x')).toStrictEqual({
      id: 'id-x',
      uri: `data:image/png;base64,${base64}`,
      width: 640,
      height: 480,
      mime: 'image/png',
      isSelect: false,
    });
  });
});

describe('appendWithinLimit', () => {
  it.each([
    [0, 2, 2, false],
    [0, 3, 3, false],
    [0, 5, 3, true],
    [2, 1, 3, false],
    [2, 3, 3, true],
    [3, 1, 3, true],
  ])('with %d photos, choosing %d keeps %d (cut: %s)', (had, chosen, total, cut) => {
    const before = photos(had);
    const picked = Array.from({ length: chosen }, () => fakePhoto());
    const result = appendWithinLimit(before, picked, newId);
    expect(result.images).toHaveLength(total);
    expect(result.cut).toBe(cut);
    expect(result.images.slice(0, had)).toEqual(before);
    const added = result.images.slice(had);
    expect(added.map(photoData)).toEqual(picked.slice(0, total - had).map((p) => p.base64));
    expect(new Set(result.images.map((p) => p.id)).size).toBe(total);
  });
});

describe('selection', () => {
  it('flips one photo, tells whether any is selected, and deletes only the selected', () => {
    const [a, b, c] = photos(3);
    let images = toggleSelection([a, b, c], b.id);
    expect(images.map((p) => p.isSelect)).toEqual([false, true, false]);
    expect(anySelected(images)).toBe(true);
    images = toggleSelection(images, a.id);
    expect(withoutSelected(images).map((p) => p.id)).toEqual([c.id]);
    images = toggleSelection(toggleSelection(images, a.id), b.id);
    expect(anySelected(images)).toBe(false);
  });
});

describe('photoRows', () => {
  it('puts two photos to a row, the third alone', () => {
    const [a, b, c] = photos(3);
    expect(photoRows([a, b, c])).toEqual([[a, b], [c]]);
    expect(photoRows([])).toEqual([]);
  });
});

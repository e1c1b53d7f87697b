/*
 * Checks the helpers that turn picked photos into form entries, append them up to the limit, flip
 * them in a selection and split them into rows. Lists are built by `photos`, which gives each
 * entry an id from one running counter, so entries of two lists in a test stay distinct.
 */
import { fakePhoto } from '@/platform/imagePicker/fake';
import { appendWithinLimit, photoRows, toggleSelection, toRequestPhoto } from './photos';

/**
 * Runs on across the tests, so expectations compare whole entries rather than literal ids.
 */
let ids = 0;
const newId = () => `id-${(ids += 1)}`;
const photos = (n: number) => Array.from({ length: n }, () => toRequestPhoto(fakePhoto(), newId()));

describe('toRequestPhoto', () => {
  it('holds the photo by its address, never its data', () => {
    const picked = fakePhoto('x', 640);
    expect(toRequestPhoto(picked, 'id-x')).toStrictEqual({
      id: 'id-x',
      uri: picked.uri,
      width: 640,
      height: 640,
      mime: 'image/jpeg',
    });
  });
});

describe('appendWithinLimit', () => {
  it.each([
    [0, 2, 2],
    [0, 3, 3],
    [0, 5, 3],
    [2, 1, 3],
    [2, 3, 3],
    [3, 1, 3],
  ])('with %d photos, adding %d keeps %d and hands back the rest', (had, added, total) => {
    const before = photos(had);
    const adding = photos(added);
    const result = appendWithinLimit(before, adding);
    // With 2 held and 3 added, `total - had` is 1: one is kept, two come back in `left`.
    expect(result.images).toEqual([...before, ...adding.slice(0, total - had)]);
    expect(result.left).toEqual(adding.slice(total - had));
  });
});

describe('toggleSelection', () => {
  it('flips one photo in and out, keeping the others', () => {
    const [a, b] = photos(2);
    let selected = toggleSelection([], b.id);
    expect(selected).toEqual([b.id]);
    selected = toggleSelection(selected, a.id);
    expect(selected).toEqual([b.id, a.id]);
    expect(toggleSelection(selected, b.id)).toEqual([a.id]);
  });
});

describe('photoRows', () => {
  it('puts two photos to a row, the third alone', () => {
    const [a, b, c] = photos(3);
    expect(photoRows([a, b, c])).toEqual([[a, b], [c]]);
    expect(photoRows([])).toEqual([]);
  });
});

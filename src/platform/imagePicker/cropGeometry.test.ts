/*
 * Checks the crop arithmetic in plain numbers, without any image library.
 */
import { centredCrop } from './cropGeometry';

describe('centredCrop', () => {
  it.each([
    [
      'landscape to square',
      4000,
      3000,
      500,
      500,
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ],
    [
      'portrait to square',
      3000,
      4000,
      500,
      500,
      { originX: 0, originY: 500, width: 3000, height: 3000 },
    ],
    [
      'odd margin rounds down',
      1003,
      1000,
      300,
      300,
      { originX: 1, originY: 0, width: 1000, height: 1000 },
    ],
    ['wide target', 1000, 1000, 400, 200, { originX: 0, originY: 250, width: 1000, height: 500 }],
  ])('%s', (_name, width, height, tw, th, expected) => {
    // For the odd margin, 1003 less a crop of 1000 leaves 3, and half of that, 1.5, is floored to
    // an originX of 1.
    expect(centredCrop(width, height, tw, th)).toEqual(expected);
  });

  it.each([
    ['already square', 800, 800],
    ['unknown size', 0, 0],
  ])('needs no crop when %s', (_name, width, height) => {
    // A size of 0 is caught before the ratio is worked out, where 0 / 0 would give NaN.
    expect(centredCrop(width, height, 500, 500)).toBeUndefined();
  });
});

/*
 * Pins the arithmetic of `centredCrop` and `scaledToFit` with worked sizes, including the cases
 * where each answers undefined because the photo should be left as it is.
 */
import { centredCrop, scaledToFit } from './cropGeometry';

describe('centredCrop', () => {
  // The odd margin is (1003 - 1000) / 2 = 1.5, floored to 1. The wide target has ratio 2, so the
  // height becomes 1000 / 2 = 500 and starts at (1000 - 500) / 2 = 250.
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
    expect(centredCrop(width, height, tw, th)).toEqual(expected);
  });

  it.each([
    ['already square', 800, 800],
    ['unknown size', 0, 0],
  ])('needs no crop when %s', (_name, width, height) => {
    expect(centredCrop(width, height, 500, 500)).toBeUndefined();
  });
});

describe('scaledToFit', () => {
  // The panorama's height is 2000 × 2048 / 12000 = 341.3, so 341. The sliver's would round from
  // 0.2 to 0 and is raised to 1.
  it.each([
    ['a 12-megapixel landscape', 4000, 3000, { width: 2048, height: 1536 }],
    ['a 12-megapixel portrait', 3000, 4000, { width: 1536, height: 2048 }],
    ['a panorama', 12000, 2000, { width: 2048, height: 341 }],
    ['a square a pixel over', 2049, 2049, { width: 2048, height: 2048 }],
    ['a sliver', 100000, 10, { width: 2048, height: 1 }],
  ])('scales %s to a longer side of 2048', (_name, width, height, expected) => {
    expect(scaledToFit(width, height, 2048)).toEqual(expected);
  });

  it.each([
    ['at the limit', 2048, 1000],
    ['small', 500, 500],
    ['of unknown size', 0, 0],
  ])('leaves a photo %s as it is', (_name, width, height) => {
    expect(scaledToFit(width, height, 2048)).toBeUndefined();
  });
});

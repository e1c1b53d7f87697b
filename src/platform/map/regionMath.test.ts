/*
 * Checks the conversion between a region and its edges, the wrapping of longitudes and the
 * tolerance for comparing regions.
 */
import { regionBounds, regionOf, sameRegion } from './regionMath';

const denver = {
  latitude: 39.7392,
  longitude: -104.9903,
  latitudeDelta: 0.02,
  longitudeDelta: 0.01,
};

describe('regionBounds and regionOf', () => {
  it('give back the region they started from', () => {
    const bounds = regionBounds(denver);
    expect(bounds.north - bounds.south).toBeCloseTo(0.02, 12);
    expect(bounds.east - bounds.west).toBeCloseTo(0.01, 12);
    const back = regionOf(denver, bounds);
    expect(back.latitude).toBe(denver.latitude);
    expect(back.longitude).toBeCloseTo(denver.longitude, 12);
    expect(back.latitudeDelta).toBeCloseTo(0.02, 12);
  });

  // For 190, 370 % 360 is 10, and 10 - 180 gives -170. The first row leaves a negative remainder,
  // -284.9903, which needs the added 360 to reach 75.0097 and so -104.9903. The result can be -180
  // but not 180.
  it.each([
    [-104.9903 - 360, -104.9903],
    [190, -170],
    [180, -180],
    [-180, -180],
  ])('wraps longitude %d to %d', (longitude, wrapped) => {
    expect(regionOf({ latitude: 0, longitude }, regionBounds(denver)).longitude).toBeCloseTo(
      wrapped,
      9,
    );
  });
});

describe('sameRegion', () => {
  it('treats rounding noise as the same region and a real move as another', () => {
    // At this latitude the tolerance is about 4e-8 degrees (1e-9 times 39.7392), between the two
    // shifts tried here.
    expect(sameRegion(denver, { ...denver, latitude: denver.latitude + 1e-13 })).toBe(true);
    expect(sameRegion(denver, { ...denver, latitude: denver.latitude + 1e-5 })).toBe(false);
    expect(sameRegion(denver, { ...denver, longitudeDelta: 0.02 })).toBe(false);
    expect(sameRegion(undefined, denver)).toBe(false);
  });
});

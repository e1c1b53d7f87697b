/*
 * Pins which reads become form text: type names must match exactly, so "code39" is refused where
 * "CODE_39" passes, and the text itself is not checked beyond being present.
 */
import { acceptedBarcodeText } from './acceptedBarcodeText';

describe('acceptedBarcodeText', () => {
  it.each([
    [{ type: 'CODE_39', data: 'PASS-1' }, 'PASS-1'],
    [{ type: 'org.iso.Code39', data: 'PASS-1' }, 'PASS-1'],
    [{ type: 'CODE_39', data: 'lower case, any length at all' }, 'lower case, any length at all'],
    [{ type: 'qr', data: 'PASS-1' }, undefined],
    [{ type: 'code39', data: 'PASS-1' }, undefined],
    [{ type: 'CODE_128', data: 'PASS-1' }, undefined],
    [{ type: 'CODE_39', data: undefined }, undefined],
    [{ type: 'CODE_39', data: '' }, undefined],
  ])('%j gives %j', (read, text) => {
    expect(acceptedBarcodeText(read)).toBe(text);
  });
});

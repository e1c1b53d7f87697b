/*
 * Checks row by row how a library report is translated: Code 39 takes the platform's name, with
 * the browser sharing Android's, other types pass through, and data that is missing or not text,
 * such as the number 42, becomes undefined.
 */
import { toBarcodeRead } from './barcodeRead';

describe('toBarcodeRead', () => {
  it.each([
    ['ios', { type: 'code39', data: 'A1' }, { type: 'org.iso.Code39', data: 'A1' }],
    ['android', { type: 'code39', data: 'A1' }, { type: 'CODE_39', data: 'A1' }],
    ['web', { type: 'code39', data: 'A1' }, { type: 'CODE_39', data: 'A1' }],
    ['android', { type: 'qr', data: 'https://x' }, { type: 'qr', data: 'https://x' }],
    ['android', { type: 'code39' }, { type: 'CODE_39', data: undefined }],
    ['ios', { type: 'code39', data: 42 }, { type: 'org.iso.Code39', data: undefined }],
  ])('on %s maps %j', (os, result, read) => {
    expect(toBarcodeRead(result, os)).toEqual(read);
  });
});

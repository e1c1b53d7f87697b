/** A pass as the wallet stores it, for tests that start with one in the store. */
export const STORED_PASS = {
  id: '3f2b8c1e-7d4a-4c9e-9a61-2b5d8e0f4c17',
  name: 'Lena Ortiz',
  photo: {
    // One pixel is enough: the tile draws whatever the data URI holds.
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    width: 300,
    height: 300,
    mime: 'image/png',
  },
  address: '12 Kestrel Court',
  barcode: 'PASS-0099',
};

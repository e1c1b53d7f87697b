/*
 * Pins the input rules as tables of text and expected message, where an empty string means the
 * field is fine. The contact and description rules come first, then the map's default spans, the
 * filling of unset location fields and the test for an untouched centre. Masking and phone
 * checking are also run together, since the field shows masked text and that text is what gets
 * checked.
 */
import {
  defaultSpans,
  descriptionError,
  emailError,
  isDefaultCentre,
  maskPhone,
  nameError,
  phoneError,
  regionFromForm,
} from './stepRules';

describe('nameError', () => {
  // Three spaces pass: the name is compared with the empty string only, while the description is
  // trimmed before its check.
  it.each([
    ['', 'Name is required'],
    ['   ', ''],
    ['Jane Doe', ''],
  ])('%j -> %j', (text, error) => expect(nameError(text)).toBe(error));
});

describe('emailError', () => {
  it.each([
    ['jane@example.com'],
    ['Jane.Doe@Example.COM'],
    ['jane_doe-1@mail.example.org'],
    ['j@ex-ample.co'],
    ['jane@example.info'],
    ['jane@example.email'],
    ['board@brackenfold.community'],
    ['jane+hoa@example.com'],
    ['jane.doe+hoa-list@example.com'],
  ])('accepts %s', (address) => expect(emailError(address)).toBe(''));

  it.each([
    ['jane'],
    ['jane@'],
    ['@example.com'],
    ['jane@example'],
    ['jane@example.c'],
    ['jane@example-com'],
    ['jane@example.com.'],
    ['.jane@example.com'],
    ['jane.@example.com'],
    ['ja..ne@example.com'],
    ['jane@example..com'],
    ['jane@-example.com'],
    ['+jane@example.com'],
    ['jane+@example.com'],
    ['jane++hoa@example.com'],
    ['jane@exa+mple.com'],
    ['jane@@example.com'],
    ['jane@ex@ample.com'],
    [' jane@example.com'],
    ['jane@example.com '],
    ['jane doe@example.com'],
    ['jané@example.com'],
  ])('refuses %j', (address) => expect(emailError(address)).toBe('Email is not valid'));

  it('asks for an address when empty', () => {
    expect(emailError('')).toBe('Email is required');
  });
});

describe('maskPhone', () => {
  // The country code is not recognised: "+1 (303) 555-0142" gives 13035550142, whose first ten
  // digits show as (130) 355-5014. Digits outside 0-9, as in the last row, are dropped.
  it.each([
    ['', ''],
    ['3', '3'],
    ['303', '303'],
    ['3035', '(303) 5'],
    ['303555', '(303) 555'],
    ['3035550', '(303) 555-0'],
    ['3035550142', '(303) 555-0142'],
    ['30355501429', '(303) 555-0142'],
    ['(303) 555-01429', '(303) 555-0142'],
    ['303.555.0142', '(303) 555-0142'],
    [' 303 555 0142 ', '(303) 555-0142'],
    ['+1 (303) 555-0142', '(130) 355-5014'],
    ['(303 555-0142', '(303) 555-0142'],
    ['(303) 5550142', '(303) 555-0142'],
    ['phone: 303-555-0142', '(303) 555-0142'],
    ['٣٠٣', ''],
  ])('%j -> %j', (typed, shown) => expect(maskPhone(typed)).toBe(shown));
});

describe('phoneError', () => {
  // The pattern is not anchored, so seven digits in the form ddd-dddd pass, even inside other
  // words.
  it.each([
    ['', 'Phone Number is required'],
    ['303', 'Phone Number is not valid'],
    ['(303) 555-014', 'Phone Number is not valid'],
    ['(303) 555-0142', ''],
    ['555-0142', ''],
    ['call 555-0142 please', ''],
  ])('%j -> %j', (text, error) => expect(phoneError(text)).toBe(error));

  it('passes every masked ten-digit number and nothing shorter', () => {
    const digits = '3035550142';
    // At n = 7 the mask gives "(303) 555-0"; the four digits the pattern wants after the dash are
    // there only at n = 10.
    for (let n = 1; n <= 10; n += 1) {
      expect(phoneError(maskPhone(digits.slice(0, n))) === '').toBe(n === 10);
    }
  });
});

describe('descriptionError', () => {
  it.each([
    ['', 'Description is required'],
    ['   ', 'Description is required'],
    [' \n\t \r\n', 'Description is required'],
    ['  The gate sticks\n', ''],
  ])('%j -> %j', (text, error) => expect(descriptionError(text)).toBe(error));
});

describe('location rules', () => {
  // A 400 by 800 window gives 0.02 * (400 / 800) = 0.01 of longitude.
  const spans = defaultSpans({ width: 400, height: 800 });

  it('derives the longitude span from the window shape', () => {
    expect(spans).toEqual({ latitudeDelta: 0.02, longitudeDelta: 0.01 });
  });

  it('fills unset fields of the stored location from the defaults', () => {
    expect(regionFromForm({}, spans)).toEqual({
      latitude: 39.7392,
      longitude: -104.9903,
      latitudeDelta: 0.02,
      longitudeDelta: 0.01,
    });
    const stored = { latitude: 40, longitude: -105, latitudeDelta: 0.5, longitudeDelta: 0.25 };
    expect(regionFromForm(stored, spans)).toEqual(stored);
  });

  // Both coordinates must match after rounding to four places: 39.73916 rounds to 39.7392 and
  // still counts as the default, while 39.7393 alone is enough to make the centre a chosen one.
  it.each([
    [39.7392, -104.9903, true],
    [39.73924, -104.99034, true],
    [39.73916, -104.99026, true],
    [39.7393, -104.9903, false],
    [39.7392, -104.9904, false],
    [39.74215, -104.98765, false],
  ])('centre %d, %d is the default: %s', (latitude, longitude, untouched) => {
    expect(isDefaultCentre({ latitude, longitude })).toBe(untouched);
  });
});

/*
 * Tests the Code 39 helpers: encoding to widths, drawing as a path, fitting to a width and reading
 * typed codes. Encodings are compared element by element with those of bwip-js, so a wrong digit
 * in the pattern table shows up as a differing width. The other helpers are checked against values
 * worked out by hand.
 */
import { raw } from 'bwip-js/node';

import { barsPath, codeLength, encodeCode39, readTypedCode, unitWidth } from './code39';

// bwip-js is the reference encoder; its `sbs` lists the same bar/space widths, plus one
// trailing gap after the stop character.
function reference(symbology: 'code39' | 'code39ext', text: string): number[] {
  const [symbol] = raw(symbology, text, {}) as unknown as { sbs: number[] }[];
  return symbol.sbs.slice(0, -1);
}

/**
 * Throws when there are no bars, so a failing test names the text, and the return below can rely
 * on widths being there.
 */
function widthsOf(text: string): number[] {
  const encoding = encodeCode39(text);
  if (encoding.kind !== 'bars') throw new Error(`no bars for ${JSON.stringify(text)}`);
  return encoding.widths;
}

/**
 * The 43 characters that need no pair: 10 digits, 26 capitals and 7 others, the space among them.
 */
const STANDARD = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

describe('encodeCode39', () => {
  it.each([STANDARD, 'PASS-00417', '12 34.56'])('encodes standard text %j unchanged', (text) => {
    expect(widthsOf(text)).toEqual(reference('code39', text));
    expect(encodeCode39(text)).toMatchObject({ fullAscii: false });
  });

  // Covers the remaining 85 of the 128 codes, control characters included. Each comparison carries
  // its character, so a failure shows which one differs.
  it('encodes every other ASCII character in its Full ASCII form', () => {
    const others = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).filter(
      (ch) => !STANDARD.includes(ch),
    );
    for (const ch of others) {
      expect([ch, widthsOf(ch)]).toEqual([ch, reference('code39ext', ch)]);
    }
  });

  // 'ab-12' becomes +A+B-12: the hyphen and digits stand for themselves in the Full ASCII table
  // too.
  it('switches the whole text to Full ASCII when one character needs it', () => {
    expect(widthsOf('ab-12')).toEqual(reference('code39ext', 'ab-12'));
    expect(encodeCode39('ab-12')).toMatchObject({ fullAscii: true });
  });

  it.each(['', 'café', '名前', '😀'])('has no bars for %j and does not throw', (text) => {
    expect(encodeCode39(text)).toEqual({ kind: 'none' });
  });

  // A character has nine elements, three of them wide: 6 × 1 + 3 × 3 = 15 units.
  it('makes each character 16 units wide with its gap', () => {
    // start + 3 characters + stop, each 15 units, with 4 gaps of 1
    expect(codeLength(widthsOf('A1B'))).toBe(5 * 15 + 4);
  });
});

describe('barsPath', () => {
  // With a unit of 2 the bars are 2, 6 and 2 wide. The first starts at 10, the left value taken
  // unscaled; the next at 10 + 2 + 6 = 18, the last at 18 + 6 + 2 = 26.
  it('draws one rectangle per bar, skipping the spaces', () => {
    expect(barsPath([1, 3, 3, 1, 1], 2, 40, 10)).toBe('M10 0h2v40h-2zM18 0h6v40h-6zM26 0h2v40h-2z');
  });
});

describe('unitWidth', () => {
  // The limit is inclusive: 150 units at 2 pixels fill 300 exactly, while 299 drops to 1. For 400
  // units even 1 pixel is too wide, which leaves 300 / 400 = 0.75.
  it.each([
    [150, 320, 2],
    [150, 300, 2],
    [150, 299, 1],
    [400, 300, 0.75],
  ])('gives %i units within %i pixels %d pixels each', (units, maxWidth, width) => {
    expect(unitWidth(units, maxWidth)).toBe(width);
  });
});

describe('readTypedCode', () => {
  // Only a to z are raised to capitals. A general upper-casing would turn ß into SS and the
  // dotless i into I, and both would then pass as valid.
  it.each<[string, string, ReturnType<typeof readTypedCode>]>([
    ['every Code 39 character', STANDARD, { kind: 'code', code: STANDARD }],
    ['lower case, taken as capitals', 'pass-0099', { kind: 'code', code: 'PASS-0099' }],
    ['blanks around the code, left out', '  BRK 4417 ', { kind: 'code', code: 'BRK 4417' }],
    ['nothing', '', { kind: 'empty' }],
    ['blanks only', '   ', { kind: 'empty' }],
    ['characters Code 39 lacks, each named once', 'A#B_C#', { kind: 'invalid', bad: ['#', '_'] }],
    ['the start and stop mark', '*1234*', { kind: 'invalid', bad: ['*'] }],
    ['a letter outside ASCII', 'straße', { kind: 'invalid', bad: ['ß'] }],
    ['a dotless i, not taken as I', 'ı', { kind: 'invalid', bad: ['ı'] }],
  ])('%s', (_, typed, read) => {
    expect(readTypedCode(typed)).toEqual(read);
  });

  // Walks the printable ASCII characters. Those read as invalid are skipped, and so is the lone
  // space, which trimming leaves empty.
  it('accepts only what the encoder draws without Full ASCII', () => {
    for (let code = 32; code < 127; code++) {
      const ch = String.fromCharCode(code).toUpperCase();
      const typed = readTypedCode(ch);
      if (typed.kind === 'code')
        expect(encodeCode39(typed.code)).toMatchObject({ fullAscii: false });
    }
  });
});

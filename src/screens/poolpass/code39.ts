/**
 * Code 39 as bar and space widths, in narrow units (a wide element is three narrow ones).
 *
 * Text made only of the 43 Code 39 characters is encoded as it is. Other ASCII text uses the
 * Full ASCII form (lower case "a" as "+A" and so on), which is how a pass carrying such text was
 * printed in the first place. Text outside ASCII has no Code 39 form at all.
 */

// Bars and spaces alternate, starting with a bar; 1 marks a wide element.
const PATTERNS: Readonly<Record<string, string>> = {
  '0': '000110100',
  '1': '100100001',
  '2': '001100001',
  '3': '101100000',
  '4': '000110001',
  '5': '100110000',
  '6': '001110000',
  '7': '000100101',
  '8': '100100100',
  '9': '001100100',
  A: '100001001',
  B: '001001001',
  C: '101001000',
  D: '000011001',
  E: '100011000',
  F: '001011000',
  G: '000001101',
  H: '100001100',
  I: '001001100',
  J: '000011100',
  K: '100000011',
  L: '001000011',
  M: '101000010',
  N: '000010011',
  O: '100010010',
  P: '001010010',
  Q: '000000111',
  R: '100000110',
  S: '001000110',
  T: '000010110',
  U: '110000001',
  V: '011000001',
  W: '111000000',
  X: '010010001',
  Y: '110010000',
  Z: '011010000',
  '-': '010000101',
  '.': '110000100',
  ' ': '011000100',
  $: '010101000',
  '/': '010100010',
  '+': '010001010',
  '%': '000101010',
};

const START_STOP = '010010100';
const WIDE = 3;

// Full ASCII: every code 0-127 as one or two standard characters.
const FULL_ASCII: readonly string[] = (() => {
  const table: string[] = [];
  const letter = (i: number) => String.fromCharCode(65 + i);
  table[0] = '%U';
  for (let c = 1; c <= 26; c++) table[c] = '$' + letter(c - 1);
  for (let c = 27; c <= 31; c++) table[c] = '%' + letter(c - 27);
  table[32] = ' ';
  '!"#$%&\'()*+,'.split('').forEach((ch, i) => (table[ch.charCodeAt(0)] = '/' + letter(i)));
  table[45] = '-';
  table[46] = '.';
  table[47] = '/O';
  for (let c = 48; c <= 57; c++) table[c] = String.fromCharCode(c);
  table[58] = '/Z';
  for (let c = 59; c <= 63; c++) table[c] = '%' + letter(c - 59 + 5);
  table[64] = '%V';
  for (let c = 65; c <= 90; c++) table[c] = String.fromCharCode(c);
  for (let c = 91; c <= 95; c++) table[c] = '%' + letter(c - 91 + 10);
  table[96] = '%W';
  for (let c = 97; c <= 122; c++) table[c] = '+' + letter(c - 97);
  for (let c = 123; c <= 127; c++) table[c] = '%' + letter(c - 123 + 15);
  return table;
})();

export type Code39Encoding =
  /** `widths`: bar, space, bar, … in narrow units, start and stop characters included. */
  { kind: 'bars'; widths: number[]; fullAscii: boolean } | { kind: 'none' };

const isStandard = (text: string) => [...text].every((ch) => Object.hasOwn(PATTERNS, ch));

/** The 43 characters of Code 39 itself, in the order a hint lists them. */
export const CODE_39_CHARACTERS = '0-9, A-Z, space and - . $ / + %';

export type TypedCode =
  | { kind: 'code'; code: string }
  | { kind: 'empty' }
  /** `bad`: the characters Code 39 cannot carry, each once, in the order typed. */
  | { kind: 'invalid'; bad: string[] };

/**
 * A code a resident types from a pass card. Code 39 has capitals only, and a card shows its code
 * in them, so lower-case letters are taken as their capitals; blanks around the code are left
 * out. Every other character must be one of Code 39's own: a card's printed code never holds
 * one of the Full ASCII pairs.
 */
export function readTypedCode(typed: string): TypedCode {
  const code = typed.trim().replace(/[a-z]/g, (letter) => letter.toUpperCase());
  if (code === '') return { kind: 'empty' };
  const bad = [...new Set([...code].filter((ch) => !Object.hasOwn(PATTERNS, ch)))];
  return bad.length === 0 ? { kind: 'code', code } : { kind: 'invalid', bad };
}

/** The standard characters that stand for `text`, or undefined when it has no Code 39 form. */
function symbolsFor(text: string): { symbols: string; fullAscii: boolean } | undefined {
  if (isStandard(text)) return { symbols: text, fullAscii: false };
  let symbols = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch.length !== 1 || code > 127) return undefined;
    symbols += FULL_ASCII[code];
  }
  return { symbols, fullAscii: true };
}

export function encodeCode39(text: string): Code39Encoding {
  if (text.length === 0) return { kind: 'none' };
  const found = symbolsFor(text);
  if (!found) return { kind: 'none' };
  const patterns = [START_STOP, ...[...found.symbols].map((ch) => PATTERNS[ch]), START_STOP];
  const widths: number[] = [];
  patterns.forEach((pattern, index) => {
    if (index > 0) widths.push(1); // the narrow gap between characters
    for (const element of pattern) widths.push(element === '1' ? WIDE : 1);
  });
  return { kind: 'bars', widths, fullAscii: found.fullAscii };
}

/** Total width of an encoding in narrow units. */
export const codeLength = (widths: readonly number[]) => widths.reduce((sum, w) => sum + w, 0);

/**
 * An SVG path of the bars, each a rectangle `height` high, starting `left` units in, with
 * one narrow unit drawn `unit` wide.
 */
export function barsPath(
  widths: readonly number[],
  unit: number,
  height: number,
  left: number,
): string {
  const parts: string[] = [];
  let x = left;
  widths.forEach((width, index) => {
    const w = width * unit;
    if (index % 2 === 0) parts.push(`M${round(x)} 0h${round(w)}v${height}h${round(-w)}z`);
    x += w;
  });
  return parts.join('');
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** Quiet zone on each side, in narrow units: readers need a clear margin to find the code. */
export const QUIET_ZONE = 10;

/**
 * The drawn width of one narrow unit: 2 or 1 pixel when the code fits `maxWidth` so, else
 * whatever fits (a long text is drawn finer rather than cut off).
 */
export function unitWidth(units: number, maxWidth: number): number {
  for (const width of [2, 1]) if (units * width <= maxWidth) return width;
  return maxWidth / units;
}

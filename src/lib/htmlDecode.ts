import { namedCharacter, windowsCharacter } from './namedReferences';

const HASH = 35;
const SEMICOLON = 59;
const ZERO = 48;
const NINE = 57;
const LOWER_A = 97;
const LOWER_F = 102;
const LOWER_M = 109;
const LOWER_P = 112;
const LOWER_X = 120;
const LOWER_Z = 122;
// Or-ing an ASCII letter with this gives its lower-case form.
const LOWER_CASE = 32;
const LAST_CODE_POINT = 0x10ffff;
const REPLACEMENT = '\uFFFD';

const isDigit = (code: number) => code >= ZERO && code <= NINE;
const isLetter = (code: number) => (code | LOWER_CASE) >= LOWER_A && (code | LOWER_CASE) <= LOWER_Z;

/**
 * The character a numeric reference stands for, as an HTML page shows it: 128 to 159 are the
 * Windows characters the web has always read them as (&#146; is ’), and a code that is no
 * character (0, a surrogate half, past U+10FFFF) is the replacement character.
 */
function codeCharacter(code: number): string {
  if (code >= 0x80 && code <= 0x9f) return windowsCharacter(code);
  if (code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > LAST_CODE_POINT) {
    return REPLACEMENT;
  }
  return String.fromCodePoint(code);
}

// A site writes the same few numeric references over and over (&#8217; &#8211;): making each
// one's character once and not at every reference takes a third off decoding such a text.
// Bounded, so a text of many different codes cannot grow it for the rest of the session.
const CODE_CHARACTERS_KEPT = 512;
const codeCharacters = new Map<number, string>();

function numeric(code: number): string {
  let character = codeCharacters.get(code);
  if (character === undefined) {
    character = codeCharacter(code);
    if (codeCharacters.size < CODE_CHARACTERS_KEPT) codeCharacters.set(code, character);
  }
  return character;
}

/**
 * The text as a reader should see it: every complete character reference (named as HTML 4 names
 * them, "&amp;", "&nbsp;"; decimal, "&#8217;"; hexadecimal, "&#x2019;") replaced by its character,
 * in one pass, so "&amp;amp;" gives "&amp;". Anything that only looks like a reference (no ";",
 * a name HTML does not know, "&#;") stays as written: "R&D" and "Fish &#38 Chips" are the
 * author's text. For texts drawn as text (titles, rows, headers, shared text); an HTML page
 * leaves its references to its engine.
 */
export function htmlDecode(text: string): string {
  let start = text.indexOf('&');
  if (start === -1) return text;
  let decoded = '';
  let copied = 0;
  while (start !== -1) {
    let end = start + 1;
    let code = text.charCodeAt(end);
    let character: string | undefined;
    if (code === HASH) {
      end += 1;
      code = text.charCodeAt(end);
      let value = 0;
      let digitsFrom: number;
      // Past the last code point the value only has to stay past it.
      if ((code | LOWER_CASE) === LOWER_X) {
        end += 1;
        digitsFrom = end;
        for (code = text.charCodeAt(end); ; code = text.charCodeAt((end += 1))) {
          const lower = code | LOWER_CASE;
          let digit: number;
          if (isDigit(code)) digit = code - ZERO;
          else if (lower >= LOWER_A && lower <= LOWER_F) digit = lower - LOWER_A + 10;
          else break;
          if (value <= LAST_CODE_POINT) value = value * 16 + digit;
        }
      } else {
        digitsFrom = end;
        for (; isDigit(code); code = text.charCodeAt((end += 1))) {
          if (value <= LAST_CODE_POINT) value = value * 10 + code - ZERO;
        }
      }
      if (end > digitsFrom && code === SEMICOLON) character = numeric(value);
    } else if (
      code === LOWER_A &&
      text.charCodeAt(end + 1) === LOWER_M &&
      text.charCodeAt(end + 2) === LOWER_P &&
      text.charCodeAt(end + 3) === SEMICOLON
    ) {
      // The website's most frequent reference, without a look-up.
      end += 3;
      character = '&';
    } else {
      while (isDigit(code) || isLetter(code)) code = text.charCodeAt((end += 1));
      if (end > start + 1 && code === SEMICOLON) {
        character = namedCharacter(text.slice(start + 1, end));
      }
    }
    if (character === undefined) {
      start = text.indexOf('&', start + 1);
    } else {
      // Two appends: cheaper than joining the two parts first.
      decoded += text.slice(copied, start);
      decoded += character;
      copied = end + 1;
      start = text.indexOf('&', copied);
    }
  }
  return decoded + text.slice(copied);
}

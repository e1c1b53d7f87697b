import { emailError } from '../src/screens/request/stepRules';
import { medianMs, report } from './report';

// Texts that make a backtracking address pattern take exponential or quadratic time.
const ADVERSARIAL: Record<string, (length: number) => string> = {
  'one long word run, no "@"': (n) => 'a'.repeat(n),
  'word runs with dots, no "@"': (n) => 'ab.'.repeat(Math.ceil(n / 3)).slice(0, n - 1) + '!',
  'runs with mixed separators, no "@"': (n) => 'a-b+c_d.'.repeat(Math.ceil(n / 8)).slice(0, n),
  'many dots after "@", bad ending': (n) =>
    `jane@${'b.'.repeat(Math.ceil(n / 2))}`.slice(0, n - 1) + '-',
};

const SHORT = 10_000;
const LONG = 100_000;
// Calls per timed run: the runtime's clock counts whole milliseconds, so the short text is
// checked ten times as often and both runs last about as long, some 100 ms, so a tick or a
// collection moves one run by little.
const SHORT_REPEATS = 4000;
const LONG_REPEATS = 400;

// A busy machine slows a run now and then by a fifth: the median of many pairs steps over it.
const PAIRS = 25;

/** Milliseconds of one check of `text`, the median of a few timed runs. */
function timeCheck(text: string, repeats: number): number {
  const ms = medianMs(() => {
    for (let i = 0; i < repeats; i += 1) emailError(text);
  }, 3);
  return ms / repeats;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Short and long texts are timed in turn, so a busy machine slows both alike.
function timePair(short: string, long: string) {
  const shortMs: number[] = [];
  const longMs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < PAIRS; i += 1) {
    shortMs.push(timeCheck(short, SHORT_REPEATS));
    longMs.push(timeCheck(long, LONG_REPEATS));
    ratios.push(longMs[i] / shortMs[i]);
  }
  return { shortMs: median(shortMs), longMs: median(longMs), ratio: median(ratios) };
}

describe('e-mail check', () => {
  it.each(Object.entries(ADVERSARIAL))('grows linearly on %s', (kind, make) => {
    const short = make(SHORT);
    const long = make(LONG);
    expect(emailError(short)).toBe('Email is not valid');
    expect(emailError(long)).toBe('Email is not valid');
    const { shortMs, longMs, ratio } = timePair(short, long);
    report({
      name: `e-mail check, ${kind}: 100 000 vs 10 000 chars`,
      ratio,
      target: 12,
      detail: `${shortMs.toFixed(4)} ms at 10 000, ${longMs.toFixed(4)} ms at 100 000`,
    });
  });
});

/*
 * Counts calls to `hide` without touching a native splash screen, for tests to read.
 */
import type { Splash } from './index';

export type FakeSplash = Splash & { hidden: number };

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    hidden: 0,
    hide: () => {
      fake.hidden += 1;
    },
  };
  return fake;
}

import type { ScreenAwake } from './types';

export type FakeScreenAwake = ScreenAwake & {
  /** One mark per hold taken and per release, in order: "hold 1", "release 1". */
  calls: string[];
  /** Holds taken and not yet released. */
  held(): number;
};

export function createFakeScreenAwake(): FakeScreenAwake {
  const calls: string[] = [];
  let taken = 0;
  let open = 0;
  return {
    calls,
    held: () => open,
    hold() {
      taken += 1;
      const n = taken;
      open += 1;
      calls.push(`hold ${n}`);
      let released = false;
      return {
        release() {
          if (released) return;
          released = true;
          open -= 1;
          calls.push(`release ${n}`);
        },
      };
    },
  };
}

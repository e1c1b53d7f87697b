// Same extension as the browser twin, so the bundler picks the twin for the web build.
import type { PullDown, PullDownOptions } from './pullDownTypes';

export type { PullDown, PullDownOptions } from './pullDownTypes';

const NONE: PullDown = { handlers: {}, onScroll: undefined, indicator: null };

/** On the phones the list's own refresh control does the pull-down and shows its spinner. */
export function usePullDown(_options: PullDownOptions): PullDown {
  return NONE;
}

import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown, so the web build's first load carries
 * only the shell and the first section. Each area's screens come from one module, one chunk.
 * It suspends until then: the section stack's boundary shows a plain surface meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/*
 * Records each URL in memory, in call order, instead of opening it.
 */
import type { UrlOpener } from './types';

export type FakeUrlOpener = UrlOpener & { opened: string[] };

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  return { opened, open: async (url) => void opened.push(url) };
}

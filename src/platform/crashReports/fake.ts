/*
 * Collects reported errors in an array, in call order, for tests to inspect.
 */
import type { CrashReports } from './types';

export type FakeCrashReports = CrashReports & { reported: unknown[] };

export function createFakeCrashReports(): FakeCrashReports {
  const reported: unknown[] = [];
  return { reported, reportError: (error) => void reported.push(error) };
}

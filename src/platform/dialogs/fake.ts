/*
 * Keeps dialogs in memory: calls are recorded and answered without waiting for a tap.
 */
import type { ConfirmOptions, Dialogs } from './types';

export type FakeDialogs = Dialogs & {
  alerts: { title: string; message?: string }[];
  confirms: ConfirmOptions[];
  /** What the next confirmations answer; true (OK) when empty. */
  confirmAnswers: boolean[];
};

export function createFakeDialogs(): FakeDialogs {
  const alerts: FakeDialogs['alerts'] = [];
  const confirms: ConfirmOptions[] = [];
  const confirmAnswers: boolean[] = [];
  return {
    alerts,
    confirms,
    confirmAnswers,
    alert: async (title, message) => void alerts.push({ title, message }),
    confirm: async (options) => {
      confirms.push(options);
      // Answers are used up from the front: with [false], the first confirmation gives false and
      // the next one true.
      return confirmAnswers.length > 0 ? Boolean(confirmAnswers.shift()) : true;
    },
  };
}

import { act } from '@testing-library/react-native';

/**
 * One turn of the event loop: every promise job queued so far has run, and so have the I/O
 * callbacks before it. The real timers' turn, so it also holds under fake timers.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
}

/** Lets React finish what a tap or an answer started: effects, their promises, their renders. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

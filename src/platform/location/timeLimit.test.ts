/*
 * Pins down when a time limit passes on a task's outcome and when it replaces it, on fake timers
 * so that 20 seconds pass at once, and how thrown values become errors.
 */
import { asError, withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on a result that comes in time', async () => {
    const task = withTimeLimit(Promise.resolve(7), 20000, 'late');
    await expect(task).resolves.toBe(7);
  });

  it('passes on a failure that comes in time', async () => {
    const task = withTimeLimit(Promise.reject(new Error('denied')), 20000, 'late');
    await expect(task).rejects.toThrow('denied');
  });

  it('fails with the message once the limit has passed', async () => {
    const task = withTimeLimit(
      new Promise<number>(() => undefined),
      20000,
      'Location request timed out',
    );
    jest.advanceTimersByTime(19999);
    let settled = false;
    // Attached before the last millisecond: had the limit fired at 19999 ms, this handler would
    // have run during the await below.
    void task.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(task).rejects.toThrow('Location request timed out');
  });
});

describe('asError', () => {
  it('keeps errors and wraps anything else', () => {
    const error = new Error('x');
    // `toBe` asks for the same object, so the original stack is kept.
    expect(asError(error)).toBe(error);
    expect(asError('plain').message).toBe('plain');
  });
});

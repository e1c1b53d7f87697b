/** The rejection of a task that took longer than its time limit. */
export class TimedOutError extends Error {
  name = 'TimedOutError';
}

/** The task's outcome, or a rejection with `message` once `ms` have passed without one. */
export function withTimeLimit<T>(task: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOutError(message)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

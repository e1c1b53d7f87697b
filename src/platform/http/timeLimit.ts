import { failed, type Problem, type Result } from '@/lib/result';

/**
 * Runs `work` with a signal that aborts after `timeoutMs`, or as soon as `cancel` aborts. What
 * `work` throws (the request could not be sent, the connection dropped, the abort itself) comes
 * back as the problem it stands for.
 */
export async function withTimeLimit<T>(
  timeoutMs: number,
  cancel: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<Result<T>>,
): Promise<Result<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCancel = () => controller.abort();
  cancel?.addEventListener('abort', onCancel);
  if (cancel?.aborted) controller.abort();
  try {
    return await work(controller.signal);
  } catch (cause) {
    const problem: Problem = timedOut
      ? { kind: 'timeout' }
      : cancel?.aborted
        ? { kind: 'cancelled' }
        : { kind: 'unreachable', cause };
    return failed(problem);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}

/*
 * Stands in for the device's location in tests. Calls are counted or recorded on the returned
 * object, where the test also sets its answers. A position request takes the next queued fix, or
 * else joins a list of waiting requests that `answerFix` settles oldest first.
 */
import type { Result } from '@/lib/result';
import type {
  DeviceLocation,
  EnableProblem,
  FixProblem,
  PositionFix,
  PositionRequest,
} from './types';

type Fix = Result<PositionFix, FixProblem>;

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

function deferred<T>(): Deferred<T> {
  // The promise runs its callback at once, so `resolve` is set before this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export type FakeDeviceLocation = DeviceLocation & {
  enableCalls: number;
  positionRequests: PositionRequest[];
  /** What the enable prompt answers; switched on when undefined. */
  enableAnswer: Result<void, EnableProblem> | undefined;
  /** Answers for the next fixes, in order; with none queued a fix waits for `answerFix`. */
  fixes: Fix[];
  /** Answers the oldest waiting fix request. */
  answerFix(outcome: Fix): void;
};

export function createFakeDeviceLocation(): FakeDeviceLocation {
  const waiting: Deferred<Fix>[] = [];
  const fake: FakeDeviceLocation = {
    enableCalls: 0,
    positionRequests: [],
    enableAnswer: undefined,
    fixes: [],
    async enableLocation() {
      fake.enableCalls += 1;
      return fake.enableAnswer ?? { ok: true, value: undefined };
    },
    getCurrentPosition(request) {
      fake.positionRequests.push(request);
      const queued = fake.fixes.shift();
      if (queued) return Promise.resolve(queued);
      const pending = deferred<Fix>();
      waiting.push(pending);
      return pending.promise;
    },
    answerFix(outcome) {
      const pending = waiting.shift();
      // An answer given before any request throws; answers meant for later requests go into
      // `fixes`.
      if (!pending) throw new Error('No position request is waiting');
      pending.resolve(outcome);
    },
  };
  return fake;
}

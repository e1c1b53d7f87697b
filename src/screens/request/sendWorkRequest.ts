import type { Problem, Result } from '@/lib/result';
import type { PhotoRead } from '@/platform/imagePicker/types';
import type { WorkRequestInput } from '@/services/RelayClient';
import { buildWorkRequest, type RequestValues } from './requestForm';

/** Why a submission failed: the relay's problem, or a body that could not be built. */
export type SendProblem = Problem | { kind: 'unbuilt' };

/** How a submission ended: accepted with the relay's reply, or why not. */
export type SendResult = Result<string, SendProblem>;

export type SendPorts = {
  readBase64(uri: string): Promise<PhotoRead>;
  submitRequest(request: WorkRequestInput): Promise<Result<string>>;
  logError(error: Error): void;
};

/**
 * The submit effect: builds the body (the photos are read only now) and posts it. A photo that
 * cannot be read fails the submission, as the relay's refusal does; only that is logged here,
 * since the relay's problems carry the resident's details.
 */
export async function sendWorkRequest(
  values: RequestValues,
  ports: SendPorts,
): Promise<SendResult> {
  try {
    const built = await buildWorkRequest(values, ports.readBase64);
    if (!built.ok) {
      ports.logError(built.problem);
      return { ok: false, problem: { kind: 'unbuilt' } };
    }
    return await ports.submitRequest(built.value);
  } catch (error) {
    ports.logError(error instanceof Error ? error : new Error(String(error)));
    return { ok: false, problem: { kind: 'unbuilt' } };
  }
}

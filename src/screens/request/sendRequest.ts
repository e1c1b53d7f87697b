import type { PhotoRead } from '@/platform/imagePicker/types';
import type { RelayResult, WorkRequestInput } from '@/services/submitRequest';
import { buildWorkRequest, type RequestValues } from './requestForm';

export type SendPorts = {
  readBase64(uri: string): Promise<PhotoRead>;
  submitRequest(request: WorkRequestInput): Promise<RelayResult>;
  logError(error: Error): void;
};

/**
 * The submit effect: builds the body (the photos are read only now) and posts it. True exactly
 * when the relay accepted it; a photo that cannot be read fails the submission, as the relay's
 * refusal does.
 */
export async function sendWorkRequest(values: RequestValues, ports: SendPorts): Promise<boolean> {
  try {
    const built = await buildWorkRequest(values, ports.readBase64);
    if (!built.ok) {
      ports.logError(built.error);
      return false;
    }
    return (await ports.submitRequest(built.request)).status === 1;
  } catch (error) {
    ports.logError(error instanceof Error ? error : new Error(String(error)));
    return false;
  }
}

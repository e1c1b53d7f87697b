import { storedList, type StoreEntry } from '@/services/LocalStore';

export type PoolPassPhoto = { uri: string; width: number; height: number; mime: string };

/** Members in stored order. */
export type PoolPass = {
  id: string;
  name: string;
  photo: PoolPassPhoto;
  address: string;
  barcode: string;
};

/**
 * The wallet under "poolPass", as JSON. The store keeps whatever an older build wrote, so each
 * pass is checked where it is drawn (`isShowablePass`).
 */
export const POOL_PASS_ENTRY: StoreEntry<PoolPass[]> = {
  key: 'poolPass',
  encoding: 'json',
  read: (raw) => storedList(raw) as PoolPass[] | undefined,
};

/** The passes left after deleting every one with this id; the list itself is left as it was. */
export function withoutPass<T>(passes: readonly T[], id: string): T[] {
  return passes.filter((pass) => !hasId(pass, id));
}

const hasId = (value: unknown, id: string) =>
  typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;

/** Whether a stored entry can be drawn as a pass: the store keeps whatever an older build wrote. */
export function isShowablePass(value: unknown): value is PoolPass {
  if (typeof value !== 'object' || value === null) return false;
  const pass = value as Record<string, unknown>;
  const photo = pass.photo as Record<string, unknown> | null | undefined;
  return (
    typeof pass.id === 'string' &&
    typeof photo === 'object' &&
    photo !== null &&
    typeof photo.uri === 'string'
  );
}

/** The persistent string store underneath (SQLite on the phones; localStorage in the browser). */
export type StoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether an error of `setItem` says there is no room left for the value. */
  isFull(error: unknown): boolean;
};

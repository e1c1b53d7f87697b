/** The persistent string store underneath (SQLite on the phones; localStorage in the browser). */
export type StoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

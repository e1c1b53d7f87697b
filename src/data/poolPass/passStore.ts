import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Log } from '@/platform/log';
import { useServices } from '@/services/AppServices';
import type { LocalStore } from '@/services/LocalStore';
import { POOL_PASS_ENTRY, withoutPass, type PoolPass } from './poolPassList';

/**
 * What the wallet's screens share in memory: the list on show with its two operations, and the
 * barcode the scanner read for the form. Route parameters then carry only records.
 */
export type PassStore = {
  /** The list on show; empty until the first reload. */
  passes(): readonly PoolPass[];
  subscribe(listener: () => void): () => void;
  /** Reloads the list from the store; a value that is not a list leaves it as it was. */
  refresh(): void;
  /**
   * Takes the pass of this id out of the stored list (not the list on show, which may be older
   * than the store), and shows what is stored then.
   */
  remove(id: string): void;
  /** Hands a read barcode to whoever listens (the open form). */
  offerBarcode(text: string): void;
  onBarcode(listener: (text: string) => void): () => void;
};

function createPassStore(store: LocalStore, log: Log): PassStore {
  let shown: readonly PoolPass[] = [];
  const listeners = new Set<() => void>();
  const barcodeListeners = new Set<(text: string) => void>();
  const show = (passes: readonly PoolPass[]) => {
    shown = passes;
    listeners.forEach((listener) => listener());
  };
  return {
    passes: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh() {
      void store.read(POOL_PASS_ENTRY).then((read) => {
        if (read.kind === 'value') show(read.value);
        else if (read.kind === 'absent') show([]);
        else if (read.kind === 'corrupt') log.error(new Error('Stored pool passes are not a list'));
        // A failed read was logged by the store; the list stays as it was.
      });
    },
    remove(id) {
      void store
        .update(POOL_PASS_ENTRY, (passes) => {
          if (!passes) return undefined;
          const remaining = withoutPass(passes, id);
          return remaining.length === passes.length ? undefined : remaining;
        })
        .then((updated) => {
          if (updated.kind === 'written') show(updated.value);
          else if (updated.kind === 'unchanged') show(updated.value ?? []);
          else if (updated.kind === 'corrupt') {
            log.error(new Error('Stored pool passes are not a list; nothing was deleted'));
          }
          // A failed read or write was logged by the store; the pass stays listed and stored.
        });
    },
    offerBarcode(text) {
      barcodeListeners.forEach((listener) => listener(text));
    },
    onBarcode(listener) {
      barcodeListeners.add(listener);
      return () => barcodeListeners.delete(listener);
    },
  };
}

// One wallet per store: an app has one, and each test's fresh store gets a fresh wallet.
const wallets = new WeakMap<LocalStore, PassStore>();

export function passStoreFor(store: LocalStore, log: Log): PassStore {
  let wallet = wallets.get(store);
  if (!wallet) {
    wallet = createPassStore(store, log);
    wallets.set(store, wallet);
  }
  return wallet;
}

/** The wallet's shared list and operations, for the pool pass screens. */
export function usePassStore(): PassStore {
  const { store, log } = useServices();
  return passStoreFor(store, log);
}

/** The passes on show, redrawn whenever the list changes. */
export function usePasses(): readonly PoolPass[] {
  const wallet = usePassStore();
  return useSyncExternalStore(wallet.subscribe, wallet.passes);
}

/** Calls `onRead` with each barcode the scanner reads while the calling screen is there. */
export function useScannedBarcode(onRead: (text: string) => void): void {
  const wallet = usePassStore();
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => wallet.onBarcode((text) => latest.current(text)), [wallet]);
}

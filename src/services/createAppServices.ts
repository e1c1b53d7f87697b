/*
 * Builds the app's service set: the platform services come first, because the content client and
 * the store take their log, while the relay client is given none.
 */
import { AppConfig } from '@/config/AppConfig';
import { createPlatformServices } from '@/platform/createPlatformServices';
import { httpFetch } from '@/platform/http';
import type { AppServices } from './AppServices';
import { createContentService } from './ContentService';
import { createInFlightFetches } from './inFlight';
import { createLocalStore } from './LocalStore';
import { createStoreBackend } from '@/platform/store';
import { createRelayClient } from './RelayClient';

/**
 * Each call creates a separate store queue and in-flight table, so callers must share one result.
 */
export function createAppServices(): AppServices {
  const platform = createPlatformServices();
  return {
    ...platform,
    content: createContentService({ config: AppConfig, log: platform.log, fetch: httpFetch }),
    store: createLocalStore(createStoreBackend(platform.log), platform.log),
    relay: createRelayClient({ config: AppConfig, fetch: httpFetch }),
    inFlight: createInFlightFetches(),
  };
}

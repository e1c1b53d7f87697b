/*
 * Hands one AppServices object down the React tree: the provider puts the object it is given into
 * a context, and useServices takes it out in a component below.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { PlatformServices } from '@/platform/PlatformServices';
import type { ContentService } from './ContentService';
import type { InFlightFetches } from './inFlight';
import type { LocalStore } from './LocalStore';
import type { RelayClient } from './RelayClient';

export type AppServices = PlatformServices & {
  content: ContentService;
  store: LocalStore;
  relay: RelayClient;
  /** The fetches under way, shared by every screen of this app. */
  inFlight: InFlightFetches;
};

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  // The context's default is undefined, so a component rendered outside the provider fails here
  // with a clear message instead of later on a missing member.
  if (!services) throw new Error('useServices needs an AppServicesProvider above it');
  return services;
}

import * as SplashScreen from 'expo-splash-screen';

import type { Log } from '../log';

export type Splash = { hide(): void };

// Keeps the host's splash screen up until the first screen hides it.
export function holdSplashScreen(log: Log): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => log.error(error));
}

export function createSplash(log: Log): Splash {
  return { hide: () => void SplashScreen.hideAsync().catch((error: unknown) => log.error(error)) };
}

/*
 * Holds the app's services for as long as it is mounted and wraps the navigator in the providers
 * it draws on. An error thrown while drawing the navigator is caught by the boundary and sent both
 * to the log and to the crash reports.
 */
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createAppServices } from '@/services/createAppServices';
import { linking } from '@/navigation/linking';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { RootNavigator } from './RootNavigator';

export function App({ services }: { services?: AppServices }) {
  // The initializer runs on the first render only, so later renders keep the same services; a
  // different `services` prop passed afterwards is ignored.
  const [appServices] = useState(() => services ?? createAppServices());
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppServicesProvider services={appServices}>
          <ErrorBoundary
            onError={(error) => {
              appServices.log.error(error);
              appServices.crashReports.reportError(error);
            }}
            backLabel="Start again"
          >
            {/* One keyboard tracker for every screen that makes room for the keyboard. */}
            <appServices.keyboard.Provider>
              <RootNavigator linking={linking} />
            </appServices.keyboard.Provider>
          </ErrorBoundary>
        </AppServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run on the demo deployment settings, as a build without settings does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { DEMO_SETTINGS } = jest.requireActual('./buildSettings/settings');
  return {
    __esModule: true,
    default: {
      ...constants,
      expoConfig: { ...constants.expoConfig, extra: { appConfig: DEMO_SETTINGS } },
    },
  };
});

// The libraries' own warnings, known and harmless here; left in, they bury what a failing test
// prints. Anything else, and every act() warning about the app's own components, still shows.
const KNOWN_LIBRARY_WARNINGS = [
  // Read by React Navigation's stack when it loads.
  /^InteractionManager has been deprecated/,
  // Route parameters carry callbacks by design (the pool pass screens).
  /^Non-serializable values were found in the navigation state/,
  // Sections are named like their first screen by design.
  /^Found screens with the same name nested inside one another/,
];
// Updates these make from their own animation and batching timers, outside any act().
const LIBRARY_COMPONENTS = new Set([
  'StackView',
  'CardA11yWrapper',
  'ForwardRef(BaseNavigationContainer)',
  'VirtualizedList',
  // The stack's card, moved by React Native's Animated from the stack's own timer.
  'Animated(View)',
]);

function isKnownLibraryWarning([message, component]: unknown[]): boolean {
  if (typeof message !== 'string') return false;
  if (KNOWN_LIBRARY_WARNINGS.some((known) => known.test(message))) return true;
  return (
    message.startsWith('An update to %s inside a test was not wrapped in act(') &&
    typeof component === 'string' &&
    LIBRARY_COMPONENTS.has(component)
  );
}

for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...parts: unknown[]) => {
    if (!isKnownLibraryWarning(parts)) write(...parts);
  };
}

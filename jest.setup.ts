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
  const { DEMO_SETTINGS } = jest.requireActual('./config/settings');
  return {
    __esModule: true,
    default: {
      ...constants,
      expoConfig: { ...constants.expoConfig, extra: { appConfig: DEMO_SETTINGS } },
    },
  };
});

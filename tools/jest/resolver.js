// Jest's resolver for the phone presets: Reanimated's (it takes the browser builds of the
// Reanimated and Worklets modules that would talk to a native module Jest does not have) over
// the preset's own, React Native's (it lets tests reach React Native's internal paths).
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require(require('jest-expo/ios/jest-preset').resolver);

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (next, nextOptions) =>
      presetResolver(next, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });

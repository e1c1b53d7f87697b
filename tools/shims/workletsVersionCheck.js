// A release build leaves out Reanimated's Worklets version check: Reanimated runs it in
// development only (libraries.preset.test.js fails when it asks in a release build).
module.exports = () => {
  throw new Error(
    'This release build has no Worklets version check: Reanimated asks in development only',
  );
};

/**
 * Feeds the plugin's two source rewriters a short snippet of each host language and compares the
 * whole result, so a change to anything besides the quoted name fails too. The expected name is
 * written out, so it has to follow AppIdentity.name in src/config/identity.json.
 */
const { setAndroidName, setIosName } = require('./withMainComponentName');

// The Java row has no `: String =`, so it reaches the rewriter's fallback for a braced method
// body.
test.each([
  [
    'Kotlin MainActivity',
    'override fun getMainComponentName(): String = "main"',
    'override fun getMainComponentName(): String = "brackenfold"',
  ],
  [
    'Java MainActivity',
    'protected String getMainComponentName() {\n    return "main";\n  }',
    'protected String getMainComponentName() {\n    return "brackenfold";\n  }',
  ],
])('the Android host launches the registered name (%s)', (_, source, expected) => {
  expect(setAndroidName(source)).toBe(expected);
});

test.each([
  [
    'Swift AppDelegate',
    'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
    'factory.startReactNative(\n      withModuleName: "brackenfold",\n      in: window)',
  ],
  ['Objective-C AppDelegate', 'self.moduleName = @"main";', 'self.moduleName = @"brackenfold";'],
])('the iOS host launches the registered name (%s)', (_, source, expected) => {
  expect(setIosName(source)).toBe(expected);
});

/**
 * Feeds short excerpts of native host code to the two rewriters and compares the whole result, so
 * a stray change to the spacing or the text around the name fails as well as a wrong name. Each
 * table lists the source shapes one platform's rewriter has to recognise.
 */
const { setAndroidName, setIosName } = require('./withMainComponentName');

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

// The third row holds no name to replace: the property is inserted right after the factory line,
// before the blank one. The fourth already holds the property, so its value changes and no second
// one is added.
test.each([
  [
    'Swift AppDelegate',
    'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
    'factory.startReactNative(\n      withModuleName: "brackenfold",\n      in: window)',
  ],
  ['Objective-C AppDelegate', 'self.moduleName = @"main";', 'self.moduleName = @"brackenfold";'],
  [
    'Swift AppDelegate of a scene delegate',
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n' +
      '  var reactNativeFactory: RCTReactNativeFactory?\n\n',
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n' +
      '  var reactNativeFactory: RCTReactNativeFactory?\n' +
      '  var reactNativeFactoryModuleName: String { "brackenfold" }\n\n',
  ],
  [
    'Swift AppDelegate that names it already',
    '  var reactNativeFactoryModuleName: String { "main" }\n',
    '  var reactNativeFactoryModuleName: String { "brackenfold" }\n',
  ],
])('the iOS host launches the registered name (%s)', (_, source, expected) => {
  expect(setIosName(source)).toBe(expected);
});

// The shims that take a few members of a library from its source files give the very objects the
// library's own index exports: a file that moves or a member that changes fails here.

// The keyboard controller's native module, which the test runner has not: it only needs to exist.
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getConstants: () => ({ keyboardBorderRadius: 0 }),
  },
}));

test.each([
  ['react-native-svg', 'react-native-svg/src/index', ['default', 'Path', 'Rect']],
  [
    'react-native-keyboard-controller',
    'react-native-keyboard-controller/src/index',
    ['KeyboardProvider', 'KeyboardAvoidingView', 'KeyboardToolbar'],
  ],
])('the %s shim hands over the library index’s own members', (name, index, members) => {
  const shim = require(name);
  const library = require(index);
  expect(Object.keys(shim).filter((key) => key !== '__esModule')).toEqual(members);
  for (const member of members) {
    expect(shim[member]).toBeDefined();
    expect(shim[member]).toBe(library[member]);
  }
});

// A release build takes shims for the modules libraries ask for only in development: the
// development tools, which expo-sqlite connects a database to, and the Worklets version check,
// which Reanimated runs as it starts (natively on the phones, in JavaScript in the browser).
const inLibrary = (file) => require('path').join(__dirname, '../../node_modules', file);
const openDatabase = () =>
  require(inLibrary('expo-sqlite/build/SQLiteDevToolsClient.js')).registerDatabaseForDevToolsAsync({
    databasePath: '/data/store.db',
  });
// Only whether it asked matters: the phones' module then fails for want of its native half.
const startReanimated = (file, create) => () => {
  try {
    require(inLibrary(`react-native-reanimated/lib/module/ReanimatedModule/${file}`))[create]();
  } catch {
    // no native Reanimated in the test runner
  }
};

const check = (ask) => () => {
  ask();
  return { ok: true };
};

describe.each([
  [
    'expo-sqlite',
    'expo/devtools',
    (ask) => ({
      getDevToolsPluginClientAsync: async () => {
        ask();
        return { addMessageListener: () => ({}) };
      },
    }),
    openDatabase,
  ],
  [
    'Reanimated on the phones',
    'react-native-reanimated/scripts/validate-worklets-version',
    check,
    startReanimated('NativeReanimated.js', 'createNativeReanimatedModule'),
  ],
  [
    'Reanimated in the browser',
    'react-native-reanimated/scripts/validate-worklets-version',
    check,
    startReanimated('js-reanimated/JSReanimated.js', 'createJSReanimatedModule'),
  ],
])('%s asks for %s', (_library, module, shaped, use) => {
  const wasDev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = wasDev;
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with __DEV__ %s, %i times', async (dev, times) => {
    let asked = 0;
    jest.resetModules();
    jest.doMock(module, () =>
      shaped(() => {
        asked += 1;
      }),
    );
    global.__DEV__ = dev;
    await use();
    expect(asked).toBe(times);
  });
});

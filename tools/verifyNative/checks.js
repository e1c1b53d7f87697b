// The generated phone projects, checked file by file: one row per fact a store build relies on.
// Run by run.js with VERIFY_NATIVE_DIR set to the folder holding the generated copies.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { AppIdentity } = require('../../src/config/identity.json');

const dir = process.env.VERIFY_NATIVE_DIR;
const ANDROID_KEY = process.env.BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY;
const IOS_KEY = process.env.BRACKENFOLD_GOOGLE_MAPS_IOS_KEY;
const NAME = AppIdentity.name;

const FILES = {
  manifest: 'production/android/app/src/main/AndroidManifest.xml',
  mainActivity: 'production/android/app/src/main/java/org/brackenfold/resident/MainActivity.kt',
  appDelegate: `production/ios/${AppIdentity.displayName}/AppDelegate.swift`,
  infoPlist: `production/ios/${AppIdentity.displayName}/Info.plist`,
  podfile: 'production/ios/Podfile',
  entitlements: `production/ios/${AppIdentity.displayName}/${AppIdentity.displayName}.entitlements`,
  devEntitlements: `development/ios/${AppIdentity.displayName}/${AppIdentity.displayName}.entitlements`,
  appConfig: 'production/app-config.json',
  xcodeProject: `production/ios/${AppIdentity.displayName}.xcodeproj/project.pbxproj`,
};

// The development client's launcher asks for the local network to find the development server;
// its own build phase deletes that text from release builds.
const DEV_LAUNCHER_TEXT = /^Expo Dev Launcher uses the local network/;

const read = (file) => fs.readFileSync(path.join(dir, FILES[file]), 'utf8');

/** The value after `<key>name</key>` in a plist: a string, an array of strings, or undefined. */
function plistValue(text, name) {
  const at = text.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  const rest = text.slice(at + name.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return undefined;
}

const plistKeys = (text) => [...text.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]);

/** The Android permissions asked for, and those removed from what the libraries ask for. */
function permissions(manifest) {
  const asked = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed, tags: manifest.match(/<uses-permission [^>]*>/g) };
}

const usageText = (name) => plistValue(read('infoPlist'), name);

const CHECKS = [
  [
    'Android launches the registered name',
    () =>
      assert.match(
        read('mainActivity'),
        new RegExp(`getMainComponentName\\(\\): String = "${NAME}"`),
      ),
  ],
  [
    'iOS launches the registered name',
    () => assert.match(read('appDelegate'), new RegExp(`withModuleName: "${NAME}"`)),
  ],
  [
    'Android opens the app scheme',
    () => assert.match(read('manifest'), new RegExp(`<data android:scheme="${NAME}"/>`)),
  ],
  [
    'iOS opens the app scheme',
    () => assert.ok(plistValue(read('infoPlist'), 'CFBundleURLSchemes')?.includes(NAME)),
  ],
  [
    'Android has the Google Maps key from its setting',
    () =>
      assert.match(
        read('manifest'),
        new RegExp(
          `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${ANDROID_KEY}"/>`,
        ),
      ),
  ],
  [
    'iOS has the Google Maps key from its setting in Info.plist',
    () => assert.equal(plistValue(read('infoPlist'), 'GMSApiKey'), IOS_KEY),
  ],
  [
    'iOS hands the Google Maps key to the SDK at launch',
    () => assert.ok(read('appDelegate').includes(`GMSServices.provideAPIKey("${IOS_KEY}")`)),
  ],
  [
    'iOS links the Google Maps pods',
    () => assert.match(read('podfile'), /pod 'react-native-maps\/Google'/),
  ],
  [
    "the app's own Android manifest asks for camera, location in use, photos (to Android 12) and nothing else",
    () =>
      assert.deepEqual(permissions(read('manifest')).asked, [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'READ_EXTERNAL_STORAGE',
        'VIBRATE',
      ]),
  ],
  [
    'Android reads photos by permission only up to Android 12',
    () =>
      assert.ok(
        permissions(read('manifest')).tags.some(
          (tag) =>
            tag.includes('READ_EXTERNAL_STORAGE') && tag.includes('android:maxSdkVersion="32"'),
        ),
      ),
  ],
  [
    'Android keeps out the microphone, background location and the system-wide brightness',
    () => {
      const { removed } = permissions(read('manifest'));
      assert.ok(removed.includes('RECORD_AUDIO'));
      assert.ok(removed.includes('ACCESS_BACKGROUND_LOCATION'));
      assert.ok(removed.includes('WRITE_SETTINGS'));
    },
  ],
  [
    "Android keeps out reading and writing the calendars: events go to the calendar app's editor",
    () => {
      const { removed } = permissions(read('manifest'));
      assert.ok(removed.includes('READ_CALENDAR'));
      assert.ok(removed.includes('WRITE_CALENDAR'));
    },
  ],
  [
    'iOS asks for exactly camera, calendar (before iOS 17 only), location in use and the photo library',
    () =>
      assert.deepEqual(
        plistKeys(read('infoPlist'))
          .filter((key) => key.endsWith('UsageDescription'))
          .filter((key) => !DEV_LAUNCHER_TEXT.test(usageText(key)))
          .sort(),
        [
          'NSCalendarsUsageDescription',
          'NSCameraUsageDescription',
          'NSLocationWhenInUseUsageDescription',
          'NSPhotoLibraryUsageDescription',
        ],
      ),
  ],
  [
    "iOS release builds drop the development launcher's local network text",
    () => assert.ok(read('xcodeProject').includes('Delete :NSLocalNetworkUsageDescription')),
  ],
  [
    'iOS says in its own words why it uses the camera',
    () => assert.match(usageText('NSCameraUsageDescription'), /^Brackenfold uses the camera to /),
  ],
  [
    'iOS says in its own words why it uses the calendar',
    () => {
      assert.match(
        usageText('NSCalendarsUsageDescription'),
        /^Brackenfold adds the community events you choose to /,
      );
    },
  ],
  [
    'iOS says in its own words why it uses the location',
    () =>
      assert.match(
        usageText('NSLocationWhenInUseUsageDescription'),
        /^Brackenfold uses your location to /,
      ),
  ],
  [
    'iOS says in its own words why it uses the photo library',
    () =>
      assert.match(
        usageText('NSPhotoLibraryUsageDescription'),
        /^Brackenfold uses your photo library to /,
      ),
  ],
  [
    'iOS runs in the background for push messages only, never for location',
    () =>
      assert.deepEqual(plistValue(read('infoPlist'), 'UIBackgroundModes'), ['remote-notification']),
  ],
  [
    "OneSignal's plugin comes first in the plugin list",
    () => {
      const [first] = JSON.parse(read('appConfig')).plugins;
      assert.equal(Array.isArray(first) ? first[0] : first, 'onesignal-expo-plugin');
    },
  ],
  [
    "OneSignal's notification extension is in the iOS project",
    () => assert.match(read('podfile'), /target 'OneSignalNotificationServiceExtension'/),
  ],
  [
    'a production build registers for production push',
    () => assert.equal(plistValue(read('entitlements'), 'aps-environment'), 'production'),
  ],
  [
    'a development build registers for development push',
    () => assert.equal(plistValue(read('devEntitlements'), 'aps-environment'), 'development'),
  ],
];

for (const [name, check] of CHECKS) test(name, check);

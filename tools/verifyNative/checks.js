// The generated phone projects, checked file by file: one row per fact a store build relies on.
// Run by run.js with VERIFY_NATIVE_DIR set to the folder holding the generated copies.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { AppIdentity } = require('../../src/config/identity.json');

/**
 * Read once at load but used only inside the checks: when it is unset, path.join throws in each
 * check that reads a generated file, so those tests fail one by one instead of the file failing to
 * load.
 */
const dir = process.env.VERIFY_NATIVE_DIR;
/**
 * Both map keys are compared with text in the generated projects, so they must hold the same
 * values here as when the copies were made.
 */
const ANDROID_KEY = process.env.BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY;
const IOS_KEY = process.env.BRACKENFOLD_GOOGLE_MAPS_IOS_KEY;
/**
 * One name serves as the registered component on both phones and as the app's URL scheme, so
 * changing it in identity.json changes what four of the checks expect.
 */
const NAME = AppIdentity.name;

/**
 * The first folder of each path is the build it belongs to, so a check picks production or
 * development by the key it gives to read. The release build has no key here; its files go through
 * readIn and bytesIn's kind of path, build first.
 */
const FILES = {
  manifest: 'production/android/app/src/main/AndroidManifest.xml',
  mainActivity: 'production/android/app/src/main/java/org/brackenfold/resident/MainActivity.kt',
  appDelegate: `production/ios/${AppIdentity.displayName}/AppDelegate.swift`,
  infoPlist: `production/ios/${AppIdentity.displayName}/Info.plist`,
  devInfoPlist: `development/ios/${AppIdentity.displayName}/Info.plist`,
  podfile: 'production/ios/Podfile',
  entitlements: `production/ios/${AppIdentity.displayName}/${AppIdentity.displayName}.entitlements`,
  devEntitlements: `development/ios/${AppIdentity.displayName}/${AppIdentity.displayName}.entitlements`,
  appConfig: 'production/app-config.json',
  xcodeProject: `production/ios/${AppIdentity.displayName}.xcodeproj/project.pbxproj`,
  androidStrings: 'production/android/app/src/main/res/values/strings.xml',
  dataExtractionRules: 'production/android/app/src/main/res/xml/data_extraction_rules.xml',
  fullBackupContent: 'production/android/app/src/main/res/xml/full_backup_content.xml',
};

// The development client's launcher asks for the local network to find the development server;
// its own build phase deletes that text from release builds.
const DEV_LAUNCHER_TEXT = /^Expo Dev Launcher uses the local network/;

/**
 * A missing file throws here, which fails the check that asked for it and lets the other tests
 * run.
 */
const read = (file) => fs.readFileSync(path.join(dir, FILES[file]), 'utf8');

/** The value after `<key>name</key>` in a plist: a string, an array of strings, or undefined. */
function plistValue(text, name) {
  // The first such key in the text counts, at whatever depth. That is how CFBundleURLSchemes is
  // found although it sits in a dict inside an array.
  const at = text.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  // The 11 is the opening key tag (5 characters) plus the closing one (6). GMSApiKey has 9
  // letters, so its value is looked for from 20 characters after the start of its opening tag.
  const rest = text.slice(at + name.length + 11).trimStart();
  // The opening string tag is 8 characters long, so the slice holds just the text between the
  // tags, with any XML escapes left as they are.
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    // The body ends at the first closing array tag, which suits a flat array of strings and keeps
    // out the strings of whatever follows it.
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  // A number or a boolean ends up here too, so undefined means either a missing key or a value of
  // another kind. plistBool reads single booleans.
  return undefined;
}

/** The true/false members of the dict after `<key>name</key>` in a plist. */
function plistFlags(text, name) {
  const at = text.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  // The slice runs to the first closing dict tag after the key, so flags after that point are not
  // read. The outer key is in the slice as well, but a dict follows it rather than true or false,
  // so the pattern below passes over it.
  const dict = text.slice(at, text.indexOf('</dict>', at));
  // A flag that is not written in the plist is absent from the result, not false. The https check
  // compares the whole object, so it needs both of its flags written out and no other.
  return Object.fromEntries(
    [...dict.matchAll(/<key>([^<]+)<\/key>\s*<(true|false)\/>/g)].map((m) => [
      m[1],
      m[2] === 'true',
    ]),
  );
}

/**
 * Keys of every depth are listed in file order, without their values, so callers filter and sort.
 */
const plistKeys = (text) => [...text.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]);

/** The Android permissions asked for, and those removed from what the libraries ask for. */
function permissions(manifest) {
  // Every uses-permission tag lands in exactly one of the two lists, decided by its
  // tools:node="remove" mark.
  const asked = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    // A permission outside the android.permission prefix gives undefined. It is still pushed, and
    // sorts to the end of the asked list, so the check that compares the exact list fails on it
    // instead of missing it.
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : asked).push(name);
  }
  // The asked names are sorted so that the exact comparison does not depend on the order in the
  // manifest. The removed ones are only searched. The whole tags are kept for attributes such as
  // maxSdkVersion, and are null when the manifest has no such tag.
  return { asked: asked.sort(), removed, tags: manifest.match(/<uses-permission [^>]*>/g) };
}

/**
 * Reads the production plist only; a missing text comes back as undefined.
 */
const usageText = (name) => plistValue(read('infoPlist'), name);

/** The domains (with their paths) excluded in one section of a backup rules file. */
function excludedIn(xml, section) {
  // The section is asserted first, because a missing one would otherwise be cut from the wrong
  // place and reported as a difference in the list.
  const start = xml.indexOf(`<${section}>`);
  assert.ok(start >= 0, `no <${section}>`);
  const body = xml.slice(start, xml.indexOf(`</${section}>`, start));
  // Domain and path are joined with a colon, so domain "database" with path "." becomes
  // "database:.". Sorting makes the order in the file irrelevant, and any list compared with the
  // result must be sorted too. The pattern needs the domain before the path.
  return [...body.matchAll(/<exclude domain="(\w+)" path="([^"]*)"\/>/g)]
    .map((m) => `${m[1]}:${m[2]}`)
    .sort();
}

// expo-sqlite keeps its store in files/SQLite; AsyncStorage (earlier builds) and the push
// service keep theirs among the databases and the shared preferences.
const KEPT_ON_THE_PHONE = ['database:.', 'file:.', 'sharedpref:.'];

/**
 * Each row is a test name and a function that throws when the fact does not hold. The files are
 * read inside the functions, never while the table is built, so a failure stays with its own row.
 */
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
    () =>
      assert.match(
        read('appDelegate'),
        new RegExp(`var reactNativeFactoryModuleName: String \\{ "${NAME}" \\}`),
      ),
  ],
  [
    'Android opens the app scheme',
    () => assert.match(read('manifest'), new RegExp(`<data android:scheme="${NAME}"/>`)),
  ],
  [
    // The store's database holds the passes' photos, names, addresses and barcodes.
    'Android keeps the app data out of cloud backups',
    () => {
      // Without a match the fallback gives an empty string, so the assertion below reports the
      // missing attribute instead of the destructuring failing on null.
      const [application] = read('manifest').match(/<application [^>]*>/) ?? [''];
      assert.match(application, /android:allowBackup="false"/);
    },
  ],
  [
    // From Android 12, allowBackup="false" still lets a transfer to a new phone copy the data.
    "Android's backup rules leave the store, databases and preferences out of cloud backups and transfers to a new phone",
    () => {
      const [application] = read('manifest').match(/<application [^>]*>/) ?? [''];
      assert.match(application, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
      assert.match(application, /android:fullBackupContent="@xml\/full_backup_content"/);
      // The data extraction rules, which Android 12 and later use, have separate sections for the
      // cloud and for a transfer to a new phone, so each must exclude the full list. The older
      // fullBackupContent format has a single section for both.
      const rules = read('dataExtractionRules');
      assert.deepEqual(excludedIn(rules, 'cloud-backup'), KEPT_ON_THE_PHONE);
      assert.deepEqual(excludedIn(rules, 'device-transfer'), KEPT_ON_THE_PHONE);
      assert.deepEqual(
        excludedIn(read('fullBackupContent'), 'full-backup-content'),
        KEPT_ON_THE_PHONE,
      );
      // excludedIn looks at exclude tags only and would not notice an include, which changes what
      // a backup takes from everything to the listed paths. Joining the two files lets one
      // assertion cover both.
      assert.doesNotMatch(rules + read('fullBackupContent'), /<include /);
    },
  ],
  [
    // expo-sqlite keeps the store in Documents/SQLite, which iOS backs up.
    "iOS keeps the store's folder out of iCloud and computer backups, before React Native starts",
    () => {
      const delegate = read('appDelegate');
      // Positions in the source text stand for the order at launch: the marking must be written
      // above the line that makes the React Native factory, before the store can be opened from
      // JavaScript.
      const marked = delegate.indexOf('backup.isExcludedFromBackup = true');
      // Needed before the comparison at the end: a missing marking gives -1, which is less than
      // any position and would pass as "marked first".
      assert.ok(marked >= 0, 'the folder is never marked');
      // Ties the marking to the folder expo-sqlite uses. The pattern allows a line break before
      // the appended path component, but otherwise needs this exact call.
      assert.match(
        delegate,
        /\.url\(for: \.documentDirectory, in: \.userDomainMask, appropriateFor: nil, create: true\)\s*\.appendingPathComponent\("SQLite", isDirectory: true\)/,
      );
      // React Native starts on the factory the launch makes, there or in the scene delegate.
      const factory = delegate.indexOf('ExpoReactNativeFactory(delegate:');
      // Gives a missing factory its own message; its -1 would otherwise be reported as a folder
      // marked too late.
      assert.ok(factory >= 0, 'the launch makes no React Native factory');
      assert.ok(marked < factory, 'marked after the start');
    },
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
      // Absence from the manifest is not enough here. Libraries bring manifests of their own that
      // are merged in at build time, and only an explicit remove mark keeps their permissions out,
      // so each name must be in the removed list.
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
      // Only the opening words are fixed, so the rest of the sentence can change freely. A missing
      // text is undefined, which assert.match rejects. The same holds for the other usage texts.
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
    'iOS release builds load https only, not even plain http from the local network',
    () =>
      assert.deepEqual(plistFlags(read('infoPlist'), 'NSAppTransportSecurity'), {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: false,
      }),
  ],
  [
    'iOS development builds reach the development server on the local network',
    () =>
      assert.equal(
        plistFlags(read('devInfoPlist'), 'NSAppTransportSecurity')?.NSAllowsLocalNetworking,
        true,
      ),
  ],
  [
    "OneSignal's plugin comes first in the plugin list",
    () => {
      // A plugin is listed either as a bare name or as an array of its name and options, so the
      // name is taken from whichever form the first entry has.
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
  [
    // Without it the generated theme follows the phone's dark mode: dark dialogs and controls,
    // light text typed on the app's white pages.
    'Android keeps the app light in dark mode',
    () =>
      assert.match(
        read('androidStrings'),
        /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
      ),
  ],
  [
    'iOS keeps the app light in dark mode',
    () => assert.equal(plistValue(read('infoPlist'), 'UIUserInterfaceStyle'), 'Light'),
  ],
];

// ---- Store release: artwork, privacy, blocked permissions, updates, crash reports, version ----
// The same facts of the production build (no optional settings) and of the release build (every
// optional release setting: run.js's RELEASE_SETTINGS).

const TEMPLATE = path.join(__dirname, '..', '..', 'node_modules', 'expo-template-bare-minimum');
/**
 * Relative to a build's folder, so it is joined after "production" or "release" by readIn and
 * bytesIn.
 */
const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = `ios/${AppIdentity.displayName}`;
/**
 * Used for both the mipmap and the drawable folders, so each density here must exist for the
 * launcher icons and for the splash image.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PACKAGE_VERSION = require('../../package.json').version;
const { PNG } = require('pngjs');

/**
 * Takes the build as its first argument, where read has it fixed by the file's key. The checks use
 * it to ask the same question of the production and release builds.
 */
const readIn = (build, file) => fs.readFileSync(path.join(dir, build, file), 'utf8');
/**
 * Returns the raw bytes, since decoding an image as UTF-8 would damage it before it is compared or
 * parsed.
 */
const bytesIn = (build, file) => fs.readFileSync(path.join(dir, build, file));
const templateBytes = (file) => fs.readFileSync(path.join(TEMPLATE, file));

/** The `<meta-data>` values of the Android manifest, by name. */
function metaData(manifest) {
  // Only self-closing tags with the name followed by a value are read; one that points to a
  // resource instead is left out. A name not found reads as undefined, which the checks use to
  // prove that a setting was not written.
  return Object.fromEntries(
    [...manifest.matchAll(/<meta-data android:name="([^"]+)" android:value="([^"]*)"\/>/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
}

/** A plist's top-level boolean, or undefined. */
function plistBool(text, name) {
  // The closing tag is part of the search, so NSPrivacyTracking does not match a longer key that
  // starts the same way.
  const at = text.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  const rest = text.slice(at + name.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  // Kept apart from false: the strict comparisons with false fail when the key is missing, so a
  // setting must be written out to count as off.
  return undefined;
}

/** The required-reason API types of a privacy manifest with their reasons, and the data types. */
function privacyManifest(text) {
  // Filled by category name, with the reasons sorted so that their order in the file does not
  // matter: CA92.1 followed by 1C8F.1 is returned as 1C8F.1, CA92.1. The pattern needs the
  // category directly before its reasons; an entry written the other way round is not found, and
  // the exact comparison then fails.
  const apis = {};
  for (const [, type, reasons] of text.matchAll(
    /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  )) {
    apis[type] = [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort();
  }
  const collected = [];
  // Each match runs from the data type's key, which must come first in its dict, to the closing
  // dict tag.
  for (const [, body] of text.matchAll(
    /<dict>\s*<key>NSPrivacyCollectedDataType<\/key>([\s\S]*?)<\/dict>/g,
  )) {
    // The purpose strings in the same body fit this pattern too, so the result relies on the type
    // being the first string. NSPrivacyCollectedDataTypeDeviceID gives DeviceID; a purpose placed
    // before it would give PurposeAppFunctionality. A body with no match throws and fails the
    // check.
    const type = /<string>NSPrivacyCollectedDataType(\w+)<\/string>/.exec(body)[1];
    // A key that is missing and one that is set to false both give false.
    const flag = (key) => new RegExp(`<key>${key}</key>\\s*<true/>`).test(body);
    collected.push({
      type,
      linked: flag('NSPrivacyCollectedDataTypeLinked'),
      tracking: flag('NSPrivacyCollectedDataTypeTracking'),
      appFunctionality: body.includes('NSPrivacyCollectedDataTypePurposeAppFunctionality'),
    });
  }
  return { apis, collected, tracking: plistBool(text, 'NSPrivacyTracking') };
}

/**
 * Written as privacyManifest returns them, with the NSPrivacyCollectedDataType prefix cut off, so
 * the spelling and capitals must match the manifest exactly, as in PhotosorVideos.
 */
const REQUEST_DATA = [
  'Name',
  'EmailAddress',
  'PhoneNumber',
  'PreciseLocation',
  'PhotosorVideos',
  'OtherUserContent',
];

const RELEASE_CHECKS = [
  [
    "Android's launcher icons at every density are the app's own, not the template's",
    () => {
      // Over five densities this compares ten launcher icons with the template's bytes and looks
      // for fifteen layer files. A file missing on either side throws, so it cannot pass as
      // different.
      for (const density of DENSITIES) {
        for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
          const file = `${ANDROID_RES}/mipmap-${density}/${name}`;
          assert.ok(
            !bytesIn('production', file).equals(
              templateBytes(`android/app/src/main/res/mipmap-${density}/${name}`),
            ),
            `${file} is the template's`,
          );
        }
        // The layers are checked for existence only; the next check makes sure that the adaptive
        // icon refers to them by these names.
        for (const layer of ['foreground', 'background', 'monochrome']) {
          assert.ok(
            fs.existsSync(
              path.join(
                dir,
                'production',
                `${ANDROID_RES}/mipmap-${density}/ic_launcher_${layer}.webp`,
              ),
            ),
            `no ${layer} layer at ${density}`,
          );
        }
      }
    },
  ],
  [
    "Android's adaptive icon has the app's background, foreground and monochrome layers",
    () => {
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = readIn('production', `${ANDROID_RES}/mipmap-anydpi-v26/${name}`);
        assert.match(xml, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
        assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
        assert.match(xml, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      }
    },
  ],
  [
    "iOS's AppIcon set holds the app's own 1024 icon: the frond in gold on the header colour",
    () => {
      const set = `${IOS_APP}/Images.xcassets/AppIcon.appiconset`;
      // Only the first image of the set is checked. Its file name comes from Contents.json, so the
      // generated name may change.
      const [image] = JSON.parse(readIn('production', `${set}/Contents.json`)).images;
      assert.equal(image.size, '1024x1024');
      const png = PNG.sync.read(bytesIn('production', `${set}/${image.filename}`));
      assert.deepEqual([png.width, png.height], [1024, 1024]);
      const pixel = (x, y) => {
        // The decoded data holds four bytes per pixel (red, green, blue, alpha), row by row. For
        // (4, 4) in an image 1024 wide the offset is (4 * 1024 + 4) * 4 = 16400, and bytes 16400
        // to 16402 are the colour; alpha is left out.
        const at = (y * png.width + x) * 4;
        return [...png.data.subarray(at, at + 3)]
          .map((c) => c.toString(16).padStart(2, '0'))
          .join('');
      };
      // The first point lies near the corner, on the background, and the second within the gold
      // shape. Artwork that is moved or resized may need other points, even when its colours stay
      // the same.
      assert.equal(pixel(4, 4), '212529');
      assert.equal(pixel(495, 760), 'dda548');
    },
  ],
  [
    "both splash screens show the app's own image on the header colour",
    () => {
      for (const density of DENSITIES) {
        const file = `${ANDROID_RES}/drawable-${density}/splashscreen_logo.png`;
        assert.ok(
          !bytesIn('production', file).equals(
            templateBytes(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
          ),
        );
      }
      // The same colour as the icon's background above, so a change to the header colour has to be
      // made in both checks.
      assert.match(
        readIn('production', `${ANDROID_RES}/values/colors.xml`),
        /<color name="splashscreen_background">#212529<\/color>/,
      );
      const logo = JSON.parse(
        readIn('production', `${IOS_APP}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`),
      );
      // Entries without a file name are slots with no image, so they do not count towards the
      // three.
      assert.equal(logo.images.filter((image) => image.filename).length, 3);
    },
  ],
  [
    'iOS declares the required-reason APIs of the app and its libraries',
    () =>
      assert.deepEqual(
        privacyManifest(readIn('production', `${IOS_APP}/PrivacyInfo.xcprivacy`)).apis,
        {
          NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1'],
          NSPrivacyAccessedAPICategoryFileTimestamp: ['0A2A.1', '3B52.1', 'C617.1'],
          NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
          NSPrivacyAccessedAPICategoryUserDefaults: ['1C8F.1', 'CA92.1'],
        },
      ),
  ],
  [
    'iOS declares the data it sends, none of it for tracking, crash data only when reports are on',
    () => {
      // Besides returning the collected types, this asserts for the build it is given that nothing
      // is used for tracking and that each type serves the app's function. Calling it for the
      // release build therefore repeats those assertions there.
      const types = (build) => {
        const manifest = privacyManifest(readIn(build, `${IOS_APP}/PrivacyInfo.xcprivacy`));
        assert.equal(manifest.tracking, false);
        for (const entry of manifest.collected) {
          assert.equal(entry.tracking, false, entry.type);
          assert.ok(entry.appFunctionality, entry.type);
        }
        return manifest.collected;
      };
      const production = types('production');
      // Each type must be present and linked to the user; the production list may hold others as
      // well.
      for (const type of REQUEST_DATA) {
        assert.ok(
          production.some((e) => e.type === type && e.linked),
          `${type} linked`,
        );
      }
      assert.ok(production.some((e) => e.type === 'DeviceID' && !e.linked));
      // The production build has no crash reporting address and the release build has one, so this
      // pair shows that the declaration follows the setting.
      assert.ok(!production.some((e) => e.type === 'CrashData'));
      assert.ok(types('release').some((e) => e.type === 'CrashData' && !e.linked));
    },
  ],
  [
    "Android keeps out the libraries' Wi-Fi state and hidden downloads, and keeps what push and reports need",
    () => {
      const { removed } = permissions(read('manifest'));
      assert.ok(removed.includes('ACCESS_WIFI_STATE'));
      assert.ok(removed.includes('DOWNLOAD_WITHOUT_NOTIFICATION'));
      // These two only have to be free of a remove mark. They are not in the app's own list of
      // permissions, so they come from the libraries, and a remove mark would take them away.
      assert.ok(!removed.includes('WAKE_LOCK'));
      assert.ok(!removed.includes('ACCESS_NETWORK_STATE'));
    },
  ],
  [
    'without an updates address, updates are off on both phones and point nowhere',
    () => {
      const meta = metaData(read('manifest'));
      assert.equal(meta['expo.modules.updates.ENABLED'], 'false');
      // Undefined means that no such tag was written, which is stricter than an empty address.
      assert.equal(meta['expo.modules.updates.EXPO_UPDATE_URL'], undefined);
      assert.equal(meta['expo.modules.updates.EXPO_RUNTIME_VERSION'], undefined);
      const expoPlist = readIn('production', `${IOS_APP}/Supporting/Expo.plist`);
      assert.equal(plistBool(expoPlist, 'EXUpdatesEnabled'), false);
      assert.equal(plistValue(expoPlist, 'EXUpdatesURL'), undefined);
    },
  ],
  [
    'with an updates address, both phones check at start without waiting, for their own fingerprint only',
    () => {
      // Both phones are compared with this one address, so they cannot drift apart.
      const url = `https://u.expo.dev/${process.env.BRACKENFOLD_UPDATES_URL}`;
      const meta = metaData(readIn('release', 'android/app/src/main/AndroidManifest.xml'));
      assert.equal(meta['expo.modules.updates.ENABLED'], 'true');
      assert.equal(meta['expo.modules.updates.EXPO_UPDATE_URL'], url);
      assert.equal(meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'], 'ALWAYS');
      // Manifest values are read as text, so the wait is the string "0" here. In the plist it is
      // an integer, which plistValue does not read, hence the separate pattern below.
      assert.equal(meta['expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'], '0');
      // On Android the runtime version is looked for among the string resources, on iOS in
      // Expo.plist; the value must be the same on both.
      assert.match(
        readIn('release', `${ANDROID_RES}/values/strings.xml`),
        /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/,
      );
      const expoPlist = readIn('release', `${IOS_APP}/Supporting/Expo.plist`);
      assert.equal(plistBool(expoPlist, 'EXUpdatesEnabled'), true);
      assert.equal(plistValue(expoPlist, 'EXUpdatesURL'), url);
      assert.equal(plistValue(expoPlist, 'EXUpdatesCheckOnLaunch'), 'ALWAYS');
      assert.match(expoPlist, /<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/);
      assert.equal(plistValue(expoPlist, 'EXUpdatesRuntimeVersion'), 'file:fingerprint');
    },
  ],
  [
    'crash reports reach the app only with a DSN',
    () => {
      assert.equal(JSON.parse(read('appConfig')).extra.crashReports, undefined);
      // The whole object is compared, so anything written beside the DSN fails as well.
      assert.deepEqual(JSON.parse(readIn('release', 'app-config.json')).extra.crashReports, {
        dsn: process.env.BRACKENFOLD_SENTRY_DSN,
      });
    },
  ],
  [
    'source maps are uploaded only by a build given the auth token, which is never written out',
    () => {
      // The production build is made without the optional settings, so the upload steps must be
      // absent from both projects; the release half below shows that the same settings add them.
      assert.doesNotMatch(readIn('production', 'android/app/build.gradle'), /sentry/);
      assert.doesNotMatch(read('xcodeProject'), /sentry/);
      assert.ok(!fs.existsSync(path.join(dir, 'production/android/sentry.properties')));
      assert.match(readIn('release', 'android/app/build.gradle'), /sentry\.gradle/);
      const project = readIn('release', `ios/${AppIdentity.displayName}.xcodeproj/project.pbxproj`);
      assert.match(project, /sentry-xcode\.sh/);
      // Each file must name the project, which shows that it was filled in, and must not contain
      // the token.
      for (const file of ['android/sentry.properties', 'ios/sentry.properties']) {
        const properties = readIn('release', file);
        assert.match(properties, new RegExp(`defaults.project=${process.env.SENTRY_PROJECT}`));
        assert.ok(!properties.includes(process.env.SENTRY_AUTH_TOKEN));
      }
      // The app config is searched too, since values placed there can end up inside the app.
      assert.ok(!readIn('release', 'app-config.json').includes(process.env.SENTRY_AUTH_TOKEN));
    },
  ],
  [
    "both phones carry package.json's version",
    () => {
      // Both values are compared with package.json, so a version raised there without generating
      // the projects again fails here.
      assert.match(
        readIn('production', 'android/app/build.gradle'),
        new RegExp(`versionName "${PACKAGE_VERSION}"`),
      );
      assert.equal(plistValue(read('infoPlist'), 'CFBundleShortVersionString'), PACKAGE_VERSION);
    },
  ],
];
// ---- end of the store release checks ----

for (const [name, check] of [...CHECKS, ...RELEASE_CHECKS]) test(name, check);

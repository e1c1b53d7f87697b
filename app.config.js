// Expo reads this at build time; a bad deployment setting stops the build here (the phone-only
// settings stop the generation of that phone's native project).
const { readBuildVariant, readPhoneSettings, readSettings } = require('./buildSettings/settings');
const { AppIdentity } = require('./src/config/identity.json');

// ---- Store release: artwork, privacy, updates and crash reports (buildSettings/release.js) ----
const { readReleaseSettings } = require('./buildSettings/settings');
const release = require('./buildSettings/release');
const { version } = require('./package.json');

const releaseSettings = readReleaseSettings(process.env);
// ---- end of the store release block ----

const appConfig = readSettings(process.env);
const phone = readPhoneSettings(process.env);
const { pushEnvironment, release: releaseBuild } = readBuildVariant(process.env);

// The bare template lets iOS load plain http from the local network, which a development build
// needs for its development server and the stand-in; a release build talks https alone.
const RELEASE_TRANSPORT = {
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
};

const CAMERA_USE =
  'Brackenfold uses the camera to take the photo and scan the barcode of your pool pass, and to take photos for a work request.';

module.exports = {
  name: AppIdentity.displayName,
  slug: AppIdentity.name,
  scheme: AppIdentity.name,
  // The one place of the version is package.json; EAS counts the build numbers (eas.json).
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: release.artwork.icon,
  ...release.updatesConfig(releaseSettings.updates),
  android: {
    package: 'org.brackenfold.resident',
    adaptiveIcon: release.artwork.adaptiveIcon,
    // The store's database holds the pool passes (photos, names, addresses, barcodes): it stays
    // on the phone and never goes to a cloud backup (nor, by plugins/withStoreOutOfBackups, to
    // a new phone).
    allowBackup: false,
    // What the app asks the user for: camera, location while in use and, before Android 13,
    // reading photos (later versions pick photos without a permission). An event goes to the
    // calendar app's own editor, which needs no permission of the app.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ],
    // Kept out even when a library's own manifest asks for them.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // expo-brightness asks for it by default; only the system-wide setting needs it, and the
      // pool pass sets the app's own window alone.
      'android.permission.WRITE_SETTINGS',
      ...release.blockedLibraryPermissions,
      // expo-calendar's plugin always asks for both; the event editor the app opens needs neither.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  ios: {
    bundleIdentifier: 'org.brackenfold.resident',
    supportsTablet: false,
    privacyManifests: release.privacyManifests(Boolean(releaseSettings.crashReports)),
    infoPlist: { ...(releaseBuild ? RELEASE_TRANSPORT : {}) },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: AppIdentity.displayName,
    favicon: release.artwork.favicon,
  },
  plugins: [
    // OneSignal's plugin asks to come first; its mode is the push environment of the profile.
    ['onesignal-expo-plugin', { mode: pushEnvironment }],
    ['./plugins/withPhoneSettings', { problems: phone.problems }],
    release.artwork.splash,
    // Makes `userInterfaceStyle` hold on Android: the app stays light in the phone's dark mode.
    'expo-system-ui',
    './plugins/withMainComponentName',
    './plugins/withStoreOutOfBackups',
    ['react-native-maps', phone.keys],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Brackenfold uses your photo library to add photos to a work request.',
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Brackenfold uses your location to place the map of a work request where you are.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        // Only iOS 16 asks: from iOS 17 the system's event editor needs no access at all, so
        // neither full nor write-only access is ever asked for.
        calendarPermission:
          "Brackenfold adds the community events you choose to your calendar, in the calendar's own form where you pick the calendar and save.",
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: false,
        remindersPermission: false,
      },
    ],
    ...release.sourceMapPlugins(releaseSettings.sourceMaps),
  ],
  extra: {
    appConfig,
    mainComponentName: AppIdentity.name,
    ...release.releaseExtra(releaseSettings),
  },
};

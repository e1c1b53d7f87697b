// What a store build adds to the app config: the artwork rendered by `npm run icons`, the iOS
// privacy manifest, the blocked library permissions, and, only when their settings are given
// (buildSettings/settings.js, readReleaseSettings), over-the-air updates and crash reports.

const BRAND = './assets/brand';

const colors = Object.freeze({ primary: '#212529' });

const artwork = Object.freeze({
  icon: `${BRAND}/icon.png`,
  adaptiveIcon: {
    foregroundImage: `${BRAND}/adaptive-foreground.png`,
    backgroundImage: `${BRAND}/adaptive-background.png`,
    monochromeImage: `${BRAND}/adaptive-monochrome.png`,
    backgroundColor: colors.primary,
  },
  favicon: `${BRAND}/favicon.png`,
  splash: [
    'expo-splash-screen',
    { backgroundColor: colors.primary, image: `${BRAND}/splash.png`, imageWidth: 200 },
  ],
});

/**
 * Library permissions the app has no use for. react-native-blob-util asks for ACCESS_WIFI_STATE
 * (its Wi-Fi-only requests, never made: it only fetches PDF files here) and
 * DOWNLOAD_WITHOUT_NOTIFICATION (hidden system downloads, never made); expo-network asks for
 * ACCESS_WIFI_STATE too, for the Wi-Fi address alone (never read: the app asks only whether the
 * phone is online). WAKE_LOCK and ACCESS_NETWORK_STATE stay: OneSignal and Firebase messaging
 * keep the phone awake to receive a message, and OneSignal, Sentry, expo-updates and
 * expo-network read the network state.
 */
const blockedLibraryPermissions = Object.freeze([
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
]);

// Apple's required-reason codes, each for the libraries that call the API (their own
// PrivacyInfo files, and the sources of those that ship none).
const accessedApis = [
  {
    // React Native (C++ stat of its bundle), AsyncStorage, react-native-maps, Sentry: C617.1;
    // expo-file-system and react-native-blob-util: 0A2A.1 and 3B52.1.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  {
    // React Native, expo-constants, expo-system-ui, expo-updates, OneSignal, Sentry: CA92.1;
    // OneSignal shares its state with its notification extension through the app group: 1C8F.1.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
  },
  {
    // expo-file-system, expo-sqlite and react-native-blob-util check the free space before
    // they write.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
  },
  {
    // React Native (boost and its timers) and Sentry measure time since boot.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
];

const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

/** One kind of data the app sends; never for tracking. */
const collected = (type, linked) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [APP_FUNCTIONALITY],
});

/**
 * What leaves the phone. A work request (name, e-mail, phone, description, the place picked on
 * the map and the photos) goes to the association's request relay together, so every part of
 * it is linked to the resident who gave the name. OneSignal keeps a device id for delivering
 * push messages and the message types chosen (tags), tied to no person. Crash reports, when
 * they are on, carry no personal data and no id of the person.
 */
function collectedData(crashReports) {
  return [
    collected('Name', true),
    collected('EmailAddress', true),
    collected('PhoneNumber', true),
    collected('PreciseLocation', true),
    collected('PhotosorVideos', true),
    collected('OtherUserContent', true),
    collected('DeviceID', false),
    collected('ProductInteraction', false),
    ...(crashReports ? [collected('CrashData', false)] : []),
  ];
}

const privacyManifests = (crashReports) => ({
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: accessedApis,
  NSPrivacyCollectedDataTypes: collectedData(crashReports),
});

/**
 * Over-the-air updates, when an address is given: checked at every start without waiting for
 * it (the embedded or last update starts at once, a new one is used from the next start), and
 * only for a binary whose native fingerprint it was built against. Unset, expo-updates stays
 * switched off (its plugin's default without an address).
 */
function updatesConfig(updates) {
  if (!updates) return {};
  return {
    updates: {
      enabled: true,
      url: updates.url,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
    runtimeVersion: { policy: 'fingerprint' },
  };
}

/**
 * Sentry's plugin uploads the source maps and debug symbols at build time; it is added only when
 * the upload is asked for (SENTRY_AUTH_TOKEN), so that no build ever needs the token. The token
 * itself stays in the environment.
 */
const sourceMapPlugins = (sourceMaps) =>
  sourceMaps ? [['@sentry/react-native/expo', { ...sourceMaps }]] : [];

/** The extra record the app reads: a key only for what is switched on. */
function releaseExtra(release) {
  return {
    ...(release.crashReports ? { crashReports: release.crashReports } : {}),
    ...(release.updates?.projectId ? { eas: { projectId: release.updates.projectId } } : {}),
  };
}

module.exports = {
  artwork,
  blockedLibraryPermissions,
  privacyManifests,
  updatesConfig,
  sourceMapPlugins,
  releaseExtra,
};

// Expo reads this at build time; a bad deployment setting stops the build here.
const { readSettings } = require('./config/settings');
const { AppIdentity } = require('./src/app/identity.json');

const appConfig = readSettings(process.env);

module.exports = {
  name: AppIdentity.displayName,
  slug: AppIdentity.name,
  scheme: AppIdentity.name,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.brackenfold.resident',
    // expo-brightness asks for it by default; only the system-wide setting needs it, and the
    // pool pass sets the app's own window alone.
    blockedPermissions: ['android.permission.WRITE_SETTINGS'],
  },
  ios: { bundleIdentifier: 'org.brackenfold.resident', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: AppIdentity.displayName },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#212529' }],
    './plugins/withMainComponentName',
    ['onesignal-expo-plugin', { mode: 'production' }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Brackenfold uses the camera to take the photo and scan the barcode of your pool pass, and to take photos for a work request.',
        microphonePermission: false,
        recordAudioAndroid: false,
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
        calendarPermission:
          'Brackenfold adds the community events you choose to your calendar, and looks there for an event it added before so that it is not added twice.',
        remindersPermission: false,
      },
    ],
  ],
  extra: { appConfig, mainComponentName: AppIdentity.name },
};

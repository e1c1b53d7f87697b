// Expo reads this at build time; a bad deployment setting stops the build here.
const { readSettings } = require('./config/settings');
const { AppIdentity } = require('./src/config/identity.json');

const appConfig = readSettings(process.env);

module.exports = {
  name: AppIdentity.displayName,
  slug: AppIdentity.name,
  scheme: AppIdentity.name,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'org.brackenfold.resident' },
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
  ],
  extra: { appConfig, mainComponentName: AppIdentity.name },
};

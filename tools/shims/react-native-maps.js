// The request's location step shows one map with the Google provider and nothing on it. The
// package's index brings every overlay, tile layer, callout and GeoJSON reader as well.
module.exports = {
  __esModule: true,
  default: require('react-native-maps/src/MapView').default,
  PROVIDER_GOOGLE: require('react-native-maps/src/ProviderConstants').PROVIDER_GOOGLE,
};

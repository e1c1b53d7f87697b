// The phones draw the pool pass barcode with three of the library's elements. Its index brings
// every element, filter and the XML and CSS readers, and registers a native view for each.
module.exports = {
  __esModule: true,
  default: require('react-native-svg/src/elements/Svg').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Rect: require('react-native-svg/src/elements/Rect').default,
};

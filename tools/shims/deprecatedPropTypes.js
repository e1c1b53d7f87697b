// react-native-pdf spreads these prop type tables into its components' `propTypes`, which React 19
// no longer reads; the tables (and the React Native internals they load) stay out of the bundle.
module.exports = { ViewPropTypes: {} };

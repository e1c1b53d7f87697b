// The keyboard port uses the provider, the avoiding view and the toolbar. The package's index
// brings its chat and aware scroll views, sticky and over-keyboard views and every hook too.
module.exports = {
  KeyboardProvider: require('react-native-keyboard-controller/src/animated').KeyboardProvider,
  KeyboardAvoidingView:
    require('react-native-keyboard-controller/src/components/KeyboardAvoidingView').default,
  KeyboardToolbar: require('react-native-keyboard-controller/src/components/KeyboardToolbar')
    .default,
};

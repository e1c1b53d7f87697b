// react-native-blob-util's JSON streaming (with the Oboe parser it carries) is never used here:
// the PDF viewer downloads files. Asking for it says so instead of failing later.
module.exports = {
  __esModule: true,
  default: () => {
    throw new Error('JSON streams of react-native-blob-util are not part of this app');
  },
};

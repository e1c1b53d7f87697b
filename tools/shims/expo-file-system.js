// The image picker port removes the photo copies it left in the cache, with File and Paths. The
// package's index adds warning stand-ins for every function of the legacy API.
module.exports = {
  File: require('expo-file-system/src/File').File,
  Paths: require('expo-file-system/src/Paths').Paths,
};

// A build without a crash report address never starts Sentry (the crash reports port checks the
// address first), so it carries this instead of the SDK. Reaching it means that check is gone.
const notInThisBuild = () => {
  throw new Error('This build has no crash reports: it was built without BRACKENFOLD_SENTRY_DSN');
};

module.exports = { init: notInThisBuild, captureException: notInThisBuild };

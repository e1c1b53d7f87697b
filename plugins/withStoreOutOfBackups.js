// The app's store holds the pool passes (photos, names, addresses, barcodes) and the tag choices:
// it stays on the phone, out of every backup and of the transfer to a new phone.
// - iOS: expo-sqlite keeps its key-value store in Documents/SQLite, which iOS backs up to iCloud
//   and to a computer. The folder, and all in it, is marked excluded from backup at each launch,
//   before the app's code runs (the mark is lost if the folder is ever made anew).
// - Android: `allowBackup="false"` stops cloud backups, but from Android 12 a transfer to a new
//   phone still copies the app's data. The data-extraction rules (Android 12 on) and the full
//   backup rules (before) leave out the files (expo-sqlite keeps its store in files/SQLite), the
//   databases (AsyncStorage's of earlier builds, the push service's) and the shared preferences.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withAppDelegate, withDangerousMod } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/** Where the app and its libraries keep data, each a whole domain of the backup rules. */
const PRIVATE_DOMAINS = ['file', 'database', 'sharedpref'];

const excludes = (indent) =>
  PRIVATE_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const HEADER = '<?xml version="1.0" encoding="utf-8"?>';

const DATA_EXTRACTION_RULES = `${HEADER}
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `${HEADER}
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const RULE_FILES = {
  data_extraction_rules: DATA_EXTRACTION_RULES,
  full_backup_content: FULL_BACKUP_CONTENT,
};

/** The folder expo-sqlite opens its databases in (its `defaultDatabaseDirectory` on iOS). */
const IOS_STORE_FOLDER = 'SQLite';

const IOS_EXCLUSION = `    // expo-sqlite keeps the app's store in Documents/${IOS_STORE_FOLDER}: it stays out of backups.
    do {
      var storeFolder = try FileManager.default
        .url(for: .documentDirectory, in: .userDomainMask, appropriateFor: nil, create: true)
        .appendingPathComponent("${IOS_STORE_FOLDER}", isDirectory: true)
      try FileManager.default.createDirectory(at: storeFolder, withIntermediateDirectories: true)
      var backup = URLResourceValues()
      backup.isExcludedFromBackup = true
      try storeFolder.setResourceValues(backup)
    } catch {
      NSLog("The store's folder could not be kept out of backups: %@", error as NSError)
    }`;

/** The AppDelegate with the exclusion first in the launch, before React Native starts. */
function withIosExclusion(source) {
  return mergeContents({
    tag: 'brackenfold-store-out-of-backups',
    src: source,
    newSrc: IOS_EXCLUSION,
    anchor: /^\s*let delegate = ReactNativeDelegate\(\)/,
    offset: 0,
    comment: '//',
  }).contents;
}

/** The manifest's application pointing at both rule files. */
function withBackupRules(manifest) {
  const [application] = manifest.manifest.application ?? [];
  if (!application) throw new Error('The Android manifest has no <application>');
  application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
  application.$['android:fullBackupContent'] = '@xml/full_backup_content';
  return manifest;
}

module.exports = function withStoreOutOfBackups(config) {
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = withIosExclusion(c.modResults.contents);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    c.modResults = withBackupRules(c.modResults);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const folder = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(RULE_FILES)) {
        fs.writeFileSync(path.join(folder, `${name}.xml`), text);
      }
      return c;
    },
  ]);
};
module.exports.withIosExclusion = withIosExclusion;
module.exports.withBackupRules = withBackupRules;
module.exports.RULE_FILES = RULE_FILES;
module.exports.PRIVATE_DOMAINS = PRIVATE_DOMAINS;
module.exports.IOS_STORE_FOLDER = IOS_STORE_FOLDER;

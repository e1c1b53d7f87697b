/**
 * Checks the backup plugin without a prebuild, by calling its text and manifest helpers directly.
 * The iOS part runs on the AppDelegate of the installed Expo template, and the store's place is
 * compared with the installed expo-sqlite sources, so a package update that moves either fails
 * here. The Android part reads the rule texts and the manifest attributes that point at them.
 */
const fs = require('fs');
const path = require('path');

const {
  IOS_STORE_FOLDER,
  PRIVATE_DOMAINS,
  RULE_FILES,
  withBackupRules,
  withIosExclusion,
} = require('./withStoreOutOfBackups');

const modules = path.join(__dirname, '..', 'node_modules');
const read = (file) => fs.readFileSync(path.join(modules, file), 'utf8');
const TEMPLATE_APP_DELEGATE = read('expo-template-bare-minimum/ios/HelloWorld/AppDelegate.swift');

test("iOS marks the store's folder before React Native starts, once however often it runs", () => {
  const once = withIosExclusion(TEMPLATE_APP_DELEGATE);
  // The first pass leaves its block under a tag; the second must recognise it and give back the
  // same text, or repeated prebuilds would stack copies.
  expect(withIosExclusion(once)).toBe(once);
  const marked = once.indexOf('backup.isExcludedFromBackup = true');
  expect(marked).toBeGreaterThan(once.indexOf('didFinishLaunchingWithOptions launchOptions'));
  // React Native starts on the factory made here, in the launch or later in the scene delegate.
  expect(marked).toBeLessThan(once.indexOf('ExpoReactNativeFactory(delegate:'));
  expect(once.match(/isExcludedFromBackup/g)).toHaveLength(1);
  expect(once).toContain(`.appendingPathComponent("${IOS_STORE_FOLDER}", isDirectory: true)`);
});

// With no line matching the anchor the merge throws, so a changed template is noticed instead of
// leaving the store in the backups unseen.
test('an AppDelegate without the launch line the exclusion goes before stops the prebuild', () => {
  expect(() => withIosExclusion('class AppDelegate {}')).toThrow(/Failed to match/);
});

// The rules name folders the library chose: an update of expo-sqlite that moved its store would
// leave it in the backups.
test('the marked folders are where the installed expo-sqlite keeps its store', () => {
  // The part before #else cannot pass a closing brace, which keeps the match inside this
  // property's own body. The folder name comes from the plugin's constant, so the two cannot drift
  // apart.
  expect(read('expo-sqlite/ios/SQLiteModule.swift')).toMatch(
    new RegExp(
      `var defaultDatabaseDirectory: String\\? \\{[^}]*#else\\s+return appContext\\?\\.config\\.documentDirectory\\?\\.appendingPathComponent\\("${IOS_STORE_FOLDER}"\\)`,
    ),
  );
  // On Android the store lies under filesDir, which the backup rules call the file domain; hence
  // the check below that this domain is excluded.
  expect(read('expo-sqlite/android/src/main/java/expo/modules/sqlite/SQLiteModule.kt')).toMatch(
    /val defaultDatabaseDirectory: String\s+get\(\) = androidContext\.filesDir\.canonicalPath/,
  );
  expect(PRIVATE_DOMAINS).toContain('file');
});

/** The domains excluded in one section of a rules file, each with its path. */
const excluded = (xml, section) => {
  // Cutting out one section first keeps the excludes of cloud-backup from counting for
  // device-transfer. An exclude of the domain file with the path "." then reads as file:.
  const body = xml.slice(xml.indexOf(`<${section}>`), xml.indexOf(`</${section}>`));
  return [...body.matchAll(/<exclude domain="(\w+)" path="([^"]*)"\/>/g)].map(
    (m) => `${m[1]}:${m[2]}`,
  );
};

test.each([
  ['data_extraction_rules', 'cloud-backup'],
  ['data_extraction_rules', 'device-transfer'],
  ['full_backup_content', 'full-backup-content'],
])('%s leaves the files, databases and preferences out of %s', (file, section) => {
  expect(excluded(RULE_FILES[file], section)).toEqual(['file:.', 'database:.', 'sharedpref:.']);
});

test('the manifest points at both rule files and keeps its other attributes', () => {
  const manifest = {
    manifest: {
      application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }],
    },
  };
  expect(withBackupRules(manifest).manifest.application[0].$).toEqual({
    'android:name': '.MainApplication',
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:fullBackupContent': '@xml/full_backup_content',
  });
});

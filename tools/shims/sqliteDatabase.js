// The key-value store opens its database through the package's index, which also brings the
// React provider and hooks, sessions and tagged queries; opening is all it needs.
const { openDatabaseAsync, openDatabaseSync } = require('expo-sqlite/build/SQLiteDatabase');

module.exports = { openDatabaseAsync, openDatabaseSync };

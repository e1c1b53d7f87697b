// Modules the bundle takes from small local stand-ins instead of the package: the agenda entry of
// react-native-calendars, and the lodash functions the agenda calls, each doing what lodash does
// for the calls the agenda makes (shims.test.js holds them to lodash). Metro and Jest share
// this table.
const path = require('path');

const LODASH = [
  'filter',
  'findIndex',
  'get',
  'includes',
  'isDate',
  'isEmpty',
  'isEqual',
  'isFunction',
  'isNumber',
  'isString',
  'isUndefined',
  'omit',
  'pickBy',
  'some',
];

const MODULE_ALIASES = {
  'react-native-calendars': path.join(__dirname, 'react-native-calendars.js'),
  ...Object.fromEntries(
    LODASH.map((name) => [`lodash/${name}`, path.join(__dirname, 'lodash', `${name}.js`)]),
  ),
};

/** The same table as Jest's moduleNameMapper (exact names, files under `<rootDir>`). */
function jestModuleNameMapper(rootDir) {
  return Object.fromEntries(
    Object.entries(MODULE_ALIASES).map(([name, file]) => [
      `^${name}$`,
      `<rootDir>/${path.relative(rootDir, file)}`,
    ]),
  );
}

module.exports = { LODASH, MODULE_ALIASES, jestModuleNameMapper };

/**
 * Accepts primitive strings, the empty one included, and boxed ones by tag.
 */
const tag = require('./tag');

module.exports = function isString(value) {
  return (
    typeof value === 'string' ||
    (typeof value === 'object' && value !== null && tag(value) === '[object String]')
  );
};

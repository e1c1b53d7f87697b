/**
 * Accepts primitive numbers, NaN included, and boxed ones by their tag.
 */
const tag = require('./tag');

module.exports = function isNumber(value) {
  return (
    typeof value === 'number' ||
    (typeof value === 'object' && value !== null && tag(value) === '[object Number]')
  );
};

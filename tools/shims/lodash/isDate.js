/**
 * Goes by the built-in tag, so an invalid Date still passes.
 */
const tag = require('./tag');

module.exports = function isDate(value) {
  return typeof value === 'object' && value !== null && tag(value) === '[object Date]';
};

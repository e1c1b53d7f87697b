const { isArrayLike } = require('./collection');
const tag = require('./tag');

// Only these count by their length; another object with a length counts by its keys.
function hasLength(value) {
  return (
    Array.isArray(value) ||
    typeof value === 'string' ||
    typeof value.splice === 'function' ||
    ArrayBuffer.isView(value) ||
    tag(value) === '[object Arguments]'
  );
}

/** Empty: null, a zero length, a zero size, or no own enumerable keys. */
module.exports = function isEmpty(value) {
  if (value == null) return true;
  if (isArrayLike(value) && hasLength(value)) return value.length === 0;
  const kind = tag(value);
  if (kind === '[object Map]' || kind === '[object Set]') return value.size === 0;
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  }
  return true;
};

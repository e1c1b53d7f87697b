// How lodash walks a collection: an array-like (not a function) by index, anything else by its
// own enumerable keys; null and undefined are empty.
function isArrayLike(value) {
  return (
    value != null &&
    typeof value !== 'function' &&
    Number.isSafeInteger(value.length) &&
    value.length >= 0
  );
}

function entries(collection) {
  if (collection == null) return [];
  if (isArrayLike(collection)) {
    const list = Object(collection);
    return Array.from({ length: list.length }, (_, index) => [index, list[index]]);
  }
  return Object.keys(Object(collection)).map((key) => [key, collection[key]]);
}

/** Own and inherited enumerable keys, as lodash copies them into a new object. */
function keysIn(object) {
  const keys = [];
  if (object == null) return keys;
  for (const key in Object(object)) keys.push(key);
  return keys;
}

// Equal as lodash compares members: like ===, except that NaN equals NaN.
const sameValueZero = (a, b) => a === b || (a !== a && b !== b);

module.exports = { isArrayLike, entries, keysIn, sameValueZero };

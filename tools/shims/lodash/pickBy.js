const { keysIn } = require('./collection');

/** A shallow copy of the members the predicate accepts. */
module.exports = function pickBy(object, predicate) {
  const result = {};
  for (const key of keysIn(object)) {
    if (predicate(object[key], key)) result[key] = object[key];
  }
  return result;
};

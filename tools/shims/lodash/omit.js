const { keysIn } = require('./collection');

/** A shallow copy without the named keys (given one by one or in arrays). */
module.exports = function omit(object, ...keys) {
  const left = new Set(keys.flat().map(String));
  const result = {};
  for (const key of keysIn(object)) {
    if (!left.has(key)) result[key] = object[key];
  }
  return result;
};

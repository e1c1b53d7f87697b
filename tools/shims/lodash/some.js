const { entries } = require('./collection');

/** Whether the predicate accepts any member. */
module.exports = function some(collection, predicate) {
  return entries(collection).some(([key, value]) => predicate(value, key, collection));
};

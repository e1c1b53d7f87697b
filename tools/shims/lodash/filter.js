const { entries } = require('./collection');

/** The members the predicate accepts, in order, as an array. */
module.exports = function filter(collection, predicate) {
  return entries(collection)
    .filter(([key, value]) => predicate(value, key, collection))
    .map(([, value]) => value);
};

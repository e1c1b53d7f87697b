// Classes, async functions and generator functions pass too, as typeof sees them.
module.exports = function isFunction(value) {
  return typeof value === 'function';
};

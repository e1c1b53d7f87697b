// The built-in type tag, which also names boxed strings and numbers and dates of other realms.
module.exports = function tag(value) {
  return Object.prototype.toString.call(value);
};

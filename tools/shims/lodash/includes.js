const { entries, sameValueZero } = require('./collection');

/** Whether the collection holds the value; a string whether it holds the text. */
module.exports = function includes(collection, value) {
  if (typeof collection === 'string') return collection.indexOf(value) > -1;
  return entries(collection).some(([, member]) => sameValueZero(member, value));
};

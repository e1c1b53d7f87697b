/** The index of the first element the predicate accepts, or -1. */
module.exports = function findIndex(array, predicate) {
  const length = array == null ? 0 : array.length;
  for (let index = 0; index < length; index += 1) {
    if (predicate(array[index], index, array)) return index;
  }
  return -1;
};

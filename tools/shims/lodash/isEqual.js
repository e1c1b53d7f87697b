const { sameValueZero } = require('./collection');
const tag = require('./tag');

// Deep equality as lodash has it for what props hold: primitives (NaN equals NaN), boxed
// values (equal to their primitive), dates, regular expressions, arrays, maps, sets and objects by their own enumerable
// keys; objects of different kinds, or made by different constructors, differ.
function equal(a, b, seen) {
  if (sameValueZero(a, b)) return true;
  const objectLike = (value) => typeof value === 'object' && value !== null;
  // A primitive compares with an object only as a boxed value of its own kind.
  if (!objectLike(a) && !objectLike(b)) return false;
  if (a == null || b == null) return false;
  const kind = tag(a);
  if (kind !== tag(b)) return false;
  switch (kind) {
    case '[object Date]':
    case '[object Boolean]':
    case '[object Number]':
      return sameValueZero(+a, +b);
    case '[object String]':
    case '[object RegExp]':
      return String(a) === String(b);
    default:
  }
  const pair = seen.find(([x]) => x === a);
  if (pair) return pair[1] === b;
  seen.push([a, b]);
  try {
    if (kind === '[object Map]' || kind === '[object Set]') {
      // In any order, as lodash compares them.
      const others = [...b];
      return a.size === b.size && [...a].every((x) => others.some((y) => equal(x, y, seen)));
    }
    if (kind === '[object Array]') {
      return a.length === b.length && a.every((value, index) => equal(value, b[index], seen));
    }
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    if (
      !keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && equal(a[key], b[key], seen),
      )
    ) {
      return false;
    }
    const made = (value) => value.constructor;
    return (
      made(a) === made(b) ||
      !('constructor' in a && 'constructor' in b) ||
      (typeof made(a) === 'function' &&
        made(a) instanceof made(a) &&
        typeof made(b) === 'function' &&
        made(b) instanceof made(b))
    );
  } finally {
    seen.pop();
  }
}

module.exports = function isEqual(value, other) {
  return equal(value, other, []);
};

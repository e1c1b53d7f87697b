// "a.b[0].c" or ["a", "b", 0, "c"]; a key of the object itself wins over a dotted path.
function pathOf(object, path) {
  if (Array.isArray(path)) return path;
  if (object != null && typeof path !== 'object' && path in Object(object)) return [path];
  const keys = [];
  String(path).replace(/[^.[\]]+|\[(?:(-?\d+)|(["'])(.*?)\2)\]/g, (match, index, quote, quoted) => {
    keys.push(quote ? quoted : (index ?? match));
    return match;
  });
  return keys;
}

/** The value at the path, or the default when it leads to undefined. */
module.exports = function get(object, path, defaultValue) {
  let value = object;
  for (const key of pathOf(object, path)) {
    if (value == null) return defaultValue;
    value = value[key];
  }
  return value === undefined ? defaultValue : value;
};

// Each stand-in answers as lodash itself does, over the kinds of value the agenda hands it and
// the odd ones a prop can hold.
const fs = require('fs');
const path = require('path');

const { LODASH, MODULE_ALIASES, jestModuleNameMapper } = require('./aliases');

const lodash = (name) => require(`lodash/${name}`);
const shim = (name) => require(`./lodash/${name}`);

/**
 * An instance with its own constructor: isEqual must tell new Point(1) from the plain object { x:
 * 1 } although their fields match.
 */
class Point {
  constructor(x) {
    this.x = x;
  }
}
const inherited = Object.assign(Object.create({ fromProto: 1 }), { own: 2 });
/**
 * Builds new objects on each call, so two markings of the same colour are equal by content and
 * never by identity.
 */
const marking = (color) => ({
  selected: true,
  marked: true,
  dots: [{ key: 'event', color, selectedDotColor: '#fff' }],
  customStyles: { container: { borderRadius: 4 }, text: { color } },
});
const date = new Date(2024, 2, 5);
const VALUES = [
  undefined,
  null,
  0,
  -0,
  1,
  NaN,
  '',
  'text',
  true,
  false,
  date,
  new Date(NaN),
  /ab+c/g,
  [],
  [1, 2, 3],
  [1, [2, { a: 3 }]],
  {},
  { a: 1, b: undefined },
  { length: 0 },
  { length: 2, 0: 'a', 1: 'b' },
  inherited,
  new Point(1),
  new Map([['a', 1]]),
  new Set([1]),
  Object(1),
  Object('s'),
  function named() {},
  async () => {},
  marking('#2980b9'),
];

const predicates = [
  (value) => Boolean(value),
  (value, key) => key === 'b' || key === 1,
  (value) => value === undefined,
];

describe.each([
  ['isFunction'],
  ['isUndefined'],
  ['isDate'],
  ['isString'],
  ['isNumber'],
  ['isEmpty'],
])('%s', (name) => {
  // Each value is wrapped in a row of its own, so an array such as [1, 2, 3] reaches the test as
  // one argument.
  test.each(VALUES.map((value) => [value]))('of %p', (value) => {
    // toBe demands the same boolean; a merely truthy or falsy answer fails.
    expect(shim(name)(value)).toBe(lodash(name)(value));
  });
});

const COLLECTIONS = [
  undefined,
  null,
  [],
  [0, 1, 2, undefined],
  [NaN, 'b', null],
  ['dayTextAtIndex0', 'b'],
  { a: 1, b: 2, c: undefined },
  { length: 2, 0: 'a', 1: 'b' },
  'abc',
  inherited,
];

describe.each([['filter'], ['some'], ['findIndex']])('%s', (name) => {
  // Pairs each of the 10 collections with each of the 3 predicates, 30 rows per function; the
  // index is there for the test's title.
  test.each(COLLECTIONS.flatMap((c) => predicates.map((p, i) => [c, i, p])))(
    'of %p with predicate %i',
    (collection, _index, predicate) => {
      // findIndex is compared on arrays, null and undefined only; rows with an object or a string
      // end here.
      if (name === 'findIndex' && !(Array.isArray(collection) || collection == null)) return;
      const calls = { shim: [], lodash: [] };
      // Logs the value and key of each call, so the order of visits and the early stop are
      // compared as well as the result. With the first predicate, some over [0, 1, 2, undefined]
      // logs [0, 0] and [1, 1], then stops.
      const record = (into) => (value, key) => {
        into.push([value, key]);
        return predicate(value, key);
      };
      expect(shim(name)(collection, record(calls.shim))).toEqual(
        lodash(name)(collection, record(calls.lodash)),
      );
      expect(calls.shim).toEqual(calls.lodash);
    },
  );
});

// lodash compares without converting types, so "2" is not in [1, 2, 3], yet NaN is found and 0
// matches -0. In an object it searches values, not keys: "x" is found and "a" is not. In a string
// it looks for a substring.
test.each([
  [[1, 2, 3], 2],
  [[1, 2, 3], '2'],
  [[NaN], NaN],
  [[0], -0],
  [[], undefined],
  [undefined, 1],
  [null, 1],
  ['Brackenfold', 'fold'],
  ['Brackenfold', 'x'],
  [{ a: 1, b: 'x' }, 'x'],
  [{ a: 1 }, 'a'],
  [['style', 'theme'], 'theme'],
])('includes(%p, %p)', (collection, value) => {
  expect(shim('includes')(collection, value)).toBe(lodash('includes')(collection, value));
});

test.each([
  [{ a: 1, marking: { b: 2 }, c: 3 }, ['marking']],
  [{ a: 1, b: 2, c: 3 }, [['a', 'c']]],
  [{ a: 1, b: 2 }, ['a', ['b']]],
  [{ a: 1 }, []],
  [inherited, ['own']],
  [undefined, ['a']],
  [null, []],
  [{ 1: 'one', 2: 'two' }, [1]],
])('omit(%p, ...%p)', (object, keys) => {
  // The keys are spread into separate arguments, some of them arrays, because omit flattens what
  // it is given: "a", ["b"] removes both a and b.
  expect(shim('omit')(object, ...keys)).toEqual(lodash('omit')(object, ...keys));
});

test.each([
  [{ a: 1, b: 2, c: 3 }],
  [{ theme: {}, style: 1, items: undefined }],
  [inherited],
  [undefined],
  [{}],
])('pickBy(%p)', (object) => {
  const keep = (value, key) => key !== 'b' && key !== 'style';
  expect(shim('pickBy')(object, keep)).toEqual(lodash('pickBy')(object, keep));
});

/**
 * "x.y" is a real key containing a dot, which lodash prefers to the path x, then y. The fallback
 * replaces undefined only: "n" gives null, while "u" gives "fallback".
 */
const nested = { a: { b: [{ c: 3 }, null] }, 'x.y': 'dotted', n: null, u: undefined };
test.each([
  [nested, 'a.b[0].c', undefined],
  [nested, ['a', 'b', 0, 'c'], undefined],
  [nested, 'a.b[1].c', 'fallback'],
  [nested, 'a.b.0.c', undefined],
  [nested, 'a["b"][0]', undefined],
  [nested, 'x.y', undefined],
  [nested, 'n', 'fallback'],
  [nested, 'u', 'fallback'],
  [nested, 'missing.deeper', 'fallback'],
  [undefined, 'a', 'fallback'],
  [null, 'a', undefined],
  [{ theme: { calendarBackground: '#fff' } }, 'theme.calendarBackground', undefined],
])('get(%p, %p, %p)', (object, at, fallback) => {
  expect(shim('get')(object, at, fallback)).toEqual(lodash('get')(object, at, fallback));
});

describe('isEqual', () => {
  // The value contains itself, so a comparison that does not remember the pairs it is already
  // comparing would recurse without end.
  const cyclic = () => {
    const value = { name: 'loop' };
    value.self = value;
    return value;
  };
  // Some answers are easy to get wrong: { a: 1 } differs from { a: 1, b: undefined }, since the
  // key counts differ; NaN equals NaN and 0 equals -0; Object(1) equals 1; and maps or sets are
  // equal whatever their insertion order.
  const PAIRS = [
    [marking('#2980b9'), marking('#2980b9')],
    [marking('#2980b9'), marking('#000000')],
    [{ a: 1 }, { a: 1, b: undefined }],
    [{ a: undefined }, { b: undefined }],
    [
      [1, 2],
      [1, 2],
    ],
    [
      [1, 2],
      [2, 1],
    ],
    [[1, 2], { 0: 1, 1: 2 }],
    [NaN, NaN],
    [0, -0],
    [Object(1), 1],
    [Object(1), Object(1)],
    [Object('a'), Object('a')],
    [new Date(1), new Date(1)],
    [new Date(1), new Date(2)],
    [new Date(NaN), new Date(NaN)],
    [/a/g, /a/g],
    [/a/g, /a/i],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    [new Map([['a', 1]]), new Map([['a', 2]])],
    [new Set([1, 2]), new Set([2, 1])],
    [new Set([1, 2]), new Set([1, 3])],
    [new Point(1), { x: 1 }],
    [new Point(1), new Point(1)],
    [Object.create(null), {}],
    [cyclic(), cyclic()],
    [undefined, null],
    ['', 0],
    [{ a: [{ b: { c: [1] } }] }, { a: [{ b: { c: [1] } }] }],
    [{ a: [{ b: { c: [1] } }] }, { a: [{ b: { c: [2] } }] }],
  ];
  test.each(PAIRS)('of %p and %p', (a, b) => {
    expect(shim('isEqual')(a, b)).toBe(lodash('isEqual')(a, b));
    // Both directions are tried because a comparison that walks only the left side's keys would
    // accept { a: 1 } against { a: 1, b: undefined } and refuse the reverse.
    expect(shim('isEqual')(b, a)).toBe(lodash('isEqual')(b, a));
  });
});

// The modules the agenda entry reaches, followed through relative imports inside the package.
function agendaModules() {
  const root = path.dirname(require.resolve('react-native-calendars/package.json'));
  const seen = new Set();
  const visit = (file) => {
    // Stops at files already visited, so modules that import each other do not loop.
    if (seen.has(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const [, name] of source.matchAll(/(?:from\s+|require\(\s*)'(\.[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), name);
      // Tries the path as written, then with .js, then as a folder's index.js. The isFile check
      // keeps a folder from being taken for the module itself.
      const found = [base, `${base}.js`, path.join(base, 'index.js')].find(
        (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
      );
      if (found?.endsWith('.js')) visit(found);
    }
  };
  visit(path.join(root, 'src', 'agenda', 'index.js'));
  return [...seen].map((file) => fs.readFileSync(file, 'utf8'));
}

test('every lodash module the agenda imports has its stand-in, in Metro and in Jest', () => {
  const imported = new Set(
    agendaModules().flatMap((source) =>
      [...source.matchAll(/(?:from\s+|require\(\s*)'(lodash[^']*)'/g)].map(([, name]) => name),
    ),
  );
  // Without this, a pattern or path that found no imports would leave the loop below nothing to
  // check.
  expect(imported.size).toBeGreaterThan(0);
  const mapper = jestModuleNameMapper(path.join(__dirname, '..', '..'));
  for (const name of imported) {
    // The array makes the name one literal key, not a property path to be parsed.
    expect(MODULE_ALIASES).toHaveProperty([name]);
    expect(mapper[`^${name}$`]).toBe(
      `<rootDir>/${path.relative(path.join(__dirname, '..', '..'), MODULE_ALIASES[name])}`,
    );
  }
  expect([...imported].sort()).toEqual(LODASH.map((name) => `lodash/${name}`).sort());
});

import { readJson } from './json-text';

/** A value inside `depth` layers of `wrap`. */
function nested(depth: number, wrap: (inner: unknown) => unknown, inner: unknown): unknown {
  let value = inner;
  for (let layer = 0; layer < depth; layer++) value = wrap(value);
  return value;
}

describe('readJson', () => {
  it.each<[string, string, unknown]>([
    [
      'a list of records',
      '[{"id": 1, "title": "a"}, {"id": 2}]',
      [{ id: 1, title: 'a' }, { id: 2 }],
    ],
    [
      'nested values of every kind',
      ' {"a":[true,false,null,-1.5e3,"\\u00e9\\n"]}\n',
      { a: [true, false, null, -1500, 'é\n'] },
    ],
    ['an empty list', '[]', []],
    // Some editors save UTF-8 with a byte-order mark; the app's build takes such a file too.
    ['a file that starts with a byte-order mark', '\ufeff[{"id": 1}]', [{ id: 1 }]],
    // The build takes a document nested however deep.
    ['lists nested 600 deep', `${'['.repeat(600)}${']'.repeat(600)}`, nested(599, (v) => [v], [])],
    [
      'objects nested 600 deep',
      `${'{"a":'.repeat(600)}1${'}'.repeat(600)}`,
      nested(600, (v) => ({ a: v }), 1),
    ],
  ])('reads %s', (_, text, value) => {
    expect(readJson(text)).toEqual({ ok: true, value });
  });

  // Each place is the first character that cannot continue the document.
  it.each<[string, string, number, number]>([
    ['an empty file', '', 1, 1],
    ['blanks only', '  \n ', 2, 2],
    ['a file cut in half', '[{"id": 1},\n {"id": 2, "ti', 2, 15],
    ['a trailing comma in a list', '[1,\n 2,\n]', 3, 1],
    ['a trailing comma in an object', '{"a": 1,}', 1, 9],
    ['not JSON at all', 'goods, 1, 2', 1, 1],
    ['a single-quoted text', "['a']", 1, 2],
    ['a second document after the first', '[1] [2]', 1, 5],
    ['a bare minus', '[-]', 1, 3],
    ['a leading zero', '[01]', 1, 3],
    ['a line break inside a text', '["a\nb"]', 1, 4],
    ['a bad escape', '["\\x"]', 1, 4],
    ['a mark in the middle of a file', '[\ufeff1]', 1, 2],
    // Places after a leading mark are counted from the first character after it.
    ['a trailing comma after a leading mark', '\ufeff[1,]', 1, 4],
    ['a trailing comma 600 deep', `${'['.repeat(600)}1,${']'.repeat(600)}`, 1, 603],
    ['a list opened 100,000 deep and never closed', '['.repeat(100_000), 1, 100_001],
  ])('places %s where it breaks', (_, text, line, column) => {
    expect(readJson(text)).toMatchObject({ ok: false, line, column });
    expect(() => JSON.parse(text)).toThrow();
  });
});

/*
 * Checks the goods search and the three filters against small tables, then against shipped records
 * mixed with junk. The filters share one contract: a kind other than FILTER_KIND gives null, an
 * index outside the filter's table gives the whole data set, and an index inside it gives the
 * matching records in their stored order. The same broken records are added to each small data
 * set, so the tables also show that unreadable fields match nothing and throw nothing.
 */
import {
  filterByCategory,
  filterByPrice,
  filterBySales,
  FILTER_KIND,
  searchGoods,
  type Selectable,
} from './filters';

interface Fixture extends Selectable {
  name: string;
}

/**
 * Keeps null apart from an empty list: null means "leave the shown list as it is", while [] means
 * that nothing matched.
 */
const names = (list: readonly Fixture[] | null): string[] | null =>
  list === null ? null : list.map((r) => r.name);

// Broken records the operator data may hold; they must never throw and never match a test.
const broken: Fixture[] = [
  { name: 'bare' },
  { name: 'text fields', title: 42, price: '10', salenum: '100', detail: 'x' },
  { name: 'null detail', detail: null },
  { name: 'no path', detail: { category: '南北干货' } },
];

describe('searchGoods', () => {
  const data: Fixture[] = [
    { name: 'dates', title: '新疆和田大红枣500g' },
    { name: 'cable', title: 'Apple数据线1米' },
    { name: 'wide', title: 'ａｐｐｌｅ数据线' },
    { name: 'blank', title: ' 前导空格的标题' },
    { name: 'empty', title: '' },
    ...broken,
  ];

  // The empty text is part of any string, yet the record titled '' stays out, as do those whose
  // title is absent or a number. So a record needs a non-empty text title to be found at all.
  it.each([
    ['a contiguous run', '红枣', ['dates']],
    ['the whole title', '新疆和田大红枣500g', ['dates']],
    ['characters out of order', '枣红', []],
    ['characters not contiguous', '新疆红枣', []],
    ['another case (no folding)', 'apple', []],
    ['exact case, not the full-width twin', 'Apple', ['cable']],
    ['a leading blank (no trimming)', ' 前导', ['blank']],
    ['a blank nowhere in a title', '红枣 ', []],
    ['the empty text: every record with a title', '', ['dates', 'cable', 'wide', 'blank']],
  ])('%s: %j', (_, text, expected) => {
    expect(names(searchGoods(data, text))).toEqual(expected);
  });
});

describe('filterByPrice', () => {
  // Stored in descending price, so a result in this order shows that nothing was sorted.
  const prices = [
    200.01, 200, 199.99, 100.01, 100, 99.99, 60.01, 60, 59.99, 30.01, 30, 29.99, 10.01, 10, 9.99,
    0.01, 0, -0.01,
  ];
  // Each record is named after its own price, so the expected lists below read as the prices kept.
  const data: Fixture[] = [...prices.map((price) => ({ name: String(price), price })), ...broken];

  // Neighbouring ranges share their bound: 10 comes out for index 1 and again for index 2, while
  // 10.01 is only in the second and -0.01 is in none. The broken record with the text price '10'
  // appears nowhere, so a price has to be a number and is not converted.
  it.each([
    [1, '0-10', ['10', '9.99', '0.01', '0']],
    [2, '10-30', ['30', '29.99', '10.01', '10']],
    [3, '30-60', ['60', '59.99', '30.01', '30']],
    [4, '60-100', ['100', '99.99', '60.01', '60']],
    [5, '100-200', ['200', '199.99', '100.01', '100']],
    [6, '200以上', ['200.01', '200']],
  ])('index %i (%s) keeps both bounds and drops the values just outside', (index, _, expected) => {
    expect(names(filterByPrice(data, FILTER_KIND, index))).toEqual(expected);
  });
});

describe('filterBySales', () => {
  const counts = [1001, 1000, 999, 301, 300, 299, 201, 200, 199, 101, 100, 99, 1, 0, -1];
  // The counts sit on each bound and one step to either side, so an off-by-one in a comparison
  // shows up as an extra or a lacking name.
  const data: Fixture[] = [
    ...counts.map((salenum) => ({ name: String(salenum), salenum })),
    ...broken,
  ];

  // As with prices, a bound belongs to both neighbours: 1000 is kept by index 4 and by index 5,
  // and 1001 by index 5 only. The text count '100' in the broken records matches neither index 1
  // nor index 2.
  it.each([
    [1, ' 0-100', ['100', '99', '1', '0']],
    [2, '100-200', ['200', '199', '101', '100']],
    [3, '200-300', ['300', '299', '201', '200']],
    [4, '300-1000', ['1000', '999', '301', '300']],
    [5, '1000以上', ['1001', '1000']],
  ])('index %i (%s) keeps both bounds and drops the values just outside', (index, _, expected) => {
    expect(names(filterBySales(data, FILTER_KIND, index))).toEqual(expected);
  });
});

describe('filterByCategory', () => {
  // The near miss has a label with a trailing blank and one with an extra character, so trimming
  // or partial matching would let it through. One broken record holds its category as plain text
  // instead of a list; a bare includes call would find '南北干货' in that text, and index 2 must not
  // return it.
  const data: Fixture[] = [
    { name: 'dry first', detail: { category: ['南北干货', '坚果炒货'] } },
    { name: 'daily second', detail: { category: ['居家生活', '家常百货', '收纳整理'] } },
    { name: 'toy second', detail: { category: ['母婴玩具', '爆款玩具'] } },
    { name: 'beauty first', detail: { category: ['美妆日化', '彩妆', '口红'] } },
    { name: 'other top', detail: { category: ['数码配件', '手机配件'] } },
    { name: 'near miss', detail: { category: ['居家生活', '家常百货 ', '爆款玩具类'] } },
    ...broken,
  ];

  // Index 0 is left out because it selects no label: it gives the whole data set, which the shared
  // tests below cover.
  it.each([
    [1, '家常百货', ['daily second']],
    [2, '南北干货', ['dry first']],
    [3, '爆款玩具', ['toy second']],
    [4, '美妆日化', ['beauty first']],
  ])('index %i (%s) matches an equal element at any level', (index, _, expected) => {
    expect(names(filterByCategory(data, FILTER_KIND, index))).toEqual(expected);
  });
});

describe.each([
  ['filterByPrice', filterByPrice],
  ['filterBySales', filterBySales],
  ['filterByCategory', filterByCategory],
])('%s, beyond its table', (_, filter) => {
  const data: Fixture[] = [
    {
      name: 'a',
      title: '新疆和田大红枣',
      price: 10,
      salenum: 100,
      detail: { category: ['南北干货', '坚果炒货'] },
    },
    {
      name: 'b',
      title: '无硅油生姜洗发水',
      price: 250,
      salenum: 5000,
      detail: { category: ['美妆日化', '洗护清洁'] },
    },
    ...broken,
  ];
  // Includes the broken records: without a selection nothing is tested, so records with unreadable
  // fields stay in the list.
  const everything = names(data);

  // 7 lies just past the longest table, the price one, which ends at 6. 1.5 and NaN are numbers
  // that name no entry, so they count as no selection too.
  it.each([0, -1, 7, 99, 1.5, Number.NaN])('index %p gives the whole data set', (index) => {
    expect(names(filter(data, FILTER_KIND, index))).toEqual(everything);
  });

  // 'Filter' shows that the kind is compared with its case.
  it.each(['all', 'composite', 'Filter', ''])(
    'kind %j leaves the shown list unchanged (null)',
    (kind) => {
      expect(filter(data, kind, 2)).toBeNull();
      // The kind outranks the index: -1 gives the whole data set under FILTER_KIND but null under
      // another kind.
      expect(filter(data, kind, -1)).toBeNull();
    },
  );
});

describe('every selection over a catalogue with broken entries', () => {
  // The shipped records with junk an operator's file may hold mixed in between them.
  const { goodsData } = jest.requireActual<typeof import('src/data/goods')>('../../data/goods');
  // Typed as unknown so that values which are no records can be mixed in; the filters have to
  // accept such a list as well.
  const good = goodsData.slice(0, 12) as unknown[];
  const fields = ['title', 'price', 'salenum', 'detail', 'id', 'tbpic', 'goodsno', 'state'];
  const first = good[0] as Record<string, unknown>;
  const junk: unknown[] = [
    null,
    0,
    42,
    'text',
    true,
    [],
    [first],
    {},
    ...fields.map((field) => {
      // Makes one copy of the first record for each listed field, with just that field removed.
      // The computed key picks the field out into _, and rest keeps the others.
      const { [field]: _, ...rest } = first;
      return rest;
    }),
    { ...first, title: 7, price: '10', salenum: null, detail: [] },
    { ...first, detail: { category: null } },
    { ...first, detail: null },
  ];
  // Puts one piece of junk before each good record and a run of junk after it. For i = 0 that is
  // null, the first record, then the whole junk list; for i = 1 it is 0, the second record, then
  // the junk from its second entry on. The good records thus keep their order but are never next
  // to each other.
  const mixed = good.flatMap((record, i) => [junk[i % junk.length], record, ...junk.slice(i)]);

  it.each<[string, (data: readonly unknown[]) => readonly unknown[] | null]>([
    ['search "枣"', (d) => searchGoods(d, '枣')],
    ['search ""', (d) => searchGoods(d, '')],
    ...[0, 1, 2, 3, 4, 5, 6].map(
      (i): [string, (d: readonly unknown[]) => readonly unknown[] | null] => [
        `price ${i}`,
        (d) => filterByPrice(d, FILTER_KIND, i),
      ],
    ),
    ...[0, 1, 2, 3, 4, 5].map(
      (i): [string, (d: readonly unknown[]) => readonly unknown[] | null] => [
        `sales ${i}`,
        (d) => filterBySales(d, FILTER_KIND, i),
      ],
    ),
    ...[0, 1, 2, 3, 4].map((i): [string, (d: readonly unknown[]) => readonly unknown[] | null] => [
      `category ${i}`,
      (d) => filterByCategory(d, FILTER_KIND, i),
    ]),
  ])('%s: no throw, and the sound records come out as without the junk', (_, select) => {
    const clean = select(good);
    const result = select(mixed);
    // Compares only the good records, found by identity. Some junk is a copy of the first record
    // with one field gone, which may rightly match a selection that does not read that field.
    // Being a new object it is not in good, so it drops out before the comparison.
    expect(result?.filter((r) => good.includes(r))).toEqual(clean);
    // what else comes through is a readable record, never null, a number or a list
    for (const record of result ?? []) {
      expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(true);
    }
  });
});

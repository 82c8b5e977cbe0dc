/*
 * Runs `checkGoods` over sound, odd and broken goods data and pins which fields it reports. Most
 * cases go through `broken`, which clones one fixture record, lets the case change it and hands it
 * to the check as a list of one. The breaches are then compared by their `field` path. The shipped
 * records serve for the pass over the whole catalogue and for the rules between neighbours, such
 * as repeated ids and the order of `postion`.
 */
import { checkGoods, GOODS_KEYS } from './check';
import fixture from './check-fixture.json';
import { goodsData as readable } from './index';
import type { GoodsRecord } from './types';

/**
 * A loose view of a record, so that cases can delete keys and store values that `GoodsRecord`
 * would refuse.
 */
type Obj = Record<string, unknown>;
// The shipped records in full: the first test below proves every one of them sound.
const goodsData = readable as readonly GoodsRecord[];
/**
 * The trip through JSON copies nested parts too, so a change to `detail` or `pricelist` in one
 * case cannot leak into the next. It suits plain JSON data like these records; a key holding
 * undefined would be lost.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// A record of the demo catalogue with every optional part present (a promotion, a goods
// analysis, a sales note), kept as a file of this test's own so that the cases below break it
// whatever catalogue is in place.
const [sample] = fixture as unknown as GoodsRecord[];
// Stops while the file loads, with a clear message, instead of letting each case that clones the
// record fail for a reason hard to read.
if (!sample) throw new Error('check-fixture.json holds no record to break');

/**
 * Gives `change` three handles on one fresh copy: the record, its `detail` and the promotion
 * inside that. They are fetched before the change runs, so a case may replace `detail` or
 * `activies` through its parent. What `change` returns is ignored, which lets cases be written as
 * bare assignments or deletes; the changed copy itself is returned.
 */
function broken(change: (r: Obj, d: Obj, a: Obj) => void): Obj {
  const record = clone(sample) as unknown as Obj;
  const detail = record.detail as Obj;
  change(record, detail, detail.activies as Obj);
  return record;
}

/** Moves `key` to the end of `obj`, keeping its value. */
function moveToEnd(obj: Obj, key: string): void {
  // Objects list such keys in the order they were added. Assigning to a key that is present leaves
  // it where it stands, so it must be deleted first to come back at the end.
  const value = obj[key];
  delete obj[key];
  obj[key] = value;
}

// Cases here must leave the record sound as a whole, so a value kept in two places is changed in
// both. A title is set on the record and on `detail`, and an edition price such as `high800price`
// is set together with its entry in `pricelist`. Changing one side alone would be reported as a
// difference between the two.
describe('checkGoods on the shipped data', () => {
  it('finds no breach', () => {
    expect(checkGoods(goodsData)).toEqual([]);
  });

  it('finds no breach in a record without a promotion', () => {
    // Removes the key altogether. A promotion that is present but no object is a breach, as a case
    // further down shows.
    const record = broken((_, d) => delete d.activies);
    expect(checkGoods([record])).toEqual([]);
  });

  // What the rules allow, though no shipped record happens to do it.
  it.each<[string, (r: Obj, d: Obj, a: Obj) => void]>([
    ['a short title', (r, d) => (r.title = d.title = '纸巾')],
    ['a long title', (r, d) => (r.title = d.title = '加厚'.repeat(30))],
    ['another state', (r, d) => (r.state = d.state = '下架')],
    ['a purchase limit', (r) => (r.limitbuynumber = 3)],
    ['a price sort', (r) => (r.limitpricesort = 1)],
    ['a top goods', (r) => (r.istopgoods = 1)],
    ['a user name', (r) => (r.username = 'shop01')],
    ['a label', (r) => (r.label_text = '热卖')],
    ['free shipping', (r) => (r.isBaoYou = 1)],
    [
      'the flags turned over',
      (r) => {
        r.disallowph = r.isbond = r.isnew = true;
        r.originimage = r.isSystem = false;
      },
    ],
    [
      '创业版 above 入门版',
      (r) => (r.high800price = (r.pricelist as Obj[])[1]!.price = Number(r.base600price) + 1),
    ],
    [
      'a price rising with the edition',
      (r) => (r.high3500price = (r.pricelist as Obj[])[4]!.price = 9999),
    ],
    ['another goods analysis title', (_, d) => (memo(d).title = '利润测算')],
    ['another kind of promotion', (_, __, a) => ((a.types = '满减'), (a.range = '全店'))],
    ['a promotion for all five editions', (_, __, a) => (a.versionnos = '600,800,1500,3000,3500')],
    ['a promotion for one edition', (_, __, a) => (a.versionnos = '3500')],
    ['many variants', (r) => (r.skunums = 240)],
    ['a light parcel', (_, d) => (d.weight = 0.01)],
    ['a heavy parcel', (_, d) => (d.weight = 38.5)],
    ['a detail sales count far above the record', (r, d) => (d.salenum = Number(r.salenum) + 5000)],
    ['a long description', (_, d) => (d.bak = d.tbbak = String(d.bak).repeat(12))],
    ['a short description', (_, d) => (d.bak = d.tbbak = String(d.bak).split('</p>')[0] + '</p>')],
    ['a picture address with a query', (r) => (r.tbpic = `${String(r.tbpic)}?w=290`)],
    ['a picture on an https host', (r) => (r.tbpic = 'https://img.example.cn/goods/1.jpeg')],
    ['a picture on 127.0.0.1', (r) => (r.tbpic = 'http://127.0.0.1:8090/goods/1.jpg')],
    ['a picture on [::1]', (r) => (r.tbpic = 'http://[::1]:8090/goods/1.jpg')],
  ])('allows %s', (_, change) => {
    // The whole list of breaches must be empty, so a case also fails when its change upsets a rule
    // on some other field.
    expect(checkGoods([broken(change)])).toEqual([]);
  });
});

describe('checkGoods on junk', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a text', 'goods'],
    ['an object', { id: 100234 }],
    ['an empty list', []],
  ])('reports %s as a data set breach', (_, data) => {
    // Expects a single breach placed on the whole file. An empty list is reported as well, so a
    // catalogue without goods does not pass.
    expect(checkGoods(data)).toEqual([expect.objectContaining({ where: '整个文件' })]);
  });

  // The list in the last row wraps a sound record, which must not be unwrapped and accepted.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a list', [sample]],
  ])('reports a record that is %s without reading further', (_, junk) => {
    // One breach with an empty `field` stands for the record as a whole, and the missing keys are
    // not listed on top. `where` counts records from 1 while `at` counts from 0, so the first
    // record is "第 1 条" and `[0]`.
    expect(checkGoods([junk])).toEqual([
      { where: '第 1 条', field: '', rule: expect.any(String), at: [0] },
    ]);
  });

  it('reports every missing key of an empty object', () => {
    const fields = checkGoods([{}]).map((b) => b.field);
    // Compared without sorting: the breaches have to come in the order of `GOODS_KEYS`, one for
    // each key. Rules that compare fields with each other must therefore stay silent when the
    // fields are absent.
    expect(fields).toEqual([...GOODS_KEYS]);
  });

  it('survives junk in every nested place', () => {
    // Puts wrong shapes where the check has to reach inside: null and plain values as price
    // entries, cut-off JSON text, a list where the promotion object belongs. The `bak` text is
    // 1200 characters of paragraphs that are never closed, longer than the 999 that a case below
    // counts as too short, so it is not broken by its length.
    const record = broken((r, d) => {
      r.pricelist = [null, 1, 'x', [], {}];
      r.goodsinfo = '{';
      d.goodmemo = { opinion: [null] };
      d.activies = [];
      d.category = null;
      d.bak = '<p>'.repeat(400);
    });
    expect(() => checkGoods([record])).not.toThrow();
    // Six places are spoilt, and more than five breaches are wanted, so the check has to carry on
    // after the first broken part. The exact list is left open here; the single cases below pin
    // the fields one by one.
    expect(checkGoods([record]).length).toBeGreaterThan(5);
  });
});

// Each row breaks one thing and names the exact set of fields to be reported. Values that `detail`
// repeats, such as `id`, `title` or `cno`, are set on both sides when the value itself is under
// test, since a difference between the two is a breach of its own. The rows on differing detail
// values do the opposite and change one side: `id` and `tbprice` grow by 1, the texts get an "x"
// at the end.
describe('checkGoods on one broken record', () => {
  // Some changes are expected to show up on a second field as well. A `tbprice` of -1 also breaks
  // `min_tbprice_limit`, which may not lie above it, and a malformed `goodsno` is reported on
  // `pic` too. An edition price that differs from its entry is reported on the entry: raising
  // `high1500price` by 1 gives `pricelist[2].price`. For keys out of order the field is not the
  // key that was moved: with `price` sent to the end, the single breach is on `salenum`.
  const cases: [string, (r: Obj, d: Obj, a: Obj) => void, string[]][] = [
    // keys and their order
    ['a missing key', (r) => delete r.label_text, ['label_text']],
    ['an unknown key', (r) => (r.extra = 1), ['extra']],
    ['keys out of order', (r) => moveToEnd(r, 'price'), ['salenum']],
    ['detail keys out of order', (_, d) => moveToEnd(d, 'bak'), ['detail.tbbak']],
    ['a missing detail key', (_, d) => delete d.itemno, ['detail.itemno']],
    ['a missing promotion key', (_, __, a) => delete a.goodno, ['detail.activies.goodno']],
    ['promotion keys out of order', (_, __, a) => moveToEnd(a, 'id'), ['detail.activies.name']],
    // types and forms
    ['an id as text', (r, d) => ((r.id = String(sample.id)), (d.id = r.id)), ['id']],
    ['a five-digit id', (r, d) => ((r.id = 99999), (d.id = 99999)), ['id']],
    ['a title that is no text', (r, d) => ((r.title = 1234), (d.title = r.title)), ['title']],
    ['an impossible addtime', (r) => (r.addtime = '2024-02-30 10:00:00'), ['addtime']],
    ['an addtime in another form', (r) => (r.addtime = '2024/05/01 10:00'), ['addtime']],
    ['a zero price', (r) => (r.price = 0), ['price']],
    ['a price with three decimals', (r) => (r.price = 12.345), ['price']],
    ['a price as text', (r) => (r.price = '12'), ['price']],
    ['a negative salenum', (r, d) => ((r.salenum = -1), (d.salenum = -1)), ['salenum']],
    [
      'a fractional salenum',
      (r, d) => ((r.salenum = 1.5), (d.salenum = 1.5)),
      ['salenum', 'detail.salenum'],
    ],
    [
      'a goodsno with four digits',
      (r, d) => ((r.goodsno = 'N4.XG.1234'), (d.goodsno = r.goodsno)),
      ['goodsno', 'pic'],
    ],
    ['a city in Latin letters', (r, d) => ((r.city = 'Yiwu'), (d.city = 'Yiwu')), ['city']],
    [
      'a negative tbprice',
      (r, d) => ((r.tbprice = -1), (d.tbprice = -1)),
      ['tbprice', 'min_tbprice_limit'],
    ],
    [
      'goodsinfo with a number',
      (r, d) => ((r.goodsinfo = '{"saleInfo":1}'), (d.goodsinfo = r.goodsinfo)),
      ['goodsinfo'],
    ],
    [
      'goodsinfo with another key',
      (r, d) => ((r.goodsinfo = '{"note":""}'), (d.goodsinfo = r.goodsinfo)),
      ['goodsinfo'],
    ],
    [
      'goodsinfo that is no JSON',
      (r, d) => ((r.goodsinfo = 'saleInfo'), (d.goodsinfo = r.goodsinfo)),
      ['goodsinfo'],
    ],
    [
      'an arrival date that does not exist',
      (r) => (r.arrivaldesc = '预计2024-13-01左右到货'),
      ['arrivaldesc'],
    ],
    ['iscategorytopgoods 50', (r) => (r.iscategorytopgoods = 50), ['iscategorytopgoods']],
    [
      'a cno with a short first group',
      (r, d) => ((r.cno = '1001.0002.0001'), (d.cno = r.cno)),
      ['cno', 'pic'],
    ],
    ['a cno with a group too few', (r, d) => ((r.cno = '10001'), (d.cno = r.cno)), ['cno']],
    [
      'a pic of another size',
      (r) => (r.pic = String(r.pic).replace('290x290', '400x400')),
      ['pic'],
    ],
    [
      'a pic of another goods',
      (r) => (r.pic = String(r.pic).replace('_00.tbi', '_01.tbi')),
      ['pic'],
    ],
    [
      'a tbpic that is no JPEG',
      (r) => (r.tbpic = String(r.tbpic).replace('.jpg', '.png')),
      ['tbpic'],
    ],
    ['a tbpic that is no address', (r) => (r.tbpic = 'goods/1.jpg'), ['tbpic']],
    ['a tbpic by plain http', (r) => (r.tbpic = 'http://img.example.cn/1.jpg'), ['tbpic']],
    [
      'a pic by plain http',
      (r) => (r.pic = String(r.pic).replace('http://localhost:8090', 'http://img.example.cn')),
      ['pic'],
    ],
    [
      'a description picture by plain http',
      (_, d) => (d.bak = String(d.bak).replace('http://localhost:8090', 'http://img.example.cn')),
      ['detail.bak'],
    ],
    ['a fractional skunums', (r) => (r.skunums = 2.5), ['skunums']],
    ['skunums 0', (r) => (r.skunums = 0), ['skunums']],
    ['initprice 5', (r) => (r.initprice = 5), ['initprice']],
    // fields of a fixed type, whatever their value
    ...(
      [
        ['state', 1],
        ['limitbuynumber', '0'],
        ['limitpricesort', 0.5],
        ['istopgoods', null],
        ['username', null],
        ['disallowph', 0],
        ['isbond', 'false'],
        ['isnew', null],
        ['originimage', 1],
        ['baoyouversion', 0],
        ['activeprice', ''],
        ['label_text', 0],
        ['isBaoYou', false],
        ['isSystem', 'true'],
      ] as const
    ).map(([key, value]): [string, (r: Obj, d: Obj) => void, string[]] => [
      `${key} = ${JSON.stringify(value)}`,
      (r, d) => {
        // The values in this table have the wrong type or form for their key, so the check must
        // refuse them without knowing which values are usual.
        r[key] = value;
        // `detail` repeats `state` and has to agree with the record. Without this line the row
        // would report `detail.state` too and no longer match its one expected field.
        if (key === 'state') d.state = value;
      },
      [key],
    ]),
    // editions
    [
      'an edition price of zero',
      (r) => (r.high3000price = (r.pricelist as Obj[])[3]!.price = 0),
      ['high3000price', 'pricelist[3].price'],
    ],
    [
      'an edition price that differs from its entry',
      (r) => (r.high1500price = Number(r.high1500price) + 1),
      ['pricelist[2].price'],
    ],
    [
      'four edition entries',
      (r) => (r.pricelist = (r.pricelist as unknown[]).slice(0, 4)),
      ['pricelist'],
    ],
    [
      'an entry price that differs',
      (r) => ((r.pricelist as Obj[])[2]!.price = 1),
      ['pricelist[2].price'],
    ],
    [
      'an entry with another name',
      (r) => ((r.pricelist as Obj[])[1]!.versionname = '入门版'),
      ['pricelist[1].versionname'],
    ],
    [
      'an entry in another place',
      (r) => ((r.pricelist as Obj[])[4]!.sort = 5),
      ['pricelist[4].sort'],
    ],
    [
      'myPrice with one decimal',
      (r) => (r.myPrice = Number(r.base600price).toFixed(1)),
      ['myPrice'],
    ],
    ['myPrice of another price', (r) => (r.myPrice = '999.00'), ['myPrice']],
    ['myPrice as a number', (r) => (r.myPrice = r.base600price), ['myPrice']],
    [
      'min_tbprice_limit above tbprice',
      (r) => (r.min_tbprice_limit = Number(r.tbprice) + 1),
      ['min_tbprice_limit'],
    ],
    ['postion below id', (r) => (r.postion = Number(r.id) - 1), ['postion']],
    // the detail record
    ['a detail that is no object', (r) => (r.detail = null), ['detail']],
    ...(['id', 'title', 'goodsno', 'city', 'tbprice', 'state', 'cno'] as const).map(
      (key): [string, (r: Obj, d: Obj) => void, string[]] => [
        `a detail ${key} that differs from the record's`,
        (r, d) =>
          (d[key] = key === 'id' || key === 'tbprice' ? Number(r[key]) + 1 : `${String(r[key])}x`),
        [`detail.${key}`],
      ],
    ),
    [
      'a detail salenum below the record',
      (r, d) => (d.salenum = Number(r.salenum) - 1),
      ['detail.salenum'],
    ],
    [
      'a detail goodsinfo of "" for ""',
      (r, d) => ((r.goodsinfo = ''), (d.goodsinfo = '')),
      ['detail.goodsinfo'],
    ],
    [
      'a skugroupno two seconds off',
      (r) => (r.addtime = shift(String(r.addtime), 2)),
      ['detail.skugroupno'],
    ],
    [
      'a skugroupno in small letters',
      (_, d) => (d.skugroupno = String(d.skugroupno).slice(0, 14) + 'abcde'),
      ['detail.skugroupno'],
    ],
    [
      'a skugroupno too short',
      (_, d) => (d.skugroupno = String(d.skugroupno).slice(0, 18)),
      ['detail.skugroupno'],
    ],
    ['an itemno of four digits', (_, d) => (d.itemno = '1234'), ['detail.itemno']],
    ['an itemno as a number', (_, d) => (d.itemno = 123456), ['detail.itemno']],
    ['a curtime in another form', (_, d) => (d.curtime = '20240718'), ['detail.curtime']],
    ['detail originimage false', (_, d) => (d.originimage = false), ['detail.originimage']],
    ['a category of one level', (_, d) => (d.category = ['南北干货']), ['cno', 'detail.category']],
    [
      'a category with an empty level',
      (_, d) => (d.category = ['南北干货', '']),
      ['detail.category'],
    ],
    ['a goodmemo without opinion', (_, d) => (d.goodmemo = {}), ['detail.goodmemo']],
    ['a goodmemo of two notes', (_, d) => (d.goodmemo = { opinion: [1, 2] }), ['detail.goodmemo']],
    [
      'a goodmemo title that is no text',
      (_, d) => (memo(d).title = null),
      ['detail.goodmemo.opinion[0].title'],
    ],
    [
      'a goodmemo shown elsewhere',
      (_, d) => (memo(d).show_type = 'PC'),
      ['detail.goodmemo.opinion[0].show_type'],
    ],
    [
      'a goodmemo without picture',
      (_, d) => (memo(d).content = '<p style="color:red">利润</p>'),
      ['detail.goodmemo.opinion[0].content'],
    ],
    ['a bak that is too short', (_, d) => (d.bak = String(d.bak).slice(0, 999)), ['detail.bak']],
    [
      'a bak that is not centred',
      (_, d) => (d.bak = String(d.bak).replace(/text-align:center;/g, '')),
      ['detail.bak'],
    ],
    [
      'a bak with loose text',
      (_, d) => (d.bak = String(d.bak).replace('<br />', '<br />细节图<br />')),
      ['detail.bak'],
    ],
    [
      'a bak picture without a second address',
      (_, d) => (d.bak = String(d.bak).replace(/ data-original="[^"]*"/, '')),
      ['detail.bak'],
    ],
    [
      'a tbbak outside paragraphs',
      (_, d) => (d.tbbak = `<div>${String(d.tbbak)}</div>`),
      ['detail.tbbak'],
    ],
    // the promotion
    ['a promotion that is no object', (_, d) => (d.activies = 'free'), ['detail.activies']],
    ['a promotion type that is no text', (_, __, a) => (a.types = 1), ['detail.activies.types']],
    [
      'a promotion range that is no text',
      (_, __, a) => (a.range = null),
      ['detail.activies.range'],
    ],
    [
      'a promotion account of ten digits',
      (_, __, a) => (a.username = '1375792041'),
      ['detail.activies.username'],
    ],
    [
      'a promotion for no edition',
      (_, __, a) => (a.versionnos = ''),
      ['detail.activies.versionnos'],
    ],
    [
      'a promotion whose editions are no text',
      (_, __, a) => (a.versionnos = 5),
      ['detail.activies.versionnos'],
    ],
    [
      'a promotion for an unknown edition',
      (_, __, a) => (a.versionnos = '600,900'),
      ['detail.activies.versionnos'],
    ],
    [
      'a promotion edition twice',
      (_, __, a) => (a.versionnos = '600,600,800,1500'),
      ['detail.activies.versionnos'],
    ],
    [
      'a promotion area that is no province',
      (_, __, a) => (a.areanames = '北京,火星'),
      ['detail.activies.areanames'],
    ],
    [
      'promotion region numbers with blanks',
      (_, __, a) => (a.areaids = '110000, 120000'),
      ['detail.activies.areaids'],
    ],
    [
      'a promotion end that is no time',
      (_, __, a) => (a.endtime = '2024-12-31'),
      ['detail.activies.endtime'],
    ],
    [
      'a promotion that can be signed up for',
      (_, __, a) => (a.cansignup = true),
      ['detail.activies.cansignup'],
    ],
    ['a promotion amount', (_, __, a) => (a.amount = 5), ['detail.activies.amount']],
    ['a promotion goodno', (_, __, a) => (a.goodno = ''), ['detail.activies.goodno']],
  ];

  it.each(cases)('%s', (_, change, fields) => {
    // The record stands alone in the list, so rules between neighbours cannot add breaches of
    // their own.
    const breaches = checkGoods([broken(change)]);
    // Compares the beginning only, because `where` can go on with the id after the record's
    // number, as in the tests across records.
    expect(breaches.every((b) => b.where.startsWith('第 1 条'))).toBe(true);
    // Several breaches on one field count once, and their order does not matter, but a field too
    // many or too few fails the case. `sort` works in place, so `fields` is copied first to leave
    // the table as written.
    expect([...new Set(breaches.map((b) => b.field))].sort()).toEqual([...fields].sort());
  });
});

/** A time stamp moved by `seconds`. */
function shift(stamp: string, seconds: number): string {
  // Reads the stamp as UTC, and `toISOString` writes UTC again, so neither the time zone of the
  // machine nor a clock change can alter the result. Moving "2024-05-01 23:59:59" by 2 gives
  // "2024-05-02 00:00:01".
  const ms = Date.parse(`${stamp.replace(' ', 'T')}Z`) + seconds * 1000;
  // The first 19 characters run up to the seconds and leave off the milliseconds and the "Z". A
  // stamp that is no date would throw here, since an invalid date has no ISO form.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function memo(d: Obj): Obj {
  // Returns the note itself and not a copy, so an assignment to the result changes the record
  // under test. It relies on the goods analysis being present, which the fixture record provides.
  return ((d.goodmemo as Obj).opinion as Obj[])[0]!;
}

// These rules need two neighbours, taken from the shipped records. Both are cloned or spread
// before a change, so the shared data stays as it was for the other tests.
describe('checkGoods across records', () => {
  const [first, second] = goodsData;
  // Tells at once that the catalogue in place is too small for these tests, instead of failing
  // later on an undefined record.
  if (!first || !second) throw new Error('the shipped data has fewer than two records');

  it('reports a repeated id on the later record', () => {
    const copy = clone(second);
    copy.id = first.id;
    // The id inside `detail` has to follow, or the copy would also be reported for `detail.id`.
    copy.detail.id = first.id;
    copy.postion = Math.max(copy.postion, first.id);
    // One below the first record keeps `postion` descending, so the repeated id is the one breach
    // left. This needs the first shipped record to have a `postion` above its `id`, because a
    // `postion` below the id is a breach too.
    const data = [clone(first), { ...copy, postion: first.postion - 1 }];
    // The later record gets the breach, with `at` pointing to index 1, and the text of the rule
    // names the earlier one as "第 1 条".
    expect(checkGoods(data)).toEqual([
      {
        where: `第 2 条（id ${first.id}）`,
        field: 'id',
        rule: expect.stringContaining('第 1 条'),
        at: [1],
      },
    ]);
  });

  it('reports a postion that does not descend', () => {
    // Gives both records the same `postion`: equal values already break the order, so it must fall
    // strictly from one record to the next. The spread replaces this one field and keeps the rest
    // of the second record sound.
    const data = [clone(first), { ...clone(second), postion: first.postion }];
    expect(checkGoods(data)).toEqual([
      {
        where: `第 2 条（id ${second.id}）`,
        field: 'postion',
        rule: expect.any(String),
        at: [1],
      },
    ]);
  });
});

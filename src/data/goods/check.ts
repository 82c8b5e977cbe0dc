// The rules of the goods catalogue, checked record by record. Operators who replace goods.json
// run this through `npm run check:content`; the build script and the tests run it too. It reads
// any value without throwing: whatever is wrong comes back as a list of breaches.
// Values that merely happen to be the same in every shipped record (the state "正常", the zero
// and boolean flags, the equal 入门版 and 创业版 prices, title lengths...) are no rules: the tests
// of the shipped set assert them, and an operator's catalogue may differ.
import { schemeProblem } from 'src/data/check/address';
import type { Breach } from 'src/data/check/breach';
import { stampTime, timeOf } from 'src/data/check/calendar';
import {
  INT32_MAX,
  checkObject,
  constant,
  integer,
  integerOf,
  isDecimal,
  isInt,
  boolean,
  described,
  quotedHint,
  nonEmptyText,
  positiveDecimal,
  sameAsRecord,
  text,
  textMatching,
  timestamp,
  type Obj,
  type Rule,
} from 'src/data/check/rules';
import { isFields } from 'src/data/record';

import { EDITIONS, EDITION_CODES } from './types';

/**
 * Open at the end on purpose: skugroupnoRule passes the whole text, and the five or six characters
 * after the fourteen digits stay unmatched. 20231202210617WHOI1F yields the groups 2023, 12, 02,
 * 21, 06 and 17.
 */
const COMPACT_TIMESTAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/;
const WEB_ADDRESS = /^https?:\/\/[^\s/"'<>]+\/[^\s"'<>]*$/;

// --- field rules ------------------------------------------------------------------------------

const GOODSNO = /^[A-Z]\d\.[A-Z]{2}\.\d{5,6}$/;
/**
 * Shape alone: 10001 and 10001.0002 match, 10001.002 does not. cnoRule compares the number of
 * groups with the category path.
 */
const CNO = /^\d{5}(\.\d{4})*$/;

/**
 * Typed unknown because a rule may run on a record whose detail is broken; the caller has to test
 * for a list before it counts levels.
 */
const categoryOf = (record: Obj): unknown =>
  isFields(record.detail) ? record.detail.category : undefined;

const goodsinfoRule: Rule = described(
  '空文本 ""，或一个 JSON 对象的文本，其唯一的键 saleInfo 的值是文本，例如 {"saleInfo":""}',
  (v) => {
    if (typeof v !== 'string') return '必须是文本';
    // Has to come before the parse: JSON.parse throws on an empty text, which would turn this
    // allowed value into a breach.
    if (v === '') return undefined;
    const wrong = '必须是 "" 或 {"saleInfo":"……"} 这样的文本（唯一的键 saleInfo，值是文本）';
    try {
      const parsed: unknown = JSON.parse(v);
      // Valid JSON may still be null, a number or a list, so the object test runs before the keys
      // are counted.
      return isFields(parsed) &&
        Object.keys(parsed).length === 1 &&
        typeof parsed.saleInfo === 'string'
        ? undefined
        : wrong;
    } catch {
      // Malformed JSON becomes an ordinary breach here; left uncaught, the exception could end the
      // check before the remaining records are read.
      return wrong;
    }
  },
);

const arrivalRule: Rule = described(
  '空文本，或“预计YYYY-MM-DD左右到货”（日期真实存在），例如 预计2024-07-27左右到货',
  (v) => {
    if (v === '') return undefined;
    // The three empty groups bring this match to six groups, the same number COMPACT_TIMESTAMP
    // hands to timeOf; a date has no hour, minute or second to capture.
    const m = typeof v === 'string' ? /^预计(\d{4})-(\d{2})-(\d{2})()()()左右到货$/.exec(v) : null;
    // A text of the wrong form (m is null) and a date that does not exist both end as null, so
    // they share one message.
    return timeOf(m) !== null
      ? undefined
      : '必须是空文本或“预计YYYY-MM-DD左右到货”，日期真实存在（月、日各两位）';
  },
);

const cnoRule: Rule = described(
  '用点分隔的数字组：第一组五位，之后每级四位；组数与 detail.category 的层数相同，例如 10001.0002',
  (v, { record }) => {
    if (typeof v !== 'string' || !CNO.test(v)) {
      return '必须是用点分隔的数字组：第一组五位数字，之后每一级四位数字';
    }
    // The count is compared only when the category is a list; otherwise the form of cno is all
    // that is judged here. With ["南北干货","坚果炒货"] the length is 2, so 10001.0002 passes and 10001 is
    // a breach.
    const category = categoryOf(record);
    if (Array.isArray(category) && v.split('.').length !== category.length) {
      return `组数必须与 detail.category 的层数相同（${category.length}）`;
    }
    return undefined;
  },
);

const picRule: Rule = described(
  '网址，路径含 cno 的各组（作为文件夹）、尺寸 290x290，并以货号加“_00.tbi”结尾',
  (v, { record }) => {
    if (typeof v !== 'string' || !WEB_ADDRESS.test(v)) return '必须是网址';
    const scheme = schemeProblem(v);
    if (scheme) return scheme;
    const { cno, goodsno } = record;
    // 10001.0002 must appear as /10001/0002/. The slashes on both sides stop a longer folder name
    // from matching by accident. A cno that is not text skips this step, since its own rule
    // reports it.
    if (typeof cno === 'string' && !v.includes(`/${cno.split('.').join('/')}/`)) {
      return '路径必须含类目编号 cno 的各组（作为文件夹）';
    }
    if (!v.includes('/290x290/')) return '路径必须含尺寸 290x290';
    // The leading slash makes the whole file name equal the goods number plus the suffix, so a
    // longer name that merely ends the same way fails.
    if (typeof goodsno === 'string' && !v.endsWith(`/${goodsno}_00.tbi`)) {
      return '必须以货号加“_00.tbi”结尾';
    }
    return undefined;
  },
);

/** The path of a web address, without its query or fragment. */
const pathOf = (address: string): string => address.replace(/[?#].*$/, '');

const tbpicRule: Rule = described(
  'JPEG 图片的网址（以 .jpg 或 .jpeg 结尾），https://，本机演示主机可用 http://',
  (v) => {
    // The extension is looked for in the path, so a.jpg?v=2 passes while a.png?x=.jpg does not;
    // letter case is ignored.
    if (typeof v !== 'string' || !WEB_ADDRESS.test(v) || !/\.jpe?g$/i.test(pathOf(v))) {
      return '必须是 JPEG 图片的网址（以 .jpg 或 .jpeg 结尾）';
    }
    return schemeProblem(v);
  },
);

/**
 * Breaches inside an entry go through `report` under their own path, such as pricelist[2].price,
 * so one run can name several. The returned text is kept for faults of the list as a whole.
 */
const pricelistRule: Rule = described(
  '五个版本价格条目，依次为入门版、创业版、精英版、尊享版、旗舰版（sort 0 到 4），价格等于五个版本价格字段',
  (v, { record, report }) => {
    if (!Array.isArray(v)) return '必须是五个版本价格条目的列表';
    // Stops before the entries are read: they are matched to EDITIONS by position, and a list of
    // another length would give misleading messages.
    if (v.length !== EDITIONS.length)
      return `必须有 ${EDITIONS.length} 个条目（现有 ${v.length} 个）`;
    v.forEach((entry: unknown, i) => {
      const at = `pricelist[${i}]`;
      const edition = EDITIONS[i];
      // The return ends this entry alone; forEach goes on with the next one.
      if (!isFields(entry) || !edition) return report(at, '必须是版本价格条目');
      const keys = Object.keys(entry).join(',');
      // Object.keys gives such names in insertion order, so a single comparison covers missing
      // keys, extra keys and order: sort,price,versionname is a breach.
      if (keys !== 'sort,versionname,price') {
        report(at, '必须恰好有 sort、versionname、price 三个键，按此次序');
      }
      if (entry.sort !== i) report(`${at}.sort`, `必须是 ${i}`);
      if (entry.versionname !== edition.name)
        report(`${at}.versionname`, `必须是 "${edition.name}"`);
      // The comparison with the record's own edition field waits until the price is usable, so a
      // bad price is reported once, not twice.
      if (!isDecimal(entry.price) || entry.price <= 0) {
        report(`${at}.price`, `必须是大于 0 的数，小数点后最多两位${quotedHint(entry.price)}`);
      } else if (entry.price !== record[edition.field]) {
        report(`${at}.price`, `必须等于 ${edition.field}（${String(record[edition.field])}）`);
      }
    });
    return undefined;
  },
);

const myPriceRule: Rule = described(
  '文本：入门版价格 base600price 写成两位小数，例如 10 写作 "10.00"',
  (v, { record }) => {
    if (typeof v !== 'string' || !/^\d+\.\d{2}$/.test(v)) return '必须是恰好两位小数的文本';
    // 9.9 must be stored as "9.90". When base600price is no valid decimal there is nothing to
    // compare with, and the form alone decides.
    return isDecimal(record.base600price) && v !== record.base600price.toFixed(2)
      ? `必须是 base600price 写成两位小数（"${record.base600price.toFixed(2)}"）`
      : undefined;
  },
);

const minTbpriceRule: Rule = described(
  '大于 0 的数，小数点后最多两位，不高于零售价 tbprice',
  (v, { record }) => {
    // Reuses the plain price rule for its returned message; the empty `report` discards anything
    // it might report by itself, so the breach is raised once, by this rule.
    const broken = positiveDecimal(v, { record, report: () => {} });
    if (broken) return broken;
    // An equal price passes: with tbprice 29.9, 29.9 is allowed and 29.91 is not.
    return isDecimal(v) && isDecimal(record.tbprice) && v > record.tbprice
      ? `不得高于零售价 tbprice（${record.tbprice}）`
      : undefined;
  },
);

const postionRule: Rule = described(
  '六位整数，不小于 id；整个列表按它严格从大到小排列',
  (v, { record }) => {
    // Looks at one record by itself; the strictly falling order needs the neighbouring record and
    // is checked in checkGoods.
    if (!isInt(v) || v < 100000 || v > 999999) return `必须是六位整数${quotedHint(v)}`;
    return isInt(record.id) && v < record.id ? `不得小于 id（${record.id}）` : undefined;
  },
);

// Description fragments: centred paragraphs of pictures separated by line breaks.
const PARAGRAPH = /^\s*<p\b([^>]*)>([\s\S]*?)<\/p>/;
/**
 * Reads double-quoted values only. The g flag is required, as matchAll throws a TypeError without
 * it.
 */
const ATTRIBUTE = /([a-zA-Z_:][-\w:.]*)\s*=\s*"([^"]*)"/g;

/**
 * Judges one piece of a paragraph, the text between two line breaks, and returns the first breach
 * or undefined. descriptionRule calls it for each piece.
 */
function pictureBreak(img: string): string | undefined {
  // Anchored at both ends, so text beside the picture, two pictures without a break between them,
  // or an empty piece all fail.
  const m = /^<img\b([^>]*?)\/?>$/.exec(img.trim());
  if (!m) return '每个段落只能含用换行 <br /> 分隔的图片';
  const attributes = [...(m[1] ?? '').matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => ({
    name,
    value,
  }));
  const src = attributes.find((a) => a.name === 'src');
  if (!src || !WEB_ADDRESS.test(src.value)) return '每张图片的 src 必须是网址';
  // The attribute's name is left open; what counts is that an attribute other than src holds a web
  // address. The first such attribute is the one whose scheme is checked.
  const second = attributes.find((a) => a.name !== 'src' && WEB_ADDRESS.test(a.value));
  if (!second) return '每张图片必须在另一个属性里再带一个图片网址（例如 data-original）';
  const scheme = schemeProblem(src.value) ?? schemeProblem(second.value);
  return scheme ? `每个图片地址都${scheme}` : undefined;
}

const descriptionRule: Rule = described(
  'HTML 片段：居中的 <p style="text-align:center;"> 段落，段内是用 <br /> 分隔的 <img>，每张图片有 src 网址，另一个属性里再带一个图片网址',
  (v) => {
    if (typeof v !== 'string') return '必须是文本';
    if (v.trim() === '') return '必须是至少一个段落的 HTML 片段';
    let rest = v;
    // Takes one paragraph off the front per turn. PARAGRAPH is anchored at the start, so loose
    // text between paragraphs is a breach, and a match is at least a <p></p> pair long, so `rest`
    // shrinks and the loop ends.
    while (rest.trim() !== '') {
      const m = PARAGRAPH.exec(rest);
      if (!m) return '必须由 <p> 段落组成';
      if (!/text-align:\s*center/.test(m[1] ?? ''))
        return '每个段落必须居中（style="text-align:center;"）';
      // Breaks separate pictures and may not trail: "<img …><br />" splits into the picture and an
      // empty piece, and pictureBreak rejects the empty one.
      for (const img of (m[2] ?? '').split(/<br\s*\/?>/)) {
        const broken = pictureBreak(img);
        if (broken) return broken;
      }
      rest = rest.slice(m[0].length);
    }
    return undefined;
  },
);

const skugroupnoRule: Rule = described(
  '14 位时间 YYYYMMDDHHMMSS（与 addtime 相差不超过一秒）后接五或六个数字或大写字母，例如 20231202210617WHOI1F',
  (v, { record }) => {
    if (typeof v !== 'string' || !/^\d{14}[0-9A-Z]{5,6}$/.test(v)) {
      return '必须是 14 位时间后接五或六个数字或大写字母';
    }
    // The form was tested above, so a null here means fourteen digits that name no real time, for
    // example a month 13.
    const time = timeOf(COMPACT_TIMESTAMP.exec(v));
    if (time === null) return '必须以真实存在的时间 YYYYMMDDHHMMSS 开头';
    const added = stampTime(record.addtime);
    // Both times are in milliseconds. A gap of exactly 1000 passes and 2000 is a breach, in either
    // direction; an unreadable addtime skips the comparison.
    return added !== null && Math.abs(time - added) > 1000
      ? '开头的时间必须与 addtime 相差不超过一秒'
      : undefined;
  },
);

/**
 * With a record salenum of 100, 100 and 105 pass and 99 is a breach. A record salenum that is no
 * integer leaves only the integer test.
 */
const detailSalenumRule: Rule = described('整数，等于记录的 salenum 或更高', (v, { record }) => {
  if (!isInt(v)) return `必须是整数${quotedHint(v)}`;
  const base = record.salenum;
  return isInt(base) && v < base ? `必须等于记录的 salenum（${base}）或更高` : undefined;
});

const detailGoodsinfoRule: Rule = described(
  '与记录的 goodsinfo 相同，但空文本写作 null',
  (v, { record }) => {
    // The two places store "nothing" differently: "" in the record must be null in the detail, and
    // "" in the detail is then a breach.
    const expected = record.goodsinfo === '' ? null : record.goodsinfo;
    return v === expected ? undefined : '必须与记录的 goodsinfo 相同（空文本写作 null）';
  },
);

const goodmemoRule: Rule = described(
  'null，或 {"opinion":[{"title":文本,"content":带 style 段落和图片的 HTML,"show_type":"Mobile"}]}',
  (v, { report }) => {
    if (v === null) return undefined;
    if (!isFields(v) || Object.keys(v).join(',') !== 'opinion') {
      return '必须是 null 或唯一的键为 opinion 的对象';
    }
    const opinion = v.opinion;
    if (!Array.isArray(opinion) || opinion.length !== 1) return 'opinion 必须是只含一条说明的列表';
    const note: unknown = opinion[0];
    const at = 'detail.goodmemo.opinion[0]';
    if (!isFields(note) || Object.keys(note).join(',') !== 'title,content,show_type') {
      // Stops after this report, because the checks below read the three keys by name and would
      // repeat the same fault.
      report(at, '必须恰好有 title、content、show_type 三个键，按此次序');
      return undefined;
    }
    if (typeof note.title !== 'string') report(`${at}.title`, '必须是文本');
    if (
      typeof note.content !== 'string' ||
      !/<p\b[^>]*style=/.test(note.content) ||
      !/<img\b/.test(note.content)
    ) {
      report(`${at}.content`, '必须是含带 style 的段落和一张图片的 HTML');
    }
    if (note.show_type !== 'Mobile') report(`${at}.show_type`, '必须是 "Mobile"');
    return undefined;
  },
);

/**
 * The length of this list also fixes the number of groups in cno, so a change to the allowed depth
 * affects cnoRule as well.
 */
const categoryRule: Rule = described(
  '两到三个非空文本的列表：大类、子类，以及可有的第三级，例如 ["南北干货","坚果炒货"]',
  (v) =>
    Array.isArray(v) &&
    v.length >= 2 &&
    v.length <= 3 &&
    v.every((level) => typeof level === 'string' && level !== '')
      ? undefined
      : '必须是两到三个非空文本的列表（大类、子类、可有的第三级）',
);

/**
 * The first line ends in a comma so that the joined text keeps 湖北 and 湖南 apart. Lookups are exact:
 * a name with a space or the suffix 省 is not found.
 */
const PROVINCES = new Set(
  (
    '北京,天津,河北,山西,内蒙古,辽宁,吉林,黑龙江,上海,江苏,浙江,安徽,福建,江西,山东,河南,湖北,' +
    '湖南,广东,广西,海南,重庆,四川,贵州,云南,西藏,陕西,甘肃,青海,宁夏,新疆,台湾,香港,澳门'
  ).split(','),
);

const versionnosRule: Rule = described(
  `互不相同的版本代码，用半角逗号分隔，取自 ${EDITION_CODES.join(', ')}`,
  (v) => {
    if (typeof v !== 'string') return '必须是文本';
    const codes = v.split(',');
    // A set drops repeats, so equal sizes mean no code occurs twice. Order is free, and a part of
    // the codes is enough.
    return new Set(codes).size === codes.length && codes.every((c) => EDITION_CODES.includes(c))
      ? undefined
      : `必须是互不相同的版本代码，用半角逗号分隔，取自 ${EDITION_CODES.join(', ')}`;
  },
);

/**
 * "全国" has to stand alone: it is not in PROVINCES, so "全国,北京" fails, as does the empty text, which
 * splits into one empty name.
 */
const areanamesRule: Rule = described('"全国"，或用半角逗号分隔的省份名称', (v) =>
  v === '全国' || (typeof v === 'string' && v.split(',').every((name) => PROVINCES.has(name)))
    ? undefined
    : '必须是 "全国" 或用半角逗号分隔的省份名称',
);

const ZERO = constant(0);
const EMPTY = constant('');
const NULL = constant(null);

/**
 * The order of the rows is data: PROMOTION_KEYS is derived from it and the shipped records are
 * compared with it. The count of 28 in activiesRule's description is plain text and has to be
 * changed along with the rows.
 */
const PROMOTION_RULES: [string, Rule][] = [
  ['id', integer(1, INT32_MAX, '大于 0')],
  ['name', nonEmptyText],
  ['types', text],
  ['range', text],
  ['addtimes', timestamp],
  ['begintimes', timestamp],
  ['endtime', timestamp],
  ['username', textMatching(/^\d{11}$/, '十一位数字')],
  ['state', constant(1)],
  ['minprice', ZERO],
  ['posttypes', textMatching(/^[^,\s]+(,[^,\s]+)*$/, '快递公司名称，用半角逗号分隔')],
  ['areaids', textMatching(/^(\d+(,\d+)*)?$/, '地区编号，用半角逗号分隔，或为空')],
  ['discription', EMPTY],
  ['amount', ZERO],
  ['ordermoney', ZERO],
  ['maxamount', ZERO],
  ['itemscount', ZERO],
  ['freeshippingtype', ZERO],
  ['freeshippingmoney', ZERO],
  ['versionnos', versionnosRule],
  ['cansignup', constant(false)],
  ['areanames', areanamesRule],
  ['defaultpic', EMPTY],
  ['goodno', NULL],
  ['startpic', EMPTY],
  ['endpic', EMPTY],
  ['activeobj', NULL],
  ['statisticstype', ZERO],
];

const activiesRule: Rule = described('促销记录（28 个字段，见下表），可以没有', (v, ctx) => {
  if (!isFields(v)) return '必须是促销记录（对象）';
  // ctx is handed on as it came, so breaches land on the same goods record; the prefix supplies
  // the full path of the field.
  checkObject(v, PROMOTION_RULES, [], 'detail.activies.', ctx);
  return undefined;
});

/**
 * Keep `activies` last: the demo data test takes the first 18 keys as those of a detail without a
 * promotion.
 */
const DETAIL_RULES: [string, Rule][] = [
  ['id', sameAsRecord('id')],
  ['title', sameAsRecord('title')],
  ['bak', descriptionRule],
  ['tbbak', descriptionRule],
  ['salenum', detailSalenumRule],
  ['skugroupno', skugroupnoRule],
  ['goodsno', sameAsRecord('goodsno')],
  ['weight', positiveDecimal],
  ['city', sameAsRecord('city')],
  ['tbprice', sameAsRecord('tbprice')],
  ['state', sameAsRecord('state')],
  ['goodsinfo', detailGoodsinfoRule],
  ['itemno', textMatching(/^\d{5,7}$/, '五到七位数字')],
  ['cno', sameAsRecord('cno')],
  ['curtime', timestamp],
  ['goodmemo', goodmemoRule],
  ['originimage', constant(true)],
  ['category', categoryRule],
  ['activies', activiesRule],
];

const detailRule: Rule = described('详情记录（19 个字段，见下表）', (v, ctx) => {
  if (!isFields(v)) return '必须是详情记录（对象）';
  // `record` in ctx stays the whole goods record, not the detail. detailSalenumRule,
  // skugroupnoRule and the other comparing rules depend on that.
  checkObject(v, DETAIL_RULES, ['activies'], 'detail.', ctx);
  return undefined;
});

/**
 * Row order is the stored key order. The edition price fields are spread in from EDITIONS between
 * originimage and initprice, so reordering EDITIONS moves these keys as well as the expected
 * pricelist entries.
 */
const RECORD_RULES: [string, Rule][] = [
  ['id', integer(100000, 999999, '六位，不重复')],
  ['title', text],
  ['addtime', timestamp],
  ['price', positiveDecimal],
  ['salenum', integer(0, INT32_MAX, '0 或更多')],
  [
    'goodsno',
    textMatching(
      GOODSNO,
      '用点分隔的三组：一个大写字母加一个数字、两个大写字母、五或六位数字，例如 N7.JG.865966',
    ),
  ],
  ['city', textMatching(/^[\u4e00-\u9fff]{2,10}$/, '城市名，两到十个汉字')],
  ['tbprice', positiveDecimal],
  ['state', text],
  ['goodsinfo', goodsinfoRule],
  ['limitbuynumber', integerOf],
  ['limitpricesort', integerOf],
  ['istopgoods', integerOf],
  ['postion', postionRule],
  ['arrivaldesc', arrivalRule],
  [
    'iscategorytopgoods',
    described('0 或 100', (v) => (v === 0 || v === 100 ? undefined : '必须是 0 或 100')),
  ],
  ['username', text],
  ['cno', cnoRule],
  ['pic', picRule],
  ['tbpic', tbpicRule],
  ['disallowph', boolean],
  ['isbond', boolean],
  ['isnew', boolean],
  ['originimage', boolean],
  ...EDITIONS.map((e): [string, Rule] => [e.field, positiveDecimal]),
  [
    'initprice',
    described('0 或 null', (v) => (v === 0 || v === null ? undefined : '必须是 0 或 null')),
  ],
  ['skunums', integer(1, INT32_MAX, '1 或更多')],
  ['baoyouversion', NULL],
  ['activeprice', NULL],
  ['min_tbprice_limit', minTbpriceRule],
  ['label_text', text],
  ['pricelist', pricelistRule],
  ['myPrice', myPriceRule],
  ['isBaoYou', integerOf],
  ['isSystem', boolean],
  ['detail', detailRule],
];

/** The record's keys in their stored order. */
export const GOODS_KEYS: readonly string[] = RECORD_RULES.map(([key]) => key);
/** The detail record's keys in their stored order (the last, `activies`, may be absent). */
export const DETAIL_KEYS: readonly string[] = DETAIL_RULES.map(([key]) => key);
/** The promotion record's keys in their stored order. */
export const PROMOTION_KEYS: readonly string[] = PROMOTION_RULES.map(([key]) => key);

/** The rule tables, for the field reference: the record, its detail record and the promotion. */
export const GOODS_RULE_TABLES = {
  record: RECORD_RULES,
  detail: DETAIL_RULES,
  promotion: PROMOTION_RULES,
} as const;

/** A record as the operator counts it: from 1, with its id where it has one. */
const whereOf = (index: number, record: unknown): string =>
  isFields(record) && isInt(record.id)
    ? `第 ${index + 1} 条（id ${record.id}）`
    : `第 ${index + 1} 条`;

/** Every breach of the goods rules in `data`, in record order; an empty list when all is well. */
export function checkGoods(data: unknown): Breach[] {
  // Declared outside the try so that breaches found before an exception are still returned.
  const breaches: Breach[] = [];
  try {
    if (!Array.isArray(data)) {
      return [{ where: '整个文件', field: '', rule: '必须是商品记录的列表 [ … ]' }];
    }
    if (data.length === 0) {
      return [{ where: '整个文件', field: '', rule: '至少要有一条商品记录' }];
    }
    // Holds the zero-based index of the first record with an id. Later repeats do not overwrite
    // it: the same id at indexes 0, 2 and 4 gives two breaches, both pointing to 第 1 条.
    const firstWithId = new Map<number, number>();
    let previousPostion: number | undefined;
    data.forEach((record: unknown, index) => {
      const where = whereOf(index, record);
      // Binds the record's label and index, so rules at any depth pass just a field path and a
      // message.
      const report = (field: string, rule: string): void => {
        breaches.push({ where, field, rule, at: [index] });
      };
      if (!isFields(record)) {
        report('', '必须是商品记录（一个对象 { … }）');
        // Order is judged between direct neighbours; after an unreadable entry the next record
        // starts afresh.
        previousPostion = undefined;
        return;
      }
      checkObject(record, RECORD_RULES, [], '', { record, report });

      if (isInt(record.id)) {
        const first = firstWithId.get(record.id);
        if (first === undefined) firstWithId.set(record.id, index);
        else report('id', `不得重复：第 ${first + 1} 条也是 ${record.id}；给每件商品自己的 id`);
      }
      const postion = record.postion;
      if (isInt(postion)) {
        // Equal values are a breach too, since the order is strict.
        if (previousPostion !== undefined && postion >= previousPostion) {
          report('postion', `必须小于上一条的 postion（${previousPostion}）：列表按它从大到小排列`);
        }
        // Updated even after a breach: for 500000, 400000, 450000, 420000 the third is reported,
        // and the fourth is then measured against 450000 and passes.
        previousPostion = postion;
      } else {
        previousPostion = undefined;
      }
    });
  } catch (error) {
    // Only an exotic value (a throwing getter, say) gets here; say so rather than crash the run.
    breaches.push({ where: '整个文件', field: '', rule: `无法读取：${String(error)}` });
  }
  return breaches;
}

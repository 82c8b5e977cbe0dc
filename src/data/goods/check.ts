// The rules of the goods catalogue, checked record by record. Operators who replace goods.json
// run this through `npm run check:content`; the build script and the tests run it too. It reads
// any value without throwing: whatever is wrong comes back as a list of breaches.
// Values that merely happen to be the same in every shipped record (the state "正常", the zero
// and boolean flags, the equal 入门版 and 创业版 prices, title lengths...) are no rules: the tests
// of the shipped set assert them, and an operator's catalogue may differ.
import { isFields } from '../record';
import { schemeProblem } from '../check/address';
import type { Breach } from '../check/breach';
import { stampTime, timeOf } from '../check/calendar';
import {
  INT32_MAX,
  checkObject,
  constant,
  integer,
  integerOf,
  isDecimal,
  isInt,
  boolean,
  nonEmptyText,
  positiveDecimal,
  sameAsRecord,
  text,
  textMatching,
  timestamp,
  type Obj,
  type Rule,
} from '../check/rules';
import { EDITIONS, EDITION_CODES } from './types';

const COMPACT_TIMESTAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/;
const WEB_ADDRESS = /^https?:\/\/[^\s/"'<>]+\/[^\s"'<>]*$/;

// --- field rules ------------------------------------------------------------------------------

const GOODSNO = /^[A-Z]\d\.[A-Z]{2}\.\d{5,6}$/;
const CNO = /^\d{5}(\.\d{4})*$/;

const categoryOf = (record: Obj): unknown =>
  isFields(record.detail) ? record.detail.category : undefined;

const goodsinfoRule: Rule = (v) => {
  if (typeof v !== 'string') return 'must be a text';
  if (v === '') return undefined;
  const wrong = 'must be "" or the JSON text of an object whose only key saleInfo holds a text';
  try {
    const parsed: unknown = JSON.parse(v);
    return isFields(parsed) &&
      Object.keys(parsed).length === 1 &&
      typeof parsed.saleInfo === 'string'
      ? undefined
      : wrong;
  } catch {
    return wrong;
  }
};

const arrivalRule: Rule = (v) => {
  if (v === '') return undefined;
  const m = typeof v === 'string' ? /^预计(\d{4})-(\d{2})-(\d{2})()()()左右到货$/.exec(v) : null;
  return timeOf(m) !== null ? undefined : 'must be "" or "预计YYYY-MM-DD左右到货" with a real date';
};

const cnoRule: Rule = (v, { record }) => {
  if (typeof v !== 'string' || !CNO.test(v)) {
    return 'must be dot-separated digit groups: five digits, then four digits per further level';
  }
  const category = categoryOf(record);
  if (Array.isArray(category) && v.split('.').length !== category.length) {
    return `must have one group per level of detail.category (${category.length})`;
  }
  return undefined;
};

const picRule: Rule = (v, { record }) => {
  if (typeof v !== 'string' || !WEB_ADDRESS.test(v)) return 'must be a web address';
  const scheme = schemeProblem(v);
  if (scheme) return scheme;
  const { cno, goodsno } = record;
  if (typeof cno === 'string' && !v.includes(`/${cno.split('.').join('/')}/`)) {
    return 'must hold the category path (the cno groups as folders)';
  }
  if (!v.includes('/290x290/')) return 'must hold the size 290x290';
  if (typeof goodsno === 'string' && !v.endsWith(`/${goodsno}_00.tbi`)) {
    return 'must end with the goods number followed by "_00.tbi"';
  }
  return undefined;
};

/** The path of a web address, without its query or fragment. */
const pathOf = (address: string): string => address.replace(/[?#].*$/, '');

const tbpicRule: Rule = (v) => {
  if (typeof v !== 'string' || !WEB_ADDRESS.test(v) || !/\.jpe?g$/i.test(pathOf(v))) {
    return 'must be the web address of a JPEG picture';
  }
  return schemeProblem(v);
};

const pricelistRule: Rule = (v, { record, report }) => {
  if (!Array.isArray(v)) return 'must be a list of five edition prices';
  if (v.length !== EDITIONS.length) return `must hold ${EDITIONS.length} entries (has ${v.length})`;
  v.forEach((entry: unknown, i) => {
    const at = `pricelist[${i}]`;
    const edition = EDITIONS[i];
    if (!isFields(entry) || !edition) return report(at, 'must be an edition price entry');
    const keys = Object.keys(entry).join(',');
    if (keys !== 'sort,versionname,price') {
      report(at, 'must have exactly the keys sort, versionname, price in this order');
    }
    if (entry.sort !== i) report(`${at}.sort`, `must be ${i}`);
    if (entry.versionname !== edition.name)
      report(`${at}.versionname`, `must be "${edition.name}"`);
    if (!isDecimal(entry.price) || entry.price <= 0) {
      report(`${at}.price`, 'must be a positive number with at most two decimals');
    } else if (entry.price !== record[edition.field]) {
      report(`${at}.price`, `must equal ${edition.field}`);
    }
  });
  return undefined;
};

const myPriceRule: Rule = (v, { record }) => {
  if (typeof v !== 'string' || !/^\d+\.\d{2}$/.test(v))
    return 'must be a text with exactly two decimals';
  return isDecimal(record.base600price) && v !== record.base600price.toFixed(2)
    ? 'must be base600price written with two decimals'
    : undefined;
};

const minTbpriceRule: Rule = (v, { record }) => {
  const broken = positiveDecimal(v, { record, report: () => {} });
  if (broken) return broken;
  return isDecimal(v) && isDecimal(record.tbprice) && v > record.tbprice
    ? 'must not be above tbprice'
    : undefined;
};

const postionRule: Rule = (v, { record }) => {
  if (!isInt(v) || v < 100000 || v > 999999) return 'must be an integer of six digits';
  return isInt(record.id) && v < record.id ? 'must not be below id' : undefined;
};

// Description fragments: centred paragraphs of pictures separated by line breaks.
const PARAGRAPH = /^\s*<p\b([^>]*)>([\s\S]*?)<\/p>/;
const ATTRIBUTE = /([a-zA-Z_:][-\w:.]*)\s*=\s*"([^"]*)"/g;

function pictureBreak(img: string): string | undefined {
  const m = /^<img\b([^>]*?)\/?>$/.exec(img.trim());
  if (!m) return 'each paragraph must hold only pictures separated by line breaks';
  const attributes = [...(m[1] ?? '').matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => ({
    name,
    value,
  }));
  const src = attributes.find((a) => a.name === 'src');
  if (!src || !WEB_ADDRESS.test(src.value)) return 'each picture must have a web address in src';
  const second = attributes.find((a) => a.name !== 'src' && WEB_ADDRESS.test(a.value));
  if (!second) return 'each picture must carry a second picture address in an extra attribute';
  const scheme = schemeProblem(src.value) ?? schemeProblem(second.value);
  return scheme ? `each picture address ${scheme}` : undefined;
}

const descriptionRule: Rule = (v) => {
  if (typeof v !== 'string') return 'must be a text';
  if (v.trim() === '') return 'must be an HTML fragment of at least one paragraph';
  let rest = v;
  while (rest.trim() !== '') {
    const m = PARAGRAPH.exec(rest);
    if (!m) return 'must consist of <p> paragraphs';
    if (!/text-align:\s*center/.test(m[1] ?? '')) return 'each paragraph must be centred';
    for (const img of (m[2] ?? '').split(/<br\s*\/?>/)) {
      const broken = pictureBreak(img);
      if (broken) return broken;
    }
    rest = rest.slice(m[0].length);
  }
  return undefined;
};

const skugroupnoRule: Rule = (v, { record }) => {
  if (typeof v !== 'string' || !/^\d{14}[0-9A-Z]{5,6}$/.test(v)) {
    return 'must be a 14-digit time stamp followed by five or six digits and capital letters';
  }
  const time = timeOf(COMPACT_TIMESTAMP.exec(v));
  if (time === null) return 'must start with a real time YYYYMMDDHHMMSS';
  const added = stampTime(record.addtime);
  return added !== null && Math.abs(time - added) > 1000
    ? 'must match addtime to within a second'
    : undefined;
};

const detailSalenumRule: Rule = (v, { record }) => {
  if (!isInt(v)) return 'must be an integer';
  const base = record.salenum;
  return isInt(base) && v < base ? "must equal the record's salenum or be higher" : undefined;
};

const detailGoodsinfoRule: Rule = (v, { record }) => {
  const expected = record.goodsinfo === '' ? null : record.goodsinfo;
  return v === expected ? undefined : 'must equal the record\'s goodsinfo, with null for ""';
};

const goodmemoRule: Rule = (v, { report }) => {
  if (v === null) return undefined;
  if (!isFields(v) || Object.keys(v).join(',') !== 'opinion') {
    return 'must be null or an object whose only key is opinion';
  }
  const opinion = v.opinion;
  if (!Array.isArray(opinion) || opinion.length !== 1) return 'opinion must be a list of one note';
  const note: unknown = opinion[0];
  const at = 'detail.goodmemo.opinion[0]';
  if (!isFields(note) || Object.keys(note).join(',') !== 'title,content,show_type') {
    report(at, 'must have exactly the keys title, content, show_type in this order');
    return undefined;
  }
  if (typeof note.title !== 'string') report(`${at}.title`, 'must be a text');
  if (
    typeof note.content !== 'string' ||
    !/<p\b[^>]*style=/.test(note.content) ||
    !/<img\b/.test(note.content)
  ) {
    report(`${at}.content`, 'must be HTML with styled paragraphs and a picture');
  }
  if (note.show_type !== 'Mobile') report(`${at}.show_type`, 'must be "Mobile"');
  return undefined;
};

const categoryRule: Rule = (v) =>
  Array.isArray(v) &&
  v.length >= 2 &&
  v.length <= 3 &&
  v.every((level) => typeof level === 'string' && level !== '')
    ? undefined
    : 'must be a list of two or three non-empty texts';

const PROVINCES = new Set(
  (
    '北京,天津,河北,山西,内蒙古,辽宁,吉林,黑龙江,上海,江苏,浙江,安徽,福建,江西,山东,河南,湖北,' +
    '湖南,广东,广西,海南,重庆,四川,贵州,云南,西藏,陕西,甘肃,青海,宁夏,新疆,台湾,香港,澳门'
  ).split(','),
);

const versionnosRule: Rule = (v) => {
  if (typeof v !== 'string') return 'must be a text';
  const codes = v.split(',');
  return new Set(codes).size === codes.length && codes.every((c) => EDITION_CODES.includes(c))
    ? undefined
    : `must be different edition codes of ${EDITION_CODES.join(', ')}, comma-separated`;
};

const areanamesRule: Rule = (v) =>
  v === '全国' || (typeof v === 'string' && v.split(',').every((name) => PROVINCES.has(name)))
    ? undefined
    : 'must be "全国" or province names, comma-separated';

const ZERO = constant(0);
const EMPTY = constant('');
const NULL = constant(null);

const PROMOTION_RULES: [string, Rule][] = [
  ['id', integer(1, INT32_MAX, 'positive')],
  ['name', nonEmptyText],
  ['types', text],
  ['range', text],
  ['addtimes', timestamp],
  ['begintimes', timestamp],
  ['endtime', timestamp],
  ['username', textMatching(/^\d{11}$/, 'eleven digits')],
  ['state', constant(1)],
  ['minprice', ZERO],
  ['posttypes', textMatching(/^[^,\s]+(,[^,\s]+)*$/, 'carrier names, comma-separated')],
  ['areaids', textMatching(/^(\d+(,\d+)*)?$/, 'region numbers, comma-separated, or empty')],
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

const activiesRule: Rule = (v, ctx) => {
  if (!isFields(v)) return 'must be a promotion record';
  checkObject(v, PROMOTION_RULES, [], 'detail.activies.', ctx);
  return undefined;
};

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
  ['itemno', textMatching(/^\d{5,7}$/, 'five to seven digits')],
  ['cno', sameAsRecord('cno')],
  ['curtime', timestamp],
  ['goodmemo', goodmemoRule],
  ['originimage', constant(true)],
  ['category', categoryRule],
  ['activies', activiesRule],
];

const detailRule: Rule = (v, ctx) => {
  if (!isFields(v)) return 'must be a detail record';
  checkObject(v, DETAIL_RULES, ['activies'], 'detail.', ctx);
  return undefined;
};

const RECORD_RULES: [string, Rule][] = [
  ['id', integer(100000, 999999, 'six digits')],
  ['title', text],
  ['addtime', timestamp],
  ['price', positiveDecimal],
  ['salenum', integer(0, INT32_MAX, '0 or more')],
  [
    'goodsno',
    textMatching(GOODSNO, 'a capital and a digit, two capitals, five or six digits, dot-separated'),
  ],
  ['city', textMatching(/^[\u4e00-\u9fff]{2,10}$/, 'a city name')],
  ['tbprice', positiveDecimal],
  ['state', text],
  ['goodsinfo', goodsinfoRule],
  ['limitbuynumber', integerOf],
  ['limitpricesort', integerOf],
  ['istopgoods', integerOf],
  ['postion', postionRule],
  ['arrivaldesc', arrivalRule],
  ['iscategorytopgoods', (v) => (v === 0 || v === 100 ? undefined : 'must be 0 or 100')],
  ['username', text],
  ['cno', cnoRule],
  ['pic', picRule],
  ['tbpic', tbpicRule],
  ['disallowph', boolean],
  ['isbond', boolean],
  ['isnew', boolean],
  ['originimage', boolean],
  ...EDITIONS.map((e): [string, Rule] => [e.field, positiveDecimal]),
  ['initprice', (v) => (v === 0 || v === null ? undefined : 'must be 0 or null')],
  ['skunums', integer(1, INT32_MAX, '1 or more')],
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

const whereOf = (index: number, record: unknown): string =>
  isFields(record) && isInt(record.id) ? `record ${index} (id ${record.id})` : `record ${index}`;

/** Every breach of the goods rules in `data`, in record order; an empty list when all is well. */
export function checkGoods(data: unknown): Breach[] {
  const breaches: Breach[] = [];
  try {
    if (!Array.isArray(data)) {
      return [{ where: 'data set', field: '', rule: 'must be a list of goods records' }];
    }
    if (data.length === 0) {
      return [{ where: 'data set', field: '', rule: 'must hold at least one goods record' }];
    }
    const firstWithId = new Map<number, number>();
    let previousPostion: number | undefined;
    data.forEach((record: unknown, index) => {
      const where = whereOf(index, record);
      const report = (field: string, rule: string): void => {
        breaches.push({ where, field, rule });
      };
      if (!isFields(record)) {
        report('', 'must be a goods record (an object)');
        previousPostion = undefined;
        return;
      }
      checkObject(record, RECORD_RULES, [], '', { record, report });

      if (isInt(record.id)) {
        const first = firstWithId.get(record.id);
        if (first === undefined) firstWithId.set(record.id, index);
        else report('id', `must be unique (record ${first} has it too)`);
      }
      const postion = record.postion;
      if (isInt(postion)) {
        if (previousPostion !== undefined && postion >= previousPostion) {
          report('postion', `must be below the previous record's postion (${previousPostion})`);
        }
        previousPostion = postion;
      } else {
        previousPostion = undefined;
      }
    });
  } catch (error) {
    // Only an exotic value (a throwing getter, say) gets here; say so rather than crash the run.
    breaches.push({ where: 'data set', field: '', rule: `could not be read: ${String(error)}` });
  }
  return breaches;
}

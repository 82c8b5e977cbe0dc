// Builds the goods catalogue the app ships (src/data/goods/goods.json) from the hand-written table
// below. The table holds what a buyer reads — title, category, price, sales count; every other
// field follows from it by the fixed rules further down, so a rerun writes the same file.
//
//   npx tsx tools/goods/build-goods.ts && npx tsx tools/goods/draw-goods.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkGoods } from '../../src/data/goods/check';
import {
  EDITIONS,
  type GoodsDetail,
  type GoodsRecord,
  type Promotion,
} from '../../src/data/goods/types';
import { CONTENT_HOST } from '../build-host';

const OUT = join(__dirname, '../../src/data/goods/goods.json');

interface Level {
  name: string;
  /**
   * Unique only among its siblings: `0001` occurs under every top category, and only the codes
   * joined from the top down tell two categories apart.
   */
  code: string;
  /** Two capitals used in the goods number. */
  tag: string;
}

/**
 * Besides naming the category, a top entry supplies what its goods share: the first letter of the
 * number, the city and the weight that each piece's own weight is drawn around.
 */
interface Top extends Level {
  /** Letter that starts the goods number. */
  letter: string;
  city: string;
  /** Typical weight of one piece, kg. */
  weight: number;
  /**
   * The keys here and in `thirds` are the path segments used in ROWS; renaming one means changing
   * the rows that use it.
   */
  subs: Record<string, Level & { thirds?: Record<string, Level> }>;
}

const TOPS: Record<string, Top> = {
  dry: {
    name: '南北干货',
    code: '10001',
    tag: 'NB',
    letter: 'N',
    city: '义乌',
    weight: 0.5,
    subs: {
      nut: { name: '坚果炒货', code: '0001', tag: 'JG' },
      fungus: {
        name: '菌菇山珍',
        code: '0002',
        tag: 'JS',
        thirds: { shiitake: { name: '香菇', code: '0001', tag: 'XG' } },
      },
      tea: { name: '茶叶冲饮', code: '0003', tag: 'CY' },
      tonic: { name: '滋补养生', code: '0004', tag: 'ZB' },
      jerky: { name: '肉干肉脯', code: '0005', tag: 'RG' },
    },
  },
  beauty: {
    name: '美妆日化',
    code: '10002',
    tag: 'MZ',
    letter: 'M',
    city: '广州',
    weight: 0.2,
    subs: {
      skin: { name: '护肤', code: '0001', tag: 'HF' },
      wash: {
        name: '洗护清洁',
        code: '0002',
        tag: 'XH',
        thirds: {
          shampoo: { name: '洗发水', code: '0001', tag: 'XF' },
          bath: { name: '沐浴露', code: '0002', tag: 'MY' },
        },
      },
      makeup: { name: '彩妆', code: '0003', tag: 'CZ' },
    },
  },
  home: {
    name: '居家生活',
    code: '10003',
    tag: 'JJ',
    letter: 'J',
    city: '义乌',
    weight: 0.8,
    subs: {
      daily: {
        name: '家常百货',
        code: '0001',
        tag: 'BH',
        thirds: {
          storage: { name: '收纳整理', code: '0001', tag: 'SN' },
          clean: { name: '清洁工具', code: '0002', tag: 'QJ' },
        },
      },
      kitchen: { name: '厨房用品', code: '0002', tag: 'CF' },
    },
  },
  kids: {
    name: '母婴玩具',
    code: '10004',
    tag: 'MY',
    letter: 'W',
    city: '义乌',
    weight: 0.6,
    subs: {
      toy: {
        name: '爆款玩具',
        code: '0001',
        tag: 'WJ',
        thirds: {
          blocks: { name: '益智积木', code: '0001', tag: 'JM' },
          outdoor: { name: '户外玩具', code: '0002', tag: 'HW' },
        },
      },
      baby: { name: '婴童用品', code: '0002', tag: 'YT' },
    },
  },
  digital: {
    name: '数码配件',
    code: '10005',
    tag: 'SM',
    letter: 'S',
    city: '广州',
    weight: 0.15,
    subs: {
      phone: { name: '手机配件', code: '0001', tag: 'SJ' },
      audio: { name: '影音娱乐', code: '0002', tag: 'YY' },
    },
  },
  wear: {
    name: '服饰鞋包',
    code: '10006',
    tag: 'FS',
    letter: 'F',
    city: '广州',
    weight: 0.4,
    subs: {
      bag: { name: '女士箱包', code: '0001', tag: 'XB' },
      mensbag: { name: '男士箱包', code: '0002', tag: 'NX' },
      socks: { name: '袜子内衣', code: '0003', tag: 'WZ' },
    },
  },
  sport: {
    name: '运动户外',
    code: '10007',
    tag: 'YD',
    letter: 'Y',
    city: '义乌',
    weight: 1.2,
    subs: {
      fitness: { name: '健身器材', code: '0001', tag: 'JS' },
      camp: { name: '户外装备', code: '0002', tag: 'HW' },
    },
  },
};

/** title, category path as "top/sub[/third]" keys of TOPS, price, sales count. */
type Row = [title: string, path: string, price: number, salenum: number];

// Stored order: the app lists the goods in exactly this order.
const ROWS: Row[] = [
  ['新疆和田大红枣一级灰枣500g袋装', 'dry/nut', 19.9, 1000],
  ['临安手剥山核桃仁奶油味罐装250g', 'dry/nut', 45.8, 326],
  ['每日坚果混合果仁30袋礼盒装', 'dry/nut', 59.9, 1288],
  ['东北黑木耳干货秋耳250g', 'dry/fungus', 16.8, 200],
  ['古田农家椴木香菇干花菇500g', 'dry/fungus/shiitake', 30, 512],
  ['云南野生姬松茸干片100g煲汤料', 'dry/fungus', 68, 87],
  ['福建安溪铁观音浓香型礼盒装500g', 'dry/tea', 128, 145],
  ['宁夏中宁枸杞子特级头茬250g', 'dry/tonic', 9.9, 2360],
  ['广西桂林罗汉果干果大果10个装', 'dry/tea', 10, 431],
  ['内蒙古风干牛肉干手撕原味500g', 'dry/jerky', 200, 63],
  ['云南普洱熟茶饼357g勐海七子饼', 'dry/tea', 238, 12],
  ['玻尿酸补水保湿面膜25片盒装', 'beauty/skin', 29.9, 1860],
  ['烟酰胺亮肤精华液30ml', 'beauty/skin', 89, 300],
  ['氨基酸洗面奶温和清洁120g', 'beauty/skin', 24.5, 760],
  ['无硅油生姜防脱洗发水500ml', 'beauty/wash/shampoo', 39.9, 1000],
  ['香氛持久留香沐浴露1L家庭装', 'beauty/wash/bath', 35, 245],
  ['哑光丝绒雾面口红不易掉色', 'beauty/makeup', 60, 199],
  ['清透遮瑕持久控油气垫BB霜', 'beauty/makeup', 99.9, 101],
  ['薰衣草精油手工皂100g三块装', 'beauty/wash', 8.8, 99],
  ['防晒霜SPF50清爽不油腻50ml', 'beauty/skin', 100, 480],
  ['专业化妆刷套装十二支装送收纳包', 'beauty/makeup', 45, 150],
  ['加厚抽绳垃圾袋家用一次性100只', 'home/daily/clean', 9.9, 5200],
  ['透明抽屉式收纳箱塑料衣物整理箱', 'home/daily/storage', 36.8, 640],
  ['懒人免手洗平板拖把家用旋转拖布', 'home/daily/clean', 59, 1001],
  ['超细纤维吸水抹布洗碗巾10片装', 'home/daily', 6.5, 3000],
  ['多功能桌面收纳盒化妆品置物架', 'home/daily/storage', 19.8, 100],
  ['304不锈钢保温杯大容量500ml', 'home/daily', 49, 888],
  ['家用密封食品保鲜盒微波炉可用三件套', 'home/kitchen', 29, 376],
  ['麦饭石不粘锅炒锅电磁炉通用32cm', 'home/kitchen', 139, 64],
  ['北欧风陶瓷餐具碗碟套装16头', 'home/kitchen', 199, 22],
  ['真空压缩收纳袋棉被衣物整理袋8件套', 'home/daily/storage', 25.9, 2010],
  ['儿童益智磁力片积木百变拼装玩具', 'kids/toy/blocks', 68.8, 1500],
  ['网红解压捏捏乐减压玩具套装', 'kids/toy', 3.9, 9800],
  ['电动泡泡机全自动吹泡泡枪', 'kids/toy/outdoor', 15.9, 4100],
  ['儿童遥控越野车四驱充电款', 'kids/toy', 129, 210],
  ['木质数字拼图早教玩具一到三岁', 'kids/toy/blocks', 22.8, 190],
  ['儿童滑板车三轮闪光可折叠', 'kids/toy/outdoor', 159, 300],
  ['婴儿纯棉口水巾三角巾五条装', 'kids/baby', 12.9, 670],
  ['宝宝硅胶辅食碗吸盘防摔套装', 'kids/baby', 30, 95],
  ['迷你抓娃娃机儿童家用扭蛋机', 'kids/toy', 268, 8],
  ['苹果安卓通用快充数据线1米三条装', 'digital/phone', 10, 2500],
  ['20000毫安大容量充电宝快充移动电源', 'digital/phone', 79, 430],
  ['真无线蓝牙耳机降噪超长续航', 'digital/audio', 99, 200],
  ['桌面懒人手机支架可伸缩折叠', 'digital/phone', 5.8, 720],
  ['便携式蓝牙小音箱户外防水', 'digital/audio', 60.5, 0],
  ['纯棉中筒袜男女四季款十双装', 'wear/socks', 19.9, 3600],
  ['大容量帆布托特包女士单肩包', 'wear/bag', 39, 268],
  ['真皮女士长款钱包多卡位', 'wear/bag', 188, 45],
  ['夏季冰丝无痕内裤女三条装', 'wear/socks', 26.9, 999],
  ['男士商务双肩电脑包防泼水', 'wear/mensbag', 219, 156],
  ['加厚防滑瑜伽垫初学者健身垫', 'sport/fitness', 55, 830],
  ['可调节跳绳计数负重钢丝绳', 'sport/fitness', 12, 301],
  ['户外折叠露营椅便携钓鱼凳', 'sport/camp', 101, 120],
];

// The shipping promotions the goods take part in.
const PROMOTIONS: Promotion[] = [
  promotion(
    31207,
    '全国包邮专场',
    '2024-05-20 10:00:00',
    '2024-06-01 00:00:00',
    '2024-12-31 23:59:59',
    '全国',
    '',
  ),
  promotion(
    31244,
    '江浙沪包邮季',
    '2024-06-03 14:30:00',
    '2024-06-10 00:00:00',
    '2024-09-30 23:59:59',
    '上海,江苏,浙江',
    '310000,320000,330000',
  ),
  promotion(
    31302,
    '京津冀夏日包邮',
    '2024-06-15 09:12:40',
    '2024-07-01 00:00:00',
    '2024-08-31 23:59:59',
    '北京,天津,河北',
    '110000,120000,130000',
  ),
];

/**
 * Fills in what the promotions have in common; only the id, name, dates and areas differ.
 * PROMOTIONS calls this above its definition, which works because a function declaration is
 * hoisted; a `const` arrow function here would fail at load. Area names and ids are parallel comma
 * lists, and the nationwide promotion has no ids.
 */
function promotion(
  id: number,
  name: string,
  addtimes: string,
  begintimes: string,
  endtime: string,
  areanames: string,
  areaids: string,
): Promotion {
  return {
    id,
    name,
    types: '包邮',
    range: '指定类目',
    addtimes,
    begintimes,
    endtime,
    username: '13757920418',
    state: 1,
    minprice: 0,
    posttypes: '中通快递,圆通速递,韵达快递',
    areaids,
    discription: '',
    amount: 0,
    ordermoney: 0,
    maxamount: 0,
    itemscount: 0,
    freeshippingtype: 0,
    freeshippingmoney: 0,
    // The four lower editions; the top edition ships free anyway.
    versionnos: EDITIONS.slice(0, 4)
      .map((e) => e.code)
      .join(','),
    cansignup: false,
    areanames,
    defaultpic: '',
    goodno: null,
    startpic: '',
    endpic: '',
    activeobj: null,
    statisticstype: 0,
  };
}

// A small seeded generator, so that every run draws the same "random" figures.
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; `>>> 0` here and below undoes the signed or
  // oversized results of JavaScript arithmetic.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the product to 32 bits, where a plain `*` could lose the low bits of a large
    // product.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds every drawn figure, so the order of the draws is part of the result: adding,
 * removing or moving a single draw changes all the figures after it. A new row shifts them too,
 * since the ids are drawn first.
 */
const random = generator(20240718);
/**
 * Both ends are included: between(1, 9) adds 0 to 8 to 1. Each call takes exactly one draw.
 */
const between = (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1));
const round2 = (x: number): number => Math.round(x * 100) / 100;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
/**
 * Uses the UTC parts of the date, so the text doesn't depend on the time zone of the machine that
 * runs the build.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
/**
 * `2024-07-18 09:20:00` becomes `20240718092000`.
 */
const digits = (ts: string): string => ts.replace(/\D/g, '');
const ALNUM = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Takes one draw per character, so a code of six moves the stream one step further than a code of
 * five.
 */
const code = (length: number): string =>
  Array.from({ length }, () => ALNUM[between(0, ALNUM.length - 1)]).join('');

/**
 * Turns a row's path into its chain of levels, top first: `dry/fungus/shiitake` gives 南北干货, 菌菇山珍,
 * 香菇. The chain has two or three entries, and an unknown key throws, so a mistyped path ends the
 * run before anything is written.
 */
function resolve(path: string): { top: Top; levels: Level[] } {
  const [topKey = '', subKey = '', thirdKey] = path.split('/');
  const top = TOPS[topKey];
  const sub = top?.subs[subKey];
  if (!top || !sub) throw new Error(`unknown category ${path}`);
  const levels: Level[] = [top, sub];
  if (thirdKey !== undefined) {
    const third = sub.thirds?.[thirdKey];
    if (!third) throw new Error(`unknown category ${path}`);
    levels.push(third);
  }
  return { top, levels };
}

/** Description pictures per top category (media/goods/desc/<top code>-<n>.jpg). */
const DESCRIPTION_PICTURES = 3;

/**
 * Each paragraph shows all three pictures, starting one further on each time: 1-2-3, 2-3-1, 3-1-2,
 * and then the fourth repeats the first. `data-original` holds the goods' main picture, not the
 * description picture in `src`.
 */
function descriptionHtml(topCode: string, tbpic: string, paragraphs: number): string {
  const paragraph = (k: number): string => {
    const pictures = [0, 1, 2].map((j) => {
      const n = ((k + j) % DESCRIPTION_PICTURES) + 1;
      return `<img src="${CONTENT_HOST}goods/desc/${topCode}-${n}.jpg" data-original="${tbpic}" style="max-width:100%;" />`;
    });
    return `<p style="text-align:center;">${pictures.join('<br />')}</p>`;
  };
  return Array.from({ length: paragraphs }, (_, k) => paragraph(k)).join('');
}

/**
 * The profit is the retail price less the base price, rounded again because subtracting decimals
 * can leave a long binary remainder.
 */
function memoHtml(base: number, tbprice: number, tbpic: string): string {
  const line = (colour: string, text: string): string =>
    `<p style="font-size:14px;line-height:22px;color:${colour};">${text}</p>`;
  return (
    line('#333333', `进货价：￥${base}`) +
    line('#333333', `建议零售价：￥${tbprice}`) +
    line('#e4393c', `每单利润：￥${round2(tbprice - base)}`) +
    `<p style="text-align:center;"><img src="${tbpic}" style="width:100%;" /></p>`
  );
}

/**
 * Works in three passes that share the random stream: ids for all rows, positions from the last
 * row to the first, then the records from the first row on. The result keeps the order of ROWS,
 * and the row index decides which goods get the special cases, so moving a row changes more than
 * its place.
 */
function build(): GoodsRecord[] {
  // Ids first: distinct six-digit numbers in no particular order.
  const ids = new Set<number>();
  // The set drops a repeated number and the loop draws again. With 800,000 possible ids for a few
  // dozen rows this ends quickly.
  while (ids.size < ROWS.length) ids.add(between(100000, 899999));
  const idList = [...ids];

  // Positions descend through the list and never fall below the record's id; where the id is
  // already above the next position, the position is the id itself.
  const positions: number[] = new Array<number>(ROWS.length);
  let below = 0;
  // Runs backwards because each position must exceed the one after it. Say the last id is 300000
  // and the step 500: 500 is below the id, so the position is 300000. If the row before has id
  // 200000 and step 400, its position is 300400. The step is at least 1, so no two positions are
  // equal.
  for (let i = ROWS.length - 1; i >= 0; i--) {
    const id = idList[i] ?? 0;
    const next = below + between(1, 900);
    positions[i] = Math.max(id, next);
    below = positions[i] ?? 0;
  }

  const firstOfTop = new Set<string>();
  // Months count from 0 in Date.UTC, so 6 is July; the two dates below are 1 March 2023 and 30
  // June 2024.
  const curtimeStart = Date.UTC(2024, 6, 18, 9, 20, 0);
  const addStart = Date.UTC(2023, 2, 1);
  const addEnd = Date.UTC(2024, 5, 30);

  return ROWS.map(([title, path, price, salenum], i): GoodsRecord => {
    const { top, levels } = resolve(path);
    // There is one id per row, so the fallback only satisfies the type checker.
    const id = idList[i] ?? 0;
    const category = levels.map((l) => l.name);
    // For the shiitake row this is `10001.0002.0001`.
    const cno = levels.map((l) => l.code).join('.');
    // Letter and digit, tag of the deepest level, then a number of five or six digits: the
    // shiitake row gives something like `N4.XG.48213`. The choice of length takes a draw of its
    // own.
    const goodsno = `${top.letter}${between(1, 9)}.${levels[levels.length - 1]?.tag ?? top.tag}.${between(0, 1) === 0 ? between(10000, 99999) : between(100000, 999999)}`;

    // Rounded down to whole seconds, the precision that `stamp` prints. The draw stays below 1, so
    // the time falls before `addEnd`.
    const addMs = addStart + Math.floor((random() * (addEnd - addStart)) / 1000) * 1000;
    const addtime = stamp(addMs);
    // The variant group is stamped when the goods is saved, sometimes a second after it.
    const skugroupno = digits(stamp(addMs + (i % 5 === 3 ? 1000 : 0))) + code(between(5, 6));
    // Rows are 7 seconds apart and the extra is at most 6, so the times rise strictly down the
    // list: the first row is at 09:20:06 at the latest, the second at 09:20:07 at the earliest.
    const curtime = stamp(curtimeStart + i * 7000 + between(0, 6) * 1000);

    // Raises the price by a factor from 1.5 to just under 2.2, then ends it in .9: a price of 10
    // and a factor of 1.73 give 17.3, rounded up to 18, less 0.1 is 17.9.
    const tbprice = round2(Math.ceil(price * (1.5 + random() * 0.7)) - 0.1);
    // Edition prices step down from the 入门版 price; now and then the goods' own price is a
    // special offer below them.
    const base = round2(price * (i % 9 === 4 ? 1.05 : 0.72 + random() * 0.12));
    // In the order of EDITIONS, because `pricelist` below picks its price by index. A base of 100
    // gives 100, 100, 97, 94 and 90.
    const editionPrices = [
      base,
      base,
      round2(base * 0.97),
      round2(base * 0.94),
      round2(base * 0.9),
    ];
    const [p0 = 0, p1 = 0, p2 = 0, p3 = 0, p4 = 0] = editionPrices;

    // Nothing is put between host and path, so CONTENT_HOST has to end with its own slash.
    const tbpic = `${CONTENT_HOST}goods/${id}.jpg`;
    const bak = descriptionHtml(top.code, tbpic, 4);
    // A few suppliers left out the last paragraph in their copy of the description.
    const tbbak = i % 13 === 6 ? descriptionHtml(top.code, tbpic, 3) : bak;

    // The order of the tests matters where both hold: index 26 leaves 4 by 11 and 1 by 5, and gets
    // the price notice. The empty string of the remaining rows stays as it is in the record but
    // becomes null in the detail.
    const goodsinfo =
      i % 11 === 4
        ? JSON.stringify({ saleInfo: '禁止低于建议零售价格销售，违者取消供货资格' })
        : i % 5 === 1
          ? JSON.stringify({ saleInfo: '' })
          : '';

    // A day past the end of July rolls over: index 8 asks for 33 July, which Date.UTC reads as 2
    // August. The slice keeps the date and drops the time.
    const arrivaldesc =
      i % 6 === 2 ? `预计${stamp(Date.UTC(2024, 6, 25 + (i % 10))).slice(0, 10)}左右到货` : '';
    // Has to be read before the code is added; the other way round, no goods would count as the
    // first of its top category.
    const isTop = !firstOfTop.has(top.code);
    firstOfTop.add(top.code);

    // The sales count, the weight and the item number draw in the order they are written, so
    // reordering these properties changes the figures. Every fourth row sells 1 to 5 more here
    // than in the list record, and only those rows take that draw. Weights run from half to one
    // and a half times the category's typical weight; with the present table that is at most 1.8
    // kg, inside the limits.
    const detail: GoodsDetail = {
      id,
      title,
      bak,
      tbbak,
      salenum: salenum + (i % 4 === 1 ? between(1, 5) : 0),
      skugroupno,
      goodsno,
      weight: Math.min(2.5, Math.max(0.05, round2(top.weight * (0.5 + random())))),
      city: top.city,
      tbprice,
      state: '正常',
      goodsinfo: goodsinfo === '' ? null : goodsinfo,
      itemno: String(between(10000, 9999999)),
      cno,
      curtime,
      goodmemo:
        i % 3 === 2
          ? null
          : {
              opinion: [
                { title: '商品分析', content: memoHtml(base, tbprice, tbpic), show_type: 'Mobile' },
              ],
            },
      originimage: true,
      category,
    };
    // Promotions are dealt out in turn, and every seventh row, starting with index 3, goes
    // without. The key is then absent rather than null. Index 4 gets the second promotion, since 4
    // leaves 1 when divided by 3.
    const activies = PROMOTIONS[i % PROMOTIONS.length];
    if (i % 7 !== 3 && activies) detail.activies = activies;

    // The fields that also stand in the detail come from the same variables, so the two agree
    // except for the sales count and an empty `goodsinfo`. In `pic`, the dots of the category
    // number become folders, as in `10001/0002/0001`.
    return {
      id,
      title,
      addtime,
      price,
      salenum,
      goodsno,
      city: top.city,
      tbprice,
      state: '正常',
      goodsinfo,
      limitbuynumber: 0,
      limitpricesort: 0,
      istopgoods: 0,
      postion: positions[i] ?? 0,
      arrivaldesc,
      iscategorytopgoods: isTop ? 100 : 0,
      username: '',
      cno,
      pic: `${CONTENT_HOST}goods/supplier/${cno.split('.').join('/')}/290x290/${goodsno}_00.tbi`,
      tbpic,
      disallowph: false,
      isbond: false,
      isnew: false,
      originimage: true,
      base600price: p0,
      high800price: p1,
      high1500price: p2,
      high3000price: p3,
      high3500price: p4,
      initprice: i % 4 === 0 ? null : 0,
      skunums: between(1, 18),
      baoyouversion: null,
      activeprice: null,
      min_tbprice_limit: i % 8 === 5 ? round2(tbprice * 0.8) : 0.1,
      label_text: '',
      pricelist: EDITIONS.map((e, sort) => ({
        sort,
        versionname: e.name,
        price: editionPrices[sort] ?? 0,
      })),
      myPrice: p0.toFixed(2),
      isBaoYou: 0,
      isSystem: true,
      detail,
    };
  });
}

const records = build();
/**
 * The check comes before the write, so a breach leaves the earlier goods.json untouched. All
 * breaches are printed before the exit, and the exit code of 1 keeps a command chained with `&&`
 * from running.
 */
const breaches = checkGoods(records);
for (const b of breaches) console.error(`${b.where}: ${b.field}: ${b.rule}`);
if (breaches.length > 0) {
  console.error(`${breaches.length} breach(es); goods.json not written`);
  process.exit(1);
}
writeFileSync(OUT, `${JSON.stringify(records, null, 2)}\n`);
console.log(`wrote ${records.length} goods to ${OUT}`);

// The columns of the content templates, sheet by sheet: the field key as the data set spells it,
// a short Chinese label, the kind of value, whether an operator must fill it, an example, what the
// app shows from it, and what the import puts there when the cell is left empty. The import, the
// export, the templates and the field reference (docs/content-fields.md) all read these tables.
import type { Kind } from './cells';

export type SheetName = 'goods' | 'series' | 'lessons' | 'articles' | 'paragraphs';

export interface Column {
  key: string;
  label: string;
  kind: Kind;
  /** Must be filled on every row. */
  required: boolean;
  example: string;
  /** What the app shows from the field; empty when it is kept only as part of the record. */
  shows: string;
  /** What an empty cell becomes (for the columns an operator may leave empty). */
  fill?: string;
  /** Holds a media address, which may be written as a path on the content host. */
  address?: boolean;
}

const col = (
  key: string,
  label: string,
  kind: Kind,
  example: string,
  shows: string,
  fill?: string,
  address?: boolean,
): Column => ({ key, label, kind, required: fill === undefined, example, shows, fill, address });

export const EDITION_COLUMNS: readonly (readonly [string, string])[] = [
  ['base600price', '入门版价格'],
  ['high800price', '创业版价格'],
  ['high1500price', '精英版价格'],
  ['high3000price', '尊享版价格'],
  ['high3500price', '旗舰版价格'],
];

const GOODS: Column[] = [
  col('id', '商品编号', 'integer', '287530', '列表行的标识'),
  col('title', '标题', 'text', '新疆和田大红枣一级灰枣500g袋装', '列表和详情页的标题；搜索'),
  col('addtime', '上架时间', 'stamp', '2023-12-02 21:06:17', '', '导入时的时间'),
  col('price', '价格', 'decimal', '19.9', '列表和详情页“￥”后的价格；价格筛选'),
  col('salenum', '销量', 'integer', '1000', '销量筛选'),
  col('goodsno', '货号', 'text', 'N7.JG.865966', '列表中标题下的货号'),
  col('city', '城市', 'text', '义乌', '', '广州'),
  col('tbprice', '零售价', 'decimal', '42.9', '列表中划掉的“零售价￥”'),
  col('state', '状态', 'text', '正常', '列表行的描边标签', '正常'),
  col('goodsinfo', '销售说明', 'text', '{"saleInfo":""}', '', '空文本'),
  col('limitbuynumber', '限购数量', 'integer', '0', '', '0'),
  col('limitpricesort', '限价排序', 'integer', '0', '', '0'),
  col('istopgoods', '置顶', 'integer', '0', '', '0'),
  col(
    'postion',
    '排序位置',
    'integer',
    '918512',
    '',
    '按行的次序从大到小排：不小于本行 id，且比下一行大',
  ),
  col('arrivaldesc', '到货说明', 'text', '预计2024-07-27左右到货', '', '空文本'),
  col('iscategorytopgoods', '类目置顶', 'integer', '100', '', '0'),
  col('username', '用户名', 'text', '', '', '空文本'),
  col(
    'cno',
    '类目编号',
    'text',
    '10001.0001',
    '',
    '由类目推出：每个大类 10001 起，每级子类 0001 起',
  ),
  col(
    'pic',
    '供货图片地址',
    'text',
    'http://localhost:8090/goods/supplier/10001/0001/290x290/N7.JG.865966_00.tbi',
    '',
    '由商品图片的主机、cno 和货号推出',
  ),
  col('tbpic', '商品图片', 'text', 'goods/287530.jpg', '列表和详情页的商品图片', undefined, true),
  col('disallowph', '禁止铺货', 'boolean', '否', '', '否'),
  col('isbond', '保证金', 'boolean', '否', '', '否'),
  col('isnew', '新品', 'boolean', '否', '', '否'),
  col('originimage', '原图', 'boolean', '是', '', '是'),
  ...EDITION_COLUMNS.map(([key, label]) =>
    col(key, label, 'decimal', '15.24', `详情页的“${label.slice(0, 3)}”价格`),
  ),
  col('initprice', '初始价', 'integer', '0', '', 'null'),
  col('skunums', '规格数', 'integer', '9', '', '1'),
  col('min_tbprice_limit', '最低零售价', 'decimal', '0.1', '', '0.1（零售价低于 0.1 时取零售价）'),
  col('label_text', '标签', 'text', '', '', '空文本'),
  col('isBaoYou', '包邮', 'integer', '0', '', '0'),
  col('isSystem', '系统商品', 'boolean', '是', '', '是'),
  col(
    'detail.bak',
    '描述图文',
    'text',
    '<p style="text-align:center;">…</p>',
    '',
    '用商品图片做一段居中的描述图片',
  ),
  col(
    'detail.tbbak',
    '淘宝描述图文',
    'text',
    '<p style="text-align:center;">…</p>',
    '',
    '与 detail.bak 相同',
  ),
  col('detail.salenum', '详情销量', 'integer', '1000', '', '与 salenum 相同'),
  col(
    'detail.skugroupno',
    '规格组号',
    'text',
    '20231202210617WHOI1F',
    '',
    '上架时间的 14 位数字加货号的最后一组',
  ),
  col('detail.weight', '重量', 'decimal', '0.5', '', '0.5'),
  col('detail.itemno', '款号', 'text', '8759266', '', '货号的最后一组数字'),
  col('detail.curtime', '采集时间', 'stamp', '2024-07-18 09:20:01', '', '与上架时间相同'),
  col('detail.goodmemo', '商品分析', 'json', '{"opinion":[…]}', '', 'null'),
  col(
    'detail.category',
    '类目',
    'list',
    '南北干货/坚果炒货',
    '类目筛选在这些层级中找“南北干货”等选项',
  ),
  col('detail.activies', '促销', 'json', '{"id":31207,…}', '', '没有促销（不写这个字段）'),
];

const SERIES: Column[] = [
  col('seriesid', '系列编号', 'integer', '169', '课程列表的标识'),
  col('name', '系列名称', 'text', '直通车推广实战：从开车到爆款', '课程卡片的标题；播放页的标题'),
  col('price', '价格（元）', 'integer', '299', '课程卡片的价格'),
  col(
    'image',
    '封面图片',
    'text',
    'courses/2019/12/17/d7e5b468985e.jpg',
    '课程卡片的封面',
    undefined,
    true,
  ),
  col('user_count', '学习人数', 'integer', '1468', '课程卡片的学习人数', '0'),
  col(
    'desc_images',
    '介绍图片',
    'text',
    'courses/2019/12/17/de10fa32cd71.jpg',
    '',
    '与封面图片相同',
    true,
  ),
];

const LESSONS: Column[] = [
  col('seriesid', '所属系列编号', 'integer', '169', '（指明课时属于“系列”表的哪一行）'),
  col(
    'chaptername',
    '章标题',
    'text',
    '第1章：直通车基础认知',
    '播放页的章标题（同一系列中章标题相同的行归入一章）',
  ),
  col('chapter', '章编号', 'integer', '373', '', '每章一个新编号，接着已有的最大编号'),
  col('id', '课时编号', 'integer', '641', '', '接着已有的最大课时编号'),
  col('title', '课时标题', 'text', '第1节：直通车是什么', '播放页的课时标题'),
  col('istry', '试看', 'boolean', '是', '锁：“是”的课时可播放，“否”的课时被拒绝并提示购买'),
  col(
    'info',
    '视频地址',
    'text',
    'courses/video/2019/12/17/bb4506094d44.mp4',
    '试看课播放的视频',
    '试看课必须填写；锁定课填入锁定文字',
    true,
  ),
  col(
    'duration',
    '时长（秒，或 分:秒）',
    'seconds',
    '1274.04',
    '播放页的时长（四舍五入到秒，分:秒）',
  ),
  col('created', '创建时间', 'stamp', '2019-12-17 19:13:24', '', '导入时的时间'),
  col('sort', '排序', 'integer', '1', '', '课时在本章的位置，1 起'),
  col('play_progress', '已看秒数', 'integer', '142', '', '试看课 0，锁定课 null'),
];

const ARTICLES: Column[] = [
  col('title', '标题', 'text', '第一次进货别贪多：小批量试水的五个步骤', '文章列表和阅读页的标题'),
  col('date', '日期', 'articleDate', '2020/3/31上午12:00:00', '文章列表和阅读页的日期，原样显示'),
  col('author', '作者', 'text', 'Orlinde', '文章列表的作者'),
];

const PARAGRAPHS: Column[] = [
  col(
    'title',
    '文章标题',
    'text',
    '第一次进货别贪多：小批量试水的五个步骤',
    '（指明段落属于“文章”表的哪一篇）',
  ),
  col('picture', '段首图片', 'text', 'articles/first-order.png', '段首的图片', '没有图片', true),
  col(
    'text',
    '段落文字',
    'text',
    '开店的第一批货，决定了你能不能活过第一个月。',
    '段落文字；第一段是文章列表的摘要',
    '空段落',
  ),
];

export const SHEETS: Readonly<Record<SheetName, readonly Column[]>> = {
  goods: GOODS,
  series: SERIES,
  lessons: LESSONS,
  articles: ARTICLES,
  paragraphs: PARAGRAPHS,
};

/** The Chinese title of each sheet, as the templates and the messages name it. */
export const SHEET_TITLES: Readonly<Record<SheetName, string>> = {
  goods: '商品',
  series: '系列',
  lessons: '课时',
  articles: '文章',
  paragraphs: '段落',
};

/** Which template workbook holds which sheets, in order. */
export const WORKBOOKS: readonly { file: string; set: string; sheets: readonly SheetName[] }[] = [
  { file: 'goods.xlsx', set: 'goods', sheets: ['goods'] },
  { file: 'courses.xlsx', set: 'courses', sheets: ['series', 'lessons'] },
  { file: 'articles.xlsx', set: 'articles', sheets: ['articles', 'paragraphs'] },
];

/** A header cell: the key, a blank and the label (`title 标题`). */
export const headerOf = (column: Column): string => `${column.key} ${column.label}`;

/** The key a header cell names: its first word (a header may be the key alone). */
export const keyOfHeader = (header: string): string => header.trim().split(/\s+/)[0] ?? '';

/** The sheet a header row belongs to, told by the keys only that sheet has. */
export function sheetOfKeys(keys: readonly string[]): SheetName | undefined {
  const has = (key: string) => keys.includes(key);
  if (has('tbpic')) return 'goods';
  if (has('chaptername')) return 'lessons';
  if (has('image')) return 'series';
  if (has('author')) return 'articles';
  if (has('text') || has('picture')) return 'paragraphs';
  return undefined;
}

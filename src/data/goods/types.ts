/**
 * The goods catalogue as shipped with the app. Keys appear in every record in the order declared
 * here; `checkGoods` (./check.ts) holds the rules on their forms and values.
 */

/** One membership edition's price for a goods record; `pricelist` holds five, lowest edition first. */
export interface EditionPrice {
  /** Place of the entry, 0 to 4. */
  sort: number;
  /** "入门版", "创业版", "精英版", "尊享版" or "旗舰版", in that order. */
  versionname: string;
  price: number;
}

/** The shipping promotion a goods record belongs to. Carried along; no screen reads it. */
export interface Promotion {
  id: number;
  name: string;
  /** "包邮" in the shipped catalogue. */
  types: string;
  /** "指定类目" in the shipped catalogue. */
  range: string;
  addtimes: string;
  begintimes: string;
  endtime: string;
  /** An eleven-digit account number. */
  username: string;
  state: number;
  minprice: number;
  /** Carrier names, comma-separated. */
  posttypes: string;
  /** Region numbers, comma-separated, or empty. */
  areaids: string;
  discription: string;
  amount: number;
  ordermoney: number;
  maxamount: number;
  itemscount: number;
  freeshippingtype: number;
  freeshippingmoney: number;
  /** Codes of the editions the promotion applies to, comma-separated (see `EDITION_CODES`). */
  versionnos: string;
  cansignup: boolean;
  /** "全国", or province names, comma-separated. */
  areanames: string;
  defaultpic: string;
  goodno: null;
  startpic: string;
  endpic: string;
  activeobj: null;
  statisticstype: number;
}

/** The single note of a goods analysis. */
interface GoodsMemoNote {
  /** "商品分析" in the shipped catalogue. */
  title: string;
  /** HTML: purchase price, resale price and profit per order, with a picture. */
  content: string;
  /** "Mobile". */
  show_type: string;
}

interface GoodsMemo {
  opinion: GoodsMemoNote[];
}

/** The detail part of a goods record; most fields repeat the record's own. */
export interface GoodsDetail {
  id: number;
  title: string;
  /** Description pictures as an HTML fragment. */
  bak: string;
  tbbak: string;
  salenum: number;
  /** A 14-digit time stamp matching `addtime`, then five or six digits and capital letters. */
  skugroupno: string;
  goodsno: string;
  weight: number;
  city: string;
  tbprice: number;
  state: string;
  /** The record's `goodsinfo`, with null in place of the empty text. */
  goodsinfo: string | null;
  itemno: string;
  cno: string;
  curtime: string;
  goodmemo: GoodsMemo | null;
  originimage: boolean;
  /** Top category, sub-category and, where present, a third level. */
  category: string[];
  /** Present in most records. */
  activies?: Promotion;
}

export interface GoodsRecord {
  id: number;
  title: string;
  /** YYYY-MM-DD HH:MM:SS */
  addtime: string;
  price: number;
  salenum: number;
  /** For example "K3.NB.20417". */
  goodsno: string;
  city: string;
  /** Suggested retail price. */
  tbprice: number;
  state: string;
  /** "" or the JSON text of `{"saleInfo": "…"}`, kept as text. */
  goodsinfo: string;
  limitbuynumber: number;
  limitpricesort: number;
  istopgoods: number;
  /** The list is stored in strictly descending order of this. */
  postion: number;
  /** "" or "预计YYYY-MM-DD左右到货". */
  arrivaldesc: string;
  /** 0 or 100. */
  iscategorytopgoods: number;
  username: string;
  /** One dot-separated group per category level, for example "10003.0001.0002". */
  cno: string;
  /** Address of the supplier's 290 × 290 picture. */
  pic: string;
  /** Address of the JPEG picture shown in the list and on the detail. */
  tbpic: string;
  disallowph: boolean;
  isbond: boolean;
  isnew: boolean;
  originimage: boolean;
  /** "入门版" */
  base600price: number;
  /** "创业版" */
  high800price: number;
  /** "精英版" */
  high1500price: number;
  /** "尊享版" */
  high3000price: number;
  /** "旗舰版" */
  high3500price: number;
  initprice: number | null;
  skunums: number;
  baoyouversion: null;
  activeprice: null;
  /** Lowest allowed retail price, never above `tbprice`. */
  min_tbprice_limit: number;
  label_text: string;
  pricelist: EditionPrice[];
  /** `base600price` with exactly two decimals. */
  myPrice: string;
  isBaoYou: number;
  isSystem: boolean;
  detail: GoodsDetail;
}

/** Editions from the lowest to the highest, with the record field holding each one's price. */
export const EDITIONS = [
  { name: '入门版', field: 'base600price', code: '600' },
  { name: '创业版', field: 'high800price', code: '800' },
  { name: '精英版', field: 'high1500price', code: '1500' },
  { name: '尊享版', field: 'high3000price', code: '3000' },
  { name: '旗舰版', field: 'high3500price', code: '3500' },
] as const satisfies readonly { name: string; field: keyof GoodsRecord; code: string }[];

export const EDITION_CODES: readonly string[] = EDITIONS.map((e) => e.code);

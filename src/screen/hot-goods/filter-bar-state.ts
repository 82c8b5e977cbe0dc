// The filter bar's rules: which panel is open after a tab press, and what an option press does to
// a panel's chosen option. The bar's widgets only hold the results.

import { FILTER_KIND } from './filters';

/** Which of the three panels is open; at most one is. */
export interface PanelFlags {
  category: boolean;
  sales: boolean;
  price: boolean;
}

export type PanelName = keyof PanelFlags;

/** The tabs, left to right, each with the panel it opens. */
export const FILTER_TABS = [
  { key: 'all', text: '全部', panel: 'category' },
  { key: 'composite', text: '综合', panel: 'sales' },
  { key: 'filter', text: '筛选', panel: 'price' },
] as const satisfies readonly { key: string; text: string; panel: PanelName }[];

export type TabKey = (typeof FILTER_TABS)[number]['key'];

/** Option labels of each panel, by index. " 0-100" begins with a blank on purpose. */
export const PANEL_OPTIONS: Readonly<Record<PanelName, readonly string[]>> = {
  category: ['全部商品', '家常百货', '南北干货', '爆款玩具', '美妆日化'],
  sales: ['销量', ' 0-100', '100-200', '200-300', '300-1000', '1000以上'],
  price: ['不限', '0-10', '10-30', '30-60', '60-100', '100-200', '200以上'],
};

export const ALL_CLOSED: PanelFlags = { category: false, sales: false, price: false };

/** Nothing chosen yet, or a choice taken back. */
export const NO_CHOICE = -1;

/** The tab's own panel toggles; the other two close. */
export function pressTab(flags: PanelFlags, key: TabKey): PanelFlags {
  const panel = FILTER_TABS.find((tab) => tab.key === key)?.panel;
  return {
    category: panel === 'category' ? !flags.category : false,
    sales: panel === 'sales' ? !flags.sales : false,
    price: panel === 'price' ? !flags.price : false,
  };
}

export interface OptionPress {
  /** The panel's chosen index after the press. */
  chosen: number;
  /** What the panel reports to its output. */
  report: readonly [kind: string, index: number];
}

/** Choosing the chosen option again takes the choice back; any other option becomes the choice. */
export function pressOption(chosen: number, index: number): OptionPress {
  const next = index === chosen ? NO_CHOICE : index;
  return { chosen: next, report: [FILTER_KIND, next] };
}

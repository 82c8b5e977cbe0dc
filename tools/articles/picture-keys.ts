// The illustrations an article paragraph can show, by key. Each key is drawn by draw-pictures.ts
// into media/articles/<key>.png and addressed on the content host by build-articles.ts.
export const PICTURE_KEYS = [
  'niche-map',
  'sourcing-chain',
  'first-order',
  'pricing-formula',
  'profit-chart',
  'photo-setup',
  'lighting',
  'customer-chat',
  'live-studio',
  'returns-flow',
  'traffic-funnel',
  'ad-budget',
  'tax-ledger',
  'bookkeeping',
  'inventory-shelf',
  'packaging',
  'shipping-route',
  'review-stars',
  'calendar-plan',
  'team-roles',
  'data-dashboard',
  'keyword-search',
  'supplier-meeting',
  'cashflow',
] as const;

export type PictureKey = (typeof PICTURE_KEYS)[number];

export function isPictureKey(value: unknown): value is PictureKey {
  return (PICTURE_KEYS as readonly unknown[]).includes(value);
}

/** The folder under media/ (the content host's root) that holds the article pictures. */
export const PICTURE_FOLDER = 'articles';

import data from './articles.json';
import type { ArticleRecord } from './types';

export type { ArticleRecord } from './types';

/** The article feed in display order, loaded once and shared read-only by the news screens. */
export const articleData: readonly ArticleRecord[] = data;

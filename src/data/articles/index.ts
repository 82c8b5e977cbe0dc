import { ownFields } from 'src/data/record';

import data from './articles.json';
import { readableArticles, type LooseArticle } from './read';

export type { ArticleRecord } from './types';

/** The article feed in display order, loaded once and shared read-only by the news screens. */
// An entry that is not a record is left out; the fields of the rest are read through
// `readArticle` (./read.ts), since a replaced feed may lack any of them.
export const articleData: readonly LooseArticle[] = readableArticles(
  ownFields(data as readonly unknown[]),
);

// The article feed, read once and shared by reference: whole when this module loads on the
// phone, a part at a time in the browser (src/data/parts.ts).
import { partedSet, type PartedSet } from 'src/data/parts';
import { ownFields } from 'src/data/record';

import { parts } from './parts';
import { readArticle, readableArticles, type LooseArticle } from './read';

export type { ArticleRecord } from './types';

/**
 * The feed as it comes in; the news screens wait for all of it (`load`). Each article is read as
 * its part comes in (readArticle keeps the view): the list counts every card's place from its
 * headline and summary when it loads, and finds them read by then.
 */
export const articleSet: PartedSet<LooseArticle> = partedSet(parts, (part) => {
  const records = readableArticles(ownFields(part as readonly unknown[]));
  for (const record of records) readArticle(record);
  return records;
});

/**
 * The article feed in display order, complete once `articleSet` is; shared read-only
 * by the news screens. An entry that is not a record is left out; the fields of the rest are
 * read through `readArticle` (./read.ts), since a replaced feed may lack any of them.
 */
export const articleData: readonly LooseArticle[] = articleSet.records;

// Every reader of the article feed takes its records through here: the feed is a file an operator
// replaces, so a record may be null, a number, a list, or lack any field.
import { isFields, uniqueKeys, type Loose } from '../record';
import type { ArticleRecord } from './types';

export type LooseArticle = Loose<ArticleRecord>;

/** An article the screens can read field by field; what is not an object is skipped. */
export function isArticleRecord(value: unknown): value is LooseArticle {
  return isFields(value);
}

/** The records of a feed that can be read at all, in their order. */
export function readableArticles(data: readonly unknown[]): LooseArticle[] {
  return data.filter(isArticleRecord);
}

/** The body in the article markup, or undefined where the record holds no text for it. */
export function articleContent(record: unknown): string | undefined {
  const content = isArticleRecord(record) ? record.content : undefined;
  return typeof content === 'string' ? content : undefined;
}

/** Card keys for a feed: the title, with a suffix only for a repeat. */
export function articleKeys<T extends object>(records: readonly T[]): ReadonlyMap<T, string> {
  return uniqueKeys(records, (record) => {
    const title = isArticleRecord(record) ? record.title : undefined;
    return typeof title === 'string' && title !== '' ? title : undefined;
  });
}

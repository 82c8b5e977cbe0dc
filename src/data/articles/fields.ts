// The news screens read an article's fields only through these. Records come from a data set
// that an operator replaces, so a record may be no object at all or hold fields of other types;
// whatever cannot be shown is "--", and a body that is no text shows nothing.
import { amountOr, textOr } from '../record';
import { articleContent, isArticleRecord, type LooseArticle } from './guard';

/** An article's fields as the screens show them. */
export interface ArticleFields {
  title: string;
  author: string;
  /** As stored: a text unchanged, a day serial as its decimal digits. */
  date: string;
  /** The body in the article markup; undefined where the record holds no text for it. */
  content: string | undefined;
}

function field(record: unknown, name: keyof LooseArticle): unknown {
  return isArticleRecord(record) ? record[name] : undefined;
}

function dateOr(value: unknown): string {
  return typeof value === 'number' ? amountOr(value) : textOr(value);
}

export function articleFields(record: unknown): ArticleFields {
  return {
    title: textOr(field(record, 'title')),
    author: textOr(field(record, 'author')),
    date: dateOr(field(record, 'date')),
    content: articleContent(record),
  };
}

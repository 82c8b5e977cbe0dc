// The news screens read an article's fields only through these. Records come from a data set
// that an operator replaces, so a record may be no object at all or hold fields of other types;
// whatever cannot be shown is "--", and a body that is no text shows nothing.
import { formatNumber } from '../../format/number';

/** Shown in place of a field that a broken record lacks. */
export const MISSING = '--';

/** An article's fields as the screens show them. */
export interface ArticleFields {
  title: string;
  author: string;
  /** As stored: a text unchanged, a day serial as its decimal digits. */
  date: string;
  /** The body in the article markup; undefined where the record holds no text for it. */
  content: string | undefined;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function textOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

function dateOr(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value) : textOr(value);
}

export function articleFields(record: unknown): ArticleFields {
  const content = field(record, 'content');
  return {
    title: textOr(field(record, 'title')),
    author: textOr(field(record, 'author')),
    date: dateOr(field(record, 'date')),
    content: typeof content === 'string' ? content : undefined,
  };
}

/** The list's identity of an article: its title, or its place for a record without one. */
export function articleKey(record: unknown, index: number): string {
  const title = field(record, 'title');
  return typeof title === 'string' && title !== '' ? title : `#${index}`;
}

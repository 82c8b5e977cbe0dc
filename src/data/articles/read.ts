// The one reader of the article feed. The feed is a file an operator replaces, so a record may
// be null, a number, a list, or hold fields of other types. A record is read here once into what
// the news list's card and the reader draw: whatever cannot be shown is "--", and a body that
// is no text shows nothing.
import { pictureAddress } from 'src/data/picture-address';
import {
  amountOr,
  isFields,
  readOncePerRecord,
  textOr,
  uniqueKeys,
  type Loose,
} from 'src/data/record';

import { firstPictureAddress, readPiece, splitPieces, summary } from './markup';
import type { ArticleRecord } from './types';

/** An article as it may arrive: any field absent or of another type. */
export type LooseArticle = Loose<ArticleRecord>;

/** One block of an article's body as the reader draws it, top to bottom. */
export type BodyBlock =
  | { kind: 'paragraph'; text: string }
  /**
   * `address`: empty where the piece names none a picture loads from (its place stays empty).
   * `cut`: the text after the picture's address cut at every "/>", which the reader logs.
   */
  | { kind: 'picture'; address: string; cut: string[] };

/** An article as its screens draw it. */
export interface ArticleView {
  title: string;
  author: string;
  /** As stored: a text unchanged, a day serial as its decimal digits. */
  date: string;
  /** The card's picture: the content's first address, when a picture loads from it. */
  picture: string | undefined;
  /** The card's opening paragraph, whole; empty without a content text. */
  summary: string;
  /** The reader's body; none without a content text. */
  blocks: readonly BodyBlock[];
}

/**
 * The body of an article: every piece of its content in order, a text piece as its paragraph
 * (an empty one too), a picture piece as its picture followed by its text where it has one.
 */
function bodyOf(content: string): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  for (const piece of splitPieces(content)) {
    const read = readPiece(piece);
    if (read.kind === 'text') {
      blocks.push({ kind: 'paragraph', text: read.text });
      continue;
    }
    blocks.push({ kind: 'picture', address: pictureAddress(read.address) ?? '', cut: read.cut });
    if (read.text !== undefined) blocks.push({ kind: 'paragraph', text: read.text });
  }
  return blocks;
}

function readArticleRecord(record: LooseArticle): ArticleView {
  const { date, content } = record;
  const fields = {
    title: textOr(record.title),
    author: textOr(record.author),
    date: typeof date === 'number' ? amountOr(date) : textOr(date),
  };
  if (typeof content !== 'string')
    return { ...fields, picture: undefined, summary: '', blocks: [] };
  return {
    ...fields,
    picture: pictureAddress(firstPictureAddress(content)),
    summary: summary(content),
    blocks: bodyOf(content),
  };
}

/** An article read once: the same object gives the same view on every call. */
export const readArticle: (record: unknown) => ArticleView = readOncePerRecord(
  readArticleRecord,
  readArticleRecord({}),
);

/** The records of a feed that can be read at all, in their order. */
export function readableArticles(data: readonly unknown[]): LooseArticle[] {
  return data.filter(isFields);
}

/** Card keys for a feed: the title, with a suffix only for a repeat. */
export function articleKeys<T extends object>(records: readonly T[]): ReadonlyMap<T, string> {
  return uniqueKeys(records, (record) => {
    const title = isFields(record) ? record.title : undefined;
    return typeof title === 'string' && title !== '' ? title : undefined;
  });
}

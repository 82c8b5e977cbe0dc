// The reading rules of an article's content. Both news screens read the body only through these
// functions: the list takes the first picture address and the summary, the reader walks the
// pieces one by one.
//
// The markup: every paragraph ends with SEPARATOR, there is no opening mark, and a picture is the
// tag <imgsrc="address"/> at the very start of its paragraph, followed by that paragraph's text.

/** The mark that closes every paragraph. */
export const SEPARATOR = '</p>';

const QUOTE = '"';
const TAG_END = '/>';
const PICTURE_MARK = 'src';

/**
 * The pieces of a content: the texts before, between and after the separators, all kept. A
 * content that ends with a separator yields an empty last piece; one without any separator is a
 * single piece (an empty content gives one empty piece).
 */
export function splitPieces(content: string): string[] {
  return content.split(SEPARATOR);
}

/** A piece is a picture piece when the letters "src" stand anywhere in it. */
export function isPicturePiece(piece: string): boolean {
  return piece.includes(PICTURE_MARK);
}

export interface PicturePiece {
  /** The text between the piece's first and second double quote. */
  address: string;
  /**
   * The text that follows the picture: the part after the first "/>" of the text between the
   * second and third quote, up to the next "/>". Undefined where that text holds no "/>".
   */
  text: string | undefined;
  /** The text between the second and third quote cut at every "/>" (the reader logs it). */
  cut: string[];
}

/**
 * Reads a picture piece. Everything before the first quote (the tag's opening letters included)
 * and everything from a third quote on is dropped.
 *
 * A piece that holds fewer than two quotes has no address, so it yields null: there is no picture
 * to show. The reader then shows such a piece whole as an ordinary paragraph, so that nothing
 * the article says is lost (see readPiece).
 */
export function readPicturePiece(piece: string): PicturePiece | null {
  const parts = piece.split(QUOTE);
  const address = parts[1];
  const third = parts[2];
  // With fewer than two quotes there is no third part; both are present or both are missing.
  if (address === undefined || third === undefined) return null;
  const cut = third.split(TAG_END);
  return { address, text: cut[1], cut };
}

/** What the reader draws for one piece. */
export type ReadPiece =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; address: string; text: string | undefined; cut: string[] };

/**
 * One piece as the reader draws it: a text piece as its paragraph (empty pieces included), a
 * picture piece as its picture and the text after it, and a picture piece without an address as
 * the paragraph of its whole text.
 */
export function readPiece(piece: string): ReadPiece {
  if (!isPicturePiece(piece)) return { kind: 'text', text: piece };
  const picture = readPicturePiece(piece);
  if (picture === null) return { kind: 'text', text: piece };
  return { kind: 'picture', ...picture };
}

/**
 * The address of the first picture of the whole content: the text between its first and second
 * quote. Undefined where the content holds no quote; with a single quote it is the rest of the
 * content after that quote, as the cut at quotes gives it.
 */
export function firstPictureAddress(content: string): string | undefined {
  return content.split(QUOTE)[1];
}

/** The summary: the first piece, whole, or the whole content when it has no separator. */
export function summary(content: string): string {
  return splitPieces(content)[0] ?? content;
}

import { readPiece, splitPieces } from '../../../data/articles/markup';
import { pictureAddress } from '../../../data/picture-address';

/** One block of an article's body as the reader draws it, top to bottom. */
export type BodyBlock =
  | { kind: 'paragraph'; text: string }
  /** `cut`: the text after the picture's address cut at every "/>", which the reader logs. */
  | { kind: 'picture'; address: string; cut: string[] };

/**
 * The body of an article: every piece of its content in order, a text piece as its paragraph
 * (an empty one too), a picture piece as its picture followed by its text where it has one.
 * A content that is no text has no body.
 */
export function articleBody(content: string | undefined): BodyBlock[] {
  if (content === undefined) return [];
  const blocks: BodyBlock[] = [];
  for (const piece of splitPieces(content)) {
    const read = readPiece(piece);
    if (read.kind === 'text') {
      blocks.push({ kind: 'paragraph', text: read.text });
      continue;
    }
    // An address a picture cannot load from keeps the picture's place empty.
    blocks.push({ kind: 'picture', address: pictureAddress(read.address) ?? '', cut: read.cut });
    if (read.text !== undefined) blocks.push({ kind: 'paragraph', text: read.text });
  }
  return blocks;
}

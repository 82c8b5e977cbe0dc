import { articleFields } from '../../../data/articles/fields';
import { firstPictureAddress, summary } from '../../../data/articles/markup';
import { pictureAddress } from '../../../data/picture-address';

/** What one article card shows. */
export interface ArticleCardModel {
  title: string;
  author: string;
  date: string;
  /**
   * The first picture's address; undefined where the content names none a picture loads from
   * (an empty box shows).
   */
  picture: string | undefined;
  /** The opening paragraph, whole. */
  summary: string;
}

export function articleCard(record: unknown): ArticleCardModel {
  const { title, author, date, content } = articleFields(record);
  if (content === undefined) return { title, author, date, picture: undefined, summary: '' };
  return {
    title,
    author,
    date,
    picture: pictureAddress(firstPictureAddress(content)),
    summary: summary(content),
  };
}

/** The headline's size: larger type on windows wider than 400. */
export function titleFontSize(windowWidth: number): number {
  return windowWidth > 400 ? 20 : 16;
}

/** The card's content width and its picture box, for a window `windowWidth` wide. */
export function cardSizes(windowWidth: number) {
  const width = windowWidth - 48;
  return { width, picture: { width, height: 0.35 * width } };
}

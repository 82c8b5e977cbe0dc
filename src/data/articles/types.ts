/** One article of the news feed, fields in the order the data carries them. */
export interface ArticleRecord {
  /** The headline, unique in the set: the list's identity of the entry. */
  title: string;
  /**
   * The publication day, shown as stored: a text like "2020/3/31上午12:00:00" or "03-18", or a
   * spreadsheet day serial such as 43879 (18 February 2020).
   */
  date: string | number;
  /** The publisher's name. */
  author: string;
  /** The body in the article markup (see markup.ts). */
  content: string;
}

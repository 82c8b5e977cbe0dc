/*
 * Renders the news tab inside the app's navigation and checks what its cards show, what a press
 * hands to the reader and how many cards a long feed builds. Each test passes its records to
 * openList, which stores them in mockArticles before the app is set up; the mocked data module
 * hands them to the screen. With the reader replaced, a press is judged by the route and its
 * params.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pictureUri } from 'src/test/picture';
import { settle, setup, stackOf } from 'src/test/setup';

// The reader stands in as a probe: these tests are about the list and what it hands over.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/news/reader', () =>
  require('src/test/probe').probeModule('ArticleDetailScreen'),
);
/**
 * Jest hoists jest.mock above the imports, and its factory may refer to an outer variable like
 * this one only because the name starts with "mock".
 */
let mockArticles: unknown[] | undefined;
jest.mock('src/data/articles', () => {
  const actual = jest.requireActual('src/data/articles');
  return {
    // A getter looks the feed up at each access instead of fixing it when the module loads. Only a
    // missing value falls back to the real data, so an empty array stays an empty feed.
    get articleData() {
      return mockArticles ?? actual.articleData;
    },
    articleSet: actual.articleSet,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const PIC = 'http://localhost:8090/articles/niche-map.png';
/**
 * An opening paragraph, a picture with its text, then more text: the card is expected to show only
 * the opening paragraph as its summary.
 */
const body = (first: string) => `${first}</p><imgsrc="${PIC}"/>图下的文字</p>后文</p>`;
const FIXTURE = [
  {
    title: '长日期的一篇文章标题',
    date: '2020/3/31上午12:00:00',
    author: 'Orlinde',
    content: body('第一篇开头'),
  },
  { title: '短日期的一篇文章标题', date: '03-18', author: 'Orlinde', content: body('第二篇开头') },
  {
    title: '日序号的一篇文章标题',
    date: 43879,
    author: 'Orlinde',
    content: '没有引号也没有分隔符的全文',
  },
];

async function openList(data?: unknown[]) {
  // Must come before setup, since the first render already reads the feed.
  mockArticles = data;
  const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab'], 'MessageScreen') });
  await screen.findByText(' 火 爆 资 讯');
  await settle();
  return app;
}

/**
 * Looks inside the list alone, so buttons elsewhere are not counted. The query form gives an empty
 * array for an empty feed, where getAllByRole would throw.
 */
const cards = () => within(screen.getByTestId('article-list')).queryAllByRole('button');

afterEach(() => {
  mockArticles = undefined;
});

describe('ArticleListScreen', () => {
  it('shows each card with headline, publisher and date as stored, in data order', async () => {
    await openList(FIXTURE);
    const shown = cards();
    expect(shown).toHaveLength(3);
    const texts = shown.map((card) =>
      within(card)
        .queryAllByText(/.+/)
        .map((text) => text.props.children as string),
    );
    // The date 43879 is stored as a number and must come out as text: toEqual tells the two apart.
    expect(texts).toEqual([
      ['长日期的一篇文章标题', 'Orlinde', '2020/3/31上午12:00:00', '第一篇开头'],
      ['短日期的一篇文章标题', 'Orlinde', '03-18', '第二篇开头'],
      ['日序号的一篇文章标题', 'Orlinde', '43879', '没有引号也没有分隔符的全文'],
    ]);
  });

  it('shows the first picture, or an empty box of the same size without an address', async () => {
    await openList(FIXTURE);
    const [first, , third] = cards();
    // The picture belongs to the card, whose texts speak for it: it is hidden from assistive tech.
    expect(within(first!).queryByTestId('article-picture')).toBeNull();
    const picture = within(first!).getByTestId('article-picture', { includeHiddenElements: true });
    expect(pictureUri(picture)).toBe(PIC);
    expect(
      within(third!).queryByTestId('article-picture', { includeHiddenElements: true }),
    ).toBeNull();
    const box = within(third!).getByTestId('article-picture-box');
    // The expected size is taken from the drawn picture, so the check does not depend on the
    // device width.
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height, borderRadius: 6 });
  });

  it('opens the reader with the record itself', async () => {
    const app = await openList(FIXTURE);
    // The card is one button named by its texts, headline first.
    await app.user.press(screen.getByRole('button', { name: /^短日期的一篇文章标题/ }));
    await screen.findByText('p:MessageDetail');
    const state = app.ref.getRootState()!;
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'MessageDetail']);
    expect(state.routes[2]?.params).toEqual({ item: FIXTURE[1] });
    // The toEqual above would also pass for a copy; toBe requires the very object the feed holds.
    expect((state.routes[2]?.params as { item: unknown }).item).toBe(FIXTURE[1]);
  });

  it('shows the banner over an empty list for an empty data set', async () => {
    await openList([]);
    expect(screen.getByText(' 火 爆 资 讯')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('shows broken records as "--" and empty places', async () => {
    await openList([null, 7, { title: 12, date: {}, author: [], content: null }, FIXTURE[0]]);
    const shown = cards();
    expect(shown).toHaveLength(4);
    for (const card of shown.slice(0, 3)) {
      // The marks stand for headline, publisher and date. Exactly three means the summary stays
      // empty and shows no mark of its own.
      expect(within(card).getAllByText('--')).toHaveLength(3);
      expect(within(card).getByTestId('article-picture-box')).toBeTruthy();
    }
    expect(within(shown[3]!).getByText('长日期的一篇文章标题')).toBeTruthy();
  });

  it('builds the first cards of a long feed, not all of them', async () => {
    const feed = Array.from({ length: 80 }, (_, at) => ({
      ...FIXTURE[0]!,
      title: `第${at + 1}篇：长日期的一篇文章标题`,
    }));
    await openList(feed);
    const shown = cards();
    expect(shown.length).toBeGreaterThan(0);
    // Only bounds are checked, because the exact number depends on how FlatList batches its rows.
    expect(shown.length).toBeLessThan(feed.length);
    expect(within(shown[0]!).getByText(feed[0]!.title)).toBeTruthy();
  });
});

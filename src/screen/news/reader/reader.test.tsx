/*
 * Mounts the whole app with the reader on top of the stack and checks what it shows and where it
 * leads. Each test passes an item through the MessageDetail route params, waits for the closing
 * END text, then reads the texts of the scroll area or presses the header or the banner. The news
 * list and the mentor screen are replaced by probes, so leaving the reader is proved by a probe's
 * text together with the navigation stack. Console output is captured per test, because the reader
 * logs as it draws pictures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ArticleRecord } from 'src/data/articles/types';
import { ARTICLE_BANNER_WECHAT_ID } from 'src/settings';
import { pictureUri } from 'src/test/picture';
import { settle, setup, stackOf } from 'src/test/setup';
import { images } from 'src/theme/images';

// Where the reader leads stands in as probes: these tests are about the reader.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/news/list', () => require('src/test/probe').probeModule('ArticleListScreen'));
// The factory requires the probe itself: Jest hoists these calls above the imports, where an
// imported name is not yet set.
jest.mock('src/screen/wx', () => require('src/test/probe').probeModule('WxScreen'));
/* eslint-enable @typescript-eslint/no-require-imports */

const PIC_A = 'http://localhost:8090/articles/niche-map.png';
const PIC_B = 'http://localhost:8090/articles/lighting.png';

/**
 * Field values are unknown so that a test can store a type the record does not declare, such as a
 * number as date; the cast lets it through.
 */
function record(fields: Partial<Record<keyof ArticleRecord, unknown>> = {}): ArticleRecord {
  // The content has five closing </p> marks and so six pieces: the fourth is picture B alone and
  // the sixth, after the last mark, is empty.
  return {
    title: '第一家网店选什么品类：从兴趣、门槛和竞争里找到小切口',
    date: '04-28',
    author: 'Orlinde',
    content: `开头一段</p><imgsrc="${PIC_A}"/>第一张图下的文字</p>中间一段</p><imgsrc="${PIC_B}"/></p>最后一段</p>`,
    ...fields,
  } as ArticleRecord;
}

/**
 * Replaced before and restored after each test, so call counts start from zero.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Waiting for END works for malformed items too, since the reader draws it even without a body.
 */
async function openReader(item: unknown) {
  const app = setup({
    initialState: stackOf(['LoginByPhone', 'HomeTab', { name: 'MessageDetail', params: { item } }]),
  });
  await screen.findByText('END');
  await settle();
  return app;
}

/** Every text of the scrolled article, top to bottom, empty paragraphs included. */
const articleTexts = () =>
  within(screen.getByTestId('article-scroll'))
    .queryAllByText(/^/)
    .map((text) => text.props.children as string);

describe('ArticleDetailScreen', () => {
  it('reads the article top to bottom, pictures in their places, without the publisher', async () => {
    await openReader(record());
    // The first empty text is what remains of picture B's paragraph, the second is the piece after
    // the final </p>.
    expect(articleTexts()).toEqual([
      ' 内 容 详 情',
      '第一家网店选什么品类：从兴趣、门槛和竞争里找到小切口',
      '04-28',
      '开头一段',
      '第一张图下的文字',
      '中间一段',
      '',
      '最后一段',
      '',
      'END',
    ]);
    expect(screen.queryByText('Orlinde')).toBeNull();
    const pictures = screen.getAllByLabelText('文章配图');
    expect(pictures.map(pictureUri)).toEqual([PIC_A, PIC_B]);
    expect(screen.getByLabelText('二维码').props.source).toBe(images.erweima);
  });

  // A numeric date is shown as its digits, with no conversion to a calendar date.
  it.each([['2020/3/31上午12:00:00'], ['03-18'], [43879]])(
    'shows the date %p as stored',
    async (date) => {
      await openReader(record({ date }));
      expect(screen.getByText(String(date))).toBeTruthy();
    },
  );

  it('writes the cut text of each picture it draws to the console, once per opening', async () => {
    await openReader(record());
    // One call per picture, its single argument being the texts before and after the tag.
    // Paragraphs without a picture log nothing.
    expect(log.mock.calls).toEqual([[['', '第一张图下的文字']], [['', '']]]);
    // Scrolling draws nothing again.
    fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('goes back to the news tab from its header', async () => {
    const app = await openReader(record());
    await app.user.press(screen.getByRole('button', { name: /^内 容 详 情 返回资讯$/ }));
    await screen.findByText('p:MessageScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(app.tab()).toBe('MessageScreen');
  });

  it('opens the mentor screen from its banner, and back returns to the article', async () => {
    const app = await openReader(record());
    const banner = screen.getByRole('button', {
      name: `${ARTICLE_BANNER_WECHAT_ID}(点击复制) 亲测 添加微信马上获取新人豪礼`,
    });
    expect(within(banner).getByText(`${ARTICLE_BANNER_WECHAT_ID}(点击复制)`)).toBeTruthy();
    await app.user.press(banner);
    await screen.findByText('p:WxScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'MessageDetail', 'WxScreen']);
    await act(async () => app.ref.goBack());
    expect(await screen.findByText('开头一段')).toBeTruthy();
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'MessageDetail']);
  });

  // Fields are judged one by one: a numeric title counts as missing, although a numeric date is
  // shown. Content that is not a string gives no paragraphs, not even an empty one.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['a number', 7],
    ['fields of other types', { title: 5, date: null, content: ['甲'] }],
  ])('shows "--" and no body for %s', async (_name, item) => {
    await openReader(item);
    expect(articleTexts()).toEqual([' 内 容 详 情', '--', '--', 'END']);
    expect(screen.getByLabelText('二维码')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});

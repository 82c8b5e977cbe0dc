/*
 * Checks the path from a raw record to the view the screens draw: fields and card picture first,
 * then the body blocks, then the reuse of a view for the same object. The last suites cover
 * filtering a feed and keying its cards. Markup cases run through readArticle as a whole, so they
 * show the cutting rules and the address check acting together.
 */
import shipped from './articles.json';
import {
  articleKeys,
  readableArticles,
  readArticle,
  type ArticleView,
  type BodyBlock,
} from './read';

/**
 * Must be an address the picture check accepts, since the rows expect it back unchanged.
 */
const PIC = 'http://localhost:8090/articles/niche-map.png';
const CONTENT = `开头一段</p><imgsrc="${PIC}"/>图下的文字</p>`;
const p = (text: string): BodyBlock => ({ kind: 'paragraph', text });
/**
 * The address defaults to the sound one; rows whose address is refused pass an empty text instead.
 */
const pic = (cut: string[], address = PIC): BodyBlock => ({ kind: 'picture', address, cut });

describe('readArticle: the fields', () => {
  // In the lone-quote row the first address runs from that quote to the opening quote of the
  // second tag, taking in text and markup. It fails the address check, and the card does not move
  // on to the sound second picture.
  it.each<[string, unknown, Partial<ArticleView>]>([
    [
      'a sound record',
      { title: '选品', date: '03-18', author: 'Orlinde', content: CONTENT },
      { title: '选品', author: 'Orlinde', date: '03-18', picture: PIC, summary: '开头一段' },
    ],
    [
      'a long text date as stored',
      { date: '2020/3/31上午12:00:00' },
      { date: '2020/3/31上午12:00:00' },
    ],
    ['a day serial as its digits', { date: 43879 }, { date: '43879' }],
    ['a day serial that is no number', { date: Number.NaN }, { date: '--' }],
    [
      'empty texts',
      { title: '', date: '', author: '', content: '' },
      { title: '--', author: '--', date: '--', summary: '', blocks: [p('')] },
    ],
    [
      'a content without quotes has no picture',
      { content: '甲</p>乙</p>' },
      { picture: undefined },
    ],
    [
      'an empty address has no picture',
      { content: '甲</p><imgsrc=""/>乙</p>' },
      { picture: undefined },
    ],
    [
      'an address that is no web address has no picture',
      { content: '甲</p><imgsrc="javascript:alert(1)"/>乙</p>' },
      { picture: undefined },
    ],
    [
      'a lone quote, whose address runs on into the text, has no picture',
      { content: `甲</p><imgsrc="http://localhost:8090/a.png/>乙</p><imgsrc="${PIC}"/>丙</p>` },
      { picture: undefined },
    ],
    [
      'a content without separator is its own summary',
      { content: '没有分隔符的全文' },
      { summary: '没有分隔符的全文' },
    ],
    [
      'a long opening paragraph stays whole',
      { content: `${'长'.repeat(136)}</p>后文</p>` },
      { summary: '长'.repeat(136) },
    ],
  ])('%s', (_name, record, expected) => {
    // A partial match, so each row names just the fields it is about.
    expect(readArticle(record)).toMatchObject(expected);
  });

  it.each([
    null,
    42,
    '文字',
    [],
    [shipped[0]],
    { title: 5, date: {}, author: null, content: 7 },
    { title: ['标题'], date: Number.NaN, author: 7, content: { text: '甲' } },
  ])('shows "--", an empty place and no body for %j', (record) => {
    // No blocks at all marks a record without a content text; an empty content text gives one
    // empty paragraph instead.
    expect(readArticle(record)).toEqual({
      title: '--',
      author: '--',
      date: '--',
      picture: undefined,
      summary: '',
      blocks: [],
    });
  });
});

describe('readArticle: the body', () => {
  // A picture piece can yield two blocks. With nothing after the tag, the text is empty but
  // present, so the picture is followed by an empty paragraph, and the closing separator adds
  // another. Without "/>" the text is undefined and no paragraph follows, though the cut still
  // holds what was there.
  it.each<[string, string, BodyBlock[]]>([
    [
      'a content ending with the separator ends with an empty paragraph',
      '甲</p>乙</p>',
      [p('甲'), p('乙'), p('')],
    ],
    [
      'a picture piece gives the picture, then its text',
      `开头</p><imgsrc="${PIC}"/>灯光要亮</p>`,
      [p('开头'), pic(['', '灯光要亮']), p('灯光要亮'), p('')],
    ],
    [
      'a picture with an empty text after it gives the picture and an empty paragraph',
      `开头</p><imgsrc="${PIC}"/></p>`,
      [p('开头'), pic(['', '']), p(''), p('')],
    ],
    [
      'a picture without "/>" stands alone',
      `开头</p><imgsrc="${PIC}">灯光</p>`,
      [p('开头'), pic(['>灯光']), p('')],
    ],
    ['a last paragraph ending in "</p" shows that mark', '甲</p>乙</p', [p('甲'), p('乙</p')]],
    ['a content without separator is one paragraph', '只有一段', [p('只有一段')]],
    [
      'a piece with "src" and one quote stays a paragraph, whole',
      '甲</p>src"半个引号</p>',
      [p('甲'), p('src"半个引号'), p('')],
    ],
    [
      'text before the tag and everything from a third quote on are not shown',
      `前言<imgsrc="${PIC}"/>正文"多余"尾巴</p>`,
      [pic(['', '正文']), p('正文'), p('')],
    ],
    [
      'a picture with an empty address keeps its place',
      '<imgsrc=""/>文字</p>',
      [pic(['', '文字'], ''), p('文字'), p('')],
    ],
    [
      'a picture whose address is no web address keeps its place empty',
      '<imgsrc="javascript:alert(1)"/>文字</p><imgsrc="/articles/a.png"/>又一段</p>',
      [pic(['', '文字'], ''), p('文字'), pic(['', '又一段'], ''), p('又一段'), p('')],
    ],
    [
      'a picture tag in single quotes stays a paragraph, whole',
      `甲</p><imgsrc='${PIC}'/>文字</p>`,
      [p('甲'), p(`<imgsrc='${PIC}'/>文字`), p('')],
    ],
    ['an empty content is one empty paragraph', '', [p('')]],
  ])('%s', (_name, content, blocks) => {
    // A refused address becomes an empty text in the block, so the picture keeps its place in the
    // order, whereas the card's picture becomes undefined.
    expect(readArticle({ content }).blocks).toEqual(blocks);
  });
});

describe('readArticle reads a record once', () => {
  it('gives the same view for the same object, and its own to an edited copy', () => {
    const record = shipped[0]!;
    // Compares identity, not equality: a second read that built an equal view would fail here.
    expect(readArticle(record)).toBe(readArticle(record));
    // The spread makes a new object, so it is read afresh although the original's view already
    // exists.
    expect(readArticle({ ...record, title: '另一篇' }).title).toBe('另一篇');
  });
});

describe('readableArticles', () => {
  it('keeps every shipped article, in order', () => {
    expect(readableArticles(shipped)).toEqual(shipped);
  });
  it('skips what is not a record', () => {
    const [a, b] = shipped;
    // The empty object stays because it can be read field by field, even though every field will
    // show its fallback.
    expect(readableArticles([null, a, 1, [], 'x', b, {}])).toEqual([a, b, {}]);
  });
});

describe('articleKeys', () => {
  it('keys the shipped articles by their titles as they are', () => {
    const keys = articleKeys(shipped);
    expect(shipped.map((a) => keys.get(a))).toEqual(shipped.map((a) => a.title));
  });
  it('keys a repeated or missing title apart', () => {
    const [a, b] = shipped;
    const list = [a!, { ...b!, title: a!.title }, { content: '无标题</p>' }, { title: '' }];
    const keys = articleKeys(list);
    // The repeat is told apart by its suffix while the first holder keeps the bare title, so
    // adding a duplicate later in the list leaves the earlier card's key alone.
    expect(list.map((r) => keys.get(r))).toEqual([a!.title, `${a!.title}~2`, '#2', '#3']);
  });
});

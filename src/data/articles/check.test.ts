/*
 * Runs the article check on sets built here and compares the breaches it reports. The builders
 * make a sound article from a seed, and a test then changes one field or paragraph. Sound and
 * unusual sets must yield an empty list; broken ones must yield breaches that name the right
 * article, field and rule. Input of a wrong shape must be reported rather than throw, and the
 * article set in place goes through the same check at the end.
 */
import { checkArticles } from './check';
import { articleData } from './index';
import { isPicturePiece, readPicturePiece, splitPieces, summary } from './markup';
import type { ArticleRecord } from './types';

const HOST = 'http://localhost:8090/';
/**
 * The tag has no blank between `img` and `src`; the form with a blank is one of the broken cases
 * below.
 */
const pic = (key: string) => `<imgsrc="${HOST}articles/${key}.png"/>`;

/** Fourteen distinct paragraphs of about eighty characters, two of them with pictures. */
function paragraphs(seed: string): string[] {
  // The seed and the number keep paragraphs distinct within an article and between articles. Rules
  // count from 1 while `i` counts from 0, so the pictures at 3 and 8 are the ones reported as
  // paragraphs 4 and 9. The first paragraph stays plain text because a picture there is a breach
  // of its own.
  return Array.from({ length: 14 }, (_, i) => {
    const body = `${seed}的第${i + 1}段：先把成本、运费和平台扣点一项项写下来，再看售价还剩多少利润，最后决定这款货值不值得上架，每一步都写在表格里，别凭感觉拍脑袋。`;
    if (i === 0) return `${seed}：小店起步时最容易忽略的一件事`;
    return i === 3 ? pic('lighting') + body : i === 8 ? pic('cashflow') + body : body;
  });
}

/**
 * Closes every paragraph, the last one too, as the check demands. Fourteen paragraphs therefore
 * split into 15 pieces, the last one empty.
 */
const join_ = (parts: string[]) => parts.map((p) => `${p}</p>`).join('');

/**
 * Overrides are typed `unknown` so that a case can put a number or null where text belongs.
 * Spreading them last replaces a value but keeps its key in place, which matters because the order
 * of the fields is itself checked.
 */
function article(seed: string, overrides: Partial<Record<keyof ArticleRecord, unknown>> = {}) {
  return {
    title: `${seed}：第一次开网店的定价、进货与发货笔记`,
    date: '2020/3/31上午12:00:00',
    author: 'Orlinde',
    content: join_(paragraphs(seed)),
    ...overrides,
  };
}

/**
 * Edits the list before it is joined, so an edit cannot lose a separator by accident; cases about
 * separators change the joined text or add a fragment themselves.
 */
function withParagraphs(seed: string, edit: (parts: string[]) => string[]) {
  return article(seed, { content: join_(edit(paragraphs(seed))) });
}

/**
 * One article for each accepted date form. It is a function so that every call gives a fresh
 * array, which a test may push to without affecting another.
 */
const sound = () => [
  article('甲'),
  article('乙', { date: '03-18' }),
  article('丙', { date: 43879 }),
];

describe('checkArticles on a sound set', () => {
  it('finds nothing, angle brackets in plain text included', () => {
    const set = sound();
    // The added text holds `<100` and later `>100`, so a check that took anything between the two
    // brackets for a tag would report it.
    set.push(
      withParagraphs('丁', (p) =>
        p.map((t, i) => (i === 5 ? `${t}价格<100元时不包邮，>100元包邮` : t)),
      ),
    );
    expect(checkArticles(set)).toEqual([]);
  });
});

// An operator's articles need not look like the shipped ones: their length, their number of
// pieces and pictures and their publisher are the operator's own.
describe("checkArticles on an operator's articles unlike the shipped ones", () => {
  const chars = (text: string) => Array.from(text).length;
  // Counts the empty piece after the last separator: the 7 paragraphs kept in one case make 8
  // pieces, and 14 + 45 + 1 make the 60 of another.
  const pieces = (a: ArticleRecord) => splitPieces(a.content);
  // The sound article already has pictures at 3 and 8, so adding them at 1, 5, 10 and 12 gives the
  // six that the case asks for.
  const pictures = (a: ArticleRecord) => pieces(a).filter(isPicturePiece).length;
  const twice = (texts: string[]) => new Set(texts).size < texts.length;
  // Drops the picture tag and keeps its text, so a paragraph that repeats the words beside a
  // picture counts as a repeat. The empty last piece stays in, which is why the cases that look
  // for repeats filter out ''.
  const texts = (a: ArticleRecord) =>
    pieces(a).map((piece) =>
      isPicturePiece(piece) ? (readPicturePiece(piece)?.text ?? '') : piece,
    );

  // Each case says what makes its last article unlike the shipped ones, so the fixture is sure
  // to show it.
  it.each<[string, () => unknown[], (a: ArticleRecord, set: ArticleRecord[]) => boolean]>([
    [
      'by another publisher',
      () => [article('甲', { author: '店长小周' })],
      (a) => a.author !== 'Orlinde',
    ],
    [
      'with a short title',
      () => [article('甲', { title: '开店笔记' })],
      (a) => chars(a.title) < 18,
    ],
    [
      'with a long title',
      () => [article('甲', { title: '长'.repeat(60) })],
      (a) => chars(a.title) > 40,
    ],
    [
      'with 8 pieces',
      () => [withParagraphs('甲', (p) => p.slice(0, 7))],
      (a) => pieces(a).length === 8,
    ],
    [
      'with 60 pieces',
      () => [
        withParagraphs('甲', (p) => [
          ...p,
          ...Array.from({ length: 45 }, (_, i) => `补充第${i}条。`),
        ]),
      ],
      (a) => pieces(a).length === 60,
    ],
    [
      'with a short content',
      () => [article('甲', { content: join_(['开店前先算账', `${pic('lighting')}灯光要亮`]) })],
      (a) => chars(a.content) < 900,
    ],
    [
      'with a long content',
      () => [
        withParagraphs('甲', (p) => p.map((t, i) => (i === 0 ? t : t + '补充'.repeat(200 + i)))),
      ],
      (a) => chars(a.content) > 2750,
    ],
    [
      'without pictures',
      () => [withParagraphs('甲', (p) => p.map((t) => t.replace(/<imgsrc="[^"]*"\/>/, '')))],
      (a) => pictures(a) === 0,
    ],
    [
      'with six pictures',
      () => [
        withParagraphs('甲', (p) =>
          p.map((t, i) => ([1, 5, 10, 12].includes(i) ? pic('packaging') + t : t)),
        ),
      ],
      (a) => pictures(a) === 6,
    ],
    [
      'with a one-word summary',
      () => [withParagraphs('甲', (p) => ['开店', ...p.slice(1)])],
      (a) => chars(summary(a.content)) === 2,
    ],
    [
      'with a long summary',
      () => [withParagraphs('甲', (p) => ['长'.repeat(300), ...p.slice(1)])],
      (a) => chars(summary(a.content)) === 300,
    ],
    [
      'repeating a paragraph of another article',
      () => [
        article('甲'),
        withParagraphs('乙', (p) => p.map((t, i) => (i === 7 ? (paragraphs('甲')[2] ?? '') : t))),
      ],
      (a, set) =>
        texts(a).some((t) => t !== '' && set[0] !== undefined && texts(set[0]).includes(t)),
    ],
    [
      'repeating the text of a picture',
      () => [
        withParagraphs('甲', (p) =>
          p.map((t, i) => (i === 9 ? (p[3] ?? '').replace(pic('lighting'), '') : t)),
        ),
      ],
      (a) => twice(texts(a).filter((t) => t !== '')),
    ],
    [
      'with a picture alone in its paragraph',
      () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 5 ? pic('ad-budget') : t)))],
      (a) =>
        pieces(a).some((piece) => isPicturePiece(piece) && readPicturePiece(piece)?.text === ''),
    ],
    [
      'with an empty paragraph',
      () => [withParagraphs('甲', (p) => [...p.slice(0, 5), '', ...p.slice(5)])],
      (a) => pieces(a).slice(0, -1).includes(''),
    ],
  ])('passes an article %s', (_name, make, shows) => {
    const set = make() as ArticleRecord[];
    // Proves the fixture before the check runs. Without this, a change to the builders could turn
    // an unusual article into an ordinary one, and the test would go on passing while showing
    // nothing.
    expect(shows(set.at(-1) as ArticleRecord, set)).toBe(true);
    expect(checkArticles(set)).toEqual([]);
  });
});

/**
 * `at` is the index from 0 of the article at fault, and 0 when left out. `field` is '' where the
 * record as a whole is wrong.
 */
type Case = [name: string, set: () => unknown[], field: string, rule: RegExp, at?: number];

/**
 * A case may break one rule only, since the test below wants every breach to fit the same field
 * and rule. An edit that also upsets a second rule makes its case fail, so change as little as
 * possible in a new one.
 */
const cases: Case[] = [
  [
    'a repeated title',
    () => [article('甲'), article('乙', { title: article('甲').title })],
    'title',
    /与第 1 篇的标题相同/,
    1,
  ],
  ['a title that is no text', () => [article('甲', { title: 7 })], 'title', /非空文本/],
  ['an empty title', () => [article('甲', { title: '' })], 'title', /非空文本/],
  ['an ISO date', () => [article('甲', { date: '2020-03-31' })], 'date', /三种写法之一/],
  [
    'a long date with a zero-padded month',
    () => [article('甲', { date: '2020/03/31上午12:00:00' })],
    'date',
    /三种写法之一/,
  ],
  [
    'a long date in the afternoon',
    () => [article('甲', { date: '2020/3/31下午12:00:00' })],
    'date',
    /三种写法之一/,
  ],
  [
    'a day that does not exist',
    () => [article('甲', { date: '2020/2/30上午12:00:00' })],
    'date',
    /不存在/,
  ],
  ['a short date without padding', () => [article('甲', { date: '3-18' })], 'date', /三种写法之一/],
  ['a short date of month 13', () => [article('甲', { date: '13-01' })], 'date', /三种写法之一/],
  ['a serial with a fraction', () => [article('甲', { date: 43879.5 })], 'date', /必须是整数/],
  ['a serial as text', () => [article('甲', { date: '43879' })], 'date', /带引号的文本：去掉引号/],
  ['a negative serial', () => [article('甲', { date: -3 })], 'date', /在 1 到/],
  ['a date of another type', () => [article('甲', { date: null })], 'date', /三种写法之一/],
  ['an empty author', () => [article('甲', { author: '' })], 'author', /非空文本/],
  ['an author that is no text', () => [article('甲', { author: null })], 'author', /非空文本/],
  [
    'a missing field',
    () => {
      // Typed as a loose record because TypeScript refuses to `delete` a required property.
      const a: Record<string, unknown> = article('甲');
      delete a.author;
      return [a];
    },
    'author',
    /缺少/,
  ],
  ['an extra field', () => [{ ...article('甲'), tags: [] }], 'tags', /不是这种记录的字段/],
  [
    'fields out of order',
    () => {
      // Puts `title` last, so the keys run date, author, content, title. The breach is expected on
      // `date`, the first key out of place, with a message that `title` belongs there.
      const { title, ...rest } = article('甲');
      return [{ ...rest, title }];
    },
    'date',
    /次序不对：这里应是字段 "title"/,
  ],
  ['a record that is no object', () => [article('甲'), '乙'], '', /必须是含 title/, 1],
  ['a content that is no text', () => [article('甲', { content: 12 })], 'content', /必须是文本/],
  [
    'no final separator',
    () => [article('甲', { content: join_(paragraphs('甲')).slice(0, -4) })],
    'content',
    /必须以段落结束标记/,
  ],
  [
    'a line break',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 4 ? `${t}\n` : t)))],
    'content',
    /不得含换行/,
  ],
  [
    'an entity',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 4 ? `${t}&nbsp;` : t)))],
    'content',
    /字符实体/,
  ],
  [
    'another tag',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 4 ? `<b>${t}</b>` : t)))],
    'content',
    /第 5 段：除图片外不得含其他标签/,
  ],
  [
    'an opening paragraph mark',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 6 ? `<p>${t}` : t)))],
    'content',
    /第 7 段：除图片外不得含其他标签/,
  ],
  [
    'an incomplete separator inside',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 6 ? `${t}</p` : t)))],
    'content',
    /第 7 段：有不完整的段落结束标记/,
  ],
  [
    'a picture inside a paragraph',
    () => [
      withParagraphs('甲', (p) => p.map((t, i) => (i === 5 ? `开头${pic('ad-budget')}${t}` : t))),
    ],
    'content',
    /第 6 段：图片标记必须放在段首/,
  ],
  [
    'a picture by plain http from another host',
    () => [withParagraphs('甲', (p) => p.map((t) => t.replaceAll(HOST, 'http://img.example.cn/')))],
    'content',
    /图片地址必须是 https:\/\/ 地址/,
  ],
  [
    'two pictures in one paragraph',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 3 ? `${pic('ad-budget')}${t}` : t)))],
    'content',
    /第 4 段：每段最多一张图片/,
  ],
  [
    'a picture first',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 0 ? pic('ad-budget') + t : t)))],
    'content',
    /第 1 段：第一段必须是纯文字/,
  ],
  [
    'a JPEG address',
    () => [withParagraphs('甲', (p) => p.map((t) => t.replace('lighting.png', 'lighting.jpg')))],
    'content',
    /第 4 段：图片地址/,
  ],
  [
    'a relative address',
    () => [withParagraphs('甲', (p) => p.map((t) => t.replace(`${HOST}articles/`, 'articles/')))],
    'content',
    /第 [49] 段：图片地址/,
  ],
  [
    'a quote in the text',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 6 ? `他说"别急"，${t}` : t)))],
    'content',
    /第 7 段：英文双引号/,
  ],
  [
    'a quote after a picture',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 3 ? `${t}"` : t)))],
    'content',
    /第 4 段：英文双引号/,
  ],
  [
    '"src" in a text paragraph',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 6 ? `${t}见 src 目录` : t)))],
    'content',
    /第 7 段：“src”三个字母/,
  ],
  [
    'a tag written with a blank',
    () => [withParagraphs('甲', (p) => p.map((t) => t.replace('<imgsrc=', '<img src=')))],
    'content',
    /第 [49] 段：(“src”三个字母|英文双引号|除图片外)/,
  ],
  [
    '"/>" in the text after a picture',
    () => [withParagraphs('甲', (p) => p.map((t, i) => (i === 8 ? `${t}/>` : t)))],
    'content',
    /第 9 段：图片后的文字不得含“\/>”/,
  ],
];

describe('checkArticles on broken sets', () => {
  it.each(cases)('%s', (_name, set, field, rule, at = 0) => {
    const data = set();
    const breaches = checkArticles(data);
    // Needed before the loop: with an empty list the loop would check nothing and the case would
    // pass.
    expect(breaches.length).toBeGreaterThan(0);
    for (const breach of breaches) {
      // Turns the index into the number shown to the reader, so `at` 1 expects "第 2 篇". The blank
      // after the number keeps 1 from matching 12, and the title that may follow is left open.
      expect(breach.where).toMatch(new RegExp(`^第 ${at + 1} 篇`));
      expect(breach.field).toBe(field);
      // Where an edit damages both pictures, two breaches can come back, one for paragraph 4 and
      // one for 9; the patterns with `[49]` accept either.
      expect(breach.rule).toMatch(rule);
    }
  });

  it('names the article by index and title', () => {
    const [breach] = checkArticles([article('甲'), article('乙', { author: '' })]);
    // Compares the whole breach. `where` counts from 1 for people and quotes the title, while `at`
    // holds the index from 0, so the second article is 2 in one and 1 in the other.
    expect(breach).toEqual({
      where: `第 2 篇（${JSON.stringify(article('乙').title)}）`,
      field: 'author',
      rule: '必须是非空文本：发布者的名字',
      at: [1],
    });
  });

  // As the list is not made of arrays alone, Jest passes each entry whole: `[null]` arrives as a
  // set with one null record and is not spread into arguments. The rows go from values that are no
  // list, through records that are no objects, to records with fields of the wrong type or
  // missing.
  it.each([
    null,
    undefined,
    42,
    '文字',
    {},
    [null],
    [[]],
    [{ title: 5, date: {}, author: [], content: {} }],
    [{ content: '"src</p>' }],
  ])('reports and never throws on junk: %j', (junk) => {
    expect(checkArticles(junk).length).toBeGreaterThan(0);
  });
});

describe('the article set in place', () => {
  it('breaks no rule', () => {
    // Comparing with an empty list, rather than checking its length, makes a failure print each
    // breach with its article, field and rule. Unlike the demo data tests, this has to hold for
    // replaced articles too.
    expect(checkArticles(articleData)).toEqual([]);
  });
});

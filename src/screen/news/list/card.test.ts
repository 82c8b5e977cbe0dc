import { articleCard, titleFontSize } from './card';

const PIC = 'http://localhost:8090/articles/niche-map.png';
const CONTENT = `开头一段</p><imgsrc="${PIC}"/>图下的文字</p>`;

describe('titleFontSize', () => {
  it.each([
    [360, 16],
    [400, 16],
    [401, 20],
    [450, 20],
  ])('at %i wide is %i', (width, size) => {
    expect(titleFontSize(width)).toBe(size);
  });
});

describe('articleCard', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof articleCard>>]>([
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
    expect(articleCard(record)).toMatchObject(expected);
  });

  it.each([null, 42, '文字', [], { title: 5, date: {}, author: null, content: 7 }])(
    'shows "--" and an empty place for %j',
    (record) => {
      expect(articleCard(record)).toEqual({
        title: '--',
        author: '--',
        date: '--',
        picture: undefined,
        summary: '',
      });
    },
  );
});

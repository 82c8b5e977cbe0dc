/*
 * Pins the string-cutting rules of the article markup, from splitting a content into pieces to
 * reading one piece and picking the first address and the summary. The rows mix well-formed markup
 * with damaged markup, because these functions cut at fixed marks and do not validate: malformed
 * input still has a defined result that the screens build on.
 */
import {
  firstPictureAddress,
  isPicturePiece,
  readPicturePiece,
  readPiece,
  splitPieces,
  summary,
} from './markup';

const PIC = 'http://localhost:8090/articles/lighting.png';

describe('splitPieces', () => {
  // There is one piece more than there are separators, so two separators side by side give three
  // empty pieces.
  it.each([
    [
      'a content ending with a separator keeps the empty last piece',
      '甲</p>乙</p>',
      ['甲', '乙', ''],
    ],
    ['a tail without its separator is the last piece', '甲</p>乙', ['甲', '乙']],
    ['an incomplete separator stays in the text', '甲</p>乙</p', ['甲', '乙</p']],
    ['a content without separator is one piece', '只有一段', ['只有一段']],
    ['an empty content is one empty piece', '', ['']],
    ['separators side by side give empty pieces between', '</p></p>', ['', '', '']],
    ['angle brackets that are no tag stay text', '价格<10元>也行</p>', ['价格<10元>也行', '']],
    [
      'the picture tag stays inside its piece',
      `甲</p><imgsrc="${PIC}"/>乙</p>`,
      ['甲', `<imgsrc="${PIC}"/>乙`, ''],
    ],
  ])('%s', (_name, content, pieces) => {
    expect(splitPieces(content)).toEqual(pieces);
  });
});

describe('isPicturePiece', () => {
  // The test is a plain, case-sensitive search for three letters, so prose that mentions them
  // counts as a picture piece and a real tag without them does not.
  it.each([
    [`<imgsrc="${PIC}"/>灯光`, true],
    ['讲讲 src 这个词', true],
    ['<img>不是图片</img>', false],
    ['a < b > c', false],
    ['SRC 大写不算', false],
    ['', false],
  ])('%j → %s', (piece, expected) => {
    expect(isPicturePiece(piece)).toBe(expected);
  });
});

describe('readPicturePiece', () => {
  // Traced for the row with two "/>": cutting at quotes leaves "/>一/>二" as the third part, cutting
  // that at "/>" gives an empty text, 一 and 二, and the text is the second of these.
  it.each([
    ['a well-formed tag', `<imgsrc="${PIC}"/>打光很重要`, PIC, '打光很重要', ['', '打光很重要']],
    ['an empty text after the tag', `<imgsrc="${PIC}"/>`, PIC, '', ['', '']],
    ['no "/>" after the address', `<imgsrc="${PIC}">打光`, PIC, undefined, ['>打光']],
    ['text before the tag is dropped', `前言<imgsrc="${PIC}"/>正文`, PIC, '正文', ['', '正文']],
    ['the text stops at the next "/>"', `<imgsrc="${PIC}"/>一/>二`, PIC, '一', ['', '一', '二']],
    [
      'everything from a third quote on is dropped',
      `<imgsrc="${PIC}"/>一"二"三`,
      PIC,
      '一',
      ['', '一'],
    ],
    ['an empty address', '<imgsrc=""/>文字', '', '文字', ['', '文字']],
    ['a text piece with src and two quotes', '说"src"这个/>词', 'src', '词', ['这个', '词']],
  ])('%s', (_name, piece, address, text, cut) => {
    expect(readPicturePiece(piece)).toEqual({ address, text, cut });
  });

  // One quote does leave a second part that looks like an address, but the third part is missing,
  // so the result is null.
  it.each([
    ['no quote at all', '<imgsrc=/>图'],
    ['a single quote', `<imgsrc="${PIC}/>图`],
  ])('a piece with "src" and %s has no address', (_name, piece) => {
    expect(readPicturePiece(piece)).toBeNull();
  });
});

describe('readPiece', () => {
  // The last row is the fallback: the letters mark it as a picture piece, the lone quote yields no
  // address, and the whole piece comes back as text.
  it.each([
    ['a text piece', '普通段落', { kind: 'text', text: '普通段落' }],
    ['the empty last piece', '', { kind: 'text', text: '' }],
    [
      'a picture piece',
      `<imgsrc="${PIC}"/>灯光`,
      { kind: 'picture', address: PIC, text: '灯光', cut: ['', '灯光'] },
    ],
    [
      'a piece with src but one quote shows whole as text',
      'src"半个',
      { kind: 'text', text: 'src"半个' },
    ],
  ])('%s', (_name, piece, expected) => {
    expect(readPiece(piece)).toEqual(expected);
  });
});

describe('firstPictureAddress', () => {
  // Quotes are counted over the whole content, ignoring piece borders and tags, so quoted prose
  // ahead of a picture wins. Unlike readPicturePiece, a single quote still gives a result here.
  it.each([
    [
      'the first of several pictures',
      `甲</p><imgsrc="${PIC}"/>乙</p><imgsrc="http://x/b.png"/>丙</p>`,
      PIC,
    ],
    ['no quote anywhere', '甲</p>乙</p>', undefined],
    ['the first two quotes, wherever they stand', '他说"你好"</p>', '你好'],
    ['a single quote gives the rest of the content', '甲"乙</p>', '乙</p>'],
    ['an empty content', '', undefined],
  ])('%s', (_name, content, expected) => {
    expect(firstPictureAddress(content)).toBe(expected);
  });
});

describe('summary', () => {
  // An empty first piece stays the summary: the fallback to the whole content applies to a missing
  // piece, not to an empty one.
  it.each([
    ['the first paragraph', '开头一段</p>第二段</p>', '开头一段'],
    ['the whole content without separator', '没有分隔符的全文', '没有分隔符的全文'],
    ['an incomplete separator is part of the text', '开头</p', '开头</p'],
    ['an empty first piece', '</p>第二段', ''],
    ['even a picture piece', `<imgsrc="${PIC}"/>图</p>`, `<imgsrc="${PIC}"/>图`],
  ])('%s', (_name, content, expected) => {
    expect(summary(content)).toBe(expected);
  });
});

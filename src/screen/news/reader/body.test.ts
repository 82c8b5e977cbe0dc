/*
 * Checks how a stored content string becomes the reader's blocks. Each case pairs a raw string
 * with the full list expected from it, so a lost, extra or misplaced block fails. The small
 * helpers below build the expected blocks.
 */
import { articleBody, type BodyBlock } from './body';

const PIC = 'http://localhost:8090/articles/lighting.png';
const p = (text: string): BodyBlock => ({ kind: 'paragraph', text });
/**
 * The cut parts are the text after the address's closing quote, split at each "/>": a leading "/>"
 * gives an empty first part, then the text. Without any "/>" there is a single part and no
 * paragraph follows the picture.
 */
const pic = (cut: string[], address = PIC): BodyBlock => ({ kind: 'picture', address, cut });

describe('articleBody', () => {
  // A separator ends one piece and starts the next, so a content that closes with "</p>" expects
  // one more empty paragraph at its end.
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
    expect(articleBody(content)).toEqual(blocks);
  });

  it('gives no body for a record without a content text', () => {
    // A missing content gives no blocks at all, unlike an empty one, which still gives one empty
    // paragraph.
    expect(articleBody(undefined)).toEqual([]);
  });
});

/*
 * Checks how spreadsheet cells and CSV bytes become values. The tables feed cells to readCell and
 * expect one of its three outcomes: a value, a blank, or a problem paired with its fix. The
 * decodeCsv cases start from raw bytes and expect the text plus an encoding name.
 */
import iconv from 'iconv-lite';

import { readCell, type Kind, type Raw } from './cells';
import { decodeCsv } from './workbook';

describe('readCell', () => {
  // Numeric decimals pass through asShown: 16.9 - 1 is 15.899999999999999, within 1e-6 of 1590
  // hundredths, so it reads as 15.9; 12.345 is half a hundredth off and stays unchanged.
  it.each<[Kind, Raw, unknown]>([
    ['decimal', 19.9, 19.9],
    ['decimal', 16.9 - 1, 15.9],
    ['decimal', 0.1 + 0.2, 0.3],
    ['decimal', 12.345, 12.345],
    ['decimal', ' 19.90 ', 19.9],
    ['integer', '1250', 1250],
    ['boolean', '是', true],
    ['boolean', 'FALSE', false],
    ['boolean', true, true],
    ['text', 12345, '12345'],
    ['text', '  正常 ', '正常'],
    ['stamp', new Date(Date.UTC(2024, 6, 18, 9, 20, 1)), '2024-07-18 09:20:01'],
    ['list', '南北干货／坚果炒货', ['南北干货', '坚果炒货']],
    ['seconds', '07:54', 474],
    ['seconds', '1:02:03', 3723],
    ['seconds', 474.39, 474.39],
    ['articleDate', '43879', 43879],
    ['articleDate', '03-18', '03-18'],
    ['articleDate', new Date(Date.UTC(2020, 2, 1)), '2020/3/01上午12:00:00'],
    ['json', '{"saleInfo":""}', { saleInfo: '' }],
  ])('%s %p → %p', (kind, raw, value) => {
    expect(readCell(kind, raw)).toEqual({ value });
  });

  // Blankness is settled before the kind is considered, so a cell of spaces never reaches number
  // parsing.
  it.each<[Kind, Raw]>([
    ['decimal', null],
    ['decimal', '   '],
    ['text', ''],
  ])('%s %p is an empty cell', (kind, raw) => {
    expect(readCell(kind, raw)).toEqual({ blank: true });
  });

  // numberOfText reports the first slip it matches, so order matters: 1，299 would also match the
  // later general comma test.
  it.each<[Kind, string, RegExp, RegExp]>([
    ['decimal', '"19.9"', /带引号的文本/, /去掉引号，写成 19\.9/],
    ['decimal', "'19.9", /带引号的文本/, /写成 19\.9/],
    ['decimal', '“19.9”', /带引号的文本/, /写成 19\.9/],
    ['decimal', '1，299', /全角逗号“，”/, /不写千位分隔符/],
    ['decimal', '１９.９', /全角数字/, /写成 19\.9/],
    ['decimal', '19。9', /句号/, /半角“\.”/],
    ['decimal', '1,299', /含逗号/, /不写千位分隔符/],
    ['decimal', '￥19.9', /货币符号/, /写成|例如 19\.9/],
    ['decimal', '约二十', /不是数字/, /半角数字/],
    ['integer', '12.5', /不是整数/, /13|12/],
    ['boolean', '也许', /不是“是”或“否”/, /“是”或“否”/],
    ['json', '{"saleInfo"："x"}', /不是有效的 JSON/, /全角冒号/],
  ])('%s %p: %p, fixed by %p', (kind, raw, problem, fix) => {
    const read = readCell(kind, raw);
    expect(read).toEqual({
      problem: expect.stringMatching(problem),
      fix: expect.stringMatching(fix),
    });
  });
});

describe('decodeCsv', () => {
  const text = 'title 标题,price 价格\r\n云南普洱茶饼，357g,88\r\n';
  // GB18030 extends GBK, so GBK bytes are reported as gb18030 too. The byte-order mark must not
  // survive into the text.
  it.each<[string, Buffer, string]>([
    ['UTF-8', Buffer.from(text, 'utf8'), 'utf-8'],
    [
      'UTF-8 with a byte-order mark',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]),
      'utf-8',
    ],
    ['GBK', iconv.encode(text, 'gbk'), 'gb18030'],
    ['GB18030', iconv.encode(text, 'gb18030'), 'gb18030'],
  ])('reads %s', (_, bytes, encoding) => {
    expect(decodeCsv(bytes)).toEqual({ text, encoding });
  });
});

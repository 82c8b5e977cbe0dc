import { splitTileText } from './tile-text';

describe('splitTileText', () => {
  it.each([
    ['基础设置', { label: '基础设置' }],
    ['清除缓存,当前缓存3.06M', { label: '清除缓存', sub: '当前缓存3.06M' }],
    ['甲,乙,丙', { label: '甲', sub: '乙' }],
    ['甲,乙,丙,丁', { label: '甲', sub: '乙' }],
    ['甲,', { label: '甲', sub: '' }],
    [',乙', { label: '', sub: '乙' }],
    // Only the ASCII comma splits; a full-width one belongs to the label.
    ['甲，乙', { label: '甲，乙' }],
  ])('%j', (text, expected) => {
    expect(splitTileText(text)).toEqual(expected);
  });
});

/*
 * Checks which row mediaRowOf picks for a type, with an empty or unlisted type falling back to the
 * photo row.
 */
import { mediaRowOf } from './media-row';

describe('mediaRowOf', () => {
  it.each([
    ['add_pic', 'add_pic', '添加照片', '选择图片', 'photo', undefined],
    ['add_video', 'add_video', '添加视频', '选择视频', 'video', true],
    ['', 'add_pic', '添加照片', '选择图片', 'photo', undefined],
    ['video', 'add_pic', '添加照片', '选择图片', 'photo', undefined],
  ])('%j is the row with %s', (type, icon, label, title, kind, lowQuality) => {
    const row = mediaRowOf(type);
    expect(row).toMatchObject({ icon, label, pick: { title, kind } });
    // Read apart from the match above: the photo row lacks this key, so undefined is expected.
    expect(row.pick.lowQuality).toBe(lowQuality);
  });
});

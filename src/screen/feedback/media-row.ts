import type { PickOptions } from 'src/platform/media-picker';
import type { ImageKey } from 'src/theme/images';

export interface MediaRow {
  icon: ImageKey;
  label: string;
  /** Alert shown when the picker answers without an address. */
  failure: string;
  pick: PickOptions;
}

const PHOTO_ROW: MediaRow = {
  icon: 'add_pic',
  label: '添加照片',
  failure: '相册获取失败，请到手机权限管理中设置权限',
  pick: { title: '选择图片', kind: 'photo' },
};

const VIDEO_ROW: MediaRow = {
  icon: 'add_video',
  label: '添加视频',
  failure: '视频获取失败，请到手机权限管理中设置权限',
  pick: { title: '选择视频', kind: 'video', lowQuality: true },
};

/** What a media row shows and asks the picker for: "add_video" is the video row, anything else photos. */
export function mediaRowOf(type: string): MediaRow {
  return type === 'add_video' ? VIDEO_ROW : PHOTO_ROW;
}

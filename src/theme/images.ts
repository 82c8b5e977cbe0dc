/*
 * Gathers the app's packaged pictures into one table that screens can index by key, and maps the
 * success stories' photo keys to pictures. Each path is a literal because the React Native bundler
 * resolves `require` while bundling, so a path built at run time would not work. The entries of
 * `startImages` are spread in between the others: a key repeated after the spread replaces the one
 * from there, and a key in `startImages` replaces one listed before it. `storyPhotos` reads
 * `images`, so it must stay below it; a photo key it lacks gives undefined at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import { startImages } from './start-images';

// The pictures packaged with the app, by key.
export const images = {
  tab_home: require('src/assets/images/tab/home.png'),
  tab_home_focused: require('src/assets/images/tab/home_focused.png'),
  tab_lesson: require('src/assets/images/tab/lesson.png'),
  tab_lesson_focused: require('src/assets/images/tab/lesson_focused.png'),
  tab_faq: require('src/assets/images/tab/faq.png'),
  tab_faq_focused: require('src/assets/images/tab/faq_focused.png'),
  tab_my_center: require('src/assets/images/tab/my_center.png'),
  tab_my_center_focused: require('src/assets/images/tab/my_center_focused.png'),

  ...startImages,
  pause: require('src/assets/images/pause.png'),
  playing: require('src/assets/images/playing.png'),
  arrow_up: require('src/assets/images/arrow_up.png'),
  arrow_right: require('src/assets/images/arrow_right.png'),
  my_center_header: require('src/assets/images/my_center_header.png'),
  basic_setting: require('src/assets/images/basic_setting.png'),
  feedback: require('src/assets/images/feedback.png'),
  cache_cleaned: require('src/assets/images/cache_cleaned.png'),
  about: require('src/assets/images/about.png'),
  privacy: require('src/assets/images/privacy.png'),
  logout: require('src/assets/images/logout.png'),
  add_pic: require('src/assets/images/add_pic.png'),
  add_video: require('src/assets/images/add_video.png'),
  search: require('src/assets/images/search.png'),
  back_to_top: require('src/assets/images/back_to_top.png'),
  chat_logo: require('src/assets/images/chat_logo.png'),
  microphone: require('src/assets/images/microphone.png'),
  plus: require('src/assets/images/plus.png'),
  close2: require('src/assets/images/close.png'),

  flow_guwen_home: require('src/assets/images/demo/guwen_home.png'),
  flow_lingqu_home: require('src/assets/images/demo/lingqu_home.png'),

  alert: require('src/assets/images/page/alert.png'),
  wx: require('src/assets/images/page/wx.png'),
  left: require('src/assets/images/page/left.png'),
  go_wx_banner: require('src/assets/images/page/go_wx_banner.png'),
  erweima: require('src/assets/images/page/erweima.png'),
  wx_banner: require('src/assets/images/page/wx_banner.png'),
  course: require('src/assets/images/page/course.png'),
  goods: require('src/assets/images/page/goods.png'),
  message_icon: require('src/assets/images/page/message-icon.png'),
  banner: require('src/assets/images/page/banner.png'),
  message_header_bg_home: require('src/assets/images/page/message_header_bg_home.png'),
  home_photo_shadow: require('src/assets/images/page/home_photo_shadow.png'),
  home_btn_bg: require('src/assets/images/page/home_btn_bg.png'),
  app_logo: require('src/assets/images/page/app_logo.png'),
  teacher: require('src/assets/images/page/teacher.png'),
  lessonBg: require('src/assets/images/page/lesson-bg.png'),
  close: require('src/assets/images/page/close.png'),
  give: require('src/assets/images/page/give.png'),
  icon_right_black: require('src/assets/images/page/icon_right_black.png'),
  goods_detail: require('src/assets/images/page/goods_detail.png'),
  message_shadow: require('src/assets/images/page/message_shadow.png'),
  message_header_bg: require('src/assets/images/page/message_header_bg.png'),
  message_header_text: require('src/assets/images/page/message_header_text.png'),
  cache: require('src/assets/images/page/cache.png'),

  man1: require('src/assets/images/homeMan/man1.jpg'),
  man2: require('src/assets/images/homeMan/man2.jpg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The keys are taken from the table, those of `startImages` included, so adding or removing a
 * picture changes this type and a misspelled key fails the type check. This depends on `satisfies`
 * above: annotating the table as a Record<string, …> instead would widen the type to any string. A
 * key need not match its file's name: `close2` is images/close.png, while `close` is
 * images/page/close.png. The third story photo is required directly in `storyPhotos`, so it has no
 * key here.
 */
export type ImageKey = keyof typeof images;

/** The three story photos, by the photo key the success stories carry. */
export const storyPhotos: Readonly<Record<string, ImageSourcePropType>> = {
  // The photos follow the people of the stories: the first is a woman, the other two are men.
  '1.jpg': images.man2,
  '2.jpg': images.man1,
  '3.jpg': require('src/assets/images/homeMan/man3.jpg'),
};

import type { ImageSourcePropType } from 'react-native';

import { startImages } from './start-images';

// The pictures packaged with the app, by key.
export const images = {
  tab_home: require('../assets/images/tab/home.png'),
  tab_home_focused: require('../assets/images/tab/home_focused.png'),
  tab_lesson: require('../assets/images/tab/lesson.png'),
  tab_lesson_focused: require('../assets/images/tab/lesson_focused.png'),
  tab_faq: require('../assets/images/tab/faq.png'),
  tab_faq_focused: require('../assets/images/tab/faq_focused.png'),
  tab_my_center: require('../assets/images/tab/my_center.png'),
  tab_my_center_focused: require('../assets/images/tab/my_center_focused.png'),

  ...startImages,
  pause: require('../assets/images/pause.png'),
  playing: require('../assets/images/playing.png'),
  arrow_up: require('../assets/images/arrow_up.png'),
  arrow_right: require('../assets/images/arrow_right.png'),
  my_center_header: require('../assets/images/my_center_header.png'),
  basic_setting: require('../assets/images/basic_setting.png'),
  feedback: require('../assets/images/feedback.png'),
  cache_cleaned: require('../assets/images/cache_cleaned.png'),
  about: require('../assets/images/about.png'),
  privacy: require('../assets/images/privacy.png'),
  logout: require('../assets/images/logout.png'),
  add_pic: require('../assets/images/add_pic.png'),
  add_video: require('../assets/images/add_video.png'),
  search: require('../assets/images/search.png'),
  back_to_top: require('../assets/images/back_to_top.png'),
  chat_logo: require('../assets/images/chat_logo.png'),
  microphone: require('../assets/images/microphone.png'),
  plus: require('../assets/images/plus.png'),
  close2: require('../assets/images/close.png'),

  flow_guwen_home: require('../assets/images/demo/guwen_home.png'),
  flow_lingqu_home: require('../assets/images/demo/lingqu_home.png'),

  alert: require('../assets/images/page/alert.png'),
  wx: require('../assets/images/page/wx.png'),
  left: require('../assets/images/page/left.png'),
  go_wx_banner: require('../assets/images/page/go_wx_banner.png'),
  erweima: require('../assets/images/page/erweima.png'),
  wx_banner: require('../assets/images/page/wx_banner.png'),
  course: require('../assets/images/page/course.png'),
  goods: require('../assets/images/page/goods.png'),
  message_icon: require('../assets/images/page/message-icon.png'),
  banner: require('../assets/images/page/banner.png'),
  message_header_bg_home: require('../assets/images/page/message_header_bg_home.png'),
  home_photo_shadow: require('../assets/images/page/home_photo_shadow.png'),
  home_btn_bg: require('../assets/images/page/home_btn_bg.png'),
  app_logo: require('../assets/images/page/app_logo.png'),
  teacher: require('../assets/images/page/teacher.png'),
  lessonBg: require('../assets/images/page/lesson-bg.png'),
  close: require('../assets/images/page/close.png'),
  give: require('../assets/images/page/give.png'),
  icon_right_black: require('../assets/images/page/icon_right_black.png'),
  goods_detail: require('../assets/images/page/goods_detail.png'),
  message_shadow: require('../assets/images/page/message_shadow.png'),
  message_header_bg: require('../assets/images/page/message_header_bg.png'),
  message_header_text: require('../assets/images/page/message_header_text.png'),
  cache: require('../assets/images/page/cache.png'),

  man1: require('../assets/images/homeMan/man1.jpg'),
  man2: require('../assets/images/homeMan/man2.jpg'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof images;

/** The three story photos, by the photo key the success stories carry. */
export const storyPhotos: Readonly<Record<string, ImageSourcePropType>> = {
  // The photos follow the people of the stories: the first is a woman, the other two are men.
  '1.jpg': images.man2,
  '2.jpg': images.man1,
  '3.jpg': require('../assets/images/homeMan/man3.jpg'),
};

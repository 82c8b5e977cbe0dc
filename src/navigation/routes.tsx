import type { ComponentType } from 'react';

import { SplashScreen } from 'src/screen/splash';

import { lazyScreen } from './lazy-screen';
import { withScreenBoundary } from './screen-boundary';
import { CourseList, Home, News } from './tab-screens';
import type { ListsEvery, RootRouteName } from './types';

export interface RootRoute {
  name: RootRouteName;
  /** Header title; a route without header keeps its title for the record only. */
  title?: string;
  headerShown: boolean;
  screen: ComponentType<object>;
}

// The two sign-in screens come right after the splash: their code is fetched once the splash
// has painted (preloadSignInScreens), well within the second the splash is shown.
const LoginByPhone = lazyScreen(
  async () => (await import('src/screen/sign-in/phone')).LoginByPhoneScreen,
);
const LoginByPwd = lazyScreen(
  async () => (await import('src/screen/sign-in/password')).LoginByPwdScreen,
);

/** Fetches the sign-in screens' code ahead of the splash's hand-over. */
export function preloadSignInScreens(): Promise<unknown> {
  return Promise.all([LoginByPhone.preload(), LoginByPwd.preload()]);
}

// Loaded on first use: everything else.
// The tabs come up on the home screen, so its code is fetched beside theirs, not after them.
const HomeTabNavigator = lazyScreen(async () => {
  const [tabs] = await Promise.all([import('./home-tab-navigator'), Home.preload()]);
  return tabs.HomeTab;
});
// Once the catalogue's first records are in: in the browser it is read a part at a time, and the
// list grows with the rest.
const HotGoods = lazyScreen(async (wanted) => {
  await (await import('src/data/goods')).goodsSet.begin(wanted);
  return (await import('src/screen/hot-goods')).HotGoodsScreen;
});
const CoursePlayer = lazyScreen(
  async () => (await import('src/screen/course-player')).CoursePlayerScreen,
);
const Wx = lazyScreen(async () => (await import('src/screen/wx')).WxScreen);
const Feedback = lazyScreen(async () => (await import('src/screen/feedback')).FeedbackScreen);
const Settings = lazyScreen(
  async () => (await import('src/screen/account/settings')).SettingsScreen,
);
const Privacy = lazyScreen(async () => (await import('src/screen/privacy')).PrivacyScreen);
const AboutUs = lazyScreen(async () => (await import('src/screen/about-us')).AboutUsScreen);
const GoodsDetail = lazyScreen(
  async () => (await import('src/screen/goods-detail')).GoodsDetailScreen,
);
const Chat = lazyScreen(async () => (await import('src/screen/chat')).ChatScreen);

const ROOT_TABLE = [
  { name: 'Splash', headerShown: false, screen: SplashScreen },
  { name: 'HomeTab', headerShown: false, screen: HomeTabNavigator },
  { name: 'HotGoods', title: '热门货源', headerShown: false, screen: HotGoods },
  { name: 'HotGoodsDetail', title: '直通车推广实...', headerShown: true, screen: CoursePlayer },
  { name: 'WxScreen', title: '加导师微信', headerShown: false, screen: Wx },
  { name: 'FeedbackScreen', title: '问题反馈', headerShown: true, screen: Feedback },
  { name: 'LessonScreen', title: '热门课程', headerShown: true, screen: CourseList },
  { name: 'Settings', title: '设置', headerShown: true, screen: Settings },
  { name: 'Privacy', title: '隐私与注册协议', headerShown: true, screen: Privacy },
  { name: 'AboutUs', title: '关于我们', headerShown: true, screen: AboutUs },
  { name: 'LoginByPwd', title: '密码登录', headerShown: false, screen: LoginByPwd },
  { name: 'LoginByPhone', title: '手机号登录', headerShown: false, screen: LoginByPhone },
  { name: 'GoodsDetail', title: '商品详情', headerShown: true, screen: GoodsDetail },
  { name: 'MessageDetail', title: '资讯详情', headerShown: false, screen: News },
  { name: 'Chat', title: '顾问', headerShown: true, screen: Chat },
] satisfies RootRoute[];
true satisfies ListsEvery<RootRouteName, (typeof ROOT_TABLE)[number]['name']>;

/** The root stack's routes, in the order they are registered; each screen in its own boundary. */
export const ROOT_ROUTES: readonly RootRoute[] = ROOT_TABLE.map((route) => ({
  ...route,
  screen: withScreenBoundary(route.screen),
}));

import { lazyScreen } from './lazy-screen';

// The screens the tabs push, one module each, loaded once: on first use, or ahead of it once the
// tabs are up (PUSHED_PREFETCHES). They live apart from the route table so that `HomeTab` can
// name them.
export const HotGoods = lazyScreen(
  async () => (await import('../screen/hot-goods')).HotGoodsScreen,
);
export const GoodsDetail = lazyScreen(
  async () => (await import('../screen/goods-detail')).GoodsDetailScreen,
);
export const CoursePlayer = lazyScreen(
  async () => (await import('../screen/course-player')).CoursePlayerScreen,
);
export const Chat = lazyScreen(async () => (await import('../screen/chat')).ChatScreen);
export const Wx = lazyScreen(async () => (await import('../screen/wx')).WxScreen);

/**
 * Their code, for `HomeTab` to load in idle moments after the tabs' own: the first press on one
 * of them then shows it at once, without fetching and running its code first.
 */
export const PUSHED_PREFETCHES: readonly (() => Promise<void>)[] = [
  HotGoods,
  GoodsDetail,
  CoursePlayer,
  Chat,
  Wx,
].map((screen) => screen.prefetch);

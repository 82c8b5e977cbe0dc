import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LooseArticle } from 'src/data/articles/read';
import type { LooseSeries } from 'src/data/courses/read';
import type { LooseGoods } from 'src/data/goods/read';

export type HomeTabParamList = {
  HomeScreen: undefined;
  MessageScreen: undefined;
  LessonScreen: undefined;
  MyCenterScreen: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  HotGoods: undefined;
  // The course player is opened with the whole series record as its parameters.
  HotGoodsDetail: LooseSeries;
  WxScreen: undefined;
  FeedbackScreen: undefined;
  LessonScreen: undefined;
  Settings: undefined;
  Privacy: undefined;
  AboutUs: undefined;
  LoginByPwd: undefined;
  LoginByPhone: undefined;
  // A goods record as the catalogue holds it: any field may be absent or of another type.
  GoodsDetail: { item: LooseGoods };
  MessageDetail: { item: LooseArticle };
  Chat: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof HomeTabParamList;
export type RouteName = RootRouteName | TabRouteName;

/**
 * The param lists above are where route names are written; every other list of them is checked
 * against these by the compiler. `true satisfies ListsEvery<RootRouteName, Listed>` compiles only
 * when `Listed` holds every root route name, and otherwise names the ones left out.
 */
export type ListsEvery<Names extends string, Listed extends string> = [
  Exclude<Names, Listed>,
] extends [never]
  ? true
  : { unlisted: Exclude<Names, Listed> };

/** Parameters a route is opened with: a root route's own, none for a tab. */
export type ParamsOf<N extends RouteName> = N extends RootRouteName
  ? RootStackParamList[N]
  : undefined;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

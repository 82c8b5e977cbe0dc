import { lazyScreen } from './lazy-screen';

// Three tab screens the root stack needs as well (routes.tsx), one module each, loaded once. They
// live apart from the tab table, which is first needed after sign-in and loads with the tabs.
// In the browser their data sets are read a part at a time. The course grid comes once the first
// series are in and grows with the rest; the news tab once the whole feed is in, since its
// module reads the whole feed when it loads.
export const CourseList = lazyScreen(async (wanted) => {
  await (await import('src/data/courses')).courseSet.begin(wanted);
  return (await import('src/screen/course-list')).CourseListScreen;
});
// The news tab and the article reader share one screen, so opening an article loads nothing.
export const News = lazyScreen(async (wanted) => {
  await (await import('src/data/articles')).articleSet.load(wanted);
  const news = await import('src/screen/news');
  await news.prepareArticleList();
  return news.NewsScreen;
});
// The home tab's first screen, whose code comes together with the tab navigator's (routes.tsx).
export const Home = lazyScreen(async () => (await import('src/screen/home')).HomeScreen);

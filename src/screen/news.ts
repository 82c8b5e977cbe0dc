// The news tab and the article reader load together, on the first visit to the tab: they share
// the article reading rules, and the reader is reached only from the tab.
export { ArticleListScreen } from './article-list';
export { ArticleDetailScreen } from './article-detail';

import { useRoute } from '@react-navigation/native';

import { ArticleListScreen } from './list';
import { ArticleDetailScreen } from './reader';

export { prepareArticleList } from './list/card-places';

/**
 * The news tab and the article reader, as one piece of code loaded on the first visit to the tab:
 * they share the article reading rules, and the reader is reached only from the tab. Both routes
 * show this screen, which draws the one its route names; since the code is in place by the time
 * a card is pressed, the reader opens in the same frame, with no loading pass.
 */
export function NewsScreen() {
  return useRoute().name === 'MessageDetail' ? <ArticleDetailScreen /> : <ArticleListScreen />;
}

// Checks every shipped data set against the rules the screens rely on and prints each breach
// as "set: record: field: rule". Exits non-zero when anything is wrong, so an operator who
// replaces a data set learns about it before users do.
import { formatBreach, type Breach } from '../src/data/check/breach';
import { checkGoods } from '../src/data/goods/check';
import goods from '../src/data/goods/goods.json';
import { checkCourses } from '../src/data/courses/check';
import courses from '../src/data/courses/courses.json';
import { checkArticles } from '../src/data/articles/check';
import articles from '../src/data/articles/articles.json';

const sets: { name: string; breaches: Breach[] }[] = [
  { name: 'goods', breaches: checkGoods(goods) },
  { name: 'courses', breaches: checkCourses(courses) },
  { name: 'articles', breaches: checkArticles(articles) },
];

let total = 0;
for (const set of sets) {
  for (const breach of set.breaches) console.log(formatBreach(set.name, breach));
  total += set.breaches.length;
  console.log(
    `${set.name}: ${set.breaches.length === 0 ? 'ok' : `${set.breaches.length} breach(es)`}`,
  );
}
process.exit(total === 0 ? 0 : 1);

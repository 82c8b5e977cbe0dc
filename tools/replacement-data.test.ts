/*
 * Holds the replacement goods, courses and articles to two rules: each set passes the content
 * check of its kind, and none shares a title with the set in place. The sets are built once, as
 * the describe block is collected, and the tests only read them.
 */
import { replacementArticles, replacementCourses, replacementGoods } from '../e2e/replacement-data';
import { articleData } from '../src/data/articles';
import { checkArticles } from '../src/data/articles/check';
import { courseSeries } from '../src/data/courses';
import { checkCourses } from '../src/data/courses/check';
import { goodsData } from '../src/data/goods';
import { checkGoods } from '../src/data/goods/check';

const titles = (records: readonly unknown[], key: string) =>
  records.map((record) => (record as Record<string, unknown>)[key]);

describe('the replacement data sets', () => {
  const goods = replacementGoods();
  const courses = replacementCourses();
  const series = (courses.message as { data: unknown[] }).data;
  const articles = replacementArticles();

  it('pass the content check', () => {
    expect([checkGoods(goods), checkCourses(courses), checkArticles(articles)]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each([
    ['goods', () => [titles(goods, 'title'), titles(goodsData, 'title')] as const],
    ['courses', () => [titles(series, 'name'), titles(courseSeries, 'name')] as const],
    ['articles', () => [titles(articles, 'title'), titles(articleData, 'title')] as const],
  ] as const)('hold other %s: no more, under titles the set in place has not', (_, pick) => {
    const [replaced, inPlace] = pick();
    // Without this an empty set would pass: it is no longer than the set in place, and filtering
    // it gives [].
    expect(replaced.length).toBeGreaterThan(0);
    expect(replaced.length).toBeLessThanOrEqual(inPlace.length);
    // One title found in both sets fails the test and is printed.
    expect(replaced.filter((title) => inPlace.includes(title))).toEqual([]);
  });
});

/*
 * Holds the story records to fixed forms: the order of the photos, the characters and length of
 * the texts, and milestones that advance in time. Milestones are turned into days first, so that
 * days, months and years can be compared.
 */
import { successStories, type SuccessStory } from './stories';

/**
 * Counts code points, not UTF-16 units, so a character stored as a surrogate pair counts once.
 */
const length = (text: string): number => Array.from(text).length;

const DAYS_PER_UNIT: Record<string, number> = { 天: 1, 周: 7, 个月: 30, 年: 365 };

/** The point in time a milestone speaks of, e.g. "第4个月…" → 4 months. */
function milestone(text: string): { unit: string; days: number } | undefined {
  // Takes the first number directly followed by a unit: "第15天日均出单30单" gives 15 and 天, and the
  // later 30 is passed over.
  const match = /(\d+)(天|周|个月|年)/.exec(text);
  const unit = match?.[2];
  if (match?.[1] === undefined || unit === undefined) return undefined;
  return { unit, days: Number(match[1]) * (DAYS_PER_UNIT[unit] ?? NaN) };
}

describe('success stories', () => {
  it('holds four records with the photo keys 1.jpg to 4.jpg in order', () => {
    expect(successStories.map((s) => s.img)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
  });

  it.each(successStories.map((s): [string, SuccessStory] => [s.name, s]))(
    '%s keeps the forms of a story record',
    (_, story) => {
      expect(story.name).toMatch(/^\p{Script=Han}{3}$/u);
      expect(story.age).toMatch(/^[1-9]\d$/);
      expect(story.own).toMatch(/^\p{Script=Han}{5,6}$/u);
      expect(story.time).toMatch(/^20\d\d[春夏秋冬]季班$/);
      expect(length(story.time)).toBe(7);

      const steps = [story.p0, story.p1, story.p2, story.p3];
      steps.forEach((step) => {
        expect(length(step)).toBeGreaterThanOrEqual(8);
        expect(length(step)).toBeLessThanOrEqual(13);
      });
      const points = steps.map(milestone);
      expect(points[0]?.unit).toBe('天');
      expect(['个月', '年']).toContain(points[3]?.unit);
      // A step without a readable time becomes NaN, which fails the comparison below, as nothing
      // is greater than NaN. The first story gives 3, 15, 120 and 730.
      const days = points.map((p) => p?.days ?? NaN);
      // `slice(1)` shifts the indexes by one, so `days[i]` is the step just before `d`.
      days.slice(1).forEach((d, i) => expect(d).toBeGreaterThan(days[i]!));

      expect(length(story.detail)).toBeGreaterThanOrEqual(128);
      expect(length(story.detail)).toBeLessThanOrEqual(210);
      expect(story.detail).not.toMatch(/\n/);
      expect(story.detail).toContain(story.name);
    },
  );
});

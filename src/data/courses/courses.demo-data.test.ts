// Demo data: facts of the shipped course catalogue, which the demo's screens were laid out
// around. They are no rules (the content check holds those): an operator's own catalogue may
// differ, and then only this group fails, saying so.
import shipped from './courses.json';

interface Lesson {
  istry: boolean;
  info: string;
  duration: number;
}
interface Series {
  image: string;
  detail: { videos: Lesson[] }[];
}

describe('demo data: the shipped course catalogue (expected to fail on replaced data)', () => {
  it('has the shape the course screens are laid out for', () => {
    const data = (shipped as unknown as { message: { data: Series[] } }).message.data;
    expect(data.length % 2).toBe(1);
    // Each series has a cover of its own (a replacement may share one).
    expect(new Set(data.map((s) => s.image)).size).toBe(data.length);
    for (const s of data) {
      expect(s.detail.length).toBeGreaterThanOrEqual(5);
      expect(s.detail.length).toBeLessThanOrEqual(6);
      const lessons = s.detail.flatMap((chapter) => chapter.videos);
      expect([24, 25]).toContain(lessons.length);
      for (const chapter of s.detail) {
        expect(chapter.videos.length).toBeGreaterThanOrEqual(2);
        expect(chapter.videos.length).toBeLessThanOrEqual(9);
      }
      // the first three lessons of the first chapter are the trial lessons, nothing else
      expect(lessons.map((l) => l.istry)).toEqual(lessons.map((_, index) => index < 3));
      for (const l of lessons) {
        expect(Object.keys(l)).toHaveLength(45);
        expect(l.duration).toBeGreaterThanOrEqual(4 * 60);
        expect(l.duration).toBeLessThanOrEqual(25 * 60);
        expect(l.info.includes('mp4')).toBe(l.istry);
      }
    }
  });
});

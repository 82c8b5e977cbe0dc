/** The alert that refuses a locked lesson: a title alone, with the platform's one button. */
export const LOCKED_ALERT_TITLE = 'V无权限[请先购买系列课，旗舰版可免费订购]';

/** What a press on a lesson row does to the player. */
export type LessonChoice =
  { kind: 'refuse' } | { kind: 'unchanged' } | { kind: 'play'; address: string };

/**
 * A lesson plays when its `info` holds the lower-case letters "mp4" anywhere; anything else is
 * a locked lesson and is refused. A lesson on the address already playing changes nothing.
 */
export function chooseLesson(info: string, current: string | null): LessonChoice {
  if (!info.includes('mp4')) return { kind: 'refuse' };
  if (info === current) return { kind: 'unchanged' };
  return { kind: 'play', address: info };
}

/** The badge of every chapter header: "0", the number of chapters, "课" (05课, 012课). */
export function chapterBadge(chapterCount: number): string {
  return `0${chapterCount}课`;
}

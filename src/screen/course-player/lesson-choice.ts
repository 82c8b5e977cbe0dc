import { videoAddress } from 'src/data/video-address';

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

/**
 * What the video view is given for the current lesson: its address when it is a web address
 * (`videoAddress`), otherwise none. A text that holds "mp4" but is no web address
 * would be fetched from the app's own host as a relative path; the view says it cannot play it.
 */
export function lessonSource(current: string | null): {
  address: string | null;
  unplayable: boolean;
} {
  if (current === null) return { address: null, unplayable: false };
  const address = videoAddress(current) ?? null;
  return { address, unplayable: address === null };
}

/** The badge of every chapter header: "0", the number of chapters, "课" (05课, 012课). */
export function chapterBadge(chapterCount: number): string {
  return `0${chapterCount}课`;
}

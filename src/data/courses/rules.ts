// Small rules of the course catalogue shared by the data set, its check and the tools that build it.

/** What a locked lesson carries in `info` instead of a video address. */
export const LOCKED_LESSON_TEXT = '无权限[请先购买系列课，旗舰版可免费订购]';

/** A length in seconds to the nearest second as "MM:SS" (474.39 → "07:54"). */
export function formatTotaltime(duration: number): string {
  const whole = Math.round(duration);
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Seconds the code button waits before it can be pressed again. */
export const COUNTDOWN_START = 60;

/** Period of the countdown's one repeating timer. */
export const COUNTDOWN_TICK_MS = 1000;

const CODE_BUTTON_IDLE = '获取验证码';

/**
 * One tick of the countdown, from the value it has now: 1 ends it at 0, a running value falls
 * by one, and 0 (no countdown) stays 0.
 */
export function nextCountdown(current: number): number {
  return current > 1 ? current - 1 : 0;
}

/** The code button's label: the idle text at 0, otherwise the seconds left with "s". */
export function codeButtonLabel(countdown: number): string {
  return countdown === 0 ? CODE_BUTTON_IDLE : `${countdown}s`;
}

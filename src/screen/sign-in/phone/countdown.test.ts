/*
 * Checks the countdown's pure step and label functions without a screen or a timer.
 */
import { codeButtonLabel, COUNTDOWN_START, nextCountdown } from './countdown';

describe('nextCountdown', () => {
  it.each([
    [60, 59],
    [2, 1],
    [1, 0],
    [0, 0],
  ])('from %i ticks to %i', (current, next) => {
    expect(nextCountdown(current)).toBe(next);
  });

  // The count includes the tick from 1 to 0, so the button waits the full 60 seconds, not 59.
  it('reaches 0 after exactly 60 ticks from the start', () => {
    let value = COUNTDOWN_START;
    let ticks = 0;
    while (value !== 0) {
      value = nextCountdown(value);
      ticks += 1;
    }
    expect(ticks).toBe(60);
  });
});

describe('codeButtonLabel', () => {
  it.each([
    [0, '获取验证码'],
    [60, '60s'],
    [59, '59s'],
    [1, '1s'],
  ])('at %i reads %s', (countdown, label) => {
    expect(codeButtonLabel(countdown)).toBe(label);
  });
});

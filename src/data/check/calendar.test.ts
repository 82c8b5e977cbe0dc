/*
 * Tries both calendar functions on well-formed dates and times, some of which do not exist.
 */
import { isCalendarDay, stampTime } from './calendar';

// Century years count: 2000 is a leap year, 1900 is not.
describe('isCalendarDay', () => {
  it.each([
    [2020, 2, 29, true],
    [2019, 2, 29, false],
    [2000, 2, 29, true],
    [1900, 2, 29, false],
    [2019, 4, 31, false],
    [2019, 12, 31, true],
    [2019, 13, 1, false],
    [2019, 0, 1, false],
    [2019, 1, 0, false],
  ])('%i-%i-%i: %p', (year, month, day, real) => {
    expect(isCalendarDay(year, month, day)).toBe(real);
  });
});

// 24:00:00 fits the digit pattern but Date.UTC rolls it into the next day, so the parts read back
// differ.
describe('stampTime', () => {
  it.each<[unknown, number | null]>([
    ['2019-12-17 18:15:28', Date.UTC(2019, 11, 17, 18, 15, 28)],
    ['2020-02-29 00:00:00', Date.UTC(2020, 1, 29)],
    ['2019-02-29 00:00:00', null],
    ['2019-12-17 24:00:00', null],
    ['2019-12-17 23:60:00', null],
    ['2019-12-17T18:15:28', null],
    ['2019-12-17', null],
    [20191217, null],
  ])('%p → %p', (value, time) => {
    expect(stampTime(value)).toBe(time);
  });
});

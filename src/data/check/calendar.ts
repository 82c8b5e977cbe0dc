// Dates and times in the data sets must name moments that exist: 30 February and 24:00 do not.

/** Whether year, month (1–12) and day name a day of the calendar. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(month) || month < 1 || month > 12 || day < 1) return false;
  return Number.isInteger(day) && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Milliseconds since the epoch of a real calendar time given as year, month, day, hours, minutes
 * and seconds (groups 1 to 6 of `match`; empty time groups count as 0), or null.
 */
export function timeOf(match: RegExpExecArray | null): number | null {
  if (!match) return null;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match
    .slice(1, 7)
    .map((g) => Number(g ?? '0'));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  const same =
    back.getUTCFullYear() === y &&
    back.getUTCMonth() === mo - 1 &&
    back.getUTCDate() === d &&
    back.getUTCHours() === h &&
    back.getUTCMinutes() === mi &&
    back.getUTCSeconds() === s;
  return same ? ms : null;
}

/** The time stamp form of the data sets: "YYYY-MM-DD HH:MM:SS". */
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment of a time stamp "YYYY-MM-DD HH:MM:SS" that exists, or null. */
export function stampTime(value: unknown): number | null {
  return typeof value === 'string' ? timeOf(TIMESTAMP.exec(value)) : null;
}

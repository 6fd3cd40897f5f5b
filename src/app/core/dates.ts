/** The server's date-times ("2000-01-01 09:05:30", or a day alone) read as local time, and the forms shown. */

/** Two digits at least: 5 → "05". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A local date-time from its fields. The day is set before the clock, both in the given year: a clock-change
 * day of another year must not shift the hour, and the Date constructor would read years below 100 as 19xx.
 * Fields out of range roll over as the Date constructor does.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/** A server date-time as local time; null when the text is none, or names no real day ("0000-00-00", 31 June). */
export function readServerDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = SERVER_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  if (y === 0 || h > 23 || mi > 59 || s > 59) return null;
  const date = localDateTime(y, mo, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** "dd/MM/yyyy HH:mm", with ":ss" when asked. */
export function formatDayTime(date: Date, withSeconds = false): string {
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return `${formatDay(date)} ${clock}${withSeconds ? `:${pad2(date.getSeconds())}` : ''}`;
}

/** "dd/MM/yyyy". */
export function formatDay(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${year4(date)}`;
}

/** "HH:mm". */
export function formatClock(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "yyyy-MM-dd", the server's form of a day. */
export function formatServerDay(date: Date): string {
  return `${year4(date)}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss", or with "T" between day and clock for the date pickers. */
export function formatServerDateTime(date: Date, separator: ' ' | 'T' = ' '): string {
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${formatServerDay(date)}${separator}${clock}`;
}

function year4(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

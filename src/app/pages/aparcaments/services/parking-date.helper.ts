import { formatDayTime, formatServerDateTime, localDateTime } from '../../../core/dates';

/** A bound of a daily window: hour, minute, second, local time. */
export interface DayTime {
  h: number;
  m: number;
  s: number;
}

export interface DayWindow {
  start: DayTime;
  end: DayTime;
}

export interface ConsumedTime {
  /** Regulated milliseconds counted, 0 to LIMIT. */
  consumed: number;
  /** Where counting stopped; null when nothing counted. */
  end_time: Date | null;
  /** The last window counted ran to its end without reaching the limit. */
  next: boolean;
}

/** Regulated time of the blue zone: the daily windows, the two-hour limit and the server's date-time forms. */
export class ParkingDateHelper {
  static readonly FORMAT = 'YYYY-MM-DD HH:mm:ss';
  static readonly MESSAGE_FORMAT = 'DD/MM/YYYY HH:mm';
  static readonly LIMIT = 7_200_000;
  static readonly zonesDay: readonly DayWindow[] = [
    { start: { h: 9, m: 0, s: 0 }, end: { h: 13, m: 0, s: 0 } },
    { start: { h: 16, m: 0, s: 0 }, end: { h: 20, m: 0, s: 0 } },
  ];

  /** "YYYY-MM-DD HH:mm:ss" as local time; "" gives now; a text without a blank goes to the platform parser. */
  static parseDate(text: string | null | undefined): Date {
    if (!text) return new Date();
    const [datePart, timePart] = text.split(' ');
    if (!datePart || !timePart) return new Date(text);
    const pieces = [...datePart.split('-').slice(0, 3), ...timePart.split(':').slice(0, 3)];
    const numbers = pieces.map((piece) => (piece.trim() === '' ? NaN : Number(piece)));
    if (numbers.length < 6 || numbers.some((n) => !Number.isFinite(n))) return new Date(NaN);
    const [year, month, day, hour, minute, second] = numbers as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    return localDateTime(year, month, day, hour, minute, second);
  }

  static formatDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatServerDateTime(date);
  }

  /** "DD/MM/YYYY HH:mm"; "" for a date that is not valid, so nothing like NaN reaches the screen. */
  static formatMessageDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatDayTime(date);
  }

  /**
   * Regulated time between start and end, window by window; after the second window of a day that ran
   * to its end, counting goes on `dayStep` calendar days later. With force every window counts to its end.
   */
  static calculateTime(
    start: Date,
    end: Date,
    dayStep: number | undefined,
    force = false,
  ): ConsumedTime {
    const result: ConsumedTime = { consumed: 0, end_time: null, next: false };
    const cursor = new Date(start.getTime());
    if (!(cursor.getTime() < end.getTime()) && !force) return result;
    let index = 0;
    while (index < 2 && result.consumed < ParkingDateHelper.LIMIT) {
      const zone = ParkingDateHelper.zonesDay[index]!;
      const window = { start: at(cursor, zone.start), end: at(cursor, zone.end) };
      ParkingDateHelper.zoneGetTime(cursor, end, window, result, force);
      if (index === 1 && result.next) {
        // A missing step makes the cursor invalid, so nothing further counts and the loop ends.
        cursor.setDate(cursor.getDate() + (dayStep as number));
        cursor.setHours(9, 0, 0, 0);
        index = 0;
      } else {
        index++;
      }
    }
    return result;
  }

  static zoneGetTime(
    cursor: Date,
    end: Date,
    window: { start: Date; end: Date },
    result: ConsumedTime,
    force = false,
  ): void {
    result.next = false;
    const windowStart = window.start.getTime();
    const windowEnd = window.end.getTime();
    let from = cursor.getTime();
    let to = end.getTime();
    if (from < windowStart) from = windowStart;
    if (to < windowStart) to = windowStart;
    if (from > windowEnd) from = windowEnd;
    if (to > windowEnd || force) to = windowEnd;
    const stretch = to > from ? to - from : 0;
    if (stretch + result.consumed > ParkingDateHelper.LIMIT) {
      result.end_time = new Date(from + (ParkingDateHelper.LIMIT - result.consumed));
      result.consumed = ParkingDateHelper.LIMIT;
      return;
    }
    result.consumed += stretch;
    if (stretch > 0) result.end_time = new Date(from + stretch);
    result.next = to >= windowEnd;
  }

  /** True when the date's hour lies in a window (minutes and seconds are not looked at). */
  static activeTime(date: Date): boolean {
    const hour = date.getHours();
    return ParkingDateHelper.zonesDay.some((zone) => zone.start.h <= hour && hour < zone.end.h);
  }
}

/** The given time of day on the cursor's calendar day. */
function at(cursor: Date, time: DayTime): Date {
  const date = new Date(cursor.getTime());
  date.setHours(time.h, time.m, time.s, 0);
  return date;
}

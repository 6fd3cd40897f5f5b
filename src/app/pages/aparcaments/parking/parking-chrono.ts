import { Injectable } from '@angular/core';
import { ParkingDateHelper } from '../services/parking-date.helper';
import { ParkingRecord } from '../services/parking.types';
import { chronoText, dayStepOf } from './parking-rules';

export interface ChronoReading {
  /** The chronometer's clock. */
  now: Date;
  /** Regulated time counted at the previous reading's moment. */
  inTime: boolean;
  consumed: number;
  text: string;
  atLimit: boolean;
}

const validMs = (date: Date) => (Number.isNaN(date.getTime()) ? null : date.getTime());

/**
 * The clock of a running parking: the server's time at the reply plus the device time elapsed since,
 * so delayed or dropped ticks (a sleeping phone) never make the count fall behind.
 */
export class ParkingClock {
  private readonly base: number;
  private readonly t0: number;
  private readonly start: Date;
  private readonly dayStep: number | undefined;
  private last: Date;

  constructor(record: ParkingRecord, deviceNow: number = Date.now()) {
    // A reply without a readable time counts from the device's clock, never from an invalid date.
    this.base = validMs(ParkingDateHelper.parseDate(record.now)) ?? deviceNow;
    this.t0 = deviceNow;
    const start =
      typeof record.start_time === 'string' && record.start_time
        ? ParkingDateHelper.parseDate(record.start_time)
        : null;
    this.start = start && validMs(start) !== null ? start : new Date(this.base);
    this.dayStep = dayStepOf(record);
    this.last = new Date(this.base);
  }

  get now(): Date {
    return this.last;
  }

  read(deviceNow: number = Date.now()): ChronoReading {
    const inTime = ParkingDateHelper.activeTime(this.last);
    this.last = new Date(this.base + (deviceNow - this.t0));
    const { consumed } = ParkingDateHelper.calculateTime(this.start, this.last, this.dayStep);
    return {
      now: this.last,
      inTime,
      consumed,
      text: chronoText(consumed),
      atLimit: consumed >= ParkingDateHelper.LIMIT,
    };
  }
}

/** Which chronometer counts each parking, across page instances: a parking is counted by one at most. */
@Injectable({ providedIn: 'root' })
export class RunningChronometers {
  private readonly byParking = new Map<string, ParkingChronometer>();

  /** The chronometer takes the parking over; one that counted it before stops. */
  claim(key: string, chrono: ParkingChronometer): void {
    const other = this.byParking.get(key);
    this.byParking.set(key, chrono);
    if (other && other !== chrono) other.stop();
  }

  release(key: string, chrono: ParkingChronometer): void {
    if (this.byParking.get(key) === chrono) this.byParking.delete(key);
  }
}

/** The 1000 ms tick of one running parking at a time; once disposed (its page is gone) it never starts again. */
export class ParkingChronometer {
  private timer?: ReturnType<typeof setInterval>;
  private key?: string;
  private disposed = false;

  constructor(private readonly running: RunningChronometers) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting for the record; gives the clock's first moment. */
  start(record: ParkingRecord, onTick: (reading: ChronoReading) => void): Date {
    this.stop();
    const clock = new ParkingClock(record);
    if (this.disposed) return clock.now;
    this.key = String(record.id);
    this.running.claim(this.key, this);
    this.timer = setInterval(() => onTick(clock.read()), 1000);
    return clock.now;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.key !== undefined) this.running.release(this.key, this);
    this.key = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ParkingCar, ParkingRecord, ParkingZone } from '../services/parking.types';
import { ParkingAlerts } from './parking-alerts';
import { ParkingChronometer, RunningChronometers } from './parking-chrono';
import {
  asParking,
  canPay,
  failedPaymentId,
  isSet,
  startOutcome,
  stopOutcome,
} from './parking-rules';

export const CLEARED = '00 : 00 : 00';

/** What a start or a stop is paid with, read at the moment it is sent. */
export interface Payer {
  token: unknown;
  coftxnid: unknown;
  dataLs: unknown;
  payment: string;
}

/** What the run needs from the page around it. */
export interface RunPorts {
  addParking(...args: [unknown, string, string, string, unknown, unknown]): Observable<unknown>;
  stopParking(...args: [unknown, ParkingRecord, unknown, unknown]): Observable<unknown>;
  isResident(plate: string): Observable<unknown>;
  checkParkings(): Observable<unknown>;
  getCurrentParking(): Observable<unknown>;
  /** Whether a failed payment is one not warned about yet; it counts as warned from now on. */
  isNewFailure(id: string): Promise<boolean>;
  alerts: Pick<ParkingAlerts, 'limit' | 'price' | 'paid' | 'paymentError' | 'started' | 'ended'>;
  running: RunningChronometers;
  payer(): Payer;
  /** A running parking the server reports, before it is counted. */
  resuming(record: ParkingRecord): void;
  /** The payment error's button: the card failed. */
  cardFailed(): void;
  /** The page goes back to its start form. */
  cleared(): void;
  /** The active (paid) parkings are to be asked for. */
  loadActive(): void;
}

/**
 * The parking this page runs: its start, its stop, the renewal at the two-hour limit and the chronometer.
 * One request at a time; nothing starts once the page is gone.
 */
export class ParkingRun {
  readonly parking = signal<ParkingRecord | undefined>(undefined);
  readonly clock = signal(CLEARED);
  readonly inTime = signal(false);
  /** The running card stands at the limit: no timer, "Stop" still offered. */
  readonly atLimit = signal(false);
  readonly busy = signal(false);
  /** Cleared by a new start; false once a residents-only zone refused the plate or the wallet cannot pay. */
  readonly validZone = signal(true);
  readonly validWallet = signal(true);

  private readonly chrono: ParkingChronometer;
  private stopping = false;
  private destroyed = false;

  constructor(private readonly ports: RunPorts) {
    this.chrono = new ParkingChronometer(ports.running);
  }

  /** The start button: residents-only zones check the plate first. */
  async begin(zone: ParkingZone, car: ParkingCar, balance: number): Promise<void> {
    if (this.busy()) return;
    if (isSet(zone.onlyResident)) {
      // Held while the check runs, so a second press sends nothing.
      this.busy.set(true);
      let resident: unknown;
      try {
        resident = await firstValueFrom(this.ports.isResident(car.identifier));
      } catch {
        return;
      } finally {
        this.busy.set(false);
      }
      this.validZone.set(!!resident);
      if (!resident) return;
    }
    this.validWallet.set(canPay(this.ports.payer().payment, zone, balance));
    if (!this.validWallet() || this.busy()) return;
    await this.send(car.identifier, zone.id);
  }

  /** "Stop": one stop at a time; a failure or an empty reply leaves the parking running. */
  async stop(showPrice = true): Promise<void> {
    const running = this.parking();
    if (this.busy() || !running) return;
    this.busy.set(true);
    this.stopping = true;
    const payer = this.ports.payer();
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.ports.stopParking(payer.token, running, payer.dataLs, payer.coftxnid),
      );
    } catch {
      return;
    } finally {
      this.busy.set(false);
      this.stopping = false;
    }
    if (this.destroyed) return;
    const outcome = stopOutcome(reply);
    if (outcome.kind === 'none') return;
    this.chrono.stop();
    this.ports.alerts.ended();
    this.parking.set(outcome.record);
    if (outcome.kind === 'refused') {
      this.alertPaymentError();
      this.clear();
    } else if (showPrice) {
      void this.ports.alerts.price(outcome.record, () => this.clear());
    } else {
      void this.ports.alerts.limit(
        outcome.record.start_time ?? '',
        () => this.renew(),
        () => this.clear(),
      );
    }
  }

  /** Warns once per failed payment, then always asks for the active parkings and resumes the running one. */
  async enter(): Promise<void> {
    try {
      const failed = failedPaymentId(await firstValueFrom(this.ports.checkParkings()));
      if (failed !== null && (await this.ports.isNewFailure(failed))) this.alertPaymentError();
    } catch {
      // Nothing to warn about; the parkings are still asked for.
    }
    if (this.destroyed) return;
    this.ports.loadActive();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.ports.getCurrentParking());
    } catch {
      return;
    }
    const running = asParking(reply);
    // A reply that comes after the page is gone starts nothing.
    if (!running || this.destroyed) return;
    this.ports.resuming(running);
    this.count(running);
  }

  /** Back to no parking; the page resets its form. */
  clear(): void {
    this.parking.set(undefined);
    this.atLimit.set(false);
    this.clock.set(CLEARED);
    this.ports.cleared();
  }

  /** The page is gone: no timer runs and no late reply starts one. */
  dispose(): void {
    this.destroyed = true;
    this.chrono.dispose();
  }

  private renew(): void {
    const held = this.parking();
    if (!held?.car_identifier || !held.zone) return;
    void this.send(held.car_identifier, held.zone);
  }

  /** Starts a parking; a blue-zone one runs here with its chronometer. */
  private async send(plate: string, zoneId: string): Promise<void> {
    this.busy.set(true);
    const payer = this.ports.payer();
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.ports.addParking(
          payer.token,
          plate,
          zoneId,
          payer.payment,
          payer.dataLs,
          payer.coftxnid,
        ),
      );
    } catch {
      return;
    } finally {
      this.busy.set(false);
    }
    if (this.destroyed) return;
    const outcome = startOutcome(zoneId, reply);
    switch (outcome.kind) {
      case 'refused':
        this.alertPaymentError();
        return;
      case 'running':
        this.count(outcome.record);
        void this.ports.alerts.started(outcome.record);
        return;
      case 'paid':
        this.clear();
        void this.ports.alerts.paid(outcome.record);
        this.ports.loadActive();
    }
  }

  private count(record: ParkingRecord): void {
    this.atLimit.set(false);
    this.parking.set(record);
    this.chrono.start(record, (reading) => {
      this.inTime.set(reading.inTime);
      this.clock.set(reading.text);
      if (reading.atLimit) this.reachLimit();
    });
  }

  /** The two-hour limit: the timer stops, the stop's reply decides what the customer sees. */
  private reachLimit(): void {
    this.chrono.stop();
    this.atLimit.set(true);
    // A stop the customer already asked for answers with its own alert.
    if (this.stopping) return;
    void this.stop(false);
  }

  private alertPaymentError(): void {
    void this.ports.alerts.paymentError(() => this.ports.cardFailed());
  }
}

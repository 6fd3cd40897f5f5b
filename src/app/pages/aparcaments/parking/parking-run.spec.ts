/*
 * Drives ParkingRun against a scripted server and checks which requests it sends, which alerts it
 * raises and what it tells the page. setup() builds the ports: alerts are recorded in shown
 * together with their button handlers, page callbacks are recorded by name in events, and replies
 * are queued by the tests. Tests press a button by calling its recorded handler. Fake timers
 * control both the device clock and the chronometer's interval, so a live timer count shows
 * whether a parking is still being counted.
 */
import { Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkingRecord, ParkingZone } from '../services/parking.types';
import { RunningChronometers } from './parking-chrono';
import { CLEARED, ParkingRun, Payer, RunPorts } from './parking-run';

const BLUE: ParkingZone = { id: 'blue', name: 'Zona blava', price: 0 };
const SEAT = { id: '11', name: 'Seat', identifier: '1234ABC' };
// Two seconds short of the two-hour limit.
const NEAR_LIMIT: ParkingRecord = {
  id: 31,
  zone: 'blue',
  car_identifier: '1234ABC',
  start_time: '2026-03-09 09:00:00',
  now: '2026-03-09 10:59:58',
  next_plus: 1,
};
/**
 * One hour into the parking, so tests that tick a few seconds stay far from the limit.
 */
const EARLY: ParkingRecord = { ...NEAR_LIMIT, now: '2026-03-09 10:00:00' };

/**
 * The handlers keep the order in which the alert received them: for the limit alert, 0 renews and
 * 1 cancels.
 */
type Shown = { kind: string; record?: ParkingRecord; buttons: (() => void)[] };

/** A run over a scripted server: each request answers with the next scripted reply, else stays open. */
function setup(running = new RunningChronometers()) {
  const shown: Shown[] = [];
  const events: string[] = [];
  // Queues taken from the front, one reply per request. A test must push its reply before the
  // request is made; with an empty queue the request never answers, which keeps the run busy.
  const replies = { add: [] as Observable<unknown>[], stop: [] as Observable<unknown>[] };
  // Replays the last reply, because enter() may subscribe only after its failed-payment check; a
  // plain Subject would lose a reply pushed before that.
  const current = new ReplaySubject<unknown>(1);
  // Checked with satisfies and not given the type RunPorts, so the mocks keep their own types and
  // tests can still call mockReturnValue and the like.
  const ports = {
    addParking: vi.fn((..._args: unknown[]) => replies.add.shift() ?? new Subject<unknown>()),
    stopParking: vi.fn((..._args: unknown[]) => replies.stop.shift() ?? new Subject<unknown>()),
    isResident: vi.fn((_plate: string) => of<unknown>(true)),
    checkParkings: vi.fn(() => of<unknown>({ error: false })),
    getCurrentParking: vi.fn(() => current),
    isNewFailure: vi.fn(async (_id: string) => true),
    alerts: {
      limit: async (_start: string, renew: () => void, cancel: () => void) =>
        void shown.push({ kind: 'limit', buttons: [renew, cancel] }),
      price: async (record: ParkingRecord, ok: () => void) =>
        void shown.push({ kind: 'price', record, buttons: [ok] }),
      paid: async (record: ParkingRecord) => void shown.push({ kind: 'paid', record, buttons: [] }),
      paymentError: async (ok: () => void) => void shown.push({ kind: 'error', buttons: [ok] }),
      started: async (record: ParkingRecord) =>
        void shown.push({ kind: 'toast', record, buttons: [] }),
      ended: vi.fn(),
    },
    running,
    // A function, so the run can read the payment data when it needs it; the wallet test swaps it
    // after the run is built.
    payer: (): Payer => ({
      token: 'tok',
      coftxnid: 'cof',
      dataLs: { apiKey: 'k' },
      payment: 'tpv',
    }),
    resuming: () => events.push('resuming'),
    cardFailed: () => events.push('cardFailed'),
    cleared: () => events.push('cleared'),
    loadActive: () => events.push('loadActive'),
  } satisfies RunPorts;
  const run = new ParkingRun(ports);
  return { run, ports, shown, events, replies, current };
}

/**
 * Moves no time; it only lets pending promise steps and timers already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** The ticks, one second at a time, with the replies and alerts they lead to. */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) await vi.advanceTimersByTimeAsync(1000);
};

describe('a parking run', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The device date is fixed at 10:00, while NEAR_LIMIT carries a server time of 10:59:58;
    // counts that come out right show that the server's time is the base.
    vi.setSystemTime(new Date(2026, 2, 9, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // enter() waits for the current parking, so it is started first, then answered, then awaited.
  // Awaiting it before the reply is pushed would hang.
  async function resumed(record: ParkingRecord, context = setup()) {
    const entering = context.run.enter();
    context.current.next(record);
    await entering;
    return context;
  }

  describe('entering', () => {
    it('warns of a new failed payment, then asks for the active and the running parkings', async () => {
      const context = setup();
      context.ports.checkParkings.mockReturnValue(of({ error: true, id: 7 }));
      const { run, shown, events, ports } = await resumed(EARLY, context);
      // The id was sent as the number 7 and must reach the warned-already check as text.
      expect(ports.isNewFailure).toHaveBeenCalledWith('7');
      expect(shown.map((alert) => alert.kind)).toEqual(['error']);
      // loadActive comes first and does not depend on a running parking being found; resuming
      // follows only when there is one.
      expect(events).toEqual(['loadActive', 'resuming']);
      expect(run.parking()?.id).toBe(31);
      await tick(2);
      // 10:00:00 on the server minus the 09:00:00 start is one hour, plus two ticks.
      expect(run.clock()).toBe('01 : 00 : 02');
      run.dispose();
    });

    // The check serves only the warning, so neither its failure nor an old failed payment may keep
    // the running parking from resuming.
    it.each([
      ['a failed check', () => throwError(() => new Error('offline'))],
      ['a failure already warned about', () => of({ error: true, id: 7 })],
    ])('still resumes after %s, without a warning', async (_, check) => {
      const context = setup();
      context.ports.checkParkings.mockImplementation(check);
      context.ports.isNewFailure.mockResolvedValue(false);
      const { run, shown } = await resumed(EARLY, context);
      expect(shown).toEqual([]);
      expect(run.parking()).toBeDefined();
      run.dispose();
    });

    // NEAR_LIMIT and five ticks are chosen on purpose: a chronometer started by the late reply
    // would reach the limit after two seconds and send a stop for a page that is gone.
    it('starts no chronometer for a running parking that answers after the page is gone', async () => {
      const { run, current, ports } = setup();
      const entering = run.enter();
      await flush();
      run.dispose();
      current.next(NEAR_LIMIT);
      await entering;
      await tick(5);
      expect(run.parking()).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);
      expect(ports.stopParking).not.toHaveBeenCalled();
    });

    // None of these has an id to stop a parking by, so resuming is never signalled, though the
    // active parkings are still asked for.
    it.each([null, {}, { id: '' }, 'none'])('resumes nothing for %j', async (reply) => {
      const { run, events } = await resumed(reply as ParkingRecord);
      expect(run.parking()).toBeUndefined();
      expect(events).toEqual(['loadActive']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the chronometer', () => {
    // Both runs share one RunningChronometers, as two instances of the page would. The second
    // claim stops the first timer, leaving one, so the limit is met once and only the second run
    // sends the stop. With separate registries both would stop the same parking.
    it('counts a parking in one run at a time when two runs resume it', async () => {
      const running = new RunningChronometers();
      const first = await resumed(NEAR_LIMIT, setup(running));
      const second = await resumed(NEAR_LIMIT, setup(running));
      expect(vi.getTimerCount()).toBe(1);
      await tick(4);
      expect(first.ports.stopParking).not.toHaveBeenCalled();
      expect(second.ports.stopParking).toHaveBeenCalledTimes(1);
      expect(second.run.clock()).toBe('02 : 00 : 00');
      first.run.dispose();
      second.run.dispose();
    });

    it('counts from the server’s clock plus the device’s elapsed time, also across dropped ticks', async () => {
      const { run } = await resumed(EARLY);
      // A sleeping phone: the device clock moves on without ticks.
      vi.setSystemTime(Date.now() + 60_000);
      await tick(1);
      // One hour at the reply, 60 seconds of sleep and one tick: a count of ticks would show only
      // 01 : 00 : 01.
      expect(run.clock()).toBe('01 : 01 : 01');
      run.dispose();
    });
  });

  describe('the two-hour limit', () => {
    it('stops the timer, sends one stop, and offers to renew the same plate and zone', async () => {
      const context = setup();
      context.replies.stop.push(of({ ...NEAR_LIMIT, status: 1, price: 1.5 }));
      const { run, ports, shown } = await resumed(NEAR_LIMIT, context);
      // The limit falls on the second tick, 10:59:58 plus 2 s; the two further ticks prove that no
      // second stop follows.
      await tick(4);
      expect(ports.stopParking).toHaveBeenCalledTimes(1);
      expect(ports.stopParking.mock.calls[0]).toEqual(['tok', NEAR_LIMIT, { apiKey: 'k' }, 'cof']);
      expect(vi.getTimerCount()).toBe(0);
      expect(shown.map((alert) => alert.kind)).toEqual(['limit']);
      // Renew takes the plate and zone from the parking that just ended, as nothing was selected
      // in this test. No reply is queued for the new start, so the run stays busy below.
      shown[0]!.buttons[0]!();
      expect(ports.addParking.mock.calls[0]).toEqual([
        'tok',
        '1234ABC',
        'blue',
        'tpv',
        { apiKey: 'k' },
        'cof',
      ]);
      expect(run.busy()).toBe(true);
      run.dispose();
    });

    // Neither answer confirms the stop, so the parking has to stay on the page. The timer is
    // already off, and busy must fall back to false so that the user can press Stop again.
    it.each([
      ['an empty reply', () => of(null)],
      ['a failure', () => throwError(() => new Error('offline'))],
    ])('after %s keeps the card at the limit with Stop enabled', async (_, reply) => {
      const context = setup();
      context.replies.stop.push(reply());
      const { run, shown } = await resumed(NEAR_LIMIT, context);
      await tick(3);
      expect([run.atLimit(), run.busy(), run.parking()?.id]).toEqual([true, false, 31]);
      expect(shown).toEqual([]);
      // Still running: its start toast may stay.
      expect(context.ports.alerts.ended).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('after status -1 shows the payment error and clears the page', async () => {
      const context = setup();
      // The refusal comes as text, "-1", and must count the same as the number.
      context.replies.stop.push(of({ ...NEAR_LIMIT, status: '-1' }));
      const { run, shown, events } = await resumed(NEAR_LIMIT, context);
      await tick(3);
      expect(shown.map((alert) => alert.kind)).toEqual(['error']);
      expect(run.parking()).toBeUndefined();
      shown[0]!.buttons[0]!();
      // The page is cleared before the card is reported as failed; the parking itself is already
      // gone while the alert is still open.
      expect(events.slice(-2)).toEqual(['cleared', 'cardFailed']);
    });

    // The user's stop is waiting for its answer when the limit passes two ticks later. The limit
    // must not send another request, and the answer leads to the price alert of an ordinary stop,
    // not to the offer to renew.
    it('lets a stop already under way answer, with its price, and sends no second one', async () => {
      const context = setup();
      const answer = new Subject<unknown>();
      context.replies.stop.push(answer);
      const { run, ports, shown } = await resumed(NEAR_LIMIT, context);
      const stopping = run.stop();
      await tick(4);
      answer.next({ ...NEAR_LIMIT, status: 1, price: 1.5 });
      await stopping;
      expect(ports.stopParking).toHaveBeenCalledTimes(1);
      expect(shown.map((alert) => alert.kind)).toEqual(['price']);
      shown[0]!.buttons[0]!();
      // The price alert's button resets the whole state: no parking, the clock back to its cleared
      // text and the limit flag down.
      expect([run.parking(), run.clock(), run.atLimit()]).toEqual([undefined, CLEARED, false]);
    });
  });

  describe('a start', () => {
    // The reply is queued before begin() asks for it, and begin() is awaited, so the caller sees
    // the outcome already handled.
    async function started(reply: unknown, zone = BLUE) {
      const context = setup();
      context.replies.add.push(of(reply));
      await context.run.begin(zone, SEAT, 0);
      return context;
    }

    // The last row has an id and a start time and would pass for a running parking if the status
    // were not read first.
    it.each([
      { status: -1 },
      { status: '-1', error: 'refused' },
      { id: 40, status: -1, start_time: '2026-03-09 10:00:00' },
    ])(
      'in the blue zone refused with %j shows the payment error, no toast, no parking',
      async (reply) => {
        const { run, shown } = await started(reply);
        expect(shown.map((alert) => alert.kind)).toEqual(['error']);
        expect(run.parking()).toBeUndefined();
        expect(vi.getTimerCount()).toBe(0);
      },
    );

    it('in the blue zone accepted runs its chronometer with the start toast', async () => {
      const { run, shown } = await started({ ...EARLY, id: 41, status: 0 });
      expect(run.parking()?.id).toBe(41);
      expect(shown.map((alert) => alert.kind)).toEqual(['toast']);
      expect(vi.getTimerCount()).toBe(1);
      run.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });

    // A paid period is not counted by a chronometer: the page is cleared, and then the active
    // parkings are loaded again so that the new one can be listed.
    it('in a paid zone shows the paid period and asks for the active parkings', async () => {
      const green = { id: 'green7', name: 'Setmanal', price: 6.5 };
      const { run, shown, events } = await started({ id: 42, status: '1', price: 6.5 }, green);
      expect(shown.map((alert) => alert.kind)).toEqual(['paid']);
      expect(events).toEqual(['cleared', 'loadActive']);
      expect(run.parking()).toBeUndefined();
    });

    // The two calls follow each other without an await, so the run has to mark itself busy before
    // its first asynchronous step. No reply is queued, so the first start is still open when the
    // checks run.
    it('sends one start while one is under way', async () => {
      const { run, ports } = setup();
      void run.begin(BLUE, SEAT, 0);
      void run.begin(BLUE, SEAT, 0);
      expect(ports.addParking).toHaveBeenCalledTimes(1);
      expect(run.busy()).toBe(true);
    });

    // The plate is answered as not resident, so the start ends with validZone false and no request
    // to park. The flag has to be understood in all three forms.
    it.each([true, 1, '1'])(
      'checks the plate first in a zone whose residents-only flag is %j',
      async (flag) => {
        const { run, ports } = setup();
        ports.isResident.mockReturnValue(of(false));
        await run.begin({ ...BLUE, id: 'green7', onlyResident: flag }, SEAT, 0);
        expect(ports.isResident).toHaveBeenCalledWith('1234ABC');
        expect(ports.addParking).not.toHaveBeenCalled();
        expect(run.validZone()).toBe(false);
      },
    );

    it('refuses the wallet without the zone’s price in its balance, before asking the server', async () => {
      const { run, ports } = setup();
      // Set after the run was created and still effective, since the run holds the same ports
      // object. The balance of 5 is below the price of 6.5.
      ports.payer = () => ({ token: 't', coftxnid: 'c', dataLs: null, payment: 'varnel_orv' });
      await run.begin({ id: 'green7', name: 'Setmanal', price: 6.5 }, SEAT, 5);
      expect(run.validWallet()).toBe(false);
      expect(ports.addParking).not.toHaveBeenCalled();
    });
  });

  it('clears the page with the price alert’s button after a stop', async () => {
    const context = setup();
    context.replies.stop.push(of({ ...EARLY, status: 1, price: 1.5 }));
    const { run, shown, events } = await resumed(EARLY, context);
    await run.stop();
    expect(shown[0]).toMatchObject({ kind: 'price', record: { price: 1.5 } });
    // The start toast is closed once the stop is confirmed, as it would contradict the price
    // alert.
    expect(context.ports.alerts.ended).toHaveBeenCalledTimes(1);
    shown[0]!.buttons[0]!();
    // Clearing is tied to the alert's button, so the page is reported as cleared once the user has
    // confirmed the price.
    expect(events.at(-1)).toBe('cleared');
    expect(vi.getTimerCount()).toBe(0);
  });
});

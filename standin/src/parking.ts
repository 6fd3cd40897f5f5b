/*
 * Plays the parking server: zones, cars, parkings, fines and card tokens for each device, held in
 * the shared state. `route` registers the API calls and gives them the same logging, scripted
 * replies and JSON output, while the bank page and the control calls go straight to `app`. Blue
 * parkings run in `current` until they are stopped and priced, and the other zones are charged at
 * once and go into `history`. Times come from a clock that tests can move, except for card
 * confirmation, which uses real time.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinModule } from './app.ts';
import { delay, originOf, replyScripted } from './app.ts';
import type { StandinState } from './state.ts';

/**
 * The parking server's REST interface under /parking/api/, keyed by device id, with its own clock.
 * Control (tests):
 *   POST /__standin/parking/clock           { now: "YYYY-MM-DD HH:mm:ss" }  the server's time from now on
 *   POST /__standin/parking/current         { device, parking: {...} | null }  the running parking of a device
 *   POST /__standin/parking/payment         { outcome: "paid" | "pending" | "error" }  how later charges end
 *   POST /__standin/parking/failed-payment  { device, id: string | null }  what checkParkings reports
 *   GET  /__standin/parking/client/:device  a device's stored cars, parkings and fines
 * Scripted replies (POST /__standin/script) use the operation names that the request log shows.
 * The sample device "standin-device-0001" (data/parking.json) has two cars; store it as parking_device_id to use them.
 */
const API = '/parking/api';
const pad = (n: number) => String(n).padStart(2, '0');

interface Client {
  cars: { id: string; name: string; identifier: string }[];
  /**
   * The running blue parking, or null; parkings of other zones never get here through
   * `addParking`.
   */
  current: Record<string, any> | null;
  history: Record<string, any>[];
  fines: Record<string, any>[];
  /**
   * Id of the last refused parking, which `checkParkings` reports until it is replaced or cleared.
   */
  failedPayment?: string | null;
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss", the form that `parseLocal` reads back. Milliseconds are
 * lost on the way.
 */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Builds the date from its parts in local time, with the month lowered by one because `Date`
 * counts from 0. Empty text gives NaN, and comparisons with that are false.
 */
function parseLocal(text: string): number {
  const [date = '', time = ''] = String(text).split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
}

/**
 * The set time keeps running: a clock set to 10:00:00 half a minute ago now reads 10:00:30.
 */
function nowMs(state: StandinState): number {
  const clock = state.memory['parkingClock'] as { base: number; at: number } | undefined;
  return clock ? clock.base + (Date.now() - clock.at) : Date.now();
}

/** Regulated minutes between two moments (9-13 h and 16-20 h), at most 120. */
function regulatedMinutes(from: number, to: number): number {
  let minutes = 0;
  // Looks at the start of each minute counted from `from`, so a minute once begun counts whole.
  // From 12:58:30 to 13:02:00 the steps at 12:58 and 12:59 count and those from 13:00 on do not,
  // which gives 2. The loop ends once 120 is reached, so a long parking costs no extra steps.
  for (let t = from; t < to && minutes < 120; t += 60_000) {
    const h = new Date(t).getHours();
    if ((h >= 9 && h < 13) || (h >= 16 && h < 20)) minutes++;
  }
  return minutes;
}

/**
 * Makes "1234 abc" and "1234-ABC" equal to "1234ABC" when residents are looked up.
 */
const plateKey = (plate: string) => plate.toUpperCase().replace(/[\s-]/g, '');

/** Days after a parking's day on which regulated time counts again: Sundays are free. */
const nextPlus = (ms: number) => (new Date(ms).getDay() === 6 ? 2 : 1);

/**
 * Length of a paid parking by zone id, in milliseconds. Blue has no entry because it ends when it
 * is stopped.
 */
const PERIODS: Record<string, number> = {
  green24: 24 * 3600_000,
  green7: 7 * 24 * 3600_000,
  green365: 365 * 24 * 3600_000,
  orange: 3600_000,
};

export const parking: StandinModule = ({ app, state }) => {
  // Read anew on each call, so the handlers follow the state if its parking data is replaced.
  const db = () =>
    state.data['parking'] as {
      zones: any[];
      payments: any[];
      fineTypes: any[];
      residents: string[];
      blueRatePerMinute: number;
      clients: Record<string, Client>;
    };
  const client = (device: string): Client | undefined => db().clients[device];
  // Creates the device's record on first use. Reading routes use `client` instead, so asking about
  // an unknown device does not register it.
  const ensureClient = (device: string): Client =>
    (db().clients[device] ??= { cars: [], current: null, history: [], fines: [] });
  const outcome = (): string => state.memory['parkingPayment'] ?? 'paid';
  // One sequence for parkings, cars, fines and card orders, starting at 1001, so no two of them
  // share a number while the memory lasts.
  const counter = () => (state.memory['parkingIds'] = (state.memory['parkingIds'] ?? 1000) + 1);

  /** Logs the request, applies a scripted reply, else answers with the handler's value (undefined: empty body). */
  const route = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    op: string,
    handler: (fields: Record<string, any>, request: FastifyRequest) => unknown,
  ) => {
    app.route({
      method,
      url: `${API}/${path}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const raw =
          typeof request.body === 'string'
            ? request.body
            : request.body === undefined
              ? ''
              : JSON.stringify(request.body);
        const isForm = typeof request.body === 'string';
        // Kept as pairs so that the log shows repeated form fields; the handler gets an object in
        // which the last value wins.
        const fields: [string, string][] = isForm
          ? [...new URLSearchParams(raw)]
          : Object.entries((request.body as Record<string, unknown>) ?? {}).map(([k, v]) => [
              k,
              typeof v === 'string' ? v : JSON.stringify(v),
            ]);
        // Logged before the script and the handler run, so calls that are delayed or given a
        // scripted reply are recorded too.
        state.requests.push({
          server: 'parking',
          fn: op,
          method,
          path: request.url,
          fields,
          raw,
          headers: {
            accept: String(request.headers.accept ?? ''),
            'content-type': String(request.headers['content-type'] ?? ''),
          },
          at: Date.now(),
        });
        const script = state.takeScript(op);
        await delay(script?.delayMs);
        // A scripted reply ends the request here, so the handler does not run and the stored data
        // stays unchanged.
        if (await replyScripted(reply, script)) return reply;
        const value = handler(
          isForm ? Object.fromEntries(fields) : ((request.body as Record<string, any>) ?? {}),
          request,
        );
        // JSON has no undefined, so "nothing found" goes out as an empty body with status 200.
        if (value === undefined) return reply.code(200).type('application/json').send('');
        return reply.type('application/json').send(JSON.stringify(value));
      },
    });
  };
  const device = (request: FastifyRequest) => (request.params as { device: string }).device;

  route('GET', 'parking/getZones', 'getZones', () => db().zones);
  route('GET', 'parking/getPayments', 'getPayments', () => db().payments);
  route('GET', 'fine/getTypes', 'getTypes', () => db().fineTypes);
  route('GET', 'resident/:plate', 'isResident', (_f, r) =>
    db()
      .residents.map(plateKey)
      .includes(plateKey((r.params as { plate: string }).plate)),
  );

  route('POST', 'clients', 'registerClient', (f) => {
    if (!f['device_id']) return { error: true };
    ensureClient(String(f['device_id']));
    return { id: f['device_id'] };
  });
  route('GET', 'clients/:device', 'getClient', (_f, r) =>
    client(device(r)) ? { device_id: device(r) } : undefined,
  );
  route('GET', 'clients/:device/isClient', 'isClient', (_f, r) => !!client(device(r)));

  route(
    'GET',
    'clients/:device/parkings',
    'getParkings',
    (_f, r) => client(device(r))?.history ?? [],
  );
  route('GET', 'clients/:device/parkings/getCurrentParking', 'getCurrentParking', (_f, r) => {
    const current = client(device(r))?.current;
    // `now` is filled in at each read, since the stored record only holds the time of its start.
    return current ? { ...current, now: localText(nowMs(state)) } : undefined;
  });
  route('GET', 'clients/:device/parkings/checkParkings', 'checkParkings', (_f, r) => {
    const failed = client(device(r))?.failedPayment;
    return failed ? { error: true, id: failed } : { error: false };
  });
  route('GET', 'clients/:device/parkings/getActiveParkings', 'getActiveParkings', (_f, r) => {
    const now = nowMs(state);
    // Keeps paid parkings that have not yet ended. Blue ones in the history are already stopped,
    // so they are left out.
    return (client(device(r))?.history ?? [])
      .filter((p) => p.zone !== 'blue' && p.status === 1 && parseLocal(p.end_time) > now)
      .map(({ zone, end_time, car_identifier }) => ({ zone, end_time, car_identifier }));
  });

  route('POST', 'clients/:device/parkings', 'addParking', (f, r) => {
    const c = ensureClient(device(r));
    const zone = db().zones.find((z) => z.id === f['zone']);
    if (!zone || !f['car_identifier']) return { error: 'unknown zone or car', status: -1 };
    const now = nowMs(state);
    // Only the `tpv` payment type needs a token and a `cof_txnid`; the text "null" counts as
    // missing for both.
    const charged =
      f['payment_type'] !== 'tpv' ||
      (f['token'] && f['token'] !== 'null' && f['cof_txnid'] && f['cof_txnid'] !== 'null');
    // -1 is refused, 0 pending and 1 paid. Missing card data refuses the charge whatever outcome
    // is set.
    const status = !charged || outcome() === 'error' ? -1 : outcome() === 'pending' ? 0 : 1;
    // A blue parking starts with no end, price 0 and status 0, because it is charged only when
    // stopped. Other zones get their full price and end now: orange begun at 10:00:00 ends at
    // 11:00:00, and a zone not in `PERIODS` also gets one hour.
    const record: Record<string, any> = {
      id: counter(),
      zone: zone.id,
      car_identifier: f['car_identifier'],
      payment_method: f['payment_type'],
      start_time: localText(now),
      end_time: zone.id === 'blue' ? '' : localText(now + (PERIODS[zone.id] ?? 3600_000)),
      now: localText(now),
      next_plus: nextPlus(now),
      price: zone.id === 'blue' ? 0 : zone.price,
      status: zone.id === 'blue' ? (status === -1 ? -1 : 0) : status,
    };
    // A refused parking is remembered for `checkParkings` but goes into neither `current` nor
    // `history`. For zones other than blue the record is still returned, with status -1.
    if (record['status'] === -1) {
      c.failedPayment = String(record['id']);
      // A refused blue start leaves no parking behind, so nothing comes back to stop it by.
      if (zone.id === 'blue') return { status: -1, error: 'payment refused' };
    } else if (zone.id === 'blue') c.current = record;
    else c.history.unshift(record);
    return record;
  });

  route('PUT', 'clients/:device/parkings/:id', 'stopParking', (f, r) => {
    const c = client(device(r));
    const id = (r.params as { id: string }).id;
    // The id must be that of the running parking, so a repeated stop finds nothing, charges
    // nothing and gets an empty body.
    if (!c?.current || String(c.current['id']) !== id) return undefined;
    const now = nowMs(state);
    const minutes = regulatedMinutes(parseLocal(c.current['start_time']), now);
    const charged = f['token'] && f['token'] !== 'null';
    // Only a missing token or the outcome `error` refuses the charge; `pending` ends as 1 here,
    // unlike at the start.
    const status = !charged || outcome() === 'error' ? -1 : 1;
    // The copied fields come first so that the final end, price and status replace the starting
    // ones. The price is rounded to two decimals: 37 regulated minutes at a rate of 0.02 give
    // 0.74.
    const record: Record<string, any> = {
      ...c.current,
      end_time: localText(now),
      now: localText(now),
      price: Math.round(minutes * db().blueRatePerMinute * 100) / 100,
      status,
    };
    // The parking ends even if its payment is refused; it then stands in the history with status
    // -1 and its id is reported by `checkParkings`.
    c.current = null;
    c.history.unshift(record);
    if (status === -1) c.failedPayment = String(record['id']);
    return record;
  });

  route('GET', 'clients/:device/fines', 'getFines', (_f, r) => client(device(r))?.fines ?? []);
  route('POST', 'clients/:device/fines', 'addFine', (f, r) => {
    const c = ensureClient(device(r));
    // The last five digits of the next number, padded with zeros: 1001 becomes "01001".
    const identifier = String(counter()).slice(-5).padStart(5, '0');
    // A card the bank refuses still gets its case number, with the payment's error status.
    if (!f['token'] || f['token'] === 'null' || outcome() === 'error')
      return { identifier, status: -1 };
    const type = db().fineTypes.find((t) => t.id === f['type']);
    // An unknown type or a number that is not exactly five digits stores nothing and is answered
    // with status 0 and no case number.
    if (!type || !/^\d{5}$/.test(String(f['identifier']))) return { identifier: '', status: 0 };
    // The stored fine keeps the number sent in the request, while the reply carries the new case
    // number.
    c.fines.unshift({
      identifier: f['identifier'],
      created_at: localText(nowMs(state)),
      price: type.price,
    });
    return { identifier, status: 1 };
  });

  route('GET', 'clients/:device/cars', 'getAllCars', (_f, r) => client(device(r))?.cars ?? []);
  route('POST', 'clients/:device/cars', 'addCar', (f, r) => {
    if (!f['identifier']) return false;
    ensureClient(device(r)).cars.push({
      id: String(counter()),
      name: String(f['name'] ?? ''),
      identifier: String(f['identifier']),
    });
    return true;
  });
  route('PUT', 'clients/:device/cars/:car', 'updateCar', (f, r) => {
    const car = client(device(r))?.cars.find((x) => x.id === (r.params as { car: string }).car);
    if (!car) return false;
    // A field missing from the request keeps the car's present value.
    Object.assign(car, {
      name: String(f['name'] ?? car.name),
      identifier: String(f['identifier'] ?? car.identifier),
    });
    return true;
  });
  route('DELETE', 'clients/:device/cars/:car', 'deleteCar', (_f, r) => {
    const c = client(device(r));
    const before = c?.cars.length ?? 0;
    if (c) c.cars = c.cars.filter((x) => x.id !== (r.params as { car: string }).car);
    // True only if a car was really removed; an unknown device or car gives false.
    return (c?.cars.length ?? 0) < before;
  });

  // The card token: a form that posts to the stand-in's bank page, which confirms the card shortly after.
  route('POST', 'clients/:device/createToken', 'createToken', (_f, r) => {
    const order = `O${counter()}`;
    // The order waits with no confirmation time until its card form is posted to the bank page.
    (state.memory['parkingOrders'] ??= {})[order] = { device: device(r), confirmedAt: null };
    const action = `${originOf(r)}/parking/bank/card`;
    return {
      error: false,
      order,
      form: `<!doctype html><html><body><form id="redsys_form" action="${action}" method="post"><input type="hidden" name="Ds_Order" value="${order}"><input type="hidden" name="Ds_SignatureVersion" value="HMAC_SHA256_V1"></form></body></html>`,
    };
  });
  const confirmed = (order: unknown) => {
    const entry = (state.memory['parkingOrders'] ?? {})[String(order)];
    // False for an unknown order, for one not yet posted, and until the confirmation time has
    // come, so callers get null and have to ask again.
    return !!entry?.confirmedAt && Date.now() >= entry.confirmedAt;
  };
  route('POST', 'clients/:device/getToken', 'getToken', (f) => ({
    token: confirmed(f['order']) ? `tok-${f['order']}` : null,
  }));
  route('POST', 'clients/:device/getCOFtxnid', 'getCOFtxnid', (f) => ({
    cof_txnid: confirmed(f['order']) ? `cof-${f['order']}` : null,
  }));

  app.post('/parking/bank/card', async (request, reply) => {
    const order =
      new URLSearchParams(typeof request.body === 'string' ? request.body : '').get('Ds_Order') ??
      '';
    const entry = (state.memory['parkingOrders'] ?? {})[order];
    // The card counts as confirmed 1.5 seconds from now in real time; moving the parking clock
    // does not shorten the wait.
    if (entry) entry.confirmedAt = Date.now() + 1500;
    return reply
      .type('text/html')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><h1>Banc (stand-in)</h1><p>${entry ? 'Targeta acceptada.' : 'Comanda desconeguda.'}</p>`,
      );
  });

  app.post<{ Body: { now: string } }>('/__standin/parking/clock', async (request) => {
    // The real time is stored next to the set one so that `nowMs` can add what has passed since.
    state.memory['parkingClock'] = { base: parseLocal(request.body.now), at: Date.now() };
    return { ok: true, now: localText(nowMs(state)) };
  });
  app.post<{ Body: { device: string; parking: Record<string, any> | null } }>(
    '/__standin/parking/current',
    async (request) => {
      const c = ensureClient(request.body.device);
      const now = nowMs(state);
      // The request's fields come last and override these defaults, so a test can send just an
      // earlier `start_time` to get a blue parking that has run for a while. Null clears the
      // running one.
      c.current = request.body.parking
        ? {
            id: counter(),
            zone: 'blue',
            car_identifier: '1234ABC',
            start_time: localText(now),
            next_plus: nextPlus(now),
            status: 0,
            price: 0,
            ...request.body.parking,
          }
        : null;
      return { ok: true, current: c.current };
    },
  );
  app.post<{ Body: { outcome: string } }>('/__standin/parking/payment', async (request) => {
    // Stays in force for all devices until it is set again, and is read at the moment of each
    // charge.
    state.memory['parkingPayment'] = request.body.outcome;
    return { ok: true };
  });
  app.post<{ Body: { device: string; id: string | null } }>(
    '/__standin/parking/failed-payment',
    async (request) => {
      // A null id makes `checkParkings` report no error again.
      ensureClient(request.body.device).failedPayment = request.body.id;
      return { ok: true };
    },
  );
  // Gives null for an unknown device and does not create it.
  app.get<{ Params: { device: string } }>(
    '/__standin/parking/client/:device',
    async (request) => client(request.params.device) ?? null,
  );
};

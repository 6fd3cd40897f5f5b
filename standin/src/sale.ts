/*
 * Accepts phones over socket.io, records a visit for each `ping`, and lets HTTP routes play the
 * till's side. A visit ties a socket to a customer and a shop and keeps a log of the messages that
 * pass. Visits and the pong settings live in `ctx.state.memory`, while live sockets stay in a map
 * inside the module. A phone has to send `ping` first, because its later messages and the till's
 * replies are attached to an existing visit.
 */
import QRCode from 'qrcode';
import type { Socket } from 'socket.io';
import type { StandinContext, StandinModule } from './app.ts';
import { tillPage } from './till-page.ts';

/** One customer's visit as the till sees it. */
interface SaleVisit {
  id: number;
  socketId: string;
  connected: boolean;
  user_id: string;
  commerce_id: string;
  /**
   * Found by matching `commerce_id` against the shops' `qr`; it is empty when no shop matches, so
   * a search by shop misses the visit.
   */
  idBotiga: string;
  nomClient: string;
  /** Every message both ways, in order. */
  log: { dir: 'in' | 'out'; event: string; payload: unknown; at: number }[];
}

interface SaleMemory {
  visits: SaleVisit[];
  /** Scripted behaviour of the sale server's "pong". */
  pong: { delayMs: number; never: boolean };
  nextId: number;
}

const FROM_TILL = [
  'pong',
  'the_bill',
  'transfer_money',
  'all_ok',
  'kick_out',
  'trader_out',
  'user_out',
  'exception',
];

/**
 * Looks the record up on every call and creates it when absent. Callers must not keep the result
 * across events: a state reset replaces `memory`, after which ids start at 1 again.
 */
function memoryOf(ctx: StandinContext): SaleMemory {
  return (ctx.state.memory['sale'] ??= {
    visits: [],
    pong: { delayMs: 0, never: false },
    nextId: 1,
  });
}

/** The sale server: a socket.io relay between the customer's phone and the till, which a person or a test drives. */
export const saleServer: StandinModule = (ctx) => {
  const { app, io } = ctx;
  const sockets = new Map<string, Socket>();

  io.on('connection', (socket) => {
    sockets.set(socket.id, socket);
    // Searches a reversed copy because one socket may ping several times, and the newest visit
    // should get the message. Before the first ping it yields undefined and the message is not
    // logged.
    const visitOf = () => [...memoryOf(ctx).visits].reverse().find((v) => v.socketId === socket.id);

    socket.on('ping', (payload: unknown) => {
      const sale = memoryOf(ctx);
      const fields = (payload ?? {}) as Record<string, unknown>;
      const shops: { idBotiga: string; qr: string }[] = ctx.state.data['shops']?.botigues ?? [];
      const customers: { idClient: string; nom: string; cognom1: string }[] =
        ctx.state.data['customers']?.customers ?? [];
      const customer = customers.find((c) => c.idClient === String(fields['user_id']));
      const visit: SaleVisit = {
        id: sale.nextId++,
        socketId: socket.id,
        connected: true,
        user_id: String(fields['user_id'] ?? ''),
        commerce_id: String(fields['commerce_id'] ?? ''),
        idBotiga: shops.find((s) => s.qr === fields['commerce_id'])?.idBotiga ?? '',
        nomClient: customer ? `${customer.nom} ${customer.cognom1}` : '',
        log: [{ dir: 'in', event: 'ping', payload, at: Date.now() }],
      };
      sale.visits.push(visit);
      // The visit is already stored here, so the till still lists a customer who never gets a
      // pong.
      if (sale.pong.never) return;
      // The delay is fixed at ping time, but `send` checks the connection when the timer fires; a
      // phone that left meanwhile gets a log entry marked undelivered.
      setTimeout(() => send(visit, 'pong', { visit: visit.id }), sale.pong.delayMs);
    });

    for (const event of ['how_much', 'my_choice']) {
      socket.on(event, (payload: unknown) =>
        visitOf()?.log.push({ dir: 'in', event, payload, at: Date.now() }),
      );
    }

    socket.on('disconnect', () => {
      sockets.delete(socket.id);
      for (const visit of memoryOf(ctx).visits)
        if (visit.socketId === socket.id) visit.connected = false;
    });
  });

  /** Sends one till message to a visit's phone; false when the phone is gone. */
  function send(visit: SaleVisit, event: string, payload: unknown): boolean {
    const socket = visit.connected ? sockets.get(visit.socketId) : undefined;
    visit.log.push({
      dir: 'out',
      event,
      payload: socket ? payload : { undelivered: payload },
      at: Date.now(),
    });
    socket?.emit(event, payload);
    return !!socket;
  }

  /** The visit a till message goes to: the given one, else the latest of the shop, else the latest of all. */
  function targetOf(query: { visit?: number | string; shop?: string }): SaleVisit | undefined {
    const visits = [...memoryOf(ctx).visits].reverse();
    // An explicit id that matches nothing gives undefined and does not fall back to the shop.
    // `Number` lets "3" match visit 3.
    if (query.visit !== undefined && query.visit !== '')
      return visits.find((v) => v.id === Number(query.visit));
    if (query.shop) return visits.find((v) => v.idBotiga === query.shop);
    return visits[0];
  }

  app.get<{ Querystring: { shop?: string } }>('/__standin/till/visits', async (request) =>
    memoryOf(ctx).visits.filter((v) => !request.query.shop || v.idBotiga === request.query.shop),
  );

  app.post<{ Body: { event: string; payload?: unknown; visit?: number; shop?: string } }>(
    '/__standin/till/send',
    async (request, reply) => {
      const { event, payload = {}, ...query } = request.body;
      if (!FROM_TILL.includes(event))
        return reply.code(400).send({ error: `unknown event ${event}` });
      const visit = targetOf(query);
      if (!visit) return { delivered: false, visit: null };
      return { delivered: send(visit, event, payload), visit: visit.id };
    },
  );

  app.post<{ Body: { delayMs?: number; never?: boolean } }>(
    '/__standin/till/pong',
    async (request) => {
      // Replaces both settings at once, so an omitted one returns to its default: `{ delayMs: 500
      // }` also turns `never` off.
      memoryOf(ctx).pong = {
        delayMs: request.body.delayMs ?? 0,
        never: request.body.never ?? false,
      };
      return { ok: true };
    },
  );

  app.get<{ Querystring: { shop?: string } }>('/till', async (request, reply) => {
    const shops: { idBotiga: string; nom: string; qr: string; simbol?: string }[] =
      ctx.state.data['shops']?.botigues ?? [];
    // An unknown or absent shop id selects the first shop; with no shops at all, the page is drawn
    // without a QR code.
    const shop = shops.find((s) => s.idBotiga === request.query.shop) ?? shops[0];
    const qr = shop ? await QRCode.toString(shop.qr, { type: 'svg', margin: 2, width: 220 }) : '';
    return reply.type('text/html; charset=utf-8').send(tillPage(shops, shop, qr));
  });
};

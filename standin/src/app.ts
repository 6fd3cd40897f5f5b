import { gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { controlApi } from './control.ts';
import { images } from './images.ts';
import { intranet } from './intranet.ts';
import { mainServer } from './main-server.ts';
import { maps } from './maps.ts';
import { parking } from './parking.ts';
import { saleServer } from './sale.ts';
import { StandinState } from './state.ts';
import { staticApp } from './static-app.ts';
import { viewer } from './viewer.ts';

export interface StandinOptions {
  /** A built app to serve at the same origin (the e2e run); none for `npm start`, where ng serve proxies here. */
  staticDir?: string;
  logger?: boolean;
  /** Compresses the replies with gzip, as a real web server would (the benchmark). */
  gzip?: boolean;
}

export interface StandinContext {
  app: FastifyInstance;
  io: SocketServer;
  state: StandinState;
}

/** A module of the stand-in: registers its routes and socket handlers. */
export type StandinModule = (ctx: StandinContext) => void;

const MODULES: StandinModule[] = [
  controlApi,
  saleServer,
  mainServer,
  intranet,
  parking,
  maps,
  viewer,
  images,
];

export function createStandin(options: StandinOptions = {}): StandinContext {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1_048_576 });
  // Bodies are kept as the exact text that arrived; each server parses its own.
  for (const type of ['application/x-www-form-urlencoded', 'text/plain']) {
    app.addContentTypeParser(type, { parseAs: 'string' }, (_req, body, done) => done(null, body));
  }
  const io = new SocketServer(app.server, { cors: { origin: true } });
  app.addHook('onClose', async () => {
    io.close();
  });
  if (options.gzip) gzipReplies(app);
  const ctx: StandinContext = { app, io, state: new StandinState() };
  for (const register of MODULES) register(ctx);
  if (options.staticDir) staticApp(app, options.staticDir);
  return ctx;
}

function gzipReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!accepts || !/text|json|javascript|svg|wasm/.test(type)) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    reply.header('content-encoding', 'gzip').removeHeader('content-length');
    return gzipSync(payload);
  });
}

/** The origin the browser used, for absolute addresses in replies. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host ?? 'localhost';
  const proto = request.headers['x-forwarded-proto'] ?? 'http';
  return `${String(proto)}://${String(host)}`;
}

export async function delay(ms: number | undefined): Promise<void> {
  if (ms && ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Applies a scripted reply; true when it answered. */
export async function replyScripted(
  reply: FastifyReply,
  script: { status?: number; body?: string; reply?: unknown; drop?: boolean } | undefined,
): Promise<boolean> {
  if (!script) return false;
  if (script.drop) {
    reply.raw.destroy();
    return true;
  }
  if (script.body !== undefined) {
    await reply
      .code(script.status ?? 200)
      .type('text/html')
      .send(script.body);
    return true;
  }
  if (script.reply !== undefined) {
    await reply.code(script.status ?? 200).send(script.reply);
    return true;
  }
  if (script.status && script.status !== 200) {
    await reply.code(script.status).type('text/plain').send('');
    return true;
  }
  return false;
}

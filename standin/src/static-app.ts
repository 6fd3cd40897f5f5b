/*
 * Answers GET requests that no registered route took, from a folder on disk. A path naming a real
 * file returns that file, a missing asset returns 404, and what remains gets `index.html` so the
 * app's own router can handle it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a built app, with index.html for every other path (the app's own routes). */
export function staticApp(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET') return reply.code(404).send({ error: 'not found' });
    // Drops the query and any `;` suffix before decoding, so `/a.js;v=1?x=2` looks up `/a.js`.
    const path = normalize(decodeURIComponent(request.url.split('?')[0]!.split(';')[0]!));
    const file = join(root, path);
    if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      return reply
        .type(TYPES[extname(file)] ?? 'application/octet-stream')
        .send(readFileSync(file));
    }
    // `/img/x.png` gets a 404 when absent instead of HTML posing as an image, while `/tabs/home`
    // goes on to the index page.
    if (extname(path) && !path.endsWith('.html')) return reply.code(404).send('');
    return reply.type(TYPES['.html']!).send(readFileSync(index));
  });
}

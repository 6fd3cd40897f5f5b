/*
 * Serves one HTML page that prints the requested address in its header and, when it is a web
 * address, loads it in a frame.
 */
import type { StandinModule } from './app.ts';

/**
 * Quotes are replaced too, because the result is also placed inside the `src` attribute.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The online PDF viewer: a page that names and shows the document given by its `url` query. */
export const viewer: StandinModule = ({ app }) => {
  app.get<{ Querystring: { url?: string; embedded?: string } }>(
    '/viewer',
    async (request, reply) => {
      const file = request.query.url ?? '';
      const shown = /^https?:\/\//i.test(file)
        ? `<iframe src="${escape(file)}" title="document"></iframe>`
        : '<p>No document.</p>';
      return reply.type('text/html')
        .send(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Document viewer</title>
<style>body{margin:0;font-family:sans-serif}header{padding:8px 12px;background:#333;color:#fff;font-size:14px;word-break:break-all}iframe{border:0;width:100%;height:80vh}</style>
<header>Document viewer: <span id="viewer-file">${escape(file)}</span></header>${shown}`);
    },
  );
};

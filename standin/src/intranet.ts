/*
 * Serves the intranet's stored files, its placeholder picture and two payment pages without
 * keeping anything on disk. Every answer is generated from the request alone: pictures are drawn
 * from the file name, and payment pages echo their query as a table. No state is shared, so the
 * same address gives the same reply each time.
 */
import type { StandinModule } from './app.ts';

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again; the pattern
 * matches only the five keys of the table.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A generated picture for any stored file name: a coloured card, with the name on logos (photos carry text of their own). */
export function pictureFor(name: string, wide = false): string {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the hue cannot be negative. For "ab":
  // 97, then 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [w, h] = wide ? [640, 360] : [240, 240];
  // Escaping comes last, since cutting to 24 characters afterwards could split an entity such as
  // &amp; and break the SVG.
  const label = escape(
    decodeURIComponent(name)
      .replace(/\.[a-z]+$/i, '')
      .slice(0, 24),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue} 55% 45%)"/>
<circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 6}" fill="hsl(${hue} 60% 80%)"/>
${wide ? '' : `<text x="50%" y="${h - 36}" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${label}</text>`}
</svg>`;
}

function paymentPage(title: string, query: Record<string, string>): string {
  // The data-field attribute lets a test find a value by its parameter name.
  const rows = Object.entries(query)
    .map(
      ([k, v]) => `<tr><th>${escape(k)}</th><td data-field="${escape(k)}">${escape(v)}</td></tr>`,
    )
    .join('');
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title><h1>${escape(title)}</h1><p>Stand-in payment page: it shows what it was asked.</p>
<table>${rows}</table>`;
}

/** Uploaded files, the placeholder picture and the two payment pages of the intranet. */
export const intranet: StandinModule = ({ app }) => {
  app.get<{ Params: { folder: string; '*': string } }>(
    '/intranet/uploads/:folder/*',
    async (request, reply) => {
      // The wildcard takes the rest of the path, including any further slashes.
      const name = request.params['*'];
      // A document is answered as an HTML page despite its .pdf name.
      if (/\.pdf$/i.test(name)) {
        return reply
          .type('text/html')
          .send(
            `<!doctype html><meta charset="utf-8"><h1>${escape(name)}</h1><p>Stand-in document.</p>`,
          );
      }
      // Only the logosAsso folder gets the square picture with a label; other folders get the wide
      // one without text.
      return reply
        .type('image/svg+xml')
        .send(pictureFor(name, request.params.folder !== 'logosAsso'));
    },
  );

  // The address ends in .png but the body is SVG, so the content type must say so for a browser to
  // draw it.
  app.get('/intranet/img/placeholder.png', async (_request, reply) =>
    reply.type('image/svg+xml').send(pictureFor('placeholder', true)),
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/intranet/pagarWelcomePack.php',
    async (request, reply) =>
      reply.type('text/html').send(paymentPage('Pagar welcome pack', request.query)),
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/intranet/client/compres/pagarSaldoMoneda.php',
    async (request, reply) =>
      reply.type('text/html').send(paymentPage('Pagar saldo moneda', request.query)),
  );
};

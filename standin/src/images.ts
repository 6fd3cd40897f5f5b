import QRCode from 'qrcode';
import type { StandinModule } from './app.ts';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A barcode-like picture: bars drawn from the code's characters, the code printed under them. */
function barcodeSvg(code: string): string {
  const bars: string[] = [];
  let x = 10;
  for (const c of `*${code}*`) {
    const n = c.charCodeAt(0);
    for (let bit = 0; bit < 6; bit++) {
      const width = (n >> bit) & 1 ? 3 : 1;
      if (bit % 2 === 0) bars.push(`<rect x="${x}" y="10" width="${width}" height="70"/>`);
      x += width + 1;
    }
  }
  const w = x + 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="110" viewBox="0 0 ${w} 110">
<rect width="${w}" height="110" fill="#fff"/><g fill="#000">${bars.join('')}</g>
<text x="50%" y="100" font-family="monospace" font-size="14" text-anchor="middle">${escape(code)}</text></svg>`;
}

/**
 * The outside QR-image and barcode-image services the cards page reaches by address:
 *   GET /images/qr/v1/create-qr-code/?size=250x250&data=…
 *   GET /images/barcode/barcode.ashx?data=…&code=Code128&translate-esc=on
 * Each answers with a small SVG of the decoded `data`.
 */
export const images: StandinModule = ({ app }) => {
  app.get<{ Querystring: { data?: string; size?: string } }>(
    '/images/qr/*',
    async (request, reply) => {
      const size = Number(/^(\d+)x\d+$/.exec(request.query.size ?? '')?.[1] ?? 250);
      const svg = await QRCode.toString(request.query.data ?? '', {
        type: 'svg',
        width: size,
        margin: 2,
      });
      return reply.type('image/svg+xml').send(svg);
    },
  );

  app.get<{ Querystring: { data?: string } }>('/images/barcode/*', async (request, reply) =>
    reply.type('image/svg+xml').send(barcodeSvg(request.query.data ?? '')),
  );
};

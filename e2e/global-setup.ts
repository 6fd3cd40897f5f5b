import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

/** The code the fake camera shows: the QR text of the sample shop Forn Can Puig. */
export const CAMERA_QR_TEXT = 'VRN57-B0001-17WDR';
export const CAMERA_VIDEO = 'e2e/fixtures/shop-qr.y4m';

/** A still video of one QR code (YUV 4:2:0, ten identical frames), for Chromium's fake camera. */
export function qrVideo(text: string, width = 640, height = 480): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const count = modules.size + 2 * quiet;
  const scale = Math.floor((height * 0.8) / count);
  const left = Math.floor((width - count * scale) / 2);
  const top = Math.floor((height - count * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + (row + quiet) * scale + y) * width + left + (col + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]);
}

export default function globalSetup(): void {
  if (existsSync(CAMERA_VIDEO)) return;
  mkdirSync(dirname(CAMERA_VIDEO), { recursive: true });
  writeFileSync(CAMERA_VIDEO, qrVideo(CAMERA_QR_TEXT));
}

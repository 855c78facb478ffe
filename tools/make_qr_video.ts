/**
 * Writes the fake camera's QR video for the mirror sign-in's browser test: a mirror code drawn as
 * a QR code on a white picture, two identical grey-scale frames of y4m. Run it again only when
 * the code changes: `node tools/make_qr_video.ts <text> <file>`.
 */
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const width = 240;
const height = 240;
const frames = 2;

function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone on each side, the rest of the picture white as well.
  const moduleSize = Math.floor(Math.min(width, height) / (modules.size + 8));
  const offsetX = Math.floor((width - modules.size * moduleSize) / 2);
  const offsetY = Math.floor((height - modules.size * moduleSize) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (offsetY + row * moduleSize + y) * width + offsetX + column * moduleSize;
        luma.fill(16, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F1:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

const [text, file] = process.argv.slice(2);
if (!text || !file) throw new Error('usage: make_qr_video.ts <text> <file>');
writeFileSync(file, qrVideo(text));

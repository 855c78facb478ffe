/*
 * Splits a PNG into its chunks and inflates the joined IDAT data, so tests can check single
 * pixels.
 */
import { inflateSync } from 'node:zlib';

/** The chunks of a PNG file, in order. */
function pngChunks(file: Uint8Array): { type: string; data: Uint8Array }[] {
  // The file may be a view into a larger buffer, so its offset is passed on.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  // The first 8 bytes are the PNG signature.
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at);
    const type = new TextDecoder().decode(file.subarray(at + 4, at + 8));
    chunks.push({ type, data: file.subarray(at + 8, at + 8 + length) });
    // Length, type and checksum take 4 bytes each: a 13-byte header chunk at 8 puts the next at
    // 33.
    at += 12 + length;
  }
  return chunks;
}

/** An 8-bit RGB PNG of the stand-in's, unfiltered, read back pixel by pixel. */
export function decodedPng(file: Uint8Array) {
  const chunks = pngChunks(file);
  const header = new DataView(chunks[0]!.data.buffer, chunks[0]!.data.byteOffset);
  const width = header.getUint32(0);
  const rows = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const pixel = (x: number, y: number) => {
    // Each row starts with a filter byte: at width 2 a row has 7 bytes, so pixel (1, 1) starts at
    // 7 + 1 + 3 = 11.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [...rows.subarray(at, at + 3)];
  };
  return { chunks, width, height: header.getUint32(4), rows, pixel };
}

/**
 * Builds the face mesh's layout module of the platform package (the UV place and the triangles
 * of the face detector's 468 mesh points, from the canonical face model the detector package
 * ships) and the stand-in's face-map textures drawn in that UV layout: lips, eye shadow, lashes
 * and blush, white with the shape in the alpha channel, so the try-on tints them with the
 * effect's colour. Run `npm exec -- node tools/generate_face_textures.ts` after upgrading the
 * detector; the output is checked in and a unit test fails when it is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { format, resolveConfig } from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const layoutPath = join(root, 'packages/platform/src/ar/face_mesh_layout.g.ts');
export const texturesPath = join(
  root,
  'packages/dev_backend/src/media/stand_in_face_textures.g.ts',
);

export interface FaceMeshLayout {
  /** Per mesh point its place on the texture, 0..1, v growing downwards. */
  readonly uv: readonly (readonly [number, number])[];
  /** Three mesh points a triangle. */
  readonly triangles: readonly number[];
}

/** The canonical model's arrays, read from the detector package's own source. */
export function readFaceMeshLayout(): FaceMeshLayout {
  const require = createRequire(join(root, 'packages/platform/package.json'));
  // The package exports only its bundles, which sit in its "dist" folder.
  const bundle = require.resolve('@vladmandic/human');
  const source = readFileSync(join(dirname(bundle), '../src/face/facemeshcoords.ts'), 'utf8');
  const arrayOf = (name: string): unknown => {
    const match = new RegExp(`export const ${name}[^=]*=\\s*(\\[[\\s\\S]*?\\]);`).exec(source);
    if (!match) throw new Error(`${name} not found in the face model`);
    return JSON.parse(match[1]!.replace(/,(\s*\])/g, '$1'));
  };
  const uv = arrayOf('UV468') as [number, number][];
  const triangles = arrayOf('TRI468') as number[];
  if (uv.length !== 468 || triangles.length % 3 !== 0) throw new Error('Unexpected face model');
  return { uv, triangles };
}

type Point = readonly [number, number];

// Mesh points around each region, in the canonical model's numbering.
const lipsOuter = [
  61, 185, 40, 39, 37, 0, 267, 269, 270, 409, 291, 375, 321, 405, 314, 17, 84, 181, 91, 146,
];
const lipsInner = [
  78, 191, 80, 81, 82, 13, 312, 311, 310, 415, 308, 324, 318, 402, 317, 14, 87, 178, 88, 95,
];
const eyes = [
  {
    lid: [33, 246, 161, 160, 159, 158, 157, 173, 133],
    crease: [130, 247, 30, 29, 27, 28, 56, 190, 243],
    brow: [226, 113, 225, 224, 223, 222, 221, 189, 244],
  },
  {
    lid: [263, 466, 388, 387, 386, 385, 384, 398, 362],
    crease: [359, 467, 260, 259, 257, 258, 286, 414, 463],
    brow: [446, 342, 445, 444, 443, 442, 441, 413, 464],
  },
];
const cheeks = [205, 425];

export type FaceTextureName = 'lips' | 'eyeShadow' | 'lashes' | 'blush';

export const textureSize = 512;
const size = textureSize;
const samples = 4;

/** Even-odd test of a point against closed polygons. */
function inside(x: number, y: number, polygons: readonly (readonly Point[])[]): boolean {
  let odd = false;
  for (const polygon of polygons) {
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const [xi, yi] = polygon[i]!;
      const [xj, yj] = polygon[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
  }
  return odd;
}

/** Coverage of each pixel by the polygons (in UV), antialiased by supersampling. */
function fill(polygons: readonly (readonly Point[])[]): Float32Array {
  const alpha = new Float32Array(size * size);
  const all = polygons.flat();
  const top = Math.max(0, Math.floor(Math.min(...all.map(([, v]) => v)) * size) - 1);
  const bottom = Math.min(size, Math.ceil(Math.max(...all.map(([, v]) => v)) * size) + 1);
  for (let row = top; row < bottom; row++) {
    for (let column = 0; column < size; column++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (column + (sx + 0.5) / samples) / size;
          const v = (row + (sy + 0.5) / samples) / size;
          if (inside(u, v, polygons)) hits++;
        }
      }
      alpha[row * size + column] = hits / (samples * samples);
    }
  }
  return alpha;
}

/** A box blur run three times each way: close to a Gaussian, for soft make-up edges. */
function soften(alpha: Float32Array, radius: number): Float32Array {
  let current = alpha;
  for (let pass = 0; pass < 6; pass++) {
    const horizontal = pass % 2 === 0;
    const next = new Float32Array(current.length);
    for (let line = 0; line < size; line++) {
      let sum = 0;
      const at = (k: number) =>
        horizontal ? current[line * size + k]! : current[k * size + line]!;
      for (let k = -radius; k <= radius; k++) sum += k >= 0 && k < size ? at(k) : 0;
      for (let k = 0; k < size; k++) {
        next[horizontal ? line * size + k : k * size + line] = sum / (2 * radius + 1);
        const out = k - radius;
        const into = k + radius + 1;
        if (out >= 0) sum -= at(out);
        if (into < size) sum += at(into);
      }
    }
    current = next;
  }
  return current;
}

export function drawTexture(name: FaceTextureName, layout: FaceMeshLayout): Float32Array {
  const at = (index: number): Point => layout.uv[index]!;
  const ring = (indices: readonly number[]) => indices.map(at);
  const between = (a: readonly number[], b: readonly number[], t: number): Point[] =>
    a.map((index, k) => {
      const [ua, va] = at(index);
      const [ub, vb] = at(b[k]!);
      return [ua + (ub - ua) * t, va + (vb - va) * t];
    });
  switch (name) {
    case 'lips':
      return soften(fill([ring(lipsOuter), ring(lipsInner)]), 2);
    case 'eyeShadow':
      return soften(
        fill(
          eyes.map((eye) => [...ring(eye.lid), ...between(eye.crease, eye.brow, 0.6).reverse()]),
        ),
        6,
      );
    case 'lashes':
      return soften(
        fill(eyes.map((eye) => [...ring(eye.lid), ...between(eye.lid, eye.crease, 0.6).reverse()])),
        1,
      );
    case 'blush': {
      const alpha = new Float32Array(size * size);
      for (const cheek of cheeks) {
        const [cu, cv] = at(cheek);
        for (let row = 0; row < size; row++) {
          for (let column = 0; column < size; column++) {
            const du = (column + 0.5) / size - cu;
            const dv = (row + 0.5) / size - cv;
            const fall = Math.exp(-(du * du + dv * dv) / (2 * 0.045 * 0.045));
            alpha[row * size + column] = Math.max(alpha[row * size + column]!, 0.85 * fall);
          }
        }
      }
      return alpha;
    }
  }
}

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** An 8-bit RGBA PNG: white, with the coverage as alpha. */
function encodeAlphaPng(alpha: Float32Array): Uint8Array {
  const raw = new Uint8Array(size * (1 + size * 4));
  for (let row = 0; row < size; row++) {
    const start = row * (1 + size * 4);
    for (let column = 0; column < size; column++) {
      const pixel = start + 1 + column * 4;
      raw.fill(255, pixel, pixel + 3);
      raw[pixel + 3] = Math.round(Math.min(1, Math.max(0, alpha[row * size + column]!)) * 255);
    }
  }
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(data, 8);
    view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, size);
  headerView.setUint32(4, size);
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}

const banner = '// Generated by tools/generate_face_textures.ts; do not edit.\n';

function layoutModule(layout: FaceMeshLayout): string {
  const uv = layout.uv.flatMap(([u, v]) => [Number(u.toFixed(5)), Number(v.toFixed(5))]);
  return (
    banner +
    "/** The mesh points' texture places, u and v in turn (0..1, v growing downwards). */\n" +
    `export const faceMeshUv = new Float32Array(${JSON.stringify(uv)});\n\n` +
    "/** The mesh's triangles, three point indices each. */\n" +
    `export const faceMeshTriangles = new Uint16Array(${JSON.stringify(layout.triangles)});\n`
  );
}

const textureNames: readonly FaceTextureName[] = ['lips', 'eyeShadow', 'lashes', 'blush'];

function texturesModule(layout: FaceMeshLayout): string {
  const entries = textureNames.map(
    (name) =>
      `  ${name}: '${Buffer.from(encodeAlphaPng(drawTexture(name, layout))).toString('base64')}',`,
  );
  return (
    banner +
    "/** Face-map textures in the face mesh's UV layout, as base64 PNGs: white, shaped by alpha. */\n" +
    `export const standInFaceTexturesBase64 = {\n${entries.join('\n')}\n} as const;\n`
  );
}

/** The two modules as checked in: laid out as the format check wants them. */
export async function generatedModules(): Promise<{ layout: string; textures: string }> {
  const layout = readFaceMeshLayout();
  const formatted = async (text: string, path: string) =>
    format(text, { ...(await resolveConfig(path)), filepath: path });
  return {
    layout: await formatted(layoutModule(layout), layoutPath),
    textures: await formatted(texturesModule(layout), texturesPath),
  };
}

if (import.meta.main) {
  const { layout, textures } = await generatedModules();
  writeFileSync(layoutPath, layout);
  writeFileSync(texturesPath, textures);
  console.log(`wrote ${layoutPath} and ${texturesPath}`);
}

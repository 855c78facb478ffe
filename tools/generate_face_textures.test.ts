import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  drawTexture,
  generatedModules,
  layoutPath,
  readFaceMeshLayout,
  textureSize,
  texturesPath,
  type FaceTextureName,
} from './generate_face_textures';

describe('face texture generator', () => {
  it('has generated the checked-in layout and textures from the installed face model', async () => {
    const { layout, textures } = await generatedModules();
    expect(readFileSync(layoutPath, 'utf8') === layout).toBe(true);
    expect(readFileSync(texturesPath, 'utf8') === textures).toBe(true);
  });

  const layout = readFaceMeshLayout();
  /** The texture's coverage at a point between two mesh points, in the UV layout. */
  const coverage = (name: FaceTextureName, a: number, b = a, t = 0.5) => {
    const [ua, va] = layout.uv[a]!;
    const [ub, vb] = layout.uv[b]!;
    const column = Math.floor((ua + (ub - ua) * t) * textureSize);
    const row = Math.floor((va + (vb - va) * t) * textureSize);
    return drawTexture(name, layout)[row * textureSize + column]!;
  };

  // Mesh points: 0 and 13 the upper lip's outer and inner middle, 17 and 14 the lower lip's,
  // 159 the right upper lid, 223 the brow above it, 205 the right cheek, 1 the nose tip.
  it.each<[FaceTextureName, number, number | undefined, number | undefined]>([
    ['lips', 0, 13, undefined],
    ['lips', 17, 14, undefined],
    ['eyeShadow', 159, 223, 0.3],
    ['lashes', 159, 27, 0.25],
    ['blush', 205, undefined, undefined],
  ])('%s covers its part of the face and leaves the nose alone', (name, a, b, t) => {
    expect(coverage(name, a, b, t)).toBeGreaterThan(0.5);
    expect(coverage(name, 1)).toBeLessThan(0.01);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFaceDetectorFactory, fakeFace } from '../face_detection/face_detector_fake';
import { InMemoryTemporaryFiles } from '../temporary_files/temporary_files_fake';
import { arSdkResources, type ArSdkManager } from './ar_sdk';
import { WebArSdk, type FaceMapDrawing } from './ar_sdk_web';
import type { FaceMapLook } from './face_map_renderer';

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Keeps every look and mesh it is handed, null included and in order, so a test can tell a cleared
 * effect from one that was never set.
 */
class RecordingDrawing implements FaceMapDrawing {
  looks: (FaceMapLook | null)[] = [];
  meshes: (Float32Array | null)[] = [];
  frames = 0;
  setLook(look: FaceMapLook | null) {
    this.looks.push(look);
  }
  setMesh(mesh: Float32Array | null) {
    this.meshes.push(mesh);
  }
  draw() {
    this.frames++;
    return true;
  }
  dispose() {}
}

interface Rig {
  readonly manager: ArSdkManager;
  readonly files: InMemoryTemporaryFiles;
  readonly drawing: RecordingDrawing;
  readonly detectors: FakeFaceDetectorFactory;
  readonly status: HTMLElement;
  readonly tracks: { stop: ReturnType<typeof vi.fn> }[];
  /** Runs the pending screen frames. */
  readonly tick: () => void;
}

/**
 * Two floats a point, x then y, for 468 points. The highest index in the lip outlines is 415, so
 * the status can read all of its points from this mesh.
 */
const mesh = new Float32Array(468 * 2).fill(10);
const face = { ...fakeFace({ left: 0, top: 0, right: 100, bottom: 100 }), mesh };

/**
 * Replaces the browser-facing parts of the SDK and walks a manager through the whole start order,
 * so a test begins with the camera open and, unless `noWebGl` is set, with drawing and detection
 * running.
 */
async function rig(
  options: {
    decodeImage?: (bytes: Uint8Array) => Promise<ImageBitmap>;
    noWebGl?: boolean;
  } = {},
): Promise<Rig & { element: HTMLElement }> {
  const files = new InMemoryTemporaryFiles();
  const drawing = new RecordingDrawing();
  const detectors = new FakeFaceDetectorFactory();
  const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
  let frames: ((now: number) => void)[] = [];
  const sdk = new WebArSdk({
    files,
    faceDetectors: detectors,
    // Each opening adds its own track, so the length of `tracks` counts how often the camera was
    // opened.
    openStream: () => {
      const track = { stop: vi.fn() };
      tracks.push(track);
      return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
    },
    createDrawing: () =>
      options.noWebGl
        ? Promise.reject(new Error('WebGL2 is not available'))
        : Promise.resolve(drawing),
    decodeImage:
      options.decodeImage ??
      ((bytes) => Promise.resolve({ bytes, close: vi.fn() } as unknown as ImageBitmap)),
    // There is a picture on every call, so the detection loop never takes its wait for a camera
    // without one.
    grabFrame: () =>
      Promise.resolve({
        image: { close: vi.fn() } as unknown as ImageBitmap,
        width: 480,
        height: 640,
      }),
    // Frames queue here until `tick` runs them. Cancelling filters the current queue, as the
    // manager does when its loops stop.
    scheduleFrame: (draw) => {
      frames.push(draw);
      return () => (frames = frames.filter((frame) => frame !== draw));
    },
  });
  const view = sdk.createPlayerView();
  document.body.append(view.element);
  const manager = sdk.createManager();
  // Registered before the first start call, so the cleanup closes this manager even when a later
  // step of the rig fails.
  opened.push(manager);
  await manager.initialize(arSdkResources, 'key', 'info');
  await manager.attachWidget(view.id);
  await manager.startPlayer();
  await manager.setCameraFacing(true);
  await manager.openCamera();
  const status = view.element.querySelector<HTMLElement>('[data-testid="ar-effect"]')!;
  const tick = () => {
    // The queue is swapped for an empty one first: each frame schedules its successor while it
    // runs, and looping over the live array would never end.
    const due = frames;
    frames = [];
    for (const frame of due) frame(performance.now());
  };
  return { manager, files, drawing, detectors, status, tracks, tick, element: view.element };
}

async function writeEffect(
  files: InMemoryTemporaryFiles,
  folder: string,
  parts: Record<string, string>,
) {
  await files.createFolder(folder);
  for (const [name, text] of Object.entries(parts)) {
    await files.writeFile(`${folder}/${name}`, encode(text));
  }
}

function setHidden(hidden: boolean) {
  // An own property shadows the document's getter, and `configurable` lets the next call redefine
  // it. The event is dispatched synchronously, so hiding has stopped the camera by the time this
  // returns, while showing only begins to reopen it.
  Object.defineProperty(document, 'hidden', { configurable: true, value: hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // jsdom does not play media, and the manager chains a `catch` onto the promise that `play`
  // returns.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

const opened: ArSdkManager[] = [];

afterEach(async () => {
  // Closing comes before the page is shown again: it removes the visibility listener, which could
  // otherwise reopen the camera on that event.
  for (const manager of opened.splice(0)) await manager.closeCamera();
  setHidden(false);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the web try-on', () => {
  it('draws a loaded effect in the colour of its script, with both of its face-map textures', async () => {
    const { manager, files, drawing, status } = await rig();
    await writeEffect(files, 'cache/1/lips.zip', {
      'config.js': 'function setColor(hex){}\nsetColor("#112233")\nsetLipsColor("#B5475A80")',
      '.meta.json': '{"eTag":"x"}',
      'images/makeup.png': 'lips',
      'images/eyelashes.png': 'lashes',
    });
    await manager.loadEffect('cache/1/lips.zip', false);
    const look = drawing.looks.at(-1)!;
    // The last colour call wins over "#112233", and the function definition does not match for
    // want of a quoted colour. The eight-digit form also sets alpha: 0x80 / 255 is about 0.5.
    expect(look.tint).toEqual({
      red: 0xb5 / 255,
      green: 0x47 / 255,
      blue: 0x5a / 255,
      alpha: 0x80 / 255,
    });
    // The decode stub carries the file's bytes on the image it returns, so the text shows which
    // file reached which slot.
    const bytesOf = (image: ImageBitmap | null) =>
      new TextDecoder().decode((image as unknown as { bytes: Uint8Array }).bytes);
    expect([bytesOf(look.makeup), bytesOf(look.eyelashes)]).toEqual(['lips', 'lashes']);
    expect(status.dataset).toMatchObject({ effect: 'lips.zip', color: '#B5475A80' });

    await manager.unloadEffect();
    expect(drawing.looks.at(-1)).toBeNull();
    expect(status.dataset).toMatchObject({ effect: '', color: '' });
  });

  it.each([
    ['a missing folder', {}, 'noEffect'],
    ['a folder without its script', { 'images/makeup.png': 'x' }, 'noEffectScript'],
    ['half-written metadata', { 'config.js': '', '.meta.json': '{"eTag":' }, 'badEffectMetadata'],
    ['metadata that is no object', { 'config.js': '', '.meta.json': '[1]' }, 'badEffectMetadata'],
    ['a texture that is no picture', { 'config.js': '', 'images/makeup.png': 'x' }, 'badTexture'],
  ])('refuses %s and keeps drawing what it drew', async (_, parts, code) => {
    // Decoding always fails here, yet only the texture case gets that far; the others are refused
    // while the folder is read. An empty config.js passes as a script, because a zero-length array
    // is still truthy.
    const { manager, files, drawing } = await rig({
      decodeImage: () => Promise.reject(new Error('not a PNG')),
    });
    // With no parts even the folder is left out, which is what the first case needs.
    if (Object.keys(parts).length > 0) await writeEffect(files, 'fx', parts);
    await expect(manager.loadEffect('fx', false)).rejects.toMatchObject({ code });
    expect(drawing.looks).toEqual([]);
  });

  it('lets an unload that came while an effect was read win over it', async () => {
    const { manager, files, drawing } = await rig();
    await writeEffect(files, 'fx', { 'config.js': 'setColor("#112233")' });
    // Not awaited: the load takes generation 1 before its first await, and the unload raises it to
    // 2. When the files are read, 1 no longer matches and the look is dropped, leaving just the
    // unload's null.
    const loading = manager.loadEffect('fx', false);
    await manager.unloadEffect();
    await loading;
    expect(drawing.looks).toEqual([null]);
  });

  it('carries the mesh over one detection without a face and drops it with the second', async () => {
    const { detectors, drawing, status } = await rig();
    const detector = detectors.created[0]!;
    expect(detector.options?.minFaceSize).toBeLessThan(0.4);
    // Four answers give three mesh calls: the first miss counts 1, below the limit of 2, and
    // returns early; the second passes null; the face after it resets the count.
    detector.answer([face], [], [], [face]);
    await vi.waitFor(() => expect(drawing.meshes.length).toBeGreaterThanOrEqual(3));
    expect(drawing.meshes.slice(0, 3)).toEqual([mesh, null, mesh]);
    expect(status.dataset['face']).toBe('found');
  });

  it('draws every screen frame, and stops drawing, detecting and filming while hidden', async () => {
    const { manager, detectors, drawing, tracks, tick } = await rig();
    const detector = detectors.created[0]!;
    tick();
    tick();
    expect(drawing.frames).toBe(2);

    const release = detector.hold();
    setHidden(true);
    release();
    const seen = detector.inputs.length;
    tick();
    expect(drawing.frames).toBe(2);
    expect(tracks[0]!.stop).toHaveBeenCalled();
    // A loop still running pauses only for a zero timeout between detections, so 20 ms of real
    // time would let it add inputs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(detector.inputs.length).toBe(seen);

    setHidden(false);
    // The camera reopens asynchronously and the first frame is queued only after that, so ticking
    // repeats until a frame is there to draw.
    await vi.waitFor(() => {
      tick();
      expect(drawing.frames).toBeGreaterThan(2);
    });
    expect(tracks).toHaveLength(2);

    // Leaving the view lets the camera and the detector go for good.
    await manager.closeCamera();
    await manager.stopPlayer();
    expect(tracks[1]!.stop).toHaveBeenCalled();
    expect(detector.isClosed).toBe(true);
    // Closing removed the visibility listener, so hiding and showing the page must not open a
    // third stream.
    setHidden(true);
    setHidden(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tracks).toHaveLength(2);
  });

  it('fails every call by its promise before it is started', async () => {
    const manager = new WebArSdk({
      files: new InMemoryTemporaryFiles(),
      faceDetectors: new FakeFaceDetectorFactory(),
    }).createManager();
    for (const call of [
      () => manager.attachWidget(1),
      () => manager.startPlayer(),
      () => manager.setCameraFacing(true),
      () => manager.openCamera(),
      () => manager.loadEffect('fx', false),
      () => manager.unloadEffect(),
    ]) {
      // A call that threw directly would fail the test before `rejects` saw a promise, so this
      // checks the manner of failing as well as the code.
      await expect(call()).rejects.toMatchObject({ code: 'notInitialized' });
    }
  });

  it('shows the camera alone where WebGL is missing, and says effects cannot be drawn', async () => {
    const { manager, files, detectors, element, tracks } = await rig({ noWebGl: true });
    expect(tracks).toHaveLength(1);
    expect(element.querySelector('canvas')!.hidden).toBe(true);
    // The video normally sits at one pixel to feed the canvas; full width shows that the fallback
    // style replaced that.
    expect(element.querySelector('video')!.style.width).toBe('100%');
    expect(detectors.created).toEqual([]);
    // The effect must be a valid one: its files are read before the missing drawing is noticed, so
    // a broken folder would be refused with another code.
    await writeEffect(files, 'fx', { 'config.js': 'setColor("#112233")' });
    await expect(manager.loadEffect('fx', false)).rejects.toMatchObject({ code: 'noRenderer' });
  });
});

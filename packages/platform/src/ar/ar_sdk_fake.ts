/*
 * Plays the part of the face-effect SDK with plain page elements. The SDK object numbers each view
 * it builds and keeps its parts in a map, where the managers it creates look them up by id. A
 * manager must be initialized first; opening the camera then needs an attached view, and loading
 * an effect needs a started player as well. A load reads the effect folder and writes its outcome
 * to the view's wash element, which an unload clears again.
 */
import type { TemporaryFiles } from '../temporary_files/temporary_files';
import {
  ArSdkException,
  type ArPlayerView,
  type ArSdk,
  type ArSdkManager,
  type ArSdkResource,
} from './ar_sdk';

/** What the fake shows of a loaded effect, read back by tests. */
interface FakeArEffect {
  readonly name: string;
  /** The colour of the effect script's last colour call, or null when it sets none. */
  readonly color: string | null;
}

/**
 * Whatever the function is called, one double-quoted colour of six or eight hex digits as its sole
 * argument counts. The global flag is needed because `matchAll` throws without it.
 */
const colourCall = /\b\w+\("(#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?)"\)/g;

/**
 * The SDK where no native one runs (the browser, tests): the player view shows the front camera
 * through `getUserMedia`, and a loaded effect as its name over a wash of the colour its script
 * sets, so every step of the try-on runs and can be seen.
 */
export class CameraPictureArSdk implements ArSdk {
  private nextViewId = 1;
  private readonly views = new Map<number, PlayerViewParts>();

  constructor(
    private readonly files: TemporaryFiles,
    private readonly openStream: (constraints: MediaStreamConstraints) => Promise<MediaStream> = (
      constraints,
    ) => globalThis.navigator.mediaDevices.getUserMedia(constraints),
  ) {}

  createPlayerView(): ArPlayerView {
    const document = globalThis.document;
    const element = document.createElement('div');
    element.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';
    const wash = document.createElement('div');
    wash.dataset['testid'] = 'ar-effect';
    wash.style.cssText =
      'position:absolute;inset:0;display:flex;align-items:flex-end;justify-content:center;' +
      'padding-bottom:35%;font:600 14px sans-serif;color:#fff;mix-blend-mode:normal';
    element.append(video, wash);
    const id = this.nextViewId++;
    this.views.set(id, { element, video, wash });
    return { id, element };
  }

  createManager(): ArSdkManager {
    // The lookup reads the shared map at call time, so a manager also finds views created after
    // it.
    return new CameraPictureArManager(this.files, this.openStream, (id) => this.views.get(id));
  }
}

interface PlayerViewParts {
  readonly element: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly wash: HTMLElement;
}

class CameraPictureArManager implements ArSdkManager {
  private initialized = false;
  private view: PlayerViewParts | null = null;
  private playing = false;
  private stream: MediaStream | null = null;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly openStream: (constraints: MediaStreamConstraints) => Promise<MediaStream>,
    private readonly viewOf: (id: number) => PlayerViewParts | undefined,
  ) {}

  initialize(resources: readonly ArSdkResource[]): Promise<void> {
    if (resources.length === 0) {
      return Promise.reject(new ArSdkException('noResources', 'No resources to load'));
    }
    this.initialized = true;
    return Promise.resolve();
  }

  attachWidget(viewId: number): Promise<void> {
    this.ready();
    const view = this.viewOf(viewId);
    if (!view) return Promise.reject(new ArSdkException('noView', `No player view ${viewId}`));
    this.view = view;
    return Promise.resolve();
  }

  startPlayer(): Promise<void> {
    this.ready();
    this.playing = true;
    return Promise.resolve();
  }

  setCameraFacing(): Promise<void> {
    this.ready();
    return Promise.resolve();
  }

  async openCamera(): Promise<void> {
    this.ready();
    const view = this.attached();
    this.stream = await this.openStream({ video: { facingMode: 'user' }, audio: false });
    view.video.srcObject = this.stream;
    // A refused playback is swallowed: the stream is attached by then, and openCamera still
    // resolves. A refused camera, in contrast, rejects above.
    await view.video.play().catch(() => undefined);
  }

  closeCamera(): Promise<void> {
    // With no stream open this loops over an empty list, so closing twice does no harm.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.view) this.view.video.srcObject = null;
    return Promise.resolve();
  }

  stopPlayer(): Promise<void> {
    this.playing = false;
    return Promise.resolve();
  }

  /**
   * Drops the view but does not stop the stream, so closeCamera belongs before it: called
   * afterwards, it would still stop the tracks but no longer find the video to clear.
   */
  deinitialize(): Promise<void> {
    this.initialized = false;
    this.view = null;
    return Promise.resolve();
  }

  /**
   * The wash is touched last, so a load that fails at a check or while reading leaves the former
   * effect on show. A folder without config.js still loads, with a null colour.
   */
  async loadEffect(path: string): Promise<void> {
    this.ready();
    const view = this.attached();
    if (!this.playing) throw new ArSdkException('notPlaying', 'The player is not started');
    if ((await this.files.kindOf(path)) !== 'folder') {
      throw new ArSdkException('noEffect', `No effect at ${path}`);
    }
    // The name is the last path segment: "cache/1/lips.zip" gives "lips.zip". Without a slash,
    // lastIndexOf returns -1 and the slice from 0 keeps the whole path.
    const effect: FakeArEffect = {
      name: path.slice(path.lastIndexOf('/') + 1),
      color:
        (await this.files.kindOf(`${path}/config.js`)) === 'file'
          ? lastColourOf(new TextDecoder().decode(await this.files.readFile(`${path}/config.js`)))
          : null,
    };
    showEffect(view.wash, effect);
  }

  unloadEffect(): Promise<void> {
    this.ready();
    if (this.view) showEffect(this.view.wash, null);
    return Promise.resolve();
  }

  private ready(): void {
    if (!this.initialized) throw new ArSdkException('notInitialized', 'The SDK is not started');
  }

  private attached(): PlayerViewParts {
    if (!this.view) throw new ArSdkException('noView', 'No player view attached');
    return this.view;
  }
}

function lastColourOf(script: string): string | null {
  let colour: string | null = null;
  // Each match replaces the one before, so "#112233" followed by "#b5475a80" yields "#B5475A80".
  for (const match of script.matchAll(colourCall)) colour = match[1]!.toUpperCase();
  return colour;
}

/**
 * Null clears the wash. The data attributes then become empty strings and are not removed, so a
 * reader compares with '' both for no effect and for no colour.
 */
function showEffect(wash: HTMLElement, effect: FakeArEffect | null): void {
  wash.dataset['effect'] = effect?.name ?? '';
  wash.dataset['color'] = effect?.color ?? '';
  wash.textContent = effect ? `${effect.name} ${effect.color ?? ''}`.trim() : '';
  // Seven characters keep "#RRGGBB" and drop the script's own alpha; the appended 99 is a fixed
  // one, 0x99 / 255 = 0.6. "#B5475A80" thus fades in as "#B5475A99".
  wash.style.background = effect?.color
    ? `linear-gradient(to bottom, transparent 45%, ${effect.color.slice(0, 7)}99 100%)`
    : 'transparent';
}

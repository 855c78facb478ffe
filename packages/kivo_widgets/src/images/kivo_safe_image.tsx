import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  firstScreenPicturesPending,
  firstScreenTimingName,
  isStartPicture,
  noteFirstScreenPictureDrawn,
  noteStartPictureDrawn,
  startPictureAwaited,
  trackFirstScreenPicture,
  trackStartPicture,
  whenFirstScreenPicturesSettle,
  whenStartPicturePainted,
} from './first_screen_pictures';
import { rememberShown, wasShown } from './shown_pictures';
import {
  defaultKivoSafeImageConfigurationData,
  KivoSafeImageConfiguration,
} from './kivo_safe_image_configuration';

export type KivoImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface KivoSafeImageBaseProps {
  fit?: KivoImageFit;
  /** A CSS object position; centre when absent. */
  alignment?: string;
  width?: number;
  height?: number;
  /** Milliseconds; 0 shows the picture at once, and takes its placeholder away at once. */
  fadeInDuration?: number;
  /** Text alternative; decorative (empty) by default. */
  alt?: string;
  /** Draws the loaded picture itself, given its address. */
  imageBuilder?: (src: string) => ReactNode;
  placeholderBuilder?: (url: string) => ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
}

export interface KivoSafeImageProps extends KivoSafeImageBaseProps {
  /** A network address, an absolute file path or an asset path. */
  url?: string | null;
  imageId?: string | null;
  /** A picture the user picked or the app made. */
  file?: Blob | null;
}

export interface KivoSafeImageMemoryProps extends KivoSafeImageBaseProps {
  bytes?: Uint8Array | ArrayBuffer | null;
}

/**
 * Network pictures drawn inside it are the page's first screen (its first row of tiles, say):
 * fetched at once and before the others, since the page's largest paint waits for them. Every
 * other picture waits until it scrolls near the view.
 */
export const FirstScreenPictures = createContext(false);

/**
 * The styles of a box whose one picture fills it. The picture's wrapper fills the box too: left to
 * its content, a picture not loaded yet (a lazy one out of view, say) is laid out at zero width.
 */
export const kivoSafeImageFill = {
  '& > span, & > img': { display: 'block', width: '100%', height: '100%' },
  '& img': { width: '100%', height: '100%' },
} as const;

const defaultFadeInMs = 300;
const placeholderFadeOutMs = 1000;

/**
 * The one image view: a picture from exactly one source that never fails loudly. Whatever
 * cannot be shown becomes the caller's error or placeholder view, or an empty box.
 * Network pictures are cached by the web view's HTTP cache.
 */
export function KivoSafeImage(props: KivoSafeImageProps) {
  const data = KivoSafeImageConfiguration.useMaybeOf() ?? defaultKivoSafeImageConfigurationData;
  const { url, imageId, file } = props;
  if (file) return <ObjectUrlImage {...props} blob={file} />;
  const hasUrl = url !== undefined && url !== null && url !== '';
  const hasImageId = imageId !== undefined && imageId !== null && imageId !== '';
  if (hasUrl || hasImageId) {
    if (url && data.shouldLoadAsFile(url)) {
      return <ProviderImage {...props} src={data.fileToSrc(decodePath(url))} />;
    }
    const asset = url ? data.shouldLoadAsAsset(url) : null;
    if (asset !== null) return <ProviderImage {...props} src={data.assetToSrc(asset)} />;
    if (url === undefined || url === null || !hasImageId) {
      return <NetworkImage {...props} src={hasUrl ? url! : resolve(data.imageIdToUrl, imageId!)} />;
    }
    throw new Error(`Both url (${url}) and imageId (${imageId}) cannot be set at the same time`);
  }
  return fallback(props, url ?? '');
}

/** The picture from encoded bytes in memory; without bytes an empty 0 × 0 box. */
KivoSafeImage.memory = function KivoSafeMemoryImage(props: KivoSafeImageMemoryProps) {
  const { bytes } = props;
  const blob = useMemo(
    () => (bytes ? new Blob([bytes instanceof Uint8Array ? bytes.slice() : bytes]) : null),
    [bytes],
  );
  if (!blob) return <EmptyBox width={0} height={0} />;
  return <ObjectUrlImage {...props} blob={blob} />;
};

function resolve(imageIdToUrl: ((id: string) => string) | undefined, imageId: string): string {
  if (!imageIdToUrl) {
    throw new Error(`No image id resolver is configured for imageId (${imageId})`);
  }
  return imageIdToUrl(imageId);
}

function decodePath(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    // A stray "%" is part of the name then.
    return url;
  }
}

function fallback(props: KivoSafeImageBaseProps, url: string): ReactNode {
  if (props.errorBuilder) return props.errorBuilder(url, '');
  if (props.placeholderBuilder) return props.placeholderBuilder(url);
  return <EmptyBox width={props.width} height={props.height} />;
}

function EmptyBox(props: { width?: number; height?: number }) {
  return (
    <span
      data-kivo-image-empty=""
      style={{ display: 'inline-block', width: props.width, height: props.height }}
    />
  );
}

function imageStyle(props: KivoSafeImageBaseProps): CSSProperties {
  return {
    display: 'block',
    width: props.width,
    height: props.height,
    objectFit: props.fit,
    objectPosition: props.alignment ?? 'center',
  };
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * Stops the load of a picture whose view goes away before it arrived: the browser keeps an
 * image with a pending load alive, and with it the whole unmounted row around it, until the
 * answer comes. A long list scrolled quickly leaves thousands of such rows behind.
 */
function cancelLoadOnUnmount(image: HTMLImageElement | null) {
  if (!image) return;
  return () => {
    if (!image.complete) image.removeAttribute('src');
  };
}

/**
 * The load status of the current address; a new address starts again at `initial`. `atOnce`: the
 * picture was there when its view was made (`initial` was 'loaded') and has not changed since.
 */
function useLoadStatus(
  src: string,
  initial: LoadStatus = 'loading',
): LoadState & { setStatus: (status: LoadStatus, error?: unknown) => void } {
  const [state, setState] = useState<LoadState>(() => startState(src, initial));
  const current = state.src === src ? state : startState(src, initial);
  const setStatus = useCallback(
    (status: LoadStatus, error?: unknown) =>
      setState((last) =>
        last.src === src && last.status === status ? last : { src, status, error, atOnce: false },
      ),
    [src],
  );
  return { ...current, setStatus };
}

interface LoadState {
  src: string;
  status: LoadStatus;
  error?: unknown;
  atOnce: boolean;
}

function startState(src: string, initial: LoadStatus): LoadState {
  return { src, status: initial, atOnce: initial === 'loaded' };
}

/** Object addresses live as long as the view shows them. */
function ObjectUrlImage(props: KivoSafeImageBaseProps & { blob: Blob; url?: string | null }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(props.blob);
    // The address is made and revoked by the same effect, so none outlives its view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSrc(created);
    return () => URL.revokeObjectURL(created);
  }, [props.blob]);
  if (!src) return <EmptyBox width={props.width} height={props.height} />;
  return <ProviderImage {...props} src={src} />;
}

/** A file, asset or memory picture. */
function ProviderImage(props: KivoSafeImageBaseProps & { src: string; url?: string | null }) {
  const fadeIn = props.fadeInDuration ?? defaultFadeInMs;
  const { status, setStatus } = useLoadStatus(props.src);
  if (props.imageBuilder) return <>{props.imageBuilder(props.src)}</>;
  if (fadeIn === 0) {
    if (status === 'failed') return fallback(props, props.url ?? '');
    return (
      <img
        ref={cancelLoadOnUnmount}
        src={props.src}
        alt={props.alt ?? ''}
        style={imageStyle(props)}
        onError={() => setStatus('failed')}
      />
    );
  }
  // The fading view has no failure view of its own: a broken picture leaves its box empty.
  if (status === 'failed') return <EmptyBox width={props.width} height={props.height} />;
  return (
    <img
      ref={cancelLoadOnUnmount}
      src={props.src}
      alt={props.alt ?? ''}
      style={{
        ...imageStyle(props),
        opacity: status === 'loaded' ? 1 : 0,
        transition: `opacity ${fadeIn}ms ease-in`,
      }}
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('failed')}
    />
  );
}

/**
 * Shows a picture the moment it arrives, before its view draws again: while a page is being
 * drawn that render can wait behind seconds of other work, and the picture would stay hidden.
 * The render that follows sets the same styles.
 */
function showLoaded(image: HTMLImageElement) {
  image.style.opacity = '1';
  const placeholder = image.nextElementSibling;
  if (placeholder instanceof HTMLElement && placeholder.dataset.kivoImageCover !== undefined) {
    placeholder.style.opacity = '0';
  }
}

/**
 * How long pictures off the first screen wait for its pictures at most, counted from when the
 * first screen began to wait: one may hang, and the pictures drawn later wait no longer.
 */
const heldBehindFirstScreenMs = 2000;

/** What a picture may wait for: whether there is any, as it is drawn, and when it is over. */
interface Hold {
  readonly waiting: () => boolean;
  /** Lets go at once where nothing is left to wait for; answers how to stop the wait. */
  readonly whenOver: (release: () => void) => () => void;
}

/**
 * A picture off the first screen waits for the first screen's pictures to be in and painted:
 * near enough to the view to be fetched at once, the next row's shared the line with them and
 * came before the largest of them was painted.
 */
const behindFirstScreen: Hold = {
  waiting: () => firstScreenPicturesPending(heldBehindFirstScreenMs),
  whenOver: (release) => whenFirstScreenPicturesSettle(release, heldBehindFirstScreenMs),
};

/** How long a first-screen picture waits at most for the start's picture to be painted. */
const heldBehindStartPictureMs = 1000;

/**
 * A first-screen picture waits for the start's own picture, the one the page asked for before the
 * app ran, drawn with it and not yet painted: fetched beside it, the row's other pictures came
 * before the largest paint. Without the start's picture in the drawing, nothing waits.
 */
const behindStartPicture: Hold = {
  waiting: startPictureAwaited,
  whenOver: (release) => whenStartPicturePainted(release, heldBehindStartPictureMs),
};

/**
 * Whether the picture still waits, by `hold`. Decided again once the drawing is committed, when
 * every picture of it is known, and let go before any paint where nothing is left to wait for.
 */
function useHeld(waits: boolean, hold: Hold): boolean {
  const [held, setHeld] = useState(() => waits && hold.waiting());
  useLayoutEffect(() => {
    if (!held) return;
    return hold.whenOver(() => setHeld(false));
  }, [held, hold]);
  return held && waits;
}

/**
 * A start picture on the first screen counts until the engine has painted it, drawn on its way or
 * already there (decoded ahead). Answers the picture's ref and what to call when its load ends.
 */
function useStartPicture(start: boolean, src: string) {
  if (start) noteStartPictureDrawn(src);
  const image = useRef<HTMLImageElement | null>(null);
  const shown = useRef<((element?: Element | null) => void) | null>(null);
  useLayoutEffect(() => {
    if (!start) return;
    const settled = trackStartPicture(src);
    shown.current = settled;
    if (image.current?.complete && image.current.naturalWidth > 0) settled(image.current);
    return () => {
      shown.current = null;
      settled();
    };
  }, [start, src]);
  const ref = useCallback((element: HTMLImageElement | null) => {
    image.current = element;
    return cancelLoadOnUnmount(element);
  }, []);
  const ended = useCallback((element?: HTMLImageElement) => shown.current?.(element), []);
  return [ref, ended] as const;
}

/**
 * A picture that failed asks for its address again once the device is back online: lost with the
 * connection, it would stay an empty box until its view was made anew.
 */
function useAskedAgainOnline(failed: boolean, setStatus: (status: LoadStatus) => void) {
  useEffect(() => {
    if (!failed) return;
    const again = () => setStatus('loading');
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, [failed, setStatus]);
}

function NetworkImage(props: KivoSafeImageBaseProps & { src: string }) {
  const fadeIn = props.fadeInDuration ?? defaultFadeInMs;
  const { status, atOnce, error, setStatus } = useLoadStatus(
    props.src,
    wasShown(props.src) ? 'loaded' : 'loading',
  );
  const firstScreen = useContext(FirstScreenPictures);
  const awaited = firstScreen && status === 'loading';
  if (awaited) noteFirstScreenPictureDrawn();
  // The picture once in: it counts once painted.
  const arrived = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    if (!awaited) return;
    arrived.current = null;
    const settled = trackFirstScreenPicture();
    return () => settled(arrived.current);
  }, [awaited]);
  const start = firstScreen && isStartPicture(props.src);
  const [pictureRef, startPictureEnded] = useStartPicture(start, props.src);
  const heldBehindStart = useHeld(awaited && !start, behindStartPicture);
  const held = useHeld(!firstScreen && status === 'loading', behindFirstScreen) || heldBehindStart;
  useAskedAgainOnline(status === 'failed', setStatus);
  if (status === 'failed') {
    return props.errorBuilder ? (
      <>{props.errorBuilder(props.src, error)}</>
    ) : (
      <EmptyBox width={props.width} height={props.height} />
    );
  }
  const loaded = status === 'loaded';
  // A first-screen picture is drawn as it arrives, never faded in: the engine counts a picture
  // under a fade as painted only when the fade ends (its largest paint some 300 ms late) and
  // reports no paint of it at all (Element Timing).
  const fades = fadeIn > 0 && !firstScreen;
  const picture = (
    <img
      ref={pictureRef}
      src={held ? undefined : props.src}
      alt={props.alt ?? ''}
      // A page's pictures far out of view wait until it scrolls near them: on a slow line the
      // first screen's pictures would otherwise share it with dozens of others.
      loading={firstScreen ? 'eager' : 'lazy'}
      fetchPriority={firstScreen ? 'high' : undefined}
      {...(firstScreen ? { elementtiming: firstScreenTimingName } : {})}
      style={{
        ...imageStyle(props),
        opacity: loaded || firstScreen ? 1 : 0,
        transition: fades ? `opacity ${fadeIn}ms ease-in` : undefined,
      }}
      onLoad={(event) => {
        arrived.current = event.currentTarget;
        startPictureEnded(event.currentTarget);
        rememberShown(props.src);
        showLoaded(event.currentTarget);
        setStatus('loaded');
      }}
      onError={() => {
        startPictureEnded();
        setStatus('failed', new Error(`The picture at ${props.src} did not load`));
      }}
    />
  );
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: props.width,
        height: props.height,
      }}
    >
      {loaded && props.imageBuilder ? props.imageBuilder(props.src) : picture}
      {props.placeholderBuilder && !atOnce ? (
        <span
          data-kivo-image-cover=""
          aria-hidden={loaded || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: loaded ? 0 : 1,
            transition: fades ? `opacity ${placeholderFadeOutMs}ms ease-out` : undefined,
            pointerEvents: 'none',
          }}
        >
          {props.placeholderBuilder(props.src)}
        </span>
      ) : null}
    </span>
  );
}

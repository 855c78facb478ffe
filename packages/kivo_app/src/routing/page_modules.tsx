import {
  createElement,
  lazy,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useLocation, useNavigate, useNavigation } from 'react-router';
import { loadCodeAgain } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import { KeystrokeKeeper } from './keystroke_keeper';
import { locationOf } from './route_table';

/** The kit's spinner in the middle of the screen, while a route has nothing to show yet. */
export function CentredProgress() {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/** A page's own module, fetched when its route is first entered. */
export type PageModule = () => Promise<ComponentType>;

/** Counts the page modules on their way, so the app can show progress meanwhile. */
export class PageLoads {
  private pending = 0;
  private readonly listeners = new Set<() => void>();

  get loading(): boolean {
    return this.pending > 0;
  }

  async track<T>(load: Promise<T>): Promise<T> {
    this.change(1);
    try {
      return await load;
    } finally {
      this.change(-1);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(by: number): void {
    this.pending += by;
    for (const listener of [...this.listeners]) listener();
  }
}

/** How often the retry of a page that failed to arrive was pressed, in the app's run. */
let retriesPressed = 0;

/**
 * The page of a route whose module (or what it needs) failed to arrive, as happens offline: the
 * kit's error view, whose retry asks for the module again and shows the page once it arrives.
 * Shown, it asks once on its own too: code that failed before, in the background or on another
 * page, may be served again by now. Where the engine keeps the failed code failed, either loads
 * the page anew once the network serves it (`loadCodeAgain`).
 * Only built from the first bundle's parts, so it draws while the network is still gone.
 */
export function retryablePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loads: PageLoads,
  Failed: ComponentType<{ onRetry: () => void }> = PageModuleFailed,
): ComponentType<P> {
  let arrived: ComponentType<P> | null = null;
  let askedOnItsOwn = false;
  const failedAt = retriesPressed;
  return function PageModuleRetry(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => arrived);
    const retry = useCallback((pressed: boolean) => {
      loads.track(loadCodeAgain(load, { pressed })).then(
        (component) => {
          arrived = component;
          setPage(() => component);
        },
        // Still unreachable: the error view stays for the next try.
        () => {},
      );
    }, []);
    useEffect(() => {
      if (arrived !== null) return;
      // A page of a stack opened at its address comes into view only once the page beneath it
      // does: a retry pressed there since this one failed asked for it too.
      if (retriesPressed > failedAt) retry(true);
      else if (!askedOnItsOwn) {
        askedOnItsOwn = true;
        retry(false);
      }
    }, [retry]);
    const press = () => {
      retriesPressed += 1;
      retry(true);
    };
    return page ? createElement(page, props) : <Failed onRetry={press} />;
  };
}

/**
 * A part fetched when it is first drawn, under a Suspense: should it (or what it needs) fail to
 * arrive, `Failed` shows in its place with a retry, instead of the app's error screen.
 */
export function lazyRetryable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed?: ComponentType<{ onRetry: () => void }>,
) {
  return lazy(() =>
    load().then(
      (part) => ({ default: part }),
      () => ({ default: retryablePage(load, new PageLoads(), Failed) }),
    ),
  );
}

/**
 * A page's error view when its code failed to arrive: the app bar's back leads away, and the
 * kit's retry asks for the code again.
 */
export function PageModuleFailed(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  const navigate = useNavigate();
  const canPop = (globalThis.history.state as { idx?: number } | null)?.idx;
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.errorScreenTitle}
        onBack={() =>
          void (canPop ? navigate(-1) : navigate(locationOf('home'), { replace: true }))
        }
        backLabel={l10n.commonBack}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* Its picture would need the network that is missing. */}
        <NotImplementedYet hidePicture onRetry={props.onRetry} />
      </Box>
    </Box>
  );
}

// A module that arrives at once leaves the page as it was instead of flashing a spinner.
const appear = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The page in view while the next page's module loads: out of reach of keys and assistive
 * technology, so nothing typed lands in a field that is about to go.
 */
export function PageUnderLoad(props: { loads: PageLoads; children: ReactNode }) {
  const { loads } = props;
  const moduleLoading = useSyncExternalStore(loads.subscribe, () => loads.loading);
  // From the tap on: leaving for another page, before its module is even asked for. A change
  // of the query alone (a search field's) keeps the page live.
  const navigation = useNavigation();
  const { pathname } = useLocation();
  const leaving = navigation.location !== undefined && navigation.location.pathname !== pathname;
  const loading = moduleLoading || leaving;
  return (
    <Box sx={{ display: 'contents' }} inert={loading} aria-hidden={loading || undefined}>
      {props.children}
    </Box>
  );
}

/** Keeps what is typed while the next page arrives for the field it focuses at start. */
export function KeystrokesKept(props: { loads: PageLoads }) {
  const { loads } = props;
  const moduleLoading = useSyncExternalStore(loads.subscribe, () => loads.loading);
  const navigation = useNavigation();
  const [keeper] = useState(() => new KeystrokeKeeper());
  useEffect(() => keeper.attach(globalThis.window), [keeper]);
  useEffect(() => {
    keeper.setBusy(moduleLoading || navigation.state !== 'idle');
  }, [keeper, moduleLoading, navigation.state]);
  return null;
}

/** The kit's spinner over the page shown while the next page's module loads. */
export function PageLoadProgress(props: { loads: PageLoads }) {
  const { loads } = props;
  const loading = useSyncExternalStore(loads.subscribe, () => loads.loading);
  if (!loading) return null;
  return (
    <Box
      data-testid="page-load-progress"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 1,
        display: 'grid',
        placeItems: 'center',
        opacity: 0,
        animation: `${appear} 150ms linear 150ms forwards`,
      }}
    >
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/** Tells once that the router shows its first route, a page or an error view. */
export function FirstRouteShown(props: { onShown: () => void; children: ReactNode }) {
  const { onShown } = props;
  useEffect(() => onShown(), [onShown]);
  return props.children;
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivoAppBar, kivoAppBarHeight } from '../app_bar/kivo_app_bar';
import { useKivoRoute } from '../route/kivo_route_scope';
import { SafeCircularProgressIndicator } from '../platform/safe_circular_progress_indicator';
import { NotImplementedYet } from '../views/not_implemented_yet';
import { SensitiveBox } from '../views/sensitive_box';
import { allowedWebViewAddress } from './web_view_address_policy';
import {
  useWebViewConfiguration,
  type WebViewConfigurationValue,
  type WebViewOpener,
} from './web_view_configuration';

export interface WebViewScaffoldProps {
  readonly url: string;
  readonly title?: string;
  /**
   * Called with the address of each page that starts loading. A frame of another origin keeps
   * its addresses to itself: there only the first address is reported.
   */
  readonly onPageStarted?: (url: string) => void;
  /** Shown over the page until its first page has finished; the kit's spinner when absent. */
  readonly loadingCover?: ReactNode;
  /** Overrides the configuration the app provides. */
  readonly configuration?: WebViewConfigurationValue;
  /**
   * How long the first page may take; past it the page gives way to the error view with a retry.
   * Without it a page that never finishes keeps its place.
   */
  readonly loadTimeoutMs?: number;
}

// The framed page gets scripts, forms and its own storage, but no popups and no way to move the
// app itself. Pages of the app's own origin get no scripts: with both they could lift the sandbox.
const crossOriginSandbox = 'allow-scripts allow-same-origin allow-forms';
const sameOriginSandbox = 'allow-same-origin';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The one in-app browser page: a bar with a title over one allowed page. */
export function WebViewScaffold(props: WebViewScaffoldProps) {
  const l10n = useKivoLocalizations();
  const provided = useWebViewConfiguration();
  const configuration = props.configuration ?? provided;
  // The checked, normalised address is the one opened.
  const url = allowedWebViewAddress(props.url, configuration.policy);
  const allowed = url !== null;
  const opener = configuration.opener?.isAvailable ? configuration.opener : undefined;
  const [loading, setLoading] = useState(true);
  // Each retry opens the page anew.
  const [attempt, setAttempt] = useState(0);
  // Past its time, or failed where the frame can tell (a page of the app's own origin).
  const [failed, setFailed] = useState(false);
  const onPageStarted = useLatest(props.onPageStarted);
  const { loadTimeoutMs } = props;

  useEffect(() => {
    if (!allowed || !loading || loadTimeoutMs === undefined) return;
    const timer = setTimeout(() => setFailed(true), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [allowed, loading, loadTimeoutMs, attempt]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  let body: ReactNode;
  if (url === null) body = <ErrorWithWayBack />;
  else if (failed) body = <NotImplementedYet onRetry={retry} />;
  else if (opener)
    body = (
      <DevicePage
        key={attempt}
        url={url}
        opener={opener}
        onPageStarted={onPageStarted}
        onLoaded={() => setLoading(false)}
      />
    );
  else
    body = (
      <FramedPage
        key={attempt}
        url={url}
        title={props.title}
        onPageStarted={onPageStarted}
        onLoaded={() => setLoading(false)}
        onFailed={() => setFailed(true)}
      />
    );

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar title={props.title ?? ''} backLabel={l10n.commonBack} />
      <SensitiveBox sensitive>
        {/* The masking box is a plain block, so the page's height is given, not grown into. */}
        <Box sx={{ position: 'relative', height: `calc(100dvh - ${kivoAppBarHeight}px)` }}>
          {body}
          {allowed && loading && !failed ? (
            <Box data-testid="web-view-cover" sx={{ position: 'absolute', inset: 0 }}>
              {props.loadingCover ?? (
                <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                  <SafeCircularProgressIndicator />
                </Box>
              )}
            </Box>
          ) : null}
        </Box>
      </SensitiveBox>
    </Box>
  );
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

interface PageProps {
  readonly url: string;
  readonly onPageStarted: { readonly current: ((url: string) => void) | undefined };
  readonly onLoaded: () => void;
}

/**
 * Whether a frame of the app's own origin shows the engine's error page (no answer) or an answer
 * the server refused; another origin's page keeps both to itself.
 */
function frameFailed(frame: HTMLIFrameElement | null): boolean {
  let document: Document | null;
  try {
    document = frame?.contentDocument ?? null;
  } catch {
    return true;
  }
  if (!document) return true;
  const [navigation] = (frame?.contentWindow?.performance?.getEntriesByType?.('navigation') ??
    []) as (PerformanceNavigationTiming & { responseStatus?: number })[];
  return (navigation?.responseStatus ?? 0) >= 400;
}

function FramedPage(props: PageProps & { readonly title?: string; readonly onFailed: () => void }) {
  const theme = useTheme();
  const { url, onPageStarted, onLoaded, onFailed } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const sameOrigin = originOf(url) === globalThis.location?.origin;

  useEffect(() => {
    loads.current = 0;
    onPageStarted.current?.(url);
  }, [url, onPageStarted]);

  const handleLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      if (sameOrigin && frameFailed(frame.current)) onFailed();
      else onLoaded();
      return;
    }
    // Later pages can be read only while the frame stays on the app's origin.
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && address !== 'about:blank') onPageStarted.current?.(address);
  };

  return (
    <Box
      component="iframe"
      ref={frame}
      src={url}
      title={props.title || originOf(url) || url}
      sandbox={sameOrigin ? sameOriginSandbox : crossOriginSandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={handleLoad}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        border: 0,
        // No white flash behind the page in the dark theme.
        bgcolor: theme.palette.background.default,
      }}
    />
  );
}

function DevicePage(props: PageProps & { readonly opener: WebViewOpener }) {
  const theme = useTheme();
  const route = useKivoRoute();
  const { url, opener, onPageStarted, onLoaded } = props;
  const background = theme.palette.background.default;
  const toolbarColor = /^#[0-9a-f]{6}$/i.test(background) ? background : undefined;
  const latest = useLatest({ onLoaded, route });
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    const opening = opener
      .open(url, {
        toolbarColor,
        onPageLoaded: () => {
          if (!disposed) latest.current.onLoaded();
        },
        // The panel closed by the user ends the page too.
        onFinished: () => {
          if (!disposed && latest.current.route.canPop) latest.current.route.pop();
        },
      })
      .catch(() => {
        if (disposed) return null;
        // The error view replaces the cover.
        setFailed(true);
        latest.current.onLoaded();
        return null;
      });
    onPageStarted.current?.(url);
    return () => {
      disposed = true;
      void opening.then((session) => session?.close());
    };
  }, [url, opener, toolbarColor, onPageStarted, latest]);

  return failed ? <ErrorWithWayBack /> : null;
}

/** Refused or failed pages: the kit's error view with a way back. */
function ErrorWithWayBack() {
  const l10n = useKivoLocalizations();
  const route = useKivoRoute();
  return (
    <NotImplementedYet
      retryLabel={l10n.commonBack}
      onRetry={route.canPop ? route.pop : undefined}
    />
  );
}

import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';
import { keepClearInsets } from '../layout/keep_clear';
import { StyledSnackBar, type StyledSnackBarProps } from './styled_snack_bar';

// The snack bars' views and their transitions are fetched with the first snack bar shown.
const snackBarViews = new OnDemand('Snack bars', () => import('./styled_snack_bar_views'));

export type SnackBarKind = 'success' | 'error' | 'alert' | 'custom';

export interface SnackBarMessage {
  readonly message: string;
  readonly kind?: SnackBarKind;
}

/** Handle of a shown snack bar; `hide` plays its hide animation (a no-op once it is gone). */
export interface SnackBarController {
  hide(): void;
  /** True while it shows or appears; false once it has started to leave or was replaced. */
  isShowing(): boolean;
}

export interface ShowTopOptions {
  /** Milliseconds on screen; 4 s by default. */
  readonly displayDuration?: number;
  /** Gap to the top of the safe area and the sides. */
  readonly padding?: number;
}

export interface StyledSnackBarApi {
  /** A top banner of the given kind with the given text. */
  show(message: SnackBarMessage): void;
  showTop(snackBar: StyledSnackBarProps, options?: ShowTopOptions): Promise<SnackBarController>;
  showBottom(snackBar: StyledSnackBarProps): SnackBarController;
  showBottomAlert(text: string): SnackBarController;
  showBottomSuccess(text: string): SnackBarController;
}

export const displayMs = 4000;

export interface TopEntry {
  readonly id: number;
  readonly snackBar: StyledSnackBarProps;
  readonly displayDuration: number;
  readonly padding: number;
  readonly hiding: boolean;
}

export interface BottomEntry {
  readonly id: number;
  readonly snackBar: StyledSnackBarProps;
}

interface HostApi {
  showTop(snackBar: StyledSnackBarProps, options?: ShowTopOptions): Promise<SnackBarController>;
  showBottom(snackBar: StyledSnackBarProps): SnackBarController;
}

const HostContext = createContext<HostApi | null>(null);

const noController: SnackBarController = { hide: () => {}, isShowing: () => false };

const presetOf: Record<SnackBarKind, (text: string) => StyledSnackBarProps> = {
  success: (text) => StyledSnackBar.success({ titleText: text }),
  error: (text) => StyledSnackBar.error(text),
  alert: (text) => StyledSnackBar.alert(text),
  custom: (text) => StyledSnackBar.custom(text),
};

/**
 * Presents snack bars: one top banner at a time (a new one replaces the one on screen) and a
 * queue of bottom snack bars shown one after another.
 */
export function StyledSnackBarHost(props: { children?: ReactNode }) {
  const nextId = useRef(0);
  const [top, setTop] = useState<TopEntry | null>(null);
  // The top banner that is neither leaving nor replaced, read by its controller at once.
  const activeTopId = useRef<number | null>(null);
  const [bottom, setBottom] = useState<readonly BottomEntry[]>([]);

  const hideTop = useCallback((id: number) => {
    if (activeTopId.current === id) activeTopId.current = null;
    setTop((current) => (current?.id === id ? { ...current, hiding: true } : current));
  }, []);
  const removeTop = useCallback((id: number) => {
    setTop((current) => (current?.id === id ? null : current));
  }, []);
  const removeBottom = useCallback((id: number) => {
    setBottom((queue) => queue.filter((entry) => entry.id !== id));
  }, []);

  const api = useMemo<HostApi>(
    () => ({
      showTop(snackBar, options = {}) {
        const id = ++nextId.current;
        const controller: SnackBarController = {
          hide: () => hideTop(id),
          isShowing: () => activeTopId.current === id,
        };
        activeTopId.current = id;
        setTop({
          id,
          snackBar: { ...snackBar, onDismiss: controller.hide },
          displayDuration: options.displayDuration ?? displayMs,
          padding: options.padding ?? 0,
          hiding: false,
        });
        return Promise.resolve(controller);
      },
      showBottom(snackBar) {
        const id = ++nextId.current;
        let shown = true;
        const controller: SnackBarController = {
          hide: () => {
            shown = false;
            removeBottom(id);
          },
          isShowing: () => shown,
        };
        setBottom((queue) => [
          ...queue,
          { id, snackBar: { ...snackBar, onDismiss: controller.hide } },
        ]);
        return controller;
      },
    }),
    [hideTop, removeBottom],
  );

  const shown = top !== null || bottom.length > 0;
  const views = useOnDemand(snackBarViews, shown);
  const viewsFailed = useSyncExternalStore(
    snackBarViews.subscribe,
    () => snackBarViews.failed,
    () => snackBarViews.failed,
  );
  return (
    <HostContext.Provider value={api}>
      {props.children}
      {views && shown && (
        <views.SnackBarViews
          top={top}
          bottom={bottom[0]}
          onHideTop={hideTop}
          onTopHidden={removeTop}
          onBottomHidden={removeBottom}
        />
      )}
      {!views && viewsFailed && shown && (
        <UnanimatedSnackBars
          top={top}
          bottom={bottom[0]}
          onTopHidden={removeTop}
          onBottomHidden={removeBottom}
        />
      )}
    </HostContext.Provider>
  );
}

/**
 * The snack bars without their transitions, drawn when the views could not be fetched: a
 * message that a request failed offline must still reach the user.
 */
function UnanimatedSnackBars(props: {
  top: TopEntry | null;
  bottom: BottomEntry | undefined;
  onTopHidden: (id: number) => void;
  onBottomHidden: (id: number) => void;
}) {
  const { top, bottom, onTopHidden, onBottomHidden } = props;
  const shownTop = top && !top.hiding ? top : null;
  // Read again for each message shown.
  const shownId = `${shownTop?.id ?? ''}/${bottom?.id ?? ''}`;
  const [placed, setPlaced] = useState(() => ({ id: shownId, clear: keepClearInsets() }));
  if (placed.id !== shownId) setPlaced({ id: shownId, clear: keepClearInsets() });
  const { clear } = placed;
  useEffect(() => {
    if (!top) return;
    const timer = setTimeout(() => onTopHidden(top.id), top.hiding ? 0 : top.displayDuration);
    return () => clearTimeout(timer);
  }, [top, onTopHidden]);
  useEffect(() => {
    if (!bottom) return;
    const timer = setTimeout(() => onBottomHidden(bottom.id), displayMs);
    return () => clearTimeout(timer);
  }, [bottom, onBottomHidden]);
  const place = (edge: 'top' | 'bottom', padding: number) => (theme: Theme) => ({
    position: 'fixed' as const,
    [edge]:
      clear[edge] > 0
        ? `${clear[edge] + padding}px`
        : `calc(env(safe-area-inset-${edge}, 0px) + ${padding}px)`,
    left: 0,
    right: 0,
    zIndex: theme.zIndex.snackbar,
  });
  return (
    <>
      {shownTop && (
        <Box
          role="status"
          sx={[place('top', shownTop.padding), { p: `${shownTop.snackBar.padding ?? 14}px` }]}
          onClick={() => onTopHidden(shownTop.id)}
        >
          <StyledSnackBar {...shownTop.snackBar} />
        </Box>
      )}
      {bottom && (
        <Box role="status" sx={[place('bottom', 0), { p: `${bottom.snackBar.padding ?? 14}px` }]}>
          <StyledSnackBar {...bottom.snackBar} />
        </Box>
      )}
    </>
  );
}

/** Loads the views that draw snack bars, for tests that read a banner at once. */
StyledSnackBarHost.preload = (): Promise<unknown> => snackBarViews.load();

/**
 * Shows snack bars drawn in the caller's theme, so a banner raised from a page with a forced
 * theme keeps that look although the host sits above the page.
 */
export function useStyledSnackBar(): StyledSnackBarApi {
  const host = useContext(HostContext);
  const theme = useTheme();
  return useMemo(() => bindApi(host, theme), [host, theme]);
}

function bindApi(host: HostApi | null, theme: Theme): StyledSnackBarApi {
  const showTop = (snackBar: StyledSnackBarProps, options?: ShowTopOptions) =>
    host ? host.showTop({ ...snackBar, themeData: theme }, options) : Promise.resolve(noController);
  const showBottom = (snackBar: StyledSnackBarProps) =>
    host ? host.showBottom({ ...snackBar, themeData: theme }) : noController;
  return {
    show: ({ message, kind = 'custom' }) => void showTop(presetOf[kind](message)),
    showTop,
    showBottom,
    showBottomAlert: (text) => showBottom(StyledSnackBar.alert(text, { behavior: 'floating' })),
    showBottomSuccess: (text) =>
      showBottom(StyledSnackBar.success({ titleText: text, behavior: 'floating' })),
  };
}

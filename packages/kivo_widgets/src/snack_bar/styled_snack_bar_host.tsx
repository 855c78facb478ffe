import { useTheme, type Theme } from '@mui/material/styles';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';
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
    </HostContext.Provider>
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

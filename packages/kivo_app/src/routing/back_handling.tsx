import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useBlocker, useMatches, type BlockerFunction } from 'react-router';
import { pagePortalContainer } from 'kivo_theme';
import { useIsFrameOnTop } from './page_stack';
import type { AppNavigator } from './route_navigation';
import { isRouteName, routeEntryOf } from './route_table';

interface HeldBack {
  /** Asked at the moment of a back: whether this holder takes it. */
  readonly holds: () => boolean;
  readonly onHeld: () => void;
}

/** The pages' holds on the system back, the latest one first. */
class BackHolds {
  private readonly holds: HeldBack[] = [];

  add(hold: HeldBack): () => void {
    this.holds.push(hold);
    return () => {
      const at = this.holds.indexOf(hold);
      if (at >= 0) this.holds.splice(at, 1);
    };
  }

  taking(): HeldBack | null {
    for (let at = this.holds.length - 1; at >= 0; at--) {
      const hold = this.holds[at]!;
      if (hold.holds()) return hold;
    }
    return null;
  }
}

const BackHoldsContext = createContext<BackHolds | null>(null);

/**
 * The topmost sheet, dialog or menu opened on the page in view, if any. A page that is itself a
 * dialog draws the first of its layer: that one is the page, which Back leaves.
 */
function openOverlayOnTop(pageIsDialog: boolean): HTMLElement | null {
  const layer = pagePortalContainer();
  const open = [...layer.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.classList.contains('MuiModal-root') &&
      !element.classList.contains('MuiModal-hidden') &&
      // Under a newer one, or closed.
      element.getAttribute('aria-hidden') !== 'true' &&
      !isClosing(element),
  );
  return open.slice(pageIsDialog ? 1 : 0).at(-1) ?? null;
}

/** A modal on its way out: its backdrop fades to nothing while its exit is still drawn. */
function isClosing(modal: HTMLElement): boolean {
  const backdrop = [...modal.children].find((child) =>
    child.classList.contains('MuiBackdrop-root'),
  );
  return backdrop instanceof HTMLElement && backdrop.style.opacity === '0';
}

const pageKinds: ReadonlySet<string> = new Set(['page', 'fullScreen']);

/**
 * The app's one hold on the system back (a router keeps a single blocker). A back while a
 * sheet, dialog or menu is open on the page in view closes that first, as its Escape does; then
 * the latest hold of the page in view takes it (a form asking before its changes are lost, a
 * page that must not be left); else the back goes through. The app's own step back of a stack
 * reset is never held.
 */
export function RootBackHandling(props: {
  navigator: () => Pick<AppNavigator, 'stackReset' | 'takeOwnPop'> | undefined;
  children: ReactNode;
}) {
  const { navigator } = props;
  const [holds] = useState(() => new BackHolds());
  const pending = useRef<(() => void) | null>(null);
  // An overlay told to close that is still the topmost at the next back refuses Escape (it
  // must be answered): that back is not spent on it again.
  const askedToClose = useRef(new WeakSet<HTMLElement>());
  const deepest = useMatches().at(-1)?.id ?? '';
  const pageIsDialog = isRouteName(deepest) && !pageKinds.has(routeEntryOf(deepest).spec.kind);
  const dialogPage = useRef(pageIsDialog);
  useEffect(() => {
    dialogPage.current = pageIsDialog;
  }, [pageIsDialog]);
  const shouldHold = useCallback<BlockerFunction>(
    ({ historyAction }) => {
      const app = navigator();
      if (historyAction !== 'POP' || app?.stackReset.active) return false;
      const overlay = app?.takeOwnPop() ? null : openOverlayOnTop(dialogPage.current);
      if (overlay && !askedToClose.current.has(overlay)) {
        askedToClose.current.add(overlay);
        pending.current = () =>
          overlay.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
          );
        return true;
      }
      const hold = holds.taking();
      if (!hold) return false;
      pending.current = hold.onHeld;
      return true;
    },
    [holds, navigator],
  );
  const blocker = useBlocker(shouldHold);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    const run = pending.current;
    pending.current = null;
    run?.();
  }, [blocker]);
  return <BackHoldsContext.Provider value={holds}>{props.children}</BackHoldsContext.Provider>;
}

const always = () => true;

/**
 * Holds the system back (never the page's own navigation) and runs `onHeld` instead, while
 * `holds` answers true at the moment of the back. A page the stack has covered holds nothing.
 */
export function useHeldBack(onHeld: () => void, holds: () => boolean = always): void {
  const registry = useContext(BackHoldsContext);
  const onTop = useIsFrameOnTop();
  const latest = useRef({ onHeld, holds, onTop });
  useEffect(() => {
    latest.current = { onHeld, holds, onTop };
  });
  useEffect(() => {
    if (!registry) return;
    return registry.add({
      holds: () => latest.current.onTop && latest.current.holds(),
      onHeld: () => latest.current.onHeld(),
    });
  }, [registry]);
}

import { useContext, useEffect, useState } from 'react';
import { UNSAFE_LocationContext, type DataRouter as Router, type Location } from 'react-router';
import { forgetAtSignOut } from 'kivo_common';
import {
  locationOfParts,
  type LocationParts,
  type NavigationArgs,
  type RouteName,
} from './route_table';
import { RouteStateExtension } from './route_args';

/**
 * Extra objects live here, in memory only: the history entry carries just an id, so state
 * holders, callbacks and one-time secrets never reach the browser's session history, and a
 * reload finds no extra.
 */
const extras = new Map<string, unknown>();
let nextExtraId = 0;
// Extras hold the signed-in user's records (a profile, an order, a draft): none outlives them.
forgetAtSignOut(() => extras.clear());

interface ExtraRef {
  readonly kivoExtraId: string;
}

function isExtraRef(state: unknown): state is ExtraRef {
  return typeof (state as Partial<ExtraRef> | null)?.kivoExtraId === 'string';
}

/** The history state that carries `extra` in memory; undefined when there is none. */
export function storeExtra(extra: unknown): ExtraRef | undefined {
  if (extra === undefined) return undefined;
  const kivoExtraId = `extra-${++nextExtraId}`;
  extras.set(kivoExtraId, extra);
  return { kivoExtraId };
}

/** The extra object a navigation passed to this location, or undefined. */
export function extraOf(location: Pick<Location, 'state'>): unknown {
  return isExtraRef(location.state) ? extras.get(location.state.kivoExtraId) : undefined;
}

/** Removes an entry of a map extra, so a code or password is gone once its page has it. */
function dropExtraEntry(location: Pick<Location, 'state'>, key: string): void {
  const extra = extraOf(location);
  if (extra instanceof Map) extra.delete(key);
  else if (typeof extra === 'object' && extra !== null)
    delete (extra as Record<string, unknown>)[key];
}

/** Reads a map-extra entry once and then drops it from the navigation state. */
export function useOneTimeExtraEntry<T>(key: string, is: (value: unknown) => value is T): T | null {
  const location = useContext(UNSAFE_LocationContext)?.location;
  const [value] = useState(() =>
    location ? RouteStateExtension.getFromMapExtraOrNull(extraOf(location), key, is) : null,
  );
  useEffect(() => {
    if (location) dropExtraEntry(location, key);
  }, [location, key]);
  return value;
}

export interface NamedNavigation extends LocationParts {
  readonly extra?: unknown;
}

/** A history entry as the observer sees it. */
export interface StackRoute {
  readonly key: string;
  readonly location: string;
}

export type StackListener = (route: StackRoute, previousRoute: StackRoute | null) => void;

/**
 * Follows the router's history as a stack and tells listeners of pops and removals. Changing a
 * listener list while it is being called through fails, as the callers rely on a fixed order.
 */
export class MultiNavigatorObserver {
  readonly didPopListeners: StackListener[] = [];
  readonly didRemoveListeners: StackListener[] = [];
  private readonly stack: StackRoute[] = [];
  private calling = false;

  constructor(router: Pick<Router, 'state' | 'subscribe'>) {
    this.stack.push(entryOf(router.state.location));
    router.subscribe((state) => {
      if (state.navigation.state !== 'idle') return;
      this.onLocation(state.historyAction, entryOf(state.location));
    });
  }

  get top(): StackRoute {
    return this.stack[this.stack.length - 1]!;
  }

  /** The keys of the entries, bottom first. */
  keys(): readonly string[] {
    return this.stack.map((route) => route.key);
  }

  /** The entry right below the top one, or null when this run pushed none. */
  get belowTop(): StackRoute | null {
    return this.stack[this.stack.length - 2] ?? null;
  }

  /** How many entries lie below the top one. */
  get depth(): number {
    return this.stack.length - 1;
  }

  /** The index of the nearest entry below the top one at `path`, or null. */
  indexBelowTopOf(path: string): number | null {
    for (let index = this.stack.length - 2; index >= 0; index--) {
      if (this.stack[index]!.location.split('?')[0] === path) return index;
    }
    return null;
  }

  /** Forgets the entries above `index`, top first, as routes removed without being shown. */
  dropAbove(index: number): void {
    while (this.stack.length > index + 1) {
      const removed = this.stack.pop()!;
      this.didRemove(removed, this.top);
    }
  }

  private onLocation(action: string, entry: StackRoute): void {
    if (entry.key === this.top.key) return;
    if (action === 'REPLACE') {
      const removed = this.stack.pop()!;
      this.stack.push(entry);
      this.didRemove(removed, this.stack[this.stack.length - 2] ?? null);
      return;
    }
    const at = action === 'POP' ? this.stack.findIndex((route) => route.key === entry.key) : -1;
    if (at < 0) {
      this.stack.push(entry);
      return;
    }
    while (this.stack.length > at + 1) {
      const popped = this.stack.pop()!;
      this.didPop(popped, this.top);
    }
  }

  didPop(route: StackRoute, previousRoute: StackRoute | null): void {
    this.callEach(this.didPopListeners, route, previousRoute);
  }

  didRemove(route: StackRoute, previousRoute: StackRoute | null): void {
    this.callEach(this.didRemoveListeners, route, previousRoute);
  }

  removeDidPopListener(listener: StackListener): void {
    this.remove(this.didPopListeners, listener);
  }

  removeDidRemoveListener(listener: StackListener): void {
    this.remove(this.didRemoveListeners, listener);
  }

  private remove(list: StackListener[], listener: StackListener): void {
    if (this.calling) throw new Error('Concurrent modification of the navigator listeners');
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  private callEach(list: StackListener[], route: StackRoute, previous: StackRoute | null): void {
    const length = list.length;
    this.calling = true;
    try {
      for (let i = 0; i < list.length; i++) {
        if (list.length !== length)
          throw new Error('Concurrent modification of the navigator listeners');
        list[i]!(route, previous);
      }
    } finally {
      this.calling = false;
    }
  }
}

function entryOf(location: Location): StackRoute {
  return { key: location.key, location: `${location.pathname}${location.search}` };
}

/**
 * Lets the router hold the step back of a stack reset: the loader of that navigation waits until
 * the reset's own navigation takes its place, so no page in between is built.
 */
export class StackReset {
  private onArrival: (() => void) | null = null;

  /** True while a reset steps back; blockers of the back gesture let it through. */
  get active(): boolean {
    return this.onArrival !== null;
  }

  /** Called by the router's loader: a promise that ends when the held navigation is aborted. */
  hold(signal: AbortSignal): Promise<void> | null {
    const arrived = this.onArrival;
    if (!arrived) return null;
    arrived();
    return new Promise((resolve) => {
      if (signal.aborted) resolve();
      else signal.addEventListener('abort', () => resolve(), { once: true });
    });
  }

  /**
   * Steps back `depth` entries; answers whether the router got there: its loader held the step,
   * or, on a router without that loader, the step was shown.
   */
  back(router: Pick<Router, 'navigate' | 'subscribe'>, depth: number): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (arrived: boolean) => {
        clearTimeout(timer);
        stop();
        this.onArrival = null;
        resolve(arrived);
      };
      // A step that never reaches the router (outside its history) must not stall the navigation.
      const timer = setTimeout(() => finish(false), 1000);
      const stop = router.subscribe((state) => {
        if (state.navigation.state === 'idle' && state.historyAction === 'POP') finish(true);
      });
      this.onArrival = () => finish(true);
      void router.navigate(-depth);
    });
  }
}

/** Navigation by route name; `push` adds to the history, `go` replaces the current entry. */
export class AppNavigator {
  constructor(
    private readonly router: Pick<Router, 'navigate' | 'subscribe'>,
    readonly observer: MultiNavigatorObserver,
    readonly stackReset: StackReset = new StackReset(),
  ) {}

  /**
   * Goes to the named route with nothing left below it: the entries pushed since the app opened
   * are stepped back over first (the router builds none of their pages), then the first one is
   * replaced. So Back can never return to a page the user has finished with.
   */
  async goReplacingStack<N extends RouteName>(
    name: N,
    ...[navigation]: NavigationArgs<N>
  ): Promise<void> {
    const depth = this.observer.depth;
    if (depth > 0 && (await this.stackReset.back(this.router, depth))) this.observer.dropAbove(0);
    return this.navigate(name, navigation, true);
  }

  /**
   * Goes to the named route in place of its nearest entry below: the pages pushed since are
   * stepped back over (none of them is built again), so Back then leads where it led from that
   * page. Without such an entry, it replaces the current page.
   */
  async goBackTo<N extends RouteName>(name: N, ...[navigation]: NavigationArgs<N>): Promise<void> {
    const path = locationOfParts(name, navigation ?? {}).split('?')[0]!;
    const index = this.observer.indexBelowTopOf(path);
    if (index !== null) {
      const depth = this.observer.depth - index;
      if (await this.stackReset.back(this.router, depth)) this.observer.dropAbove(index);
    }
    return this.navigate(name, navigation, true);
  }

  push<N extends RouteName>(name: N, ...[navigation]: NavigationArgs<N>): Promise<void> {
    return this.navigate(name, navigation, false);
  }

  go<N extends RouteName>(name: N, ...[navigation]: NavigationArgs<N>): Promise<void> {
    return this.navigate(name, navigation, true);
  }

  private ownPop = false;
  private ownPopTimer: ReturnType<typeof setTimeout> | undefined;

  /** Goes back `count` entries at once (one unless told). */
  pop(count = 1): Promise<void> {
    // A page closing itself is no back gesture: an overlay still open is not closed instead.
    this.ownPop = true;
    clearTimeout(this.ownPopTimer);
    this.ownPopTimer = setTimeout(() => (this.ownPop = false), 1000);
    return this.router.navigate(-count);
  }

  /** Whether the back now arriving is the app's own `pop`; answers true once for each. */
  takeOwnPop(): boolean {
    const own = this.ownPop;
    this.ownPop = false;
    return own;
  }

  /**
   * Whether going back stays in the app: a route pushed in this run, or one the browser's
   * history of the app holds below the current page after a reload.
   */
  canPop(): boolean {
    const entry = globalThis.history?.state as { idx?: unknown } | null | undefined;
    return this.observer.depth > 0 || (typeof entry?.idx === 'number' && entry.idx > 0);
  }

  /**
   * Pushes the named route and completes once the user is back on the caller's route, with the
   * routes popped on the way in the order they were popped.
   */
  goNamedAsync<N extends RouteName>(name: N, ...args: NavigationArgs<N>): Promise<StackRoute[]> {
    const { observer } = this;
    const caller = observer.top;
    const popped: StackRoute[] = [];
    return new Promise<StackRoute[]>((resolve, reject) => {
      const onPop: StackListener = (route, previous) => {
        popped.push(route);
        if (previous?.key === caller.key) finish();
      };
      const onRemove: StackListener = (route) => {
        if (route.key === caller.key) finish();
      };
      // Listeners are removed after the call that completes, never during it.
      const finish = () =>
        queueMicrotask(() => {
          observer.removeDidPopListener(onPop);
          observer.removeDidRemoveListener(onRemove);
          resolve([...popped]);
        });
      observer.didPopListeners.push(onPop);
      observer.didRemoveListeners.push(onRemove);
      this.push(name, ...args).catch(reject);
    });
  }

  private navigate(
    name: RouteName,
    navigation: NamedNavigation | undefined,
    replace: boolean,
  ): Promise<void> {
    const parts = navigation ?? {};
    const state = storeExtra(parts.extra);
    return this.router.navigate(locationOfParts(name, parts), {
      replace,
      ...(state ? { state } : {}),
    });
  }
}

/**
 * Leaves the page: back to the page below, or, for a page opened directly on its address, to
 * `parent`, its place in the app.
 */
export function closePage<N extends RouteName>(
  navigator: AppNavigator,
  parent: N,
  ...navigation: NavigationArgs<N>
): Promise<void> {
  return navigator.canPop() ? navigator.pop() : navigator.go(parent, ...navigation);
}

import { Logger } from '../logging/logger';
import { DateTimeFactory } from '../time/date_time_factory';

const log = Logger.named('CodeRetry');

/** The last time a failed load of code loaded the page anew, kept across that reload. */
export interface CodeReload {
  readonly address: string;
  readonly at: number;
}

/** What a retry of code needs of the page it runs in; tests hand in their own. */
export interface CodeRetryPage {
  /** The page's own address, where a reload opens it again. */
  readonly address: string;
  /** The scripts and styles whose last fetch was answered with an error status. */
  failedFetches(): readonly string[];
  /** Whether the address answers now, fetched anew. */
  serves(address: string): Promise<boolean>;
  lastReload(): CodeReload | null;
  reload(record: CodeReload): void;
  now(): number;
}

export interface LoadCodeAgainOptions {
  /**
   * Whether the user asked for it (a retry pressed). A load the app makes on its own (a page
   * opened after its code failed before) loads the page anew at most once a minute at one
   * address, so that code that keeps failing while the network is up never loops.
   */
  readonly pressed: boolean;
}

const automaticReloadGapMs = 60_000;

/** Whether the failure is one of code that did not arrive, in any engine's words. */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|module script|preload CSS/i.test(message);
}

function addressNamedBy(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return /https?:\/\/[^\s'"]+/.exec(message)?.[0] ?? null;
}

/**
 * Loads code again after a load of it failed. Some engines keep a failed module failed for the
 * life of the document: importing it again rejects at once, without a request. So when the load
 * fails again while the network serves the code now, the page is loaded anew at its address,
 * where it fetches the code afresh; the promise then never settles. Still unreachable (offline,
 * or the server still failing), the failure is handed on and the caller's error view stays.
 */
export async function loadCodeAgain<T>(
  load: () => Promise<T>,
  options: LoadCodeAgainOptions,
  page: CodeRetryPage = browserPage(),
): Promise<T> {
  try {
    return await load();
  } catch (error: unknown) {
    if (!isCodeLoadFailure(error)) throw error;
    const last = page.lastReload();
    const reloadedHere =
      last !== null && last.address === page.address && page.now() - last.at < automaticReloadGapMs;
    if (!options.pressed && reloadedHere) throw error;
    const named = addressNamedBy(error);
    const probes = [...new Set([...(named ? [named] : []), ...page.failedFetches()])];
    if (probes.length === 0) probes.push(page.address);
    const served = await Promise.all(probes.map((address) => page.serves(address)));
    if (!served.every(Boolean)) throw error;
    log.info('code that failed is served again: the page loads anew to fetch it');
    page.reload({ address: page.address, at: page.now() });
    return new Promise<never>(() => {});
  }
}

const reloadKey = 'kivo.codeReload';
const probeTimeoutMs = 8_000;

function isOwnCode(address: string): boolean {
  const url = new URL(address);
  return url.origin === globalThis.location.origin && /\.(js|css|tsx?|jsx?)$/.test(url.pathname);
}

function browserPage(): CodeRetryPage {
  return {
    address: globalThis.location.href,
    failedFetches: () => {
      const last = new Map<string, number>();
      for (const entry of performance.getEntriesByType('resource')) {
        const status = (entry as PerformanceResourceTiming).responseStatus ?? 0;
        last.set(entry.name, status);
      }
      return [...last]
        .filter(([name, status]) => status >= 400 && isOwnCode(name))
        .map(([name]) => name);
    },
    serves: (address) =>
      fetch(address, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(probeTimeoutMs),
      }).then(
        (response) => response.ok,
        () => false,
      ),
    lastReload: () => {
      try {
        const kept = JSON.parse(sessionStorage.getItem(reloadKey) ?? 'null') as CodeReload | null;
        return kept !== null && typeof kept.address === 'string' && typeof kept.at === 'number'
          ? kept
          : null;
      } catch {
        // Unreadable: count it as a reload just made, so that no automatic one can loop.
        return { address: globalThis.location.href, at: DateTimeFactory.now().getTime() };
      }
    },
    reload: (record) => {
      try {
        sessionStorage.setItem(reloadKey, JSON.stringify(record));
      } catch {
        // A reload unrecorded is still right for a retry that was pressed.
      }
      globalThis.location.reload();
    },
    now: () => DateTimeFactory.now().getTime(),
  };
}

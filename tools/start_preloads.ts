/**
 * A build plugin that lets the page fetch what the first screen waits for while the main chunk
 * is still loading: the titles' font, the welcome page's chunks (or, signed in, the interface
 * faces and the chunks of the page at the address) and the catalogue of the language the app will
 * pick. Without it each of them is asked for only once the main chunk has run, one round trip
 * after another. It also writes the entry's stylesheet into the page, and has the page start the
 * main chunk itself, in its first frame.
 */
import type { Plugin, Rolldown } from 'vite';
import { withImports } from './start_groups';

const welcomePage = /\/auth\/welcome\/welcome_page\.tsx$/;
/** The browser halves of the plugins every start reads before its first page. */
const startPlugins =
  /\/(@capacitor\/(preferences|device)|@aparajita\/capacitor-secure-storage)\/dist\/esm\/web\.js$/;
const catalogueModule = /\/kivo_localizations_([a-z]{2})(_signed_in|_rest)?\.g\.ts$/;

/** What to fetch early: faces as CSS fonts, module chunks by URL, and the catalogue per language. */
interface StartPreloadList {
  /** The main chunk, which the page starts itself (the plugin takes its tag out of the page). */
  readonly entry: string | null;
  /** A signed-out start's faces. */
  readonly faces: readonly string[];
  /** A signed-in start's faces, instead: those its page waits for. */
  readonly signedInFaces: readonly string[];
  /** Chunks every start runs. */
  readonly modules: readonly string[];
  /** The welcome page's chunks, which the sign-in pages stand on: a signed-out start's. */
  readonly welcomeModules: readonly string[];
  /**
   * A signed-in start's chunks by the address they are drawn at: an address's own and those of
   * every address above it ("/" is every signed-in page's).
   */
  readonly signedInModules: Readonly<Record<string, readonly string[]>>;
  /** Those of an address drawn only while its page is on top: listed for that address alone. */
  readonly signedInTopModules: Readonly<Record<string, readonly string[]>>;
  /** The faces of the starts whose page waits for others than `signedInFaces`, by address. */
  readonly signedInStartFaces: Readonly<Record<string, readonly string[]>>;
  /** The letters each language sets beyond the faces' first files, which its start loads too. */
  readonly faceLetters: Readonly<Record<string, string>>;
  readonly catalogues: Readonly<Record<string, string>>;
  /** The texts each language's signed-in start adds, which every signed-in page waits for. */
  readonly signedInCatalogues: Readonly<Record<string, string>>;
  /** The chunks of the app's imports with preload lists: they go first, and those imports wait. */
  readonly listedImportModules: readonly string[];
}

/** Where a signed-in start may open, and the modules of what it draws there. */
export interface SignedInStart {
  readonly path: string;
  readonly modules: readonly RegExp[];
  /**
   * Those drawn only while the page is on top: a page opened under another (a link past it)
   * leaves them until it comes into view.
   */
  readonly onTop?: readonly RegExp[];
  /** The faces its page waits for, where they are not the signed-in starts' faces. */
  readonly faces?: readonly string[];
}

/** Whether the page at `start` is drawn beneath the one at `path` ("/" is beneath every one). */
const beneath = (path: string, start: string) =>
  start === '/' || path === start || path.startsWith(`${start}/`);

/** The modules a signed-in start at `path` draws: its page's and those of the pages beneath. */
export function drawnAt(starts: readonly SignedInStart[], path: string): RegExp[] {
  return starts.flatMap((start) => [
    ...(beneath(path, start.path) ? start.modules : []),
    ...(path === start.path ? (start.onTop ?? []) : []),
  ]);
}

/**
 * Runs in the page while the main chunk loads. Loads the start's faces, preloads its chunks and the
 * catalogue the app will choose: the stored choice, else the first offered device language, else
 * English (a wrong guess costs one preload; the app still loads the language it decides on).
 * The links go in once the splash is painted, so its paint waits for none of them. The main
 * chunk is asked for in the first frame, before that frame's paint: where it arrived first, its
 * evaluation would hold the splash's paint until it ran.
 */
function startPreloading(
  list: StartPreloadList,
  storedLocaleKey: string,
  storedSessionKey: string,
  settledKey: string,
  startPicturesKey: string,
): void {
  let settle = () => {};
  // The app's imports with preload lists wait for their chunks' links (see
  // `startPreloadsSettled`).
  Object.assign(window, { [settledKey]: new Promise<void>((resolve) => (settle = resolve)) });
  const entry = list.entry;
  if (entry) {
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.fetchPriority = 'high';
      script.src = entry;
      document.head.appendChild(script);
    };
    // A page opened in the background draws no frame until it is shown.
    if (document.visibilityState === 'hidden') load();
    else requestAnimationFrame(load);
    setTimeout(load, 1000);
  }
  const language = (tag: string) => {
    try {
      return Intl.getCanonicalLocales(tag.replaceAll('_', '-'))[0]?.split('-')[0] ?? null;
    } catch {
      return null;
    }
  };
  const tags: string[] = [];
  try {
    const stored = localStorage.getItem(storedLocaleKey);
    const chosen: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof chosen === 'string') tags.push(chosen);
  } catch {
    // No storage, or not our entry: the device's languages decide.
  }
  tags.push(...(navigator.languages ?? []));
  const code = tags
    .map(language)
    .find((candidate) => candidate !== null && candidate in list.catalogues);
  const catalogue = list.catalogues[code ?? 'en'];
  let signedIn = false;
  try {
    signedIn = localStorage.getItem(storedSessionKey) !== null;
  } catch {
    // No storage: a signed-out start.
  }
  if (signedIn) {
    // The largest picture the last start on this address drew, fetched now rather than once the
    // app has run, asked for its data and drawn it.
    try {
      const stored = JSON.parse(localStorage.getItem(startPicturesKey) ?? 'null') as {
        address?: unknown;
        pictures?: unknown;
      } | null;
      if (
        stored?.address === location.pathname + location.search &&
        Array.isArray(stored.pictures)
      ) {
        for (const href of stored.pictures.slice(0, 2)) {
          if (typeof href !== 'string' || !/^https?:\/\//i.test(href)) continue;
          const link = document.createElement('link');
          link.rel = 'preload';
          link.setAttribute('as', 'image');
          link.setAttribute('fetchpriority', 'high');
          link.href = href;
          document.head.appendChild(link);
        }
      }
    } catch {
      // No storage, or not our entry: the picture comes with the page that draws it.
    }
  }
  const add = (href: string) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    link.crossOrigin = '';
    document.head.appendChild(link);
  };
  const path = location.pathname.replace(/\/+$/, '') || '/';
  // As `beneath`, written out here: this function runs in the page, on its own.
  const under = (start: string) => start === '/' || path === start || path.startsWith(`${start}/`);
  const listed = new Set(list.listedImportModules);
  const signedInModules = Object.keys(list.signedInModules)
    .filter(under)
    .flatMap((start) => list.signedInModules[start]!)
    .concat(list.signedInTopModules[path] ?? [])
    .sort((a, b) => Number(listed.has(b)) - Number(listed.has(a)));
  const signedInCatalogue = list.signedInCatalogues[code ?? 'en'];
  let started = false;
  // Each link starts a fetch on the spot, a fraction of a millisecond apiece on a slow phone: a
  // few milliseconds of links per task keep the start from a long task of its own. The main
  // chunk may run meanwhile: its preload helper reads the page's links at an import with a
  // preload list and adds a second link for every chunk of it not in by then. Those chunks go
  // first, and the imports wait for them.
  const links = [
    ...new Set([
      ...(catalogue ? [catalogue] : []),
      ...list.modules,
      // A stored session starts on a signed-in page, which never shows welcome, and whose
      // chunks would otherwise be found one import after another once the main chunk ran.
      ...(signedIn
        ? [...(signedInCatalogue ? [signedInCatalogue] : []), ...signedInModules]
        : list.welcomeModules),
    ]),
  ];
  let listedToGo = links.filter((href) => listed.has(href)).length;
  if (listedToGo === 0) settle();
  const next = () => {
    // A hidden page draws no frame to keep free, and its timers run at most once a second.
    const until = document.visibilityState === 'hidden' ? Infinity : performance.now() + 4;
    let link;
    while ((link = links.shift())) {
      add(link);
      if (listed.has(link) && --listedToGo === 0) settle();
      if (performance.now() >= until) break;
    }
    if (links.length > 0) setTimeout(next);
  };
  const start = () => {
    if (started) return;
    started = true;
    // A start's own faces are its page's, on top at its own address alone.
    const signedInFaces = list.signedInStartFaces[path] ?? list.signedInFaces;
    // Through the page's own font rules, which the app's own loading then finds loaded: a face
    // preloaded by a link after the page's load event was fetched once more by its rule where
    // the host let the browser keep it only with a check.
    const text = ` ${list.faceLetters[code ?? 'en'] ?? ''}`;
    for (const face of signedIn ? signedInFaces : list.faces) {
      document.fonts?.load(face, text).catch(() => undefined);
    }
    next();
  };
  try {
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      setTimeout(start);
    }).observe({ type: 'paint', buffered: true });
    // A page opened in the background paints nothing until it is shown.
    setTimeout(start, 2000);
  } catch {
    requestAnimationFrame(() => setTimeout(start));
  }
}

function chunks(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((item) => item.type === 'chunk');
}

/** The chunks of the modules `module` matches and the chunks they import, minus the entry. */
function chunksWithImports(bundle: Rolldown.OutputBundle, module: RegExp): string[] {
  const all = chunks(bundle);
  const entry = new Set(all.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const roots = all.filter((chunk) => chunk.moduleIds.some((id) => module.test(id)));
  return [
    ...withImports(
      new Map(all.map((chunk) => [chunk.fileName, chunk])),
      roots.map((chunk) => chunk.fileName),
      entry,
    ),
  ];
}

/**
 * The entry's stylesheet declares only the font faces: written into the page it no longer holds
 * the splash's first paint for a request of its own.
 */
function inlineStylesheets(html: string, bundle: Rolldown.OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href) => {
    const asset = bundle[String(href).slice(base.length)];
    if (asset?.type !== 'asset') return link;
    const css =
      typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return css.includes('</') ? link : `<style>${css}</style>`;
  });
}

export function startPreloads(options: {
  /** Languages the flavour offers: the guess chooses among these only. */
  readonly languages: readonly string[];
  readonly storedLocaleKey: string;
  /** Where the browser build keeps the session: present, the start is a signed-in one. */
  readonly storedSessionKey: string;
  /** The global the page keeps the promise of the listed imports' links in. */
  readonly settledKey: string;
  /** Where the app keeps the largest picture of the last signed-in start and its address. */
  readonly startPicturesKey: string;
  /** The modules the app imports with a preload list (`modulePreload` in `vite.config.ts`). */
  readonly listedImports?: readonly RegExp[];
  /**
   * The app's own modules every start imports before its first page (the remote settings'
   * reader): fetched with the plugins', not once the main chunk has run and asked for them.
   */
  readonly startImports?: readonly RegExp[];
  /** The faces a signed-out start's page waits for, as CSS fonts (`500 16px "Face"`). */
  readonly faces?: readonly string[];
  /** The faces a signed-in start's page waits for, instead. */
  readonly signedInFaces?: readonly string[];
  /** The letters, by language, its faces are loaded for beyond their first files. */
  readonly faceLetters?: Readonly<Record<string, string>>;
  readonly signedInStarts?: readonly SignedInStart[];
}): Plugin {
  let base = '/';
  return {
    name: 'kivo-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const modules = [
          ...new Set(
            [startPlugins, ...(options.startImports ?? [])].flatMap((module) =>
              chunksWithImports(bundle, module),
            ),
          ),
        ];
        const welcomeModules = chunksWithImports(bundle, welcomePage)
          .filter((fileName) => !modules.includes(fileName))
          .map((fileName) => base + fileName);
        const catalogues: Record<string, string> = {};
        const signedInCatalogues: Record<string, string> = {};
        for (const chunk of chunks(bundle)) {
          const [, language, part] = catalogueModule.exec(chunk.facadeModuleId ?? '') ?? [];
          // The rest waits for the first page past a signed-in start's.
          if (!language || !options.languages.includes(language) || part === '_rest') continue;
          (part ? signedInCatalogues : catalogues)[language] = base + chunk.fileName;
        }
        const signedInStartFaces: Record<string, readonly string[]> = {};
        for (const start of options.signedInStarts ?? []) {
          if (start.faces) signedInStartFaces[start.path] = start.faces;
        }
        const signedInModules: Record<string, string[]> = {};
        const signedInTopModules: Record<string, string[]> = {};
        const listed = new Map<string, string[]>();
        // Shorter addresses first: what an address above lists is preloaded with it already.
        const starts = [...(options.signedInStarts ?? [])].sort(
          (a, b) => a.path.length - b.path.length,
        );
        for (const start of starts) {
          const found = new Set(
            start.modules.flatMap((module) => chunksWithImports(bundle, module)),
          );
          if (found.size === 0) throw new Error(`No chunk holds what ${start.path} draws`);
          const above = [...listed]
            .filter(([path]) => beneath(start.path, path))
            .flatMap(([, files]) => files);
          listed.set(start.path, [...found]);
          signedInModules[start.path] = [...found]
            .filter((fileName) => !modules.includes(fileName) && !above.includes(fileName))
            .map((fileName) => base + fileName);
          const onTop = (start.onTop ?? []).flatMap((module) => chunksWithImports(bundle, module));
          signedInTopModules[start.path] = [...new Set(onTop)]
            .filter((fileName) => !modules.includes(fileName) && !above.includes(fileName))
            .filter((fileName) => !found.has(fileName))
            .map((fileName) => base + fileName);
        }
        let entry: string | null = null;
        const page = html.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/,
          (_tag, src: string) => {
            entry = src;
            return '';
          },
        );
        const list: StartPreloadList = {
          entry,
          faces: options.faces ?? [],
          signedInFaces: options.signedInFaces ?? [],
          modules: modules.map((fileName) => base + fileName),
          welcomeModules,
          signedInModules,
          signedInTopModules,
          signedInStartFaces,
          faceLetters: options.faceLetters ?? {},
          catalogues,
          signedInCatalogues,
          listedImportModules: [
            ...new Set(
              (options.listedImports ?? []).flatMap((module) => chunksWithImports(bundle, module)),
            ),
          ].map((fileName) => base + fileName),
        };
        const keys = [
          options.storedLocaleKey,
          options.storedSessionKey,
          options.settledKey,
          options.startPicturesKey,
        ].map((key) => JSON.stringify(key));
        const call = `(${startPreloading.toString()})(${JSON.stringify(list)}, ${keys.join(', ')});`;
        return {
          html: inlineStylesheets(page, bundle, base),
          tags: [{ tag: 'script', children: call, injectTo: 'head' }],
        };
      },
    },
  };
}

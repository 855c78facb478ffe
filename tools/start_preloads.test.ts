/*
 * Runs the plugin's HTML hook on a small made-up bundle and then evaluates the inline script it
 * returns in the test's own document, so build half and page half are checked together. A test
 * sets the page's state first (session, stored locale, address, device languages), evaluates the
 * script, advances fake timers and reads the outcome from the links, scripts and recorded font
 * loads. The document, its storage and its address are shared by the tests: the hooks clear the
 * head and the storage, while a test that changes the address puts it back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { startPreloads } from './start_preloads';

/**
 * A null facade gives an empty module list, so no module pattern can match such a chunk and it is
 * reached through another chunk's imports. That is how shared chunks get into the expected lists.
 * The entry flag hangs on the one file name, and the plugin passes that chunk to the import walk
 * as one to leave out.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  moduleIds = facadeModuleId ? [facadeModuleId] : [],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  moduleIds,
  imports,
  isEntry: fileName === 'assets/index-main.js',
});
const asset = (fileName: string) => ({ type: 'asset' as const, fileName });

/**
 * Keyed by file name without the base, because the stylesheet lookup cuts the base off a link's
 * address: with base "/", "/assets/index-css.css" is looked up as "assets/index-css.css". Renaming
 * a chunk means changing the imports that name it and the expected lists below.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-main.js', '/app/src/main.tsx'),
    chunk('assets/welcome_page-a.js', '/app/src/auth/welcome/welcome_page.tsx', [
      'assets/index-main.js',
      'assets/kivo_button-b.js',
    ]),
    chunk('assets/kivo_button-b.js', null, ['assets/index-main.js', 'assets/Typography-c.js']),
    chunk('assets/Typography-c.js', null, ['assets/index-main.js']),
    chunk('assets/login_page-d.js', '/app/src/auth/login/login_page.tsx'),
    chunk('assets/kivo_localizations_en.g-e.js', '/l10n/src/generated/kivo_localizations_en.g.ts'),
    chunk('assets/kivo_localizations_de.g-f.js', '/l10n/src/generated/kivo_localizations_de.g.ts'),
    chunk('assets/kivo_localizations_es.g-g.js', '/l10n/src/generated/kivo_localizations_es.g.ts'),
    chunk(
      'assets/kivo_localizations_en_signed_in.g-h.js',
      '/l10n/src/generated/kivo_localizations_en_signed_in.g.ts',
    ),
    chunk(
      'assets/kivo_localizations_en_rest.g-n.js',
      '/l10n/src/generated/kivo_localizations_en_rest.g.ts',
    ),
    chunk('assets/feature_services-i.js', '/app/src/root/feature_services.ts', ['assets/src-j.js']),
    chunk('assets/src-j.js', null, ['assets/index-main.js']),
    chunk('assets/remote_config_reader-p.js', '/platform/src/remote_config/reader.ts', [
      'assets/index-main.js',
    ]),
    chunk('assets/home_page-k.js', '/app/src/home/home_page.tsx', [
      'assets/kivo_button-b.js',
      'assets/src-j.js',
    ]),
    chunk('assets/home_screen-o.js', '/app/src/home/home_screen.tsx', [
      'assets/kivo_button-b.js',
      'assets/src-j.js',
    ]),
    chunk('assets/pre_roll_page-l.js', '/app/src/video/pre_roll_page.tsx', [
      'assets/kivo_button-b.js',
    ]),
    // A page inside a chunk of several modules, as the start groups make them: found by its
    // modules, not by the chunk's facade.
    chunk(
      'assets/start~my-profile-m.js',
      null,
      [],
      ['/app/src/profile/my_profile_menu.tsx', '/app/src/profile/my_profile_page.tsx'],
    ),
    {
      ...asset('assets/index-css.css'),
      source: '@font-face{font-family:Inter;src:url(/assets/inter-latin-wght-normal-B-_oQ.woff2)}',
    },
  ].map((item) => [item.fileName, item]),
);

/**
 * Narrower than Vite's own type. The hook returns a bare string when the context has no bundle,
 * but the tests hand it one, so the object form can be assumed.
 */
type Handler = (
  html: string,
  context: IndexHtmlTransformContext,
) => { html: string; tags: { children: string }[] };

/**
 * Makes a new plugin for each call, since the plugin keeps the base in its closure. The starts are
 * nested on purpose: "/home/pre-roll" lies beneath "/home", and both beneath "/", so chunks that
 * an upper address lists must not be repeated further down.
 */
function transform(languages: string[], html = '<head></head>', startImports?: RegExp[]) {
  const plugin = startPreloads({
    ...(startImports ? { startImports } : {}),
    languages,
    storedLocaleKey: 'CapacitorStorage.current_locale',
    storedSessionKey: 'capacitor-storage_refresh_token',
    settledKey: 'kivoStartPreloads',
    startPicturesKey: 'kivo_start_pictures',
    listedImports: [/\/feature_services\.ts$/],
    faces: titleFaces,
    signedInFaces,
    faceLetters: { de: 'äöü' },
    signedInStarts: [
      { path: '/', modules: [/\/feature_services\.ts$/] },
      { path: '/home', modules: [/\/home_page\.tsx$/], onTop: [/\/home_screen\.tsx$/] },
      { path: '/home/pre-roll', modules: [/\/pre_roll_page\.tsx$/] },
      { path: '/my-profile', modules: [/\/my_profile_page\.tsx$/], faces: ownFaces },
    ],
  });
  // Vite calls this before the HTML hook. The base given here goes in front of each file name,
  // which is why the expected links start with "/assets/".
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const { handler } = plugin.transformIndexHtml as { handler: Handler };
  // The hook reads nothing but the bundle from its context, hence the cast instead of a full
  // context.
  return handler(html, { bundle } as unknown as IndexHtmlTransformContext);
}

/** The inline script the plugin writes into the page, as the page would run it. */
const pageScript = (languages: string[], startImports?: RegExp[]) =>
  transform(languages, '<head></head>', startImports).tags[0]!.children;

/**
 * These three lists are declared below the function that uses them, which works because it is
 * first called inside a running test. A call while the module loads would throw.
 */
const titleFaces = ['500 16px "Space Grotesk"', '700 16px "Space Grotesk"'];
const signedInFaces = ['400 16px "Inter"', '500 16px "Roboto"'];
/**
 * Shares its one face with the signed-in list but is shorter, so a test can tell from the recorded
 * loads which of the two lists was used.
 */
const ownFaces = ['400 16px "Inter"'];

/**
 * Evaluates the script as a signed-out or signed-in page, depending on what the test has already
 * stored, and runs it to the end. The stored locale is written as given, so a valid one needs its
 * JSON quotes: '"de"', not 'de'.
 */
function runInPage(script: string, devices: string[], stored?: string) {
  vi.stubGlobal('navigator', { languages: devices });
  const faces: string[] = [];
  const texts: string[] = [];
  const load = (face: string, text: string) => {
    faces.push(face);
    texts.push(text);
    return Promise.resolve([]);
  };
  // Has to be configurable, as each run defines it again on the same document with new recording
  // arrays.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  if (stored !== undefined) localStorage.setItem('CapacitorStorage.current_locale', stored);
  new Function(script)();
  // Counted before a timer has fired: whatever is here already was requested while the script
  // itself ran, ahead of the splash's first paint.
  const before = document.head.querySelectorAll('link').length + faces.length;
  // Drains chained tasks too, so the result is the final set of links however many tasks they were
  // spread over. The script's own fallback timer begins the loading if no paint is reported.
  vi.runAllTimers();
  const links = [...document.head.querySelectorAll('link')];
  // The catalogue pattern wants ".g" right after the two-letter code, so "_en_signed_in.g" and
  // "_en_rest.g" do not pass for it. The module list keeps the order of insertion and leaves out
  // picture preloads, whose rel is "preload".
  return {
    before,
    catalogue: links
      .find((link) => /kivo_localizations_\w\w\.g/.test(link.href))
      ?.getAttribute('href'),
    signedIn: links.find((link) => link.href.includes('_signed_in.g'))?.getAttribute('href'),
    rest: links.find((link) => link.href.includes('_rest.g'))?.getAttribute('href'),
    faces,
    texts,
    modules: links
      .filter((link) => link.rel === 'modulepreload' && !link.href.includes('kivo_localizations'))
      .map((link) => link.getAttribute('href')),
  };
}

describe('start preloads', () => {
  // Fake timers must be in place before a script is evaluated, or its timeouts would be real ones
  // and outlive the test.
  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = '';
    localStorage.clear();
  });
  // Restoring the mocks matters for the spies on the clock and on the page's visibility, which
  // would otherwise change how many links a later test gets per task.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The welcome chunk imports the button chunk, which imports the typography chunk, so one matched
  // module yields three links. All three also import the main chunk directly, and it must still be
  // absent.
  it('fetches the titles’ face and the welcome chunks, not the main chunk, after the first frame', () => {
    const page = runInPage(pageScript(['en', 'de']), ['en-US']);
    expect(page.before).toBe(0);
    expect(page.faces).toEqual(titleFaces);
    expect(page.modules).toEqual([
      '/assets/welcome_page-a.js',
      '/assets/kivo_button-b.js',
      '/assets/Typography-c.js',
    ]);
  });

  // The text is a space followed by the language's extra letters: "de-DE" shortens to "de" and
  // gives " äöü", while English has no entry and gives the space alone. The browser uses this text
  // to pick which files of a face to fetch.
  it.each([
    ['the device’s', ['de-DE'], undefined, ' äöü'],
    ['the chosen', ['en-US'], '"de"', ' äöü'],
    ['no letters of its own in', ['en-US'], undefined, ' '],
  ])('loads the faces for the letters of %s language', (_name, devices, stored, text) => {
    const page = runInPage(pageScript(['en', 'de']), devices, stored);
    expect(page.texts).toEqual(titleFaces.map(() => text));
  });

  // The chunks of every start stand ahead of both the welcome chunks and the signed-in ones.
  // Moving listed imports forward happens within the signed-in chunks, so it does not push the
  // services ahead of the reader.
  it.each([
    ['signed out', null, '/assets/welcome_page-a.js'],
    ['signed in', '"r-1"', '/assets/feature_services-i.js'],
  ])('fetches the app’s own imports every start awaits first, %s', (_, session, page) => {
    if (session) localStorage.setItem('capacitor-storage_refresh_token', session);
    const { modules } = runInPage(pageScript(['en'], [/\/remote_config\/reader\.ts$/]), ['en-US']);
    expect(modules.slice(0, 2)).toEqual(['/assets/remote_config_reader-p.js', page]);
  });

  // At "/" the services' start applies and "/home" does not. The second chunk is there because the
  // services import it.
  it('leaves the welcome chunks and its faces out of a start with a stored session, and loads the interface faces', () => {
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    const page = runInPage(pageScript(['en', 'de']), ['en-US']);
    expect(page.faces).toEqual(signedInFaces);
    expect(page.modules).toEqual(['/assets/feature_services-i.js', '/assets/src-j.js']);
    expect(page.catalogue).toBe('/assets/kivo_localizations_en.g-e.js');
  });

  // Chunks are inherited from the addresses above, but faces are looked up by the exact address.
  // So "/my-profile/settings" gets the profile page's chunks and still the general signed-in
  // faces.
  it.each([
    ['its own faces at its own address', '/my-profile', ownFaces],
    ['the signed-in faces at an address beneath it', '/my-profile/settings', signedInFaces],
    ['the signed-in faces where its start names none', '/home/pre-roll', signedInFaces],
  ])('loads a signed-in start’s page %s', (_name, at, faces) => {
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    history.replaceState(null, '', at);
    const page = runInPage(pageScript(['en']), ['en-US']);
    // Put back before the assertion, so that a failure does not leave the next test at this
    // address.
    history.replaceState(null, '', '/');
    expect(page.faces).toEqual(faces);
  });

  // Order counts in these lists: services first, then shorter addresses before longer ones. At
  // "/home/pre-roll" the button chunk appears once, under "/home", and the home screen is missing
  // because it is drawn just while "/home" itself is on top. "/home-other" shares a prefix but not
  // a path segment, so it inherits from "/" alone.
  it.each<[string, string, string[]]>([
    [
      'a page and what is drawn beneath it',
      '/home/pre-roll',
      [
        '/assets/feature_services-i.js',
        '/assets/src-j.js',
        '/assets/home_page-k.js',
        '/assets/kivo_button-b.js',
        '/assets/Typography-c.js',
        '/assets/pre_roll_page-l.js',
      ],
    ],
    [
      'a page on top, with what it draws only there',
      '/home',
      [
        '/assets/feature_services-i.js',
        '/assets/src-j.js',
        '/assets/home_page-k.js',
        '/assets/kivo_button-b.js',
        '/assets/Typography-c.js',
        '/assets/home_screen-o.js',
      ],
    ],
    [
      'an address with a trailing slash',
      '/my-profile/',
      ['/assets/feature_services-i.js', '/assets/src-j.js', '/assets/start~my-profile-m.js'],
    ],
    [
      'only the services where no page is listed',
      '/home-other',
      ['/assets/feature_services-i.js', '/assets/src-j.js'],
    ],
  ])('preloads a signed-in start’s chunks at once: %s', (_, path, expected) => {
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    history.replaceState(null, '', path);
    const page = runInPage(pageScript(['en', 'de']), ['en-US']);
    history.replaceState(null, '', '/');
    expect(page.modules).toEqual(expected);
    // The texts of the signed-in start's pages; the others wait for a page past them.
    expect(page.signedIn).toBe('/assets/kivo_localizations_en_signed_in.g-h.js');
    // The plugin skips the rest catalogue while it builds the list, so the page script never
    // learns its address.
    expect(page.rest).toBeUndefined();
  });

  // The stored address must equal path and query together: content 102 gets nothing from an entry
  // saved for 101. A string in the stored column is written unserialized, which lets "{" reach the
  // script as JSON that fails to parse.
  it.each<{ name: string; signedIn: boolean; at: string; stored: unknown; preloaded: string[] }>([
    {
      name: 'the last start’s largest picture on the same address',
      signedIn: true,
      at: '/home/pre-roll?content-id=101',
      stored: { address: '/home/pre-roll?content-id=101', pictures: ['https://cdn.test/101.jpg'] },
      preloaded: ['https://cdn.test/101.jpg'],
    },
    {
      name: 'nothing for another address',
      signedIn: true,
      at: '/home/pre-roll?content-id=102',
      stored: { address: '/home/pre-roll?content-id=101', pictures: ['https://cdn.test/101.jpg'] },
      preloaded: [],
    },
    {
      name: 'nothing without a session',
      signedIn: false,
      at: '/home',
      stored: { address: '/home', pictures: ['https://cdn.test/home.jpg'] },
      preloaded: [],
    },
    {
      name: 'no address that is not a web one',
      signedIn: true,
      at: '/home',
      stored: { address: '/home', pictures: ['javascript:alert(1)', 'https://cdn.test/a.jpg'] },
      preloaded: ['https://cdn.test/a.jpg'],
    },
    { name: 'nothing for a broken entry', signedIn: true, at: '/home', stored: '{', preloaded: [] },
  ])('preloads $name', ({ signedIn, at, stored, preloaded }) => {
    if (signedIn) localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    localStorage.setItem(
      'kivo_start_pictures',
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
    history.replaceState(null, '', at);
    runInPage(pageScript(['en']), ['en-US']);
    history.replaceState(null, '', '/');
    // The selector separates pictures from chunk links, which are "modulepreload". Pictures are
    // added while the script is evaluated, without waiting for the first paint.
    const pictures = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(pictures.map((link) => link.getAttribute('href'))).toEqual(preloaded);
    for (const link of pictures) expect(link.getAttribute('fetchpriority')).toBe('high');
  });

  it('puts a signed-in start’s links in at once, not one per task', () => {
    // The main chunk's preload helper reads the page's links once, at its first import, and
    // adds a second link for every chunk not in by then.
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    history.replaceState(null, '', '/home/pre-roll');
    vi.stubGlobal('navigator', { languages: ['en-US'] });
    // Evaluated directly, because the helper would run the timers to the end and hide how the
    // links were divided among tasks.
    new Function(pageScript(['en', 'de']))();
    history.replaceState(null, '', '/');
    const links = () => document.head.querySelectorAll('link').length;
    // Steps one timer at a time and stops at the first task that added a link, so the count below
    // is what that single task put in. The timer count ends the loop if no link ever comes.
    while (links() === 0 && vi.getTimerCount() > 0) vi.advanceTimersToNextTimer();
    // Both catalogues and six chunks.
    expect(links()).toBe(8);
  });

  it('settles its promise once the chunks of the listed imports are in, which go first', async () => {
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    history.replaceState(null, '', '/home/pre-roll');
    vi.stubGlobal('navigator', { languages: ['en-US'] });
    // A slow phone: one link per task.
    let now = 0;
    // Each reading is 5 ms later than the last, and a task may spend 4 ms: it starts at 5, may go
    // on until 9, reads 10 after its first link and hands over to the next task.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    new Function(pageScript(['en', 'de']))();
    history.replaceState(null, '', '/');
    const linksWhenSettled: string[][] = [];
    const hrefs = () =>
      [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href')!);
    // The callback copies the links at the moment of settling, so a promise that settled too early
    // or too late would show a shorter or longer list.
    void (window as unknown as { kivoStartPreloads: Promise<void> }).kivoStartPreloads.then(() =>
      linksWhenSettled.push(hrefs()),
    );
    // The async variant lets promise callbacks run between timers. With the synchronous one the
    // copy would be taken after the last link, and would hold all eight.
    await vi.runAllTimersAsync();
    // Both catalogues and the two chunks of the services; the pages' four after them.
    expect(linksWhenSettled).toEqual([
      [
        '/assets/kivo_localizations_en.g-e.js',
        '/assets/kivo_localizations_en_signed_in.g-h.js',
        '/assets/feature_services-i.js',
        '/assets/src-j.js',
      ],
    ]);
    expect(hrefs()).toHaveLength(8);
  });

  // Signed out, none of the links belongs to a listed import, so the promise is resolved while the
  // script is evaluated. No timer is advanced here, which is why the head still has no links.
  it('settles its promise at once where no listed import is preloaded', async () => {
    vi.stubGlobal('navigator', { languages: ['en-US'] });
    new Function(pageScript(['en', 'de']))();
    let settled = false;
    void (window as unknown as { kivoStartPreloads: Promise<void> }).kivoStartPreloads.then(
      () => (settled = true),
    );
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('puts all its links in at once on a hidden page, whose timers are held back', () => {
    localStorage.setItem('capacitor-storage_refresh_token', '"r-1"');
    vi.stubGlobal('navigator', { languages: ['en-US'] });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The same slow clock as above, which on a visible page would allow one link per task. On a
    // hidden page the limit is infinite, so the first task puts in both catalogues and the two
    // service chunks.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    new Function(pageScript(['en', 'de']))();
    const links = () => document.head.querySelectorAll('link').length;
    while (links() === 0 && vi.getTimerCount() > 0) vi.advanceTimersToNextTimer();
    expect(links()).toBe(4);
  });

  // The tag is removed together with the whitespace after it, so the line break goes too. Its
  // address travels to the page in the script's list.
  it('takes the main chunk out of the page and asks for it in the first frame', () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-main.js"></script>\n</head>';
    const { html: page, tags } = transform(['en'], html);
    expect(page).toBe('<head></head>');
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when the frame comes.
    // The new length that push returns serves as the request's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    new Function(tags[0]!.children)();
    const entry = () => document.head.querySelectorAll('script[src="/assets/index-main.js"]');
    // Not before the frame, so a chunk that arrives early cannot hold up the splash's paint.
    expect(entry()).toHaveLength(0);
    frames.forEach((callback) => callback(0));
    expect(entry()).toHaveLength(1);
    expect(entry()[0]).toMatchObject({ type: 'module', fetchPriority: 'high' });
    // The fallback for a page that draws no frame does not ask twice.
    vi.runAllTimers();
    expect(entry()).toHaveLength(1);
  });

  // Tags are cut to their language before they are compared: "de-AT" matches "de", and it wins
  // over "en" because it is offered earlier. The bundle holds a Spanish catalogue throughout, but
  // the plugin lists it just for a flavour that names "es", so without that even a stored "es"
  // falls through to English.
  it.each<[string, string[], string[], string | undefined, string]>([
    ['the stored choice first', ['en', 'de'], ['en-US'], '"de-DE"', 'de'],
    ['the first offered device language', ['en', 'de'], ['fr-FR', 'de-AT', 'en'], undefined, 'de'],
    ['English when no device language is offered', ['en', 'de'], ['fr-FR'], undefined, 'en'],
    ['no language the flavour leaves out', ['en', 'de'], ['es-ES'], '"es"', 'en'],
    ['Spanish where the flavour offers it', ['en', 'de', 'es'], ['es-ES'], undefined, 'es'],
    ['the device languages past a broken entry', ['en', 'de'], ['de'], '{not json', 'de'],
  ])('guesses the catalogue: %s', (_, offered, devices, stored, expected) => {
    const page = runInPage(pageScript(offered), devices, stored);
    expect(page.catalogue).toMatch(new RegExp(`kivo_localizations_${expected}\\.g-`));
  });

  // The replacement is made while building, so the returned HTML is enough and no script is run. A
  // stylesheet containing "</" would keep its link, as it could end the style element early.
  it('writes the entry stylesheet into the page, so the splash waits for no request', () => {
    const { html } = transform(
      ['en'],
      '<head><link rel="stylesheet" crossorigin href="/assets/index-css.css"></head>',
    );
    expect(html).toBe(
      '<head><style>@font-face{font-family:Inter;src:url(/assets/inter-latin-wght-normal-B-_oQ.woff2)}</style></head>',
    );
  });
});

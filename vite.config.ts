import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackendPlugin } from 'dev_backend';
import { flavorOfMode } from './packages/kivo_app/src/flavor/flavor';
import { flavorValues } from './packages/kivo_app/src/flavor/flavor_values';
import { remoteSettingsReaderOf } from './packages/kivo_app/src/startup/remote_settings_reader';
import { fileURLToPath } from 'node:url';
import { drawnAt, startPreloads, type SignedInStart } from './tools/start_preloads';
import { startGroups, type StartPage } from './tools/start_groups';
import {
  startPicturesKey,
  startPreloadsGlobal,
} from './packages/kivo_app/src/root/start_preloads_settled';
import {
  appFaces,
  faceLetters,
  interfaceFaces,
  titleFaces,
} from './packages/kivo_theme/src/interface_fonts';
import { faceDetectorAssets } from './tools/face_detector_assets';
import { globalWindowModule } from './tools/global_window_module';
import { themesWithoutCssVariables } from './tools/themes_without_css_variables';
import { routerUnusedViews } from './tools/router_unused_views';
import { capacitorUnusedPlugins } from './tools/capacitor_unused_plugins';
import { routerWithoutInstrumentation } from './tools/router_without_instrumentation';
import { reactWorkInBackground } from './tools/react_work_in_background';
import { sideEffectFreeImports } from './tools/side_effect_free_imports';
import { openSourceLicences } from './tools/open_source_licences';
import { sourceMapsAside } from './tools/source_maps_aside';
import { latinFacesPlugin } from './tools/latin_faces';
import appPackage from './packages/kivo_app/package.json' with { type: 'json' };

// The root's modules whose chunks' imports are preloaded with them (see `modulePreload`).
const preloadListedNames = ['feature_services', 'content_page_views'];
const preloadListedModules = preloadListedNames.map((name) => new RegExp(`/root/${name}\\.ts$`));
// And the views acting on a feed page's player, which come beside the player's code, and the
// profiles' lists, which their largest paint waits for: their imports are a dozen or more small
// chunks shared with other pages, one step of the video's start or the lists' each.
const preloadListed = new RegExp(
  `^(${[...preloadListedNames, 'feed_player_views', 'profile_video_lists'].join('|')})$`,
);

// The readers of the remote settings a build may name, by `remoteSettingsReaderOf`.
const remoteSettingsReaders = {
  'stand-in': [/\/platform\/src\/remote_config\/remote_config_stand_in\.ts$/],
  // With the vendor's client, which its first call awaits.
  firebase: [
    /\/platform\/src\/remote_config\/remote_config_firebase\.ts$/,
    /\/node_modules\/@?firebase\/(app|remote-config)\//,
  ],
  none: [],
};

const welcomePage = /\/auth\/welcome\/welcome_page\.tsx$/;
const profileLists = /\/profile\/widgets\/profile_video_lists\.tsx$/;
// The pages a signed-in start opens on most, each with what is drawn beneath it, what it draws
// only on top, and the faces it waits for where its first screen sets fewer than the others (the
// router's `fewerFaces`).
const preRollStart = {
  modules: [/\/video\/pre_roll_page\.tsx$/, /\/root\/content_page_views\.ts$/],
  onTop: [/\/video\/pre_roll_screen\.tsx$/],
  faces: appFaces,
};
const signedInStarts: SignedInStart[] = [
  {
    path: '/',
    modules: [/\/root\/feature_services\.ts$/, /\/routing\/stacked_route_page\.tsx$/],
  },
  {
    path: '/home',
    modules: [/\/home\/home_page\.tsx$/],
    onTop: [/\/home\/home_screen\.tsx$/],
    faces: appFaces,
  },
  { path: '/home/marketplace-hub', modules: [/\/marketplace\/marketplace_hub_page\.tsx$/] },
  { path: '/home/pre-roll', ...preRollStart },
  // A masterclass's pre-roll is the same page and screen.
  { path: '/home/masterclass-pre-roll', ...preRollStart },
  { path: '/home/pre-roll/playback', modules: [/\/video\/playback_page\.tsx$/], faces: appFaces },
  {
    path: '/my-profile',
    modules: [/\/profile\/my_profile\/my_profile_page\.tsx$/],
    faces: appFaces,
  },
  {
    path: '/explore/profile',
    // With the search's page beneath it, which the router loads before the page over it.
    modules: [
      /\/profile\/public_profile\/public_profile_page\.tsx$/,
      /\/search\/explore_page\.tsx$/,
    ],
    faces: appFaces,
  },
];
// The signed-in starts as the chunks are grouped for them: each with what is drawn beneath it.
const signedInStartPages: StartPage[] = signedInStarts
  .filter((start) => start.path !== '/')
  .map((start) => ({
    name: start.path.split('/').at(-1)!,
    modules: drawnAt(signedInStarts, start.path),
  }));
// Every start the chunks are grouped for: signed out on welcome or the sign-in page, signed in
// on each of the pages above. And, grouped as starts of their own so that they bring none of the
// code of the pages they share some with, the error screen, which any page may come to show,
// home's second tab, the Explore feed, and the profiles' lists, which their largest paint waits
// for: spread over the groups of the pages that share their tiles, they brought those pages' code.
const startPages: StartPage[] = [
  { name: 'error', modules: [/\/error\/kivo_error_screen\.tsx$/] },
  { name: 'explore', modules: [/\/explore_feed_widget\.tsx$/] },
  { name: 'profile-lists', modules: [profileLists] },
  { name: 'welcome', modules: [welcomePage] },
  { name: 'login', modules: [welcomePage, /\/auth\/login\/login_page\.tsx$/] },
  ...signedInStartPages,
];
// What every signed-in start loads is one chunk: the Explore tab and the profiles' lists open
// only on a signed-in page, which has brought it.
const signedInNames = signedInStartPages.map((start) => start.name);
const signedInTogether = {
  every: signedInNames,
  only: [...signedInNames, 'explore', 'profile-lists'],
};

// Modes are the app's flavours: "dev" and "qa" by name, Vite's default "production" is prod.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'dev' ? [devBackendPlugin()] : []),
    faceDetectorAssets(),
    latinFacesPlugin(fileURLToPath(new URL('node_modules/.cache/latin-faces', import.meta.url))),
    globalWindowModule(),
    themesWithoutCssVariables(),
    routerUnusedViews(),
    capacitorUnusedPlugins(),
    routerWithoutInstrumentation(),
    reactWorkInBackground(),
    sideEffectFreeImports(['hoist-non-react-statics']),
    openSourceLicences('packages/kivo_app'),
    ...(flavorOfMode(mode) === 'prod' ? [sourceMapsAside()] : []),
    startGroups({
      configFile: fileURLToPath(import.meta.url),
      starts: startPages,
      apart: /\/kivo_localizations_[a-z]{2}(_signed_in|_rest)?\.g\.ts$/,
      // Some 1.5 kB gzip of code: each of the many groups the starts share a few modules made
      // took a fetch, a compile and a task of every start loading it.
      joinBelow: 6_000,
      // Some 1.5 kB gzip and three scripts fewer in every signed-in start.
      together: signedInTogether,
      // The browser's forms of the plugins that keep the language and the session, and tell the
      // device: every start reads them before its first page. Some 0.8 kB gzip and four scripts
      // fewer in every start.
      withEntry:
        /\/node_modules\/(@capacitor\/(preferences|device)\/dist\/esm\/web|@aparajita\/capacitor-secure-storage\/dist\/esm\/(web|base))\.js$/,
      names: {
        ...Object.fromEntries(
          preloadListedNames.map((name, index) => [name, preloadListedModules[index]!]),
        ),
        profile_video_lists: profileLists,
        // Home's second tab alone runs it: joined to the feed's group, every page playing a video
        // loaded it too.
        explore_feed_widget: /\/home\/explore_feed_widget\.tsx$/,
      },
    }),
    startPreloads({
      languages: flavorValues(flavorOfMode(mode), {}, '').get('isSpanishEnabled')
        ? ['en', 'de', 'es']
        : ['en', 'de'],
      // Where the browser build keeps the chosen app language.
      storedLocaleKey: 'CapacitorStorage.current_locale',
      // Where the browser build's secure storage keeps the session's refresh token.
      storedSessionKey: 'capacitor-storage_refresh_token',
      settledKey: startPreloadsGlobal,
      startPicturesKey,
      listedImports: preloadListedModules,
      // Every start awaits the remote settings' reader the build names before its first page.
      startImports:
        remoteSettingsReaders[
          remoteSettingsReaderOf(loadEnv(mode, import.meta.dirname, 'VITE_KIVO_')) ?? 'none'
        ],
      // What welcome waits for before it is drawn; a signed-in start's page waits for the others.
      faces: titleFaces,
      signedInFaces: interfaceFaces,
      faceLetters,
      signedInStarts,
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.KIVO_BUILD_NUMBER ?? '1'),
    __DEVELOPER_PAGES__: JSON.stringify(flavorOfMode(mode) !== 'prod'),
  },
  resolve: {
    // Packages' ES2015 builds where they offer one: the streams library's default is ES5 classes
    // with a helper library, half again as large in the main chunk.
    conditions: ['es2015', ...defaultClientConditions],
  },
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: {
    chunkSizeWarningLimit: 2048,
    // The app's only stylesheet is the entry's font rules, which the page carries itself: split
    // by chunk, every lazy import listed it and the preload helper fetched it again.
    cssCodeSplit: false,
    // The prod build names its chunks by their hash alone: each chunk spells the name of every
    // chunk it imports, and the module names were a fiftieth of the first route. Only the two
    // whose preload lists are kept below keep theirs; the other flavours keep every name, which
    // their tests and the bench's chunk list read.
    ...(mode === 'production'
      ? {
          rolldownOptions: {
            output: {
              chunkFileNames: ({ name }: { name: string }) =>
                preloadListed.test(name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js',
            },
          },
        }
      : {}),
    // Prod's maps are for the crash reports' upload only: named by no script and moved out of
    // the served folder (`tools/source_maps_aside.ts`). The other flavours keep them beside.
    sourcemap: flavorOfMode(mode) === 'prod' ? 'hidden' : true,
    // Preload lists only where the root loads the features' services and the views they lend
    // to the pages about a content: each has a graph several imports deep, which every
    // signed-in page waits for. Lists for every import cost the main chunk a tenth of its size.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, dependencies) =>
        preloadListed.test(/([\w.]+)-[\w-]+\.js$/.exec(file)?.[1] ?? '') ? dependencies : [],
    },
    // Nothing is inlined. A page's pictures load as files when it shows them (the welcome
    // slides' too, which lie beyond its first screen), never as text of the code every start
    // of it waits for: the medals inlined in the profiles' code were some 5 kB gzip of it.
    // Fonts: the browser fetches only the faces and subsets a page uses, never the old formats.
    assetsInlineLimit: 0,
  },
}));

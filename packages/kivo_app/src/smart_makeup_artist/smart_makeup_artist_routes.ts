/*
 * Declares the routes of the make-up area as one table, giving each its parent, a lazily imported
 * page and the query values it takes. Navigation helpers push these names with matching query
 * keys, so a key renamed here has to be renamed there too. The type declaration at the end adds
 * the table to the app-wide route types.
 */
import type { SkinType } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

/** The make-up artist: its artists, looks and their tutorials. */
export const smartMakeupArtistRoutes = [
  route('smartMakeupArtist', 'smartMakeupArtist', {
    parent: 'discovery',
    // The import sits inside a function, so the page's code is loaded only when the function is
    // called. The same holds for every page below.
    page: () =>
      import('./entry/smart_makeup_artist_page').then((module) => module.SmartMakeupArtistPage),
  }),
  route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome', {
    parent: 'discovery',
    page: () =>
      import('./welcome/smart_makeup_artist_welcome_page').then(
        (module) => module.SmartMakeupArtistWelcomePage,
      ),
  }),
  route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard', {
    parent: 'discovery',
    page: () =>
      import('./dashboard/smart_makeup_artist_dashboard_page').then(
        (module) => module.SmartMakeupArtistDashboardPage,
      ),
  }),
  route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
    parent: 'discovery',
    // The tone key is the one openArtists writes, and it leaves the key out when there is no tone.
    page: () =>
      import('./artists/smart_makeup_artist_artists_page').then(
        (module) => module.SmartMakeupArtistArtistsPage,
      ),
    query: [q('text', 'skinTone')],
  }),
  route('smartMakeupArtistAllLooks', 'all-looks', {
    parent: 'discovery',
    // Only here do the first two arguments differ; openAllLooks pushes the first,
    // "smartMakeupArtistAllLooks". It adds the tag key only when it has a tag.
    page: () => import('./all_looks/all_looks_page').then((module) => module.AllLooksPage),
    query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
  }),
  route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
    parent: 'discovery',
    page: () =>
      import('./artist_overview/smart_makeup_artist_artist_overview_page').then(
        (module) => module.SmartMakeupArtistArtistOverviewPage,
      ),
    // Without the artist's id the page leads to the artists list.
    query: [q('text', 'documentId'), q('text', 'skinTone')],
  }),
  route('smartMakeupArtistHypeTrack', 'smartMakeupArtistHypeTrack', {
    parent: 'discovery',
    page: () =>
      import('./hype_track/smart_makeup_artist_hype_track_page').then(
        (module) => module.SmartMakeupArtistHypeTrackPage,
      ),
  }),
  route('smartMakeupArtistScan', 'smartMakeupArtistScan', {
    parent: 'discovery',
    // The welcome page passes this route name as its scan target, and the scan page names it as
    // its own.
    page: () =>
      import('./scan/smart_makeup_artist_scan_page').then(
        (module) => module.SmartMakeupArtistScanPage,
      ),
  }),
  route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
    parent: 'discovery',
    // openLookTutorial sends the same facts twice, as query and as extra. The id is a string in
    // the extra, so look 12 travels as "12", while the query reads it as an integer or none.
    page: () =>
      import('./look_tutorial/look_tutorial_page').then(
        (module) => module.MakeupAssistantArtistDetailedLookPage,
      ),
    // The look, its artist and tone, and the step card shown; the extras only save reading them.
    query: [
      q('intOrNone', 'look-id'),
      q('text', 'artist'),
      q('text', 'skin-tone'),
      q('intOrNone', 'step'),
    ],
    extra: [
      x('makeUpAssistantArtistLookId', of<string>()),
      x('makeUpAssistantArtistName', of<string>()),
      x('skinTone', of<SkinType>()),
    ],
  }),
];

/**
 * Affects types only. Because it uses typeof, a route added to the table above is included without
 * a change here.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    smartMakeupArtist: typeof smartMakeupArtistRoutes;
  }
}

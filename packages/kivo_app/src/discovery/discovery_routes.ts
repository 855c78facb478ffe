import type { SkinType } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

/** The labs' entry; skin analysis, the make-up artist and the camera gate lie under it. */
export const discoveryRoutes = [
  route(
    'discovery',
    '/discovery',
    { page: () => import('./discovery_page').then((module) => module.DiscoveryPage) },
    [
      route('smartMakeupArtist', 'smartMakeupArtist', {
        page: () =>
          import('../smart_makeup_artist/entry/smart_makeup_artist_page').then(
            (module) => module.SmartMakeupArtistPage,
          ),
      }),
      route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome', {
        page: () =>
          import('../smart_makeup_artist/welcome/smart_makeup_artist_welcome_page').then(
            (module) => module.SmartMakeupArtistWelcomePage,
          ),
      }),
      route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard', {
        page: () =>
          import('../smart_makeup_artist/dashboard/smart_makeup_artist_dashboard_page').then(
            (module) => module.SmartMakeupArtistDashboardPage,
          ),
      }),
      route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
        page: () =>
          import('../smart_makeup_artist/artists/smart_makeup_artist_artists_page').then(
            (module) => module.SmartMakeupArtistArtistsPage,
          ),
        query: [q('text', 'skinTone')],
      }),
      route('smartMakeupArtistAllLooks', 'all-looks', {
        page: () =>
          import('../smart_makeup_artist/all_looks/all_looks_page').then(
            (module) => module.AllLooksPage,
          ),
        query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
      }),
      route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
        page: () =>
          import('../smart_makeup_artist/artist_overview/smart_makeup_artist_artist_overview_page').then(
            (module) => module.SmartMakeupArtistArtistOverviewPage,
          ),
        // Without the artist's id the page leads to the artists list.
        query: [q('text', 'documentId'), q('text', 'skinTone')],
      }),
      route('smartMakeupArtistHypeTrack', 'smartMakeupArtistHypeTrack', {
        page: () =>
          import('../smart_makeup_artist/hype_track/smart_makeup_artist_hype_track_page').then(
            (module) => module.SmartMakeupArtistHypeTrackPage,
          ),
      }),
      route('smartMakeupArtistScan', 'smartMakeupArtistScan', {
        page: () =>
          import('../smart_makeup_artist/scan/smart_makeup_artist_scan_page').then(
            (module) => module.SmartMakeupArtistScanPage,
          ),
      }),
      route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
        page: () =>
          import('../smart_makeup_artist/look_tutorial/look_tutorial_page').then(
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
    ],
  ),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    discovery: typeof discoveryRoutes;
  }
}

import { q, route, x, of } from '../routing/route_spec';

/** Recording a video and looking it over; the video's form lies under it. */
export const recordingRoutes = [
  route(
    'record',
    'record',
    {
      parent: 'home',
      kind: 'fullScreen',
      query: [q('flag', 'just-record')],
      page: () => import('./record/record_page').then((module) => module.RecordPage),
    },
    [
      route('recorded', 'recorded', {
        // A `RecordedPageExtra` as JSON text.
        extra: [x(null, of<string>(), true)],
        page: () => import('./recorded/recorded_page').then((module) => module.RecordedPage),
      }),
    ],
  ),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    recording: typeof recordingRoutes;
  }
}

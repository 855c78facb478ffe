/*
 * Serves a signed-in user's notifications: a filtered and paged list, a single one by id, the
 * number of unread ones and the moving of the read mark. Each route runs through one wrapper that
 * finds the user and the profile before the route's own code starts. Notifications of all users
 * lie in one list of the store's profile area, so the reading routes first narrow it to the
 * profile's username. Nothing is marked on a notification itself: whether it is unread follows
 * from comparing its date with the profile's read mark.
 */
import { http, HttpResponse } from 'msw';
import type { DefaultBodyType, HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { profileArea } from '#src/profile/profile_area';
import type { Json, ProfileArea, StoredProfile } from '#src/profile/profile_area';
import {
  byDate,
  emptyAnswer,
  findByUsername,
  ownProfileOf,
  pageJson,
  profileNotFound,
  publicProfileJson,
  usernameOf,
} from '#src/profile/profile_views';

const service = '*/api/profile-service/notification';

/**
 * May answer at once or with a promise, as only the routes that read a body have to wait.
 */
type Resolver = (
  area: ProfileArea,
  profile: StoredProfile,
  request: Request,
) => Promise<HttpResponse<DefaultBodyType>> | HttpResponse<DefaultBodyType>;

/**
 * A request without a valid sign-in gets the unauthorized answer, and a user without a profile the
 * not-found one. The resolver can thus rely on a profile that belongs to the caller.
 */
function signedIn(store: DevBackendStore, resolve: Resolver) {
  return ({ request }: { request: Request }) => {
    const user: SeedUser | undefined = store.authorize(request);
    if (!user) return unauthorizedResponse();
    const area = profileArea(store);
    const profile = ownProfileOf(area, user);
    if (!profile) return profileNotFound('The signed-in user has no profile');
    return resolve(area, profile, request);
  };
}

/**
 * Milliseconds, to be comparable with the read mark. A date that cannot be parsed gives NaN, which
 * is greater than nothing, so such a notification would not count as unread.
 */
const createdOf = (notification: Json) =>
  Date.parse(String((notification['created'] as Json)['date']));

/** The user's own notifications only, each with its source's current public profile. */
function notificationsOf(area: ProfileArea, profile: StoredProfile): Json[] {
  const username = usernameOf(profile);
  return area.notifications
    .filter((notification) => notification['username'] === username)
    .map((notification) => {
      // Looked up anew for each request, so a changed source profile shows at once. The result is
      // a copy, which keeps the looked-up profile out of the stored notification; a source that is
      // not found becomes null.
      const source = findByUsername(area, String(notification['sourceUsername'] ?? ''));
      return { ...notification, sourceUser: source ? publicProfileJson(area, source) : null };
    });
}

export function createNotificationHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${service}/query`,
      signedIn(store, async (area, profile, request) => {
        const filter = readJsonObject(await request.text());
        if (!filter) return invalidRequestResponse('The body must be a notification filter.');
        // Without a list of types all kinds pass, whereas an empty list lets none through.
        const types = Array.isArray(filter['types']) ? (filter['types'] as unknown[]) : null;
        const matching = notificationsOf(area, profile).filter(
          (notification) => !types || types.includes(notification['type']),
        );
        // Filtering and sorting come before paging, so the pages are cut from the matching
        // notifications only.
        return HttpResponse.json(
          pageJson(byDate(matching, createdOf, filter['orderDir']), filter['pager']),
        );
      }),
    ),

    http.get(
      `${service}/`,
      signedIn(store, (area, profile, request) => {
        // Text that is no number becomes NaN, which equals no id and so gives the 404; a missing
        // key reads as 0. The search covers the user's own notifications, so another user's id is
        // answered as not found.
        const key = Number(new URL(request.url).searchParams.get('key'));
        const found = notificationsOf(area, profile).find((n) => n['notificationId'] === key);
        if (found) return HttpResponse.json(found);
        return errorResponse(404, {
          code: 'NOTIFICATION_NOT_FOUND',
          text: 'No such notification',
          type: 'NotificationNotFoundException',
        });
      }),
    ),

    http.get(
      `${service}/unreadCount`,
      signedIn(store, (area, profile) =>
        HttpResponse.json(
          notificationsOf(area, profile).filter((n) => createdOf(n) > profile.readMark).length,
        ),
      ),
    ),

    http.post(
      `${service}/markRead`,
      signedIn(store, async (_area, profile, request) => {
        const readMark = readJsonObject(await request.text())?.['readMark'];
        // Numbers and other non-text values take the same way as unparseable text, through NaN to
        // the 400.
        const time = typeof readMark === 'string' ? Date.parse(readMark) : Number.NaN;
        if (Number.isNaN(time)) {
          return invalidRequestResponse('The body must hold a date-time text "readMark".');
        }
        // The mark is set as sent, even to an earlier time, which makes later notifications unread
        // again. With a mark of 10:00 a notification of 10:00 is read and one of 10:01 is not.
        profile.readMark = time;
        return emptyAnswer();
      }),
    ),
  ];
}

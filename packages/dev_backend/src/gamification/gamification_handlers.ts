/*
 * Answers the gaming requests for events, levels and medals, and the one for feature flags, from
 * state kept in the given store. Each handler authorizes the caller first, then checks the body if
 * it takes one, and only then touches the gamification area. Firing an event is the path that
 * writes: the event is stored and passed on to completeAchievement, which may mark a medal as
 * earned, raise points and level in the profile area and notify the user. The medal queries filter
 * and sort the stored medals, convert them to JSON and cut out a page.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import {
  errorResponse,
  invalidRequestResponse,
  unauthorizedResponse,
  notFoundResponse,
} from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';
import { controlsOf } from '#src/stand_in_controls';
import { world } from '#src/world';
import { queryResultJson, readPager } from '#src/analysis/analysis_json';
import {
  achievementOfEvent,
  achievementPoints,
  gamificationArea,
  levelOfPoints,
  medalJson,
  seededFeatureFlags,
  seededLevels,
  type GamificationArea,
} from '#src/gamification/gamification_area';
import { notifyUser } from '#src/profile/notify_user';
import { profileArea } from '#src/profile/profile_area';

const service = '*/api/gaming-service';
const medalTypes = new Set(['ACHIEVEMENT', 'AWARD']);

/** Earned first, oldest first, then the ones in progress. */
function byEarned(a: { earnedAt: string | null }, b: { earnedAt: string | null }): number {
  // ISO times of one format compare correctly as text. Two unearned medals compare as 0 and so
  // keep their stored order: Mia's awards come as creative-star, streak, then the unfinished
  // supportive.
  if (a.earnedAt && b.earnedAt) return a.earnedAt.localeCompare(b.earnedAt);
  return a.earnedAt ? -1 : b.earnedAt ? 1 : 0;
}

/** The gaming service (events, levels, medals) and the profile service's feature flags. */
export function createGamificationHandlers(store: DevBackendStore): HttpHandler[] {
  // Looks the area up on every call, so the handlers, which are created once, hold no area object
  // of their own.
  const area = () => gamificationArea(store);
  return [
    http.post(`${service}/gamification-event/fire`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const event = readJsonObject(await request.text());
      if (!event || typeof event['name'] !== 'string')
        return invalidRequestResponse('The body must be an event with a "name".');
      // Raised only after the checks, so a refused event uses up no number. The counter starts at
      // 0, which makes the first event tx-1.
      area().nextTx += 1;
      // The fields after the spread win over those of the body, so a tx sent by the client is
      // replaced, while its timeStamp is kept if it is a string.
      const stored = {
        ...event,
        // The sender is the token's user, whatever the body claims.
        username: user.email,
        timeStamp:
          typeof event['timeStamp'] === 'string' ? event['timeStamp'] : store.now().toISOString(),
        tx: `tx-${area().nextTx}`,
      };
      area().events.push(stored);
      // Runs before the answer is sent, so a client that reads its profile after this response
      // sees the new points and level.
      completeAchievement(store, area(), user, String(event['name']));
      return HttpResponse.json(stored);
    }),

    http.post(`${service}/levels/query`, async ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      if (!readJsonObject(await request.text()))
        return invalidRequestResponse('The body must be a query object.');
      // The body only has to be an object; nothing in it narrows the table, which is handed over
      // whole.
      return HttpResponse.json(queryResultJson(store, seededLevels));
    }),

    http.post(`${service}/profile/my-medals`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const filter = readJsonObject(await request.text());
      if (!filter) return invalidRequestResponse('The body must be a medal filter.');
      // Only the caller's own medals: a username in the filter may name no one else.
      const asked = filter['username'];
      // An empty or non-string username counts as not given and means the caller's own medals.
      if (typeof asked === 'string' && asked !== '' && asked !== user.email)
        return errorResponse(403, {
          code: 'FORBIDDEN',
          text: "Another user's medals are not yours to read",
          type: 'AccessDeniedException',
        });
      const type = filter['type'];
      // A null or absent type selects both kinds; another unknown value is refused rather than
      // answered with an empty list.
      if (type !== null && type !== undefined && !medalTypes.has(String(type)))
        return invalidRequestResponse('Unknown medal type.');
      // The filters return new arrays, so sorting does not reorder the stored medals. For the
      // seeded Mia, type ACHIEVEMENT with unlocked true leaves one of four, profile-prodigy.
      const medals = area()
        .medals.filter((medal) => medal.userId === user.userId)
        .filter((medal) => type === null || type === undefined || medal.type === type)
        .filter((medal) => filter['unlocked'] !== true || medal.earnedAt !== null)
        .sort(byEarned)
        .map((medal) => medalJson(medal, filter['enrichMedal'] === true));
      return HttpResponse.json(queryResultJson(store, medals, readPager(filter)));
    }),

    http.post(`${service}/profile/medals`, async ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      const filter = readJsonObject(await request.text());
      const username = filter?.['username'];
      if (typeof username !== 'string' || username === '')
        return invalidRequestResponse('The body must be a medal filter with a "username".');
      // The name is tried as a user name first and as a nickname second, so a user name wins if
      // both would match.
      const owner = store.findUserByUserName(username) ?? findByNickname(store, username);
      if (!owner) return notFoundResponse(`Profile ${username}`);
      // Open to any authorized caller, hence limited to awards: for the seeded Leo it lists
      // supportive but not his achievement playful-soul.
      const awards = area()
        .medals.filter((medal) => medal.userId === owner.userId && medal.type === 'AWARD')
        .sort(byEarned)
        .map((medal) => medalJson(medal, false));
      return HttpResponse.json(queryResultJson(store, awards, readPager(filter)));
    }),

    http.get('*/api/profile-service/feature-flag', ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      // The flags set through the controls come last in the spread, so they override a seeded flag
      // of the same name.
      return HttpResponse.json({
        ...seededFeatureFlags,
        ...controlsOf(store, request).featureFlags,
      });
    }),
  ];
}

interface EventUser {
  readonly userId: string;
  readonly email: string;
}

/**
 * An event that completes one of the user's achievements: it is earned, brings its points, and a
 * level reached with them is announced as the service does, stored and pushed. Done once only.
 */
function completeAchievement(
  store: DevBackendStore,
  area: GamificationArea,
  user: EventUser,
  eventName: string,
): void {
  const medalId = achievementOfEvent[eventName];
  if (!medalId) return;
  let medal = area.medals.find(
    (entry) =>
      entry.userId === user.userId && entry.type === 'ACHIEVEMENT' && entry.medalId === medalId,
  );
  // This guard makes the completion happen once: it stands before every write, so a repeated event
  // adds no points and sends no notification.
  if (medal?.earnedAt) return;
  // A user without an entry for this achievement gets one at 0 of 1, which the lines below then
  // complete like a seeded one.
  if (!medal) {
    medal = {
      userId: user.userId,
      type: 'ACHIEVEMENT',
      medalId,
      earnedAt: null,
      counter: 0,
      displayValue: '0',
      threshold: 1,
    };
    area.medals.push(medal);
  }
  const now = store.now().toISOString();
  medal.earnedAt = now;
  // The counter jumps to the threshold whatever it was before, so an earned medal never shows
  // partial progress.
  medal.counter = medal.threshold;
  medal.displayValue = String(medal.threshold);
  const profile = profileArea(store).profiles.get(user.userId);
  // Without a profile the medal stays earned, but there are no points to raise and nothing is
  // announced.
  if (!profile) return;
  const before = Number(profile.json['level'] ?? 0);
  const experience = Number(profile.json['experience'] ?? 0) + achievementPoints;
  // With level 0 and 80 points, the 50 new ones make 130; two entries, 0 and 100, are reached, so
  // the level is 1. The maximum keeps a stored level that is higher than its points would give
  // from dropping.
  const level = Math.max(before, levelOfPoints(experience));
  profile.json = { ...profile.json, experience, level };
  // A null body means that no push content is passed to notifyUser, as for the gained achievement;
  // the level message passes one.
  const announce = (type: string, details: Record<string, unknown>, body: string | null) =>
    notifyUser(
      store,
      {
        type,
        sourceUsername: user.email,
        sourceUserId: user.userId,
        sourceContentId: null,
        username: user.email,
        details,
      },
      body === null ? null : { notification: { title: 'KIVO', body } },
    );
  announce('ACHIEVEMENT_GAINED', { medalId }, null);
  // Compares with the level read before the update, so points that stay within a level announce
  // nothing, and a jump over several levels gives one message with the final level.
  if (level > before) {
    announce(
      'PROFILE_LEVEL_REACHED',
      { level },
      'Congratulations, you have reached new user level',
    );
  }
}

/**
 * Goes through the users of the world but compares the nickname of the store's own record. Users
 * the store does not find are skipped, and the first match wins.
 */
function findByNickname(store: DevBackendStore, nickname: string) {
  return Object.values(world.users)
    .map(({ userId }) => store.findUserById(userId))
    .find((user) => user?.nickname === nickname);
}

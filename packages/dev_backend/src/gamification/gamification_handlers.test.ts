// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { gamificationArea } from '#src/gamification/gamification_area';

/**
 * Shared by the server and the tests, so a test can issue tokens and look at stored events
 * directly, without a request.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

// A request that no handler matches raises an error instead of going on to a real host.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The tests compare exact event and notification lists, which entries left by an earlier test
// would break.
afterEach(() => store.reset());
afterAll(() => server.close());

const api = 'http://localhost/api';

/**
 * An undefined body stays undefined through JSON.stringify, which GET needs because fetch rejects
 * a GET with a body. A null body is sent as the text "null".
 */
function call(method: string, path: string, body: unknown, as = 'mia@kivo.test') {
  const user = store.findUserByUserName(as)!;
  return fetch(`${api}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${store.issueAccessToken(user)}`,
    },
    body: JSON.stringify(body),
  });
}

const fire = (name: string, as?: string) =>
  call('POST', '/gaming-service/gamification-event/fire', { name, zoneOffsetSeconds: 0 }, as);

async function ownProfile(as = 'mia@kivo.test') {
  const answer = await call('GET', '/profile-service/profiles/', undefined, as);
  return (await answer.json()) as { level: number; experience: number };
}

/**
 * Sends no pager, so the default first page applies; Mia's four seeded achievements and one added
 * by an event fit in it. Unearned ones are included, as "unlocked" is not set.
 */
async function myAchievements() {
  const answer = await call('POST', '/gaming-service/profile/my-medals', {
    type: 'ACHIEVEMENT',
  });
  return ((await answer.json()) as { items: { medalId: string; earnedAt: string | null }[] }).items;
}

describe('the gaming service stand-in', () => {
  it('counts every event, and completes an achievement once with its points and level', async () => {
    // The phone is registered before any event is fired, because the pending messages are read
    // back by this token below.
    await call('PUT', '/profile-service/push-token/add', {
      token: 'mia-phone',
      operatingSystem: 'ANDROID',
    });
    const before = await ownProfile();
    expect((await fire('AWARD_READ')).status).toBe(200);
    // The second AWARD_READ finds the medal already earned and adds no points, and ACTIVE_USER
    // completes no achievement. Three events therefore bring 50 points, not 100 or more.
    expect((await fire('AWARD_READ')).status).toBe(200);
    expect((await fire('ACTIVE_USER')).status).toBe(200);
    expect(gamificationArea(store).events.map((event) => event['name'])).toEqual([
      'AWARD_READ',
      'AWARD_READ',
      'ACTIVE_USER',
    ]);
    // Mia has no seeded "playful-soul" entry, so finding one here also shows that the event
    // created it.
    const playful = (await myAchievements()).find((item) => item.medalId === 'playful-soul');
    expect(playful?.earnedAt).toEqual(expect.any(String));
    const after = await ownProfile();
    expect(after.experience).toBe(before.experience + 50);
    // Rests on Mia's seeded points: 50 more must reach the start of the next level in
    // seededLevels, but not of the one after it.
    expect(after.level).toBe(before.level + 1);
    // One level message for the two events, naming a stored level notification.
    const pending = (await (
      await call('POST', '/stand-in/push/pending', { token: 'mia-phone' })
    ).json()) as { data: { notificationId: string }; notification: { body: string } }[];
    // The gained achievement is announced without a push body, so the level message is the only
    // one waiting.
    expect(pending).toHaveLength(1);
    expect(pending[0]?.notification.body).toMatch(/^Congratulations, you have reached new user/);
    const stored = await call(
      'GET',
      `/profile-service/notification/?key=${pending[0]?.data.notificationId}`,
      undefined,
    );
    expect(await stored.json()).toMatchObject({
      type: 'PROFILE_LEVEL_REACHED',
      details: { level: after.level },
    });
  });

  it('stores and pushes no level notification of a kind she opted out of; the points still count', async () => {
    await call('PUT', '/profile-service/push-token/add', {
      token: 'mia-phone',
      operatingSystem: 'ANDROID',
    });
    // Must come before the event, since the level is announced while the event is being handled.
    await call('PUT', '/profile-service/profiles/skip-notification/PROFILE_LEVEL_REACHED', null);
    const before = await ownProfile();

    expect((await fire('AWARD_READ')).status).toBe(200);

    expect((await ownProfile()).level).toBe(before.level + 1);
    const pending = await call('POST', '/stand-in/push/pending', { token: 'mia-phone' });
    expect(await pending.json()).toEqual([]);
    // Asks for both kinds, so the result shows that the opt-out drops the level notification from
    // the store and leaves the achievement one.
    const stored = await call('POST', '/profile-service/notification/query', {
      types: ['PROFILE_LEVEL_REACHED', 'ACHIEVEMENT_GAINED'],
    });
    const kinds = ((await stored.json()) as { items: { type: string }[] }).items.map((n) => n.type);
    expect(kinds).toEqual(['ACHIEVEMENT_GAINED']);
  });

  it("refuses another user's medals and answers the zero-based level table", async () => {
    const other = await call('POST', '/gaming-service/profile/my-medals', {
      username: 'leo@kivo.test',
    });
    // The user check comes before the type check, so a filter with only a foreign username is
    // enough for the 403.
    expect(other.status).toBe(403);
    const levels = await call('POST', '/gaming-service/levels/query', {});
    const items = ((await levels.json()) as { items: { level: number; points: number }[] }).items;
    expect(items[0]).toEqual({ level: 0, points: 0 });
  });
});

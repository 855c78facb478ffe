// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { standInScopeCookie } from '#src/stand_in_controls';

/**
 * Shared by the tests and the server, so tokens issued here are accepted by the endpoints. The
 * reset after each test clears what the switches changed.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const base = 'http://stand-in.test/api';
/**
 * Builds the cookie that names a scope. Tests use scope "a" for the switched side and "b" to show
 * that nothing leaked; requests where the scope does not matter send no cookie.
 */
const scoped = (scope: string) => ({ cookie: `${standInScopeCookie}=${scope}` });

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

describe('stand-in switches', () => {
  it('keeps remote settings per scope', async () => {
    const put = await fetch(`${base}/stand-in/remote-config`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ min_app_version_android: '9.0.0' }),
    });
    expect(put.status).toBe(204);
    const own = await fetch(`${base}/stand-in/remote-config`, { headers: scoped('a') });
    const other = await fetch(`${base}/stand-in/remote-config`, { headers: scoped('b') });
    // Scope "a" gets back only the one setting it sent, so a PUT replaces the default settings as
    // a whole and does not merge with them. Scope "b" still has the defaults.
    expect([await own.json(), await other.json()]).toEqual([
      { min_app_version_android: '9.0.0' },
      {
        marketplace_hub_category_ids: 'makeup,skincare',
        facialScanningThresholds: expect.stringContaining('"faceAngleDegreesMax":10'),
      },
    ]);
  });

  it('refuses values that are not texts', async () => {
    // A number is refused, not turned into text.
    const put = await fetch(`${base}/stand-in/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ storeVendorId: 5 }),
    });
    expect(put.status).toBe(400);
  });

  it('answers every call of its scope with the update demand while it is on', async () => {
    await fetch(`${base}/stand-in/app-update-required`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ required: true }),
    });
    // Neither request carries a token. In scope "a" the demand answers 400 before the endpoint
    // looks for one, while in scope "b" the request reaches the endpoint and gets its usual 401.
    const own = await fetch(`${base}/profile-service/feature-flag`, { headers: scoped('a') });
    const other = await fetch(`${base}/profile-service/feature-flag`, { headers: scoped('b') });
    expect(own.status).toBe(400);
    expect((await own.json()).type).toContain('AppUpdateRequiredException');
    expect(other.status).toBe(401);
  });
});

describe('broken streams and playback key counts', () => {
  // Asks for a playback key as mia and returns the parsed answer. The path can be changed because
  // masterclasses have an endpoint of their own, whose keys must be counted as well.
  const keyOf = async (contentId: number, scope: string, path = 'content/playback') => {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const response = await fetch(`${base}/content-service/${path}?key=${contentId}`, {
      headers: { ...scoped(scope), authorization: `Bearer ${store.issueAccessToken(mia)}` },
    });
    return (await response.json()) as { videoSrc: string; storyBoard: string };
  };
  // Reading the counts does not ask for a key, so it leaves them as they are.
  const countsOf = async (scope: string) =>
    (await fetch(`${base}/stand-in/playback-key-requests`, { headers: scoped(scope) })).json();

  it('points the keys of switched contents at a missing stream, in that scope only', async () => {
    const put = await fetch(`${base}/stand-in/broken-streams`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ contentIds: [103] }),
    });
    expect(put.status).toBe(204);

    // Three cases separate the effects: the switched content in its own scope, the same content in
    // another scope, and a different content in the switched scope, whose storyboard address is
    // still the normal one.
    expect((await keyOf(103, 'a')).videoSrc).toMatch(/^kivo-broken\?token=/);
    expect((await keyOf(103, 'b')).videoSrc).toMatch(/^kivo-demo-3\?token=/);
    expect((await keyOf(101, 'a')).storyBoard).toBe(
      'http://stand-in.test/stand-in-video/kivo-demo-1/storyboard.vtt',
    );
  });

  it('counts the keys handed out per content and scope, masterclass keys included', async () => {
    await keyOf(101, 'a');
    await keyOf(101, 'a');
    // Goes through the masterclass endpoint, yet is expected in the same count as the ordinary
    // keys.
    await keyOf(112, 'a', 'masterclass/playback');
    await keyOf(101, 'b');

    // Two requests for 101 and one for 112 give 2 and 1. The request made in scope "b" must not
    // raise the count of 101 here to 3.
    expect(await countsOf('a')).toEqual({ 101: 2, 112: 1 });
    expect(await countsOf('b')).toEqual({ 101: 1 });
  });

  it('lists the player events each scope sent, in the order received', async () => {
    const mia = store.findUserByUserName('mia@kivo.test')!;
    // Both scopes send as the same user, so only the cookie can keep their events apart.
    const send = (scope: string, contentId: number, type: string) =>
      fetch(`${base}/statistic-service/player/event`, {
        method: 'POST',
        headers: { ...scoped(scope), authorization: `Bearer ${store.issueAccessToken(mia)}` },
        body: JSON.stringify({ contentId, type, position: 3, playbackSessionId: 's-1' }),
      });
    await send('a', 101, 'START');
    // Sent between the two events of scope "a", so a list shared by the scopes would show up as an
    // extra entry in the middle.
    await send('b', 102, 'START');
    await send('a', 101, 'END');
    const eventsOf = async (scope: string) =>
      (await fetch(`${base}/stand-in/player-events`, { headers: scoped(scope) })).json();

    expect(await eventsOf('a')).toEqual([
      { contentId: 101, type: 'START', position: 3, playbackSessionId: 's-1' },
      { contentId: 101, type: 'END', position: 3, playbackSessionId: 's-1' },
    ]);
    expect(await eventsOf('b')).toHaveLength(1);
  });

  it('refuses a switch that names no content ids', async () => {
    // The id is a text here, and it is refused even though it looks like a number.
    const put = await fetch(`${base}/stand-in/broken-streams`, {
      method: 'PUT',
      body: JSON.stringify({ contentIds: ['103'] }),
    });
    expect(put.status).toBe(400);
  });
});

describe('feature flags', () => {
  it('answers the flags set for the scope over the seeded ones', async () => {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const put = await fetch(`${base}/stand-in/feature-flags`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ KIVO_LABS_ALL_DOWN: true }),
    });
    expect(put.status).toBe(204);
    const flags = async (scope: string) => {
      const response = await fetch(`${base}/profile-service/feature-flag`, {
        headers: { ...scoped(scope), authorization: `Bearer ${store.issueAccessToken(mia)}` },
      });
      return (await response.json()) as Record<string, boolean>;
    };
    // The PUT named only one flag, so SKIN_ANALYSIS being true shows that the seeded flags still
    // apply beneath the ones set for the scope.
    expect(await flags('a')).toMatchObject({ KIVO_LABS_ALL_DOWN: true, SKIN_ANALYSIS: true });
    expect(await flags('b')).toMatchObject({ KIVO_LABS_ALL_DOWN: false });
  });
});

describe('generated comment threads', () => {
  // Sends no scope cookie: the threads are added to the store's content and are not a setting of
  // one scope.
  const put = (body: unknown) =>
    fetch(`${base}/stand-in/bulk-comments`, { method: 'PUT', body: JSON.stringify(body) });

  it('adds threads to the content, newest first, every third with its reply', async () => {
    expect((await put({ contentId: 104, count: 300 })).status).toBe(204);
    const mia = store.findUserByUserName('mia@kivo.test')!;
    const authorization = `Bearer ${store.issueAccessToken(mia)}`;
    // A page of three is just long enough to reach the first thread that has a reply.
    const page = await fetch(`${base}/content-service/comment/content/104`, {
      method: 'POST',
      headers: { authorization },
      body: JSON.stringify({ pager: { firstResult: 0, pageSize: 3 } }),
    });
    const body = (await page.json()) as {
      rows: number;
      items: { text: string; children: { text: string }[] }[];
    };
    // Counts threads only. Every third of the 300 has a reply, which makes 100 replies, and these
    // are not part of the total.
    expect(body.rows).toBe(300);
    expect(
      body.items.map(({ text, children }) => [text, children.map((reply) => reply.text)]),
    ).toEqual([
      ['Bulk comment 1', []],
      ['Bulk comment 2', []],
      ['Bulk comment 3', ['Reply to bulk comment 3']],
    ]);
  });

  // The rows are a count one above the limit, a content that does not exist, and a body without a
  // content id.
  it.each([[{ contentId: 104, count: 1001 }], [{ contentId: 9999, count: 3 }], [{ count: 3 }]])(
    'refuses %j',
    async (body) => {
      expect((await put(body)).status).toBe(400);
    },
  );
});

describe('a burst of live comments', () => {
  const put = (body: unknown) =>
    fetch(`${base}/stand-in/comment-burst`, { method: 'PUT', body: JSON.stringify(body) });

  it("sends the comments on the show's events at the asked rate and keeps them", async () => {
    const sent: unknown[] = [];
    // Bound to the store so that it still has its "this" when the wrapper below calls it as a
    // plain function.
    const original = store.emitContentEvent.bind(store);
    // Notes each event and then passes it on, so the burst runs as it would without the test
    // watching.
    store.emitContentEvent = (contentId, event, data) => {
      sent.push([contentId, event, (data as { comment: { text: string } }).comment.text]);
      return original(contentId, event, data);
    };
    // Taken before the request, so the measured time covers the whole burst. Fifty a second means
    // 20 ms between comments, and the five gaps between six comments make 100 ms; the lower bound
    // of 90 leaves a little slack.
    const started = Date.now();
    expect((await put({ contentId: 111, count: 6, perSecond: 50 })).status).toBe(204);
    // The 204 does not mean that the burst is over, so the test polls until six events have
    // arrived. The original method is put back even if they never do, because the other tests use
    // the same store.
    await vi
      .waitFor(() => expect(sent).toHaveLength(6))
      .finally(() => {
        store.emitContentEvent = original;
      });
    // Six at fifty a second take a tenth of a second, not six timer ticks of a busy machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    // The first and the last entry together show that numbering starts at 1 and that the comments
    // arrive in order.
    expect(sent[0]).toEqual([111, 'COMMENT_ADDED', 'Burst comment 1']);
    expect(sent[5]).toEqual([111, 'COMMENT_ADDED', 'Burst comment 6']);
  });

  // The rows are a count above 1000, a rate below one a second, and an unknown content.
  it.each([
    [{ contentId: 111, count: 1001, perSecond: 50 }],
    [{ contentId: 111, count: 3, perSecond: 0 }],
    [{ contentId: 9999, count: 3, perSecond: 50 }],
  ])('refuses %j', async (body) => {
    expect((await put(body)).status).toBe(400);
  });
});

describe('used draft storage', () => {
  const quotasOf = async (scope: string) => {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const response = await fetch(`${base}/content-service/content/draft/my-quotas`, {
      headers: { ...scoped(scope), authorization: `Bearer ${store.issueAccessToken(mia)}` },
    });
    return (await response.json()) as { usedDraftStorage: number; maxDraftStorage: number };
  };
  // Takes an unknown value, so that the same helper can send null to clear the setting and bad
  // values to be refused.
  const put = (scope: string, seconds: unknown) =>
    fetch(`${base}/stand-in/used-draft-storage`, {
      method: 'PUT',
      headers: scoped(scope),
      body: JSON.stringify({ seconds }),
    });

  it('reports the set seconds as used in that scope only, until it is cleared', async () => {
    // Read in scope "b" but used as the starting value for both, since no scope has been changed
    // yet.
    const before = await quotasOf('b');
    expect((await put('a', 1795)).status).toBe(204);
    expect((await quotasOf('a')).usedDraftStorage).toBe(1795);
    expect(await quotasOf('b')).toEqual(before);
    // Null removes the override, and the quota goes back to the figure it had before the switch
    // was used.
    await put('a', null);
    expect((await quotasOf('a')).usedDraftStorage).toBe(before.usedDraftStorage);
  });

  // A negative number, a fraction and a text: only whole seconds from 0 up, or null, are accepted.
  it.each([[-1], [2.5], ['10']])('refuses %j', async (seconds) => {
    expect((await put('a', seconds)).status).toBe(400);
  });
});

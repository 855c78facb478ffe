// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The tests and the server share this one store, so a token issued here belongs to a user the
 * handlers can look up.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Several tests register "mia-phone" again and count its messages, so each must start without the
// registrations and opt-outs of the one before.
afterEach(() => store.reset());
afterAll(() => server.close());

const api = 'http://localhost/api';

function call(method: string, path: string, body: unknown, as?: string): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without `as` no authorization header is sent, which is how the 401 case is made. A given name
  // must belong to an existing user, since the lookup's result is used unchecked.
  if (as)
    headers['authorization'] = `Bearer ${store.issueAccessToken(store.findUserByUserName(as)!)}`;
  return fetch(`${api}${path}`, { method, headers, body: JSON.stringify(body) });
}

/**
 * The body's username stays null because the handler takes the owner from the signed-in user.
 */
const register = (token: string, as?: string, operatingSystem = 'ANDROID') =>
  call(
    'PUT',
    '/profile-service/push-token/add',
    { lastTokenCheck: null, operatingSystem, token, username: null },
    as,
  );

/**
 * Reading also empties the token's queue, so a second call returns only what was pushed in
 * between.
 */
const pending = async (token: string) =>
  (await (await call('POST', '/stand-in/push/pending', { token })).json()) as unknown[];

describe('push tokens and delivery in the stand-in', () => {
  it('registers a token for the signed-in user only, answering the record', async () => {
    // Sign-in is checked before the body, so a valid token without a user gets 401. The next two
    // calls are signed in and fail on the empty token and on an unlisted operating system.
    expect((await register('t-1')).status).toBe(401);
    expect((await register('', 'mia@kivo.test')).status).toBe(400);
    expect((await register('t-1', 'mia@kivo.test', 'PALM')).status).toBe(400);
    const answer = await register('t-1', 'mia@kivo.test');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      operatingSystem: 'ANDROID',
      token: 't-1',
      username: 'mia@kivo.test',
    });
  });

  it("delivers a message to the user's tokens only, once, and stores its notification", async () => {
    await register('mia-phone', 'mia@kivo.test');
    await register('leo-phone', 'leo@kivo.test');
    const sent = await call('POST', '/stand-in/push', {
      username: 'mia@kivo.test',
      store: { type: 'FOLLOW', sourceUsername: 'leo@kivo.test', sourceUserId: 'u-2' },
      notification: { body: 'leo follows you' },
    });
    // The id is a string here, as push data holds only text, while the stored notification keeps
    // it as a number.
    const { delivered, notificationId } = (await sent.json()) as {
      delivered: number;
      notificationId: string;
    };
    expect(delivered).toBe(1);
    expect(await pending('leo-phone')).toEqual([]);
    // The service puts the new id into the message's data; `opened` is false because the request
    // did not set it to true.
    expect(await pending('mia-phone')).toEqual([
      { data: { notificationId }, notification: { body: 'leo follows you' }, opened: false },
    ]);
    expect(await pending('mia-phone')).toEqual([]);
    const stored = await fetch(`${api}/profile-service/notification/?key=${notificationId}`, {
      headers: {
        authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName('mia@kivo.test')!)}`,
      },
    });
    expect(await stored.json()).toMatchObject({ type: 'FOLLOW', sourceUsername: 'leo@kivo.test' });
  });

  // Tokens map to one owner, so the second registration replaces mia with leo. A push to mia then
  // finds no device, and leo must not receive her message.
  it('moves a token to the user who registered it last', async () => {
    await register('shared', 'mia@kivo.test');
    await register('shared', 'leo@kivo.test');
    await call('POST', '/stand-in/push', {
      username: 'mia@kivo.test',
      data: { notificationId: '1' },
    });
    expect(await pending('shared')).toEqual([]);
  });

  // PUT adds the opt-out and DELETE takes it back.
  const optOut = (type: string, as: string, skip = true) =>
    call(skip ? 'PUT' : 'DELETE', `/profile-service/profiles/skip-notification/${type}`, null, as);

  const follow = (type = 'FOLLOW') =>
    call('POST', '/stand-in/push', {
      username: 'mia@kivo.test',
      store: { type, sourceUsername: 'leo@kivo.test', sourceUserId: 'u-2', sourceContentId: 101 },
      notification: { body: 'news' },
    });

  // Asks as mia, the user `follow` pushes to, and returns numeric ids so that lists from before
  // and after a push can be compared.
  const storedOfKind = async (type: string) => {
    const answer = await call(
      'POST',
      '/profile-service/notification/query',
      { types: [type] },
      'mia@kivo.test',
    );
    return ((await answer.json()) as { items: { notificationId: number }[] }).items.map(
      (item) => item.notificationId,
    );
  };

  // The columns are the case's name, who opts out, the kind they opt out of, the kind then sent to
  // mia, and whether it arrives.
  it.each([
    ['a kind she opted out of', 'mia@kivo.test', 'FOLLOW', 'FOLLOW', false],
    ['another kind than she opted out of', 'mia@kivo.test', 'FOLLOW', 'COMMENT_ADDED', true],
    ['a kind only another user opted out of', 'leo@kivo.test', 'FOLLOW', 'FOLLOW', true],
    [
      'a kind with no switch that her list holds',
      'mia@kivo.test',
      'LIVE_STREAM_START',
      'LIVE_STREAM_START',
      false,
    ],
  ])('honours the opt-outs for %s', async (_case, skipper, skipped, sent, arrives) => {
    await register('mia-phone', 'mia@kivo.test');
    expect((await optOut(skipped, skipper)).status).toBe(200);
    // Her list may already hold notifications of this kind, so the test measures growth instead of
    // a fixed count.
    const before = await storedOfKind(sent);

    const answer = (await (await follow(sent)).json()) as {
      delivered: number;
      notificationId: string | null;
    };

    expect(answer.delivered).toBe(arrives ? 1 : 0);
    expect(await pending('mia-phone')).toHaveLength(arrives ? 1 : 0);
    const after = await storedOfKind(sent);
    expect(after.length - before.length).toBe(arrives ? 1 : 0);
    // The answered id must be the one that was not in the list before. A refused push answers null
    // and leaves the list unchanged.
    expect(answer.notificationId).toBe(
      arrives ? String(after.find((id) => !before.includes(id))) : null,
    );
  });

  it('lets a kind through again once she opts back in', async () => {
    await register('mia-phone', 'mia@kivo.test');
    await optOut('FOLLOW', 'mia@kivo.test');
    await follow();
    expect(await pending('mia-phone')).toEqual([]);

    expect((await optOut('FOLLOW', 'mia@kivo.test', false)).status).toBe(200);
    const { notificationId } = (await (await follow()).json()) as { notificationId: string };

    // Exactly one message waits: the push refused during the opt-out was dropped, not held back
    // for later.
    expect(await pending('mia-phone')).toEqual([
      { data: { notificationId }, notification: { body: 'news' }, opened: false },
    ]);
    expect(await storedOfKind('FOLLOW')).toContain(Number(notificationId));
  });
});

// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { publishedAfterMs, uploadingMs } from '#src/content/content_uploads';
import { createHandlers } from '#src/handlers';
import { standInScopeCookie } from '#src/stand_in_controls';
import { DevBackendStore } from '#src/store';
import { setUpStandIn, type SeededUser } from '#src/testing/stand_in_server';

/**
 * A fixed start lets the tests assert exact publish dates.
 */
const start = Date.parse('2026-03-02T09:00:00.000Z');
/**
 * The store reads this variable through its now() callback, so assigning to it moves the store's
 * time at once, with no timers and no waiting.
 */
let clock = start;
const standIn = setUpStandIn({ store: new DevBackendStore({ now: () => new Date(clock) }) });
const api = 'http://stand-in.test/api';
const service = `${api}/content-service`;

// Tests push the clock forward, and without this the next one would start at a shifted time and
// miss its expected dates.
beforeEach(() => {
  clock = start;
});

type Json = Record<string, unknown>;

/**
 * Leaving out the body makes a GET, while even an empty object makes a POST, which calls without
 * real content rely on. The response comes back whatever its status, so refusals can be asserted.
 */
async function call(user: SeededUser, path: string, body?: unknown, scope?: string) {
  const { accessToken } = standIn.tokensOf(user);
  return fetch(`${service}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
      ...(scope ? { cookie: `${standInScopeCookie}=${scope}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * For calls that must succeed: any status but 200 fails the test here, before the body is read.
 */
async function json(user: SeededUser, path: string, body?: unknown, scope?: string) {
  const response = await call(user, path, body, scope);
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/** A new record as the app creates it for a file, its merge sending nulls for the rest. */
async function createFor(
  user: SeededUser,
  fileName: string,
  options: { masterclass?: boolean; autoPublish?: boolean; duration?: number } = {},
): Promise<number> {
  // Chooses the path of both the create and the merge call, so a masterclass goes through its own
  // endpoints from the start.
  const kind = options.masterclass ? 'masterclass' : 'content';
  const masterclass = options.masterclass ? { price: 9.99, fileName } : undefined;
  const info = { desc: 'd', name: 'A new video' };
  const created = await json(user, `${kind}/create`, { fileName, info, masterclass });
  const contentId = created['contentId'] as number;
  // The created record is spread first so that the fields below it win. The autoPublish default
  // uses ??, which keeps an explicit false; with || each draft test would quietly publish.
  await json(user, `${kind}/merge`, {
    ...created,
    contentId,
    autoPublish: options.autoPublish ?? true,
    duration: options.duration ?? null,
    status: null,
    masterclass: masterclass ?? null,
  });
  return contentId;
}

/**
 * Asking for a token also changes the record, from NEW to UPLOADING, so a test that needs an
 * untouched record must look at it first.
 */
async function tokenOf(user: SeededUser, contentId: number, kind = 'content', scope?: string) {
  const body = { contentId, fileName: 'clip.mp4' };
  return ((await json(user, `${kind}/upload/token`, body, scope))['data'] as Json)['url'] as string;
}

/** The file's bytes as the app sends them: no bearer token, its length declared. */
function upload(url: string, bytes: number, headers: Record<string, string> = {}) {
  // The body is zero-filled, as the tests look at its length and not its content. Extra headers
  // come last, so a caller can add the scope cookie or replace a default.
  return fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'video/mp4', 'content-length': String(bytes), ...headers },
    body: new Uint8Array(bytes),
  });
}

/**
 * Loads as mia, whoever acted before, so use it for records that she may see.
 */
const load = (contentId: number) => json('mia', `content/?key=${contentId}`);

/**
 * These switches sit beside the content service, not under it, and are called without a bearer
 * token. The optional cookie names the scope that the setting is sent for.
 */
function control(path: string, body: unknown, scope?: string) {
  return fetch(`${api}/stand-in/${path}`, {
    method: 'PUT',
    headers: scope ? { cookie: `${standInScopeCookie}=${scope}` } : {},
    body: JSON.stringify(body),
  });
}

describe('the stand-in upload token', () => {
  it('points at an unguessable address on the caller origin and starts the upload', async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    expect((await load(contentId))['status']).toBe('NEW');

    // Two tokens for one record: each request gives a fresh address, and the second one leaves the
    // status at UPLOADING.
    const first = await tokenOf('mia', contentId);
    const second = await tokenOf('mia', contentId);

    // Thirty-six hex digits and hyphens is the length of a UUID in text form.
    expect(first).toMatch(/^http:\/\/stand-in\.test\/api\/stand-in\/uploads\/[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect((await load(contentId))['status']).toBe('UPLOADING');
  });

  it("moves a masterclass's own status too", async () => {
    const contentId = await createFor('mia', 'class.mp4', { masterclass: true });
    await tokenOf('mia', contentId, 'masterclass');
    const stored = await load(contentId);
    // A masterclass record carries a status at the top and another inside its masterclass part,
    // and both have to move together.
    expect([stored['status'], (stored['masterclass'] as Json)['status']]).toEqual([
      'UPLOADING',
      'UPLOADING',
    ]);
  });

  it.each([
    ['content', 'content', 101],
    ['masterclass', 'masterclass', 112],
  ])("refuses a %s token for another user's record", async (_case, kind, contentId) => {
    const response = await call('leo', `${kind}/upload/token`, { contentId, fileName: 'x.mp4' });
    expect(response.status).toBe(403);
  });

  it('refuses a token for a draft longer than the draft storage has room for', async () => {
    const quotas = await json('mia', 'content/draft/my-quotas');
    // The tighter of the two limits decides. With 180 seconds of storage free and 60 allowed per
    // video, the room would be 60: 61 breaks a limit and 60 breaks neither.
    const room = Math.min(
      (quotas['maxDraftStorage'] as number) - (quotas['usedDraftStorage'] as number),
      quotas['maxDurationPerVideo'] as number,
    );
    const tokenStatus = async (duration: number, autoPublish: boolean) => {
      const contentId = await createFor('mia', `d${duration}.mp4`, { autoPublish, duration });
      return (await call('mia', 'content/upload/token', { contentId, fileName: 'x.mp4' })).status;
    };
    // Probes the edge from both sides: one above the room is refused and exactly the room is
    // taken, so the limit is inclusive. Each call makes a record of its own.
    expect(await tokenStatus(room + 1, false)).toBe(409);
    expect(await tokenStatus(room, false)).toBe(200);
    // A video published at once takes no draft storage.
    expect(await tokenStatus(room + 1, true)).toBe(200);
  });

  it("gives no token for another user's unpublished record", async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    const response = await call('leo', 'content/upload/token', { contentId, fileName: 'x.mp4' });
    expect(response.status).toBe(403);
    // The refusal must come before any change: had leo's request started the upload, the status
    // would now be UPLOADING.
    expect((await load(contentId))['status']).toBe('NEW');
  });
});

describe('the stand-in upload address', () => {
  // The publish date is expected four seconds after the upload, at 09:00:04 for the start above.
  // The figure is written out here and not taken from publishedAfterMs, so a change of that
  // constant has to be repeated.
  it.each([
    { autoPublish: true, final: 'PUBLISHED', publishDate: new Date(start + 4_000).toISOString() },
    { autoPublish: false, final: 'DRAFT', publishDate: null },
  ])(
    'takes the file, processes it and ends $final (autoPublish $autoPublish)',
    async ({ autoPublish, final, publishDate }) => {
      const contentId = await createFor('mia', 'clip.mp4', { autoPublish });
      const response = await upload(await tokenOf('mia', contentId), 1_234);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('');

      const seen: unknown[] = [];
      // Visits the last millisecond before each change and the millisecond of the change itself,
      // which pins the new status to begin exactly at the limit. The clock is set before each
      // load, since the store reads the time through it.
      for (const at of [0, uploadingMs - 1, uploadingMs, publishedAfterMs - 1, publishedAfterMs]) {
        clock = start + at;
        seen.push((await load(contentId))['status']);
      }
      expect(seen).toEqual(['UPLOADING', 'UPLOADING', 'UPLOADED', 'UPLOADED', final]);

      const stored = await load(contentId);
      expect(stored).toMatchObject({ fileSize: 1_234, publishDate });
      expect(stored['extPlaybackId']).toMatch(/^kivo-demo-\d$/);
      const key = await json('mia', `content/playback?key=${contentId}`);
      // The playback source has to start with the id stored on this very record. The question mark
      // is escaped because it would otherwise make the preceding character optional.
      expect(key['videoSrc']).toMatch(new RegExp(`^${String(stored['extPlaybackId'])}\\?token=`));
    },
  );

  it('publishes a masterclass with its own file, size and stream', async () => {
    const contentId = await createFor('mia', 'class.mp4', { masterclass: true });
    expect((await upload(await tokenOf('mia', contentId, 'masterclass'), 99)).status).toBe(200);
    // Jumps straight to the end of processing; the steps between are covered by the test above.
    clock = start + publishedAfterMs;

    const [view] = (await json('mia', 'masterclass/queryEnriched', { contentId }))[
      'items'
    ] as Json[];
    // The enriched query wraps each record in an item, so the record itself sits under 'content'.
    const stored = (view as Json)['content'] as Json;
    expect(stored['status']).toBe('PUBLISHED');
    expect(stored['masterclass']).toMatchObject({ status: 'PUBLISHED', fileSize: 99 });
    expect((await call('mia', `masterclass/playback?key=${contentId}`)).status).toBe(200);
  });

  it('keeps a draft published by hand while it is still processed', async () => {
    const contentId = await createFor('mia', 'clip.mp4', { autoPublish: false });
    await upload(await tokenOf('mia', contentId), 10);
    clock = start + publishedAfterMs;
    expect((await load(contentId))['status']).toBe('DRAFT');
    // The empty object is there to make this a POST.
    await json('mia', `content/draft/publish?key=${contentId}`, {});
    // Another minute passes after the publishing, so a later read that put the record back to
    // DRAFT would show up here.
    clock += 60_000;
    expect((await load(contentId))['status']).toBe('PUBLISHED');
  });

  // Each case receives a fresh, unused address and returns the response to judge, so a case can
  // make several requests before the one that counts.
  it.each<{ name: string; status: number; send: (url: string) => Promise<Response> }>([
    {
      name: 'an unknown address',
      status: 404,
      // Swaps the id for another random one of the same form, so the address differs in nothing
      // but being unknown.
      send: (url) => upload(url.replace(/[0-9a-f-]{36}$/, crypto.randomUUID()), 10),
    },
    {
      name: 'an address already used',
      status: 409,
      // The first upload has to succeed, or the 409 would not prove that the address was used up.
      send: async (url) => {
        expect((await upload(url, 10)).status).toBe(200);
        return upload(url, 10);
      },
    },
    {
      name: 'a declared length that is not the body',
      status: 400,
      // Node's fetch refuses to send such a request, so it goes to the handlers directly.
      send: async (url) => {
        // Declares 11 bytes but carries 10.
        const request = new Request(url, {
          method: 'PUT',
          headers: { 'content-length': '11' },
          body: new Uint8Array(10),
        });
        // The handlers are built over the same store that issued the address, otherwise they would
        // not know it. getResponse gives undefined when no handler matches, which the assertion
        // rules out here.
        return (await getResponse(createHandlers(standIn.store), request))!;
      },
    },
  ])('refuses $name with $status', async ({ status, send }) => {
    const contentId = await createFor('mia', 'clip.mp4');
    expect((await send(await tokenOf('mia', contentId))).status).toBe(status);
  });

  // With a limit of 10 bytes, 11 are refused and 10 are taken, so the limit is inclusive. Both
  // uploads use one address, which shows that a refusal does not use it up.
  it('refuses a file above the lowered limit with 413 and still takes one within it', async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    const url = await tokenOf('mia', contentId);
    expect((await control('upload-limit', { bytes: 10 })).status).toBe(204);
    expect((await upload(url, 11)).status).toBe(413);
    // A refused file must leave no trace on the record, so its size is still unset.
    expect((await load(contentId))['fileSize']).toBeNull();
    expect((await upload(url, 10)).status).toBe(200);
  });

  it('fails as many uploads as told, leaving the address for the retry', async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    const url = await tokenOf('mia', contentId);
    expect((await control('upload-failures', { count: 2 })).status).toBe(204);
    // The two uploads run one after the other, as each await finishes before the next element is
    // evaluated. They use up the count of 2, and the third upload goes through.
    expect([(await upload(url, 5)).status, (await upload(url, 5)).status]).toEqual([500, 500]);
    expect((await load(contentId))['fileSize']).toBeNull();
    expect((await upload(url, 5)).status).toBe(200);
    expect((await load(contentId))['fileSize']).toBe(5);
  });

  it("serves an address to the scope that asked for it, not another's", async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    const url = await tokenOf('mia', contentId, 'content', 'a');
    const scoped = (scope: string) => ({ cookie: `${standInScopeCookie}=${scope}` });
    expect((await upload(url, 5, scoped('b'))).status).toBe(404);
    // Sending no cookie is also a different scope from 'a', so it gets the same 404. The matching
    // scope comes last because a successful upload uses up the address.
    expect((await upload(url, 5)).status).toBe(404);
    expect((await upload(url, 5, scoped('a'))).status).toBe(200);
  });

  // The first body is 67,108,865 bytes, a single byte above 64 MiB, and -1 is likewise the first
  // whole number below the allowed counts.
  it.each([
    ['a limit above the largest file', 'upload-limit', { bytes: 64 * 1024 * 1024 + 1 }],
    ['a negative count', 'upload-failures', { count: -1 }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});

describe('finding the record made earlier for a file', () => {
  const unfinished = ['NEW', 'UPLOADING'];
  // The author in the filter stays mia whoever asks, which lets a test send her query as another
  // user. The given filter is spread last and can override these defaults.
  const query = (user: SeededUser, path: string, filter: Json) =>
    json(user, path, {
      authorFilter: { username: 'mia@kivo.test' },
      statuses: unfinished,
      ...filter,
    });
  // Enriched answers wrap each record under 'content' and plain ones list it directly; the
  // fallback to the item itself lets one helper read both.
  const idsOf = (answer: Json) =>
    (answer['items'] as Json[])
      .map((item) => (item['content'] as Json | undefined) ?? item)
      .map((content) => content['contentId']);

  it("finds only the author's unfinished record of that file", async () => {
    const mine = await createFor('mia', 'clip.mp4');
    await createFor('mia', 'other.mp4');
    await createFor('leo', 'clip.mp4');
    const uploaded = await createFor('mia', 'clip.mp4');
    await upload(await tokenOf('mia', uploaded), 5);
    // Moves the uploaded record on to UPLOADED, outside the statuses asked for. Without this step
    // it would still be UPLOADING and be found next to the expected one, as it has the same file
    // name.
    clock = start + uploadingMs;

    expect(idsOf(await query('mia', 'content/query', { fileName: 'clip.mp4' }))).toEqual([mine]);
    // The same query by another user finds none of mia's unfinished records.
    expect(idsOf(await query('leo', 'content/query', { fileName: 'clip.mp4' }))).toEqual([]);
  });

  it('finds a masterclass by its own file', async () => {
    const mine = await createFor('mia', 'class.mp4', { masterclass: true });
    await createFor('mia', 'other.mp4', { masterclass: true });
    // The file name is nested under masterclassFilter, so the masterclass's own file is matched
    // and not the one at the top of the record.
    const filter = { masterclassFilter: { fileName: 'class.mp4' } };
    expect(idsOf(await query('mia', 'masterclass/queryEnriched', filter))).toEqual([mine]);
  });

  it("refuses a merge into another user's record", async () => {
    const contentId = await createFor('mia', 'clip.mp4');
    // Leo sends the right id and file name, so ownership is what the 403 rests on.
    const response = await call('leo', 'content/merge', { contentId, fileName: 'clip.mp4' });
    expect(response.status).toBe(403);
  });
});

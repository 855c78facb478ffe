// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contentArea, type Json } from '#src/content/content_area';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { StreamTextReader } from '#src/testing/stream_text_reader';

const start = Date.parse('2026-05-04T10:00:00.000Z');
/**
 * The store's `now` reads this variable at each call, so a test moves the server's time by
 * assigning to it, with no fake timers.
 */
let clock = start;
const store = new DevBackendStore({ now: () => new Date(clock) });
const server = createDevBackendServer(store);
const api = 'http://localhost/api/content-service';
const mia = 'mia@kivo.test';
const leo = 'leo@kivo.test';
/** mia's seeded shows: one scheduled for tomorrow, one on air. */
const scheduledShow = 110;
const runningShow = 111;
/** A live show of another author, added per test. */
const othersShow = 990;
const inAnHour = new Date(start + 3_600_000).toISOString();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The query test moves the clock, so it is set back before each test. The other author's show is
// added again each time because the store is reset after every test. It is a copy of the scheduled
// show with another id and username, so it has the same scheduled time, which the paging test
// counts on.
beforeEach(() => {
  clock = start;
  const area = contentArea(store);
  const seeded = area.contents.get(scheduledShow)!;
  area.contents.set(othersShow, {
    ...seeded,
    contentId: othersShow,
    author: { ...(seeded['author'] as Json), username: 'ava@kivo.test' },
  });
});
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * The path is appended after `live-stream/`, so `?key=110` alone reaches the delete route, whose
 * path ends in that slash. With `body` undefined the request has no body at all.
 */
function call(email: string, method: string, path: string, body?: unknown): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`${api}/live-stream/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${store.issueAccessToken(user)}`,
      'content-type': 'application/json',
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * The changes replace whole top-level keys, not single nested fields: a case that passes `info`
 * must give both name and description, or it would be refused for the wrong one.
 */
function newShow(changes: Json = {}): Json {
  return {
    info: { name: 'Spring looks', desc: 'Three looks in thirty minutes' },
    liveStream: { scheduledTime: inAnHour },
    ...changes,
  };
}

async function json(response: Response): Promise<Json> {
  return (await response.json()) as Json;
}

/**
 * Reads the record straight from the store, past the handlers, so a test sees what was really kept
 * and not what an answer chose to show.
 */
async function stored(contentId: number): Promise<Json> {
  return contentArea(store).contents.get(contentId)!;
}

/**
 * Sends the stored record back as a client would, with only its `liveStream` replaced. An empty
 * object thus sends no scheduled time, which the handler takes as leaving it unchanged. The record
 * must exist: for an unknown id nothing would be spread and the body would lack its `contentId`.
 */
async function merge(contentId: number, liveStream: Json, email = mia): Promise<Response> {
  const record = await stored(contentId);
  return call(email, 'POST', 'merge', { ...record, liveStream: { ...liveStream } });
}

describe('the stand-in refuses what the live-stream service would', () => {
  // The two kinds of 403 come from different checks: leo lacks the host role, while mia has it but
  // is not the author of the other show. The video's id exists, yet it answers 404 like an unknown
  // one, since these routes see live shows only. The passed time is one millisecond before the
  // clock, the nearest value that is refused; the clock's own time would be taken.
  it.each([
    [
      'a create by a user without the host role',
      leo,
      'POST',
      'create',
      newShow(),
      403,
      'FORBIDDEN',
    ],
    [
      'a create without a title',
      mia,
      'POST',
      'create',
      newShow({ info: { name: '', desc: 'x' } }),
      400,
      'TITLE_REQUIRED',
    ],
    [
      'a create whose title is blanks',
      mia,
      'POST',
      'create',
      newShow({ info: { name: '   ', desc: 'x' } }),
      400,
      'TITLE_REQUIRED',
    ],
    [
      'a create whose description is blanks',
      mia,
      'POST',
      'create',
      newShow({ info: { name: 'x', desc: ' \n ' } }),
      400,
      'DESCRIPTION_REQUIRED',
    ],
    [
      'a create without a description',
      mia,
      'POST',
      'create',
      newShow({ info: { name: 'x', desc: null } }),
      400,
      'DESCRIPTION_REQUIRED',
    ],
    [
      'a create without a scheduled time',
      mia,
      'POST',
      'create',
      newShow({ liveStream: { scheduledTime: null } }),
      400,
      'SCHEDULED_TIME_REQUIRED',
    ],
    [
      'a create for a time that has passed',
      mia,
      'POST',
      'create',
      newShow({ liveStream: { scheduledTime: new Date(start - 1).toISOString() } }),
      400,
      'SCHEDULED_TIME_IN_PAST',
    ],
    [
      'a start by a user without the host role',
      leo,
      'POST',
      `start?key=${scheduledShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      "a start of another host's show",
      mia,
      'POST',
      `start?key=${othersShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    ['a start of an unknown show', mia, 'POST', 'start?key=4040', undefined, 404, 'NOT_FOUND'],
    ['a start of a video', mia, 'POST', 'start?key=101', undefined, 404, 'NOT_FOUND'],
    [
      'a complete by a user without the host role',
      leo,
      'POST',
      `complete?key=${runningShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      "a complete of another host's show",
      mia,
      'POST',
      `complete?key=${othersShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a complete of an unknown show',
      mia,
      'POST',
      'complete?key=4040',
      undefined,
      404,
      'NOT_FOUND',
    ],
    [
      'a delete by a user without the host role',
      leo,
      'DELETE',
      `?key=${scheduledShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      "a delete of another host's show",
      mia,
      'DELETE',
      `?key=${othersShow}`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    ['a delete of an unknown show', mia, 'DELETE', '?key=4040', undefined, 404, 'NOT_FOUND'],
  ])('%s', async (_case, email, method, path, body, status, code) => {
    const answer = await call(email, method, path, body);
    expect(answer.status).toBe(status);
    // Several rows share a status, so the code is what proves that the intended check refused the
    // request.
    expect((await json(answer))['code']).toBe(code);
  });

  // The first two rows send no time at all, so their refusal can only come from the role or the
  // ownership, not from the schedule.
  it.each([
    ['by a user without the host role', scheduledShow, {}, leo, 403, 'FORBIDDEN'],
    ["of another host's show", othersShow, {}, mia, 403, 'FORBIDDEN'],
    [
      'that moves the show into the past',
      scheduledShow,
      { scheduledTime: new Date(start - 60_000).toISOString() },
      mia,
      400,
      'SCHEDULED_TIME_IN_PAST',
    ],
  ])('refuses a merge %s', async (_case, contentId, liveStream, email, status, code) => {
    const answer = await merge(contentId, liveStream, email);
    expect(answer.status).toBe(status);
    expect((await json(answer))['code']).toBe(code);
  });

  it('refuses a merge of an unknown show with 404', async () => {
    // Called directly, as the `merge` helper needs a stored record to take the `contentId` from.
    const answer = await call(mia, 'POST', 'merge', { contentId: 4040, liveStream: {} });
    expect(answer.status).toBe(404);
  });

  it('takes a merge that keeps a passed time, and keeps the broadcast state the service set', async () => {
    const { liveStream } = await stored(runningShow);
    // The scheduled time goes back as stored. It has passed, but the handler asks for a future
    // time only when the sent instant differs. The status and the key are fields a client may not
    // set: the handler builds the new `liveStream` from the stored one and takes nothing but the
    // time from the body.
    const answer = await merge(runningShow, {
      ...(liveStream as Json),
      status: 'COMPLETED',
      streamingKey: 'smuggled',
    });
    expect(answer.status).toBe(200);
    const merged = objectOf(await json(answer), 'liveStream');
    expect(merged).toMatchObject({ status: 'ACTIVE' });
    expect(merged).not.toHaveProperty('streamingKey');
  });

  it('refuses to change, start or delete again a show once it completed or was deleted', async () => {
    expect((await call(mia, 'POST', `complete?key=${runningShow}`)).status).toBe(204);
    // The new time is a valid future one, so the completion is the only thing left to refuse the
    // merge. Status and code are compared as one array, so a failure shows both.
    const changed = await merge(runningShow, { scheduledTime: inAnHour });
    expect([changed.status, (await json(changed))['code']]).toEqual([409, 'LIVE_STREAM_COMPLETED']);
    expect((await call(mia, 'POST', `start?key=${runningShow}`)).status).toBe(409);

    expect((await call(mia, 'DELETE', `?key=${scheduledShow}`)).status).toBe(204);
    // Deleted ids are remembered, so a start answers 409 with its own code here and not the 404 of
    // a show that was never there.
    const restarted = await call(mia, 'POST', `start?key=${scheduledShow}`);
    expect([restarted.status, (await json(restarted))['code']]).toEqual([
      409,
      'LIVE_STREAM_DELETED',
    ]);
  });
});

/**
 * A cast without a check: a missing key comes back as undefined and fails at the first field read
 * from it. As a function declaration it is hoisted, so the tests above can use it.
 */
function objectOf(json: Json, key: string): Json {
  return json[key] as Json;
}

describe('the stand-in live show', () => {
  it('is listed at once, and a merge can move it to another future time', async () => {
    const created = await json(await call(mia, 'POST', 'create', newShow()));
    // The body sent no status, neither for the content nor for the broadcast: both are set on the
    // server's side.
    expect(created).toMatchObject({
      status: 'PUBLISHED',
      type: 'live',
      liveStream: { status: 'SCHEDULED', scheduledTime: inAnHour },
    });
    const later = new Date(start + 7_200_000).toISOString();
    const merged = await merge(created['contentId'] as number, { scheduledTime: later });
    expect(objectOf(await json(merged), 'liveStream')['scheduledTime']).toBe(later);
    // leo has no host role, so this also shows that the query is open to plain viewers.
    const listed = await json(
      await call(leo, 'POST', 'queryEnriched', { liveStream: { statuses: ['SCHEDULED'] } }),
    );
    const ids = (listed['items'] as Json[]).map((view) => objectOf(view, 'content')['contentId']);
    expect(ids).toContain(created['contentId']);
  });

  it('is hosted on the video service from the start, whatever the body says, and plays once started', async () => {
    const created = await json(await call(mia, 'POST', 'create', newShow({ provider: 'YOUTUBE' })));
    const contentId = created['contentId'] as number;
    // The body named another provider and was overruled. The playback id stays null until the
    // start, so a client cannot play a show that has not begun.
    expect(created).toMatchObject({ provider: 'mux', extPlaybackId: null });
    await call(mia, 'POST', `start?key=${contentId}`);
    expect(await stored(contentId)).toMatchObject({
      provider: 'mux',
      extPlaybackId: expect.stringMatching(/^kivo-demo-/) as unknown,
    });
  });

  it('takes a cover and featured products as a video does', async () => {
    const created = await json(await call(mia, 'POST', 'create', newShow()));
    const contentId = created['contentId'] as number;
    const user = store.findUserByUserName(mia)!;
    const authorization = `Bearer ${store.issueAccessToken(user)}`;
    const form = new FormData();
    form.set('file', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'cover.png');
    // These two requests go to the content routes, outside the `live-stream` path that `call`
    // adds. No content type is given for the form: fetch has to set it itself, with the boundary.
    const cover = await fetch(`${api}/content/uploadThumbnail?contentId=${contentId}`, {
      method: 'POST',
      headers: { authorization },
      body: form,
    });
    expect((await json(cover))['thumbnail']).toMatch(/\/api\/stand-in\/covers\//);
    const products = await fetch(`${api}/content-product/putMany?contentId=${contentId}`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify([{ contentId, productVariantId: 2011 }]),
    });
    expect(products.status).toBe(200);
  });
});

describe('the stand-in stream key', () => {
  it('is one per running show, kept over a second start, forgotten at the end, in no record', async () => {
    const first = await json(await call(mia, 'POST', `start?key=${scheduledShow}`));
    const second = await json(await call(mia, 'POST', `start?key=${scheduledShow}`));
    const key = first['streamingKey'] as string;
    // The whole answer is compared, so the ingest address and the reconnect window must also stay
    // the same over a second start.
    expect(second).toEqual(first);
    // This show is on air already, so the start changes no state and only hands out a key, which
    // must not be the first show's.
    const other = await json(await call(mia, 'POST', `start?key=${runningShow}`));
    expect(other['streamingKey']).not.toBe(key);

    const user = store.findUserByUserName(leo)!;
    // Three ways by which a record reaches a client: the single read, the query and the answer to
    // a merge. The first two are asked as leo, a viewer; the merge is the host's own, and even
    // that must not repeat the key.
    const answers = await Promise.all([
      fetch(`${api}/content/?key=${scheduledShow}`, {
        headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
      }),
      call(leo, 'POST', 'queryEnriched', {}),
      merge(scheduledShow, { scheduledTime: inAnHour }),
    ]);
    for (const answer of answers) {
      // Checked first, because an error body would not hold the key either and the next check
      // would then prove nothing.
      expect(answer.ok).toBe(true);
      expect(await answer.text()).not.toContain(key);
    }

    await call(mia, 'POST', `complete?key=${scheduledShow}`);
    expect(contentArea(store).liveStreamKeys.has(scheduledShow)).toBe(false);
  });

  it('is gone with a deleted show', async () => {
    await call(mia, 'POST', `start?key=${scheduledShow}`);
    await call(mia, 'DELETE', `?key=${scheduledShow}`);
    // The map is looked at directly: a start after the delete is refused with 409, so no answer
    // could show whether the key is gone.
    expect(contentArea(store).liveStreamKeys.has(scheduledShow)).toBe(false);
  });
});

describe('the stand-in live show events', () => {
  it("tells the show's event stream once when it starts and once when it ends", async () => {
    // Opened before the first start, so that the start event has a stream to arrive on.
    const events = new StreamTextReader(store.openContentEventStream(scheduledShow));
    await call(mia, 'POST', `start?key=${scheduledShow}`);
    // Start and completion are each sent twice. The repeats succeed but must not add an event.
    await call(mia, 'POST', `start?key=${scheduledShow}`);
    await call(mia, 'POST', `complete?key=${scheduledShow}`);
    await call(mia, 'POST', `complete?key=${scheduledShow}`);
    const text = await events.readThrough('LIVE_STREAM_ENDED');
    // Another show's start must not turn up in this stream. The streams are then dropped, which
    // ends this one and lets `readToEnd` return.
    await call(mia, 'POST', `start?key=${runningShow}`);
    store.dropContentEventStreams();
    const rest = await events.readToEnd();
    // The pattern collects every event line of both parts, and the exact array proves order and
    // number at once: a repeated or foreign event would make it longer.
    expect(`${text}${rest}`.match(/^event: .*$/gm)).toEqual([
      'event: LIVE_STREAM_START',
      'event: LIVE_STREAM_ENDED',
    ]);
    expect(text).toContain(`data: {"name":"LIVE_STREAM_START","contentId":${scheduledShow}}`);
  });
});

describe('the stand-in live-show query', () => {
  it('selects by status and scheduled time, earliest first, in pages', async () => {
    const hour = 3_600_000;
    // Created out of order on purpose: creation order would give 5, 1, 3, so only real sorting can
    // pass.
    for (const offset of [5, 1, 3]) {
      await call(
        mia,
        'POST',
        'create',
        newShow({ liveStream: { scheduledTime: new Date(start + offset * hour).toISOString() } }),
      );
    }
    // The time moves on: the show one hour after the start is the one left behind.
    clock = start + 4 * hour;
    // With the clock at 14:00 the range begins at 12:00 and has no end. The show of 11:00 falls
    // out, those of 13:00 and 15:00 stay in, although the former's time has passed: the range is
    // compared with the scheduled time, not with the clock.
    const filter = {
      orderBy: 'liveStream.scheduledTime',
      orderDir: 'ASC',
      liveStream: {
        statuses: ['SCHEDULED', 'ACTIVE', 'IDLE'],
        scheduledTime: { from: new Date(clock - 2 * hour).toISOString(), to: null },
      },
      pager: { firstResult: 0, pageSize: 2 },
    };
    const first = await json(await call(leo, 'POST', 'queryEnriched', filter));
    const times = (page: Json) =>
      (page['items'] as Json[]).map(
        (view) => objectOf(objectOf(view, 'content'), 'liveStream')['scheduledTime'],
      );
    expect(times(first)).toEqual([
      new Date(start + 3 * hour).toISOString(),
      new Date(start + 5 * hour).toISOString(),
    ]);
    // Four shows match and the page holds two, so two more are left.
    expect(first['hasMore']).toBe(true);
    // `firstResult` counts shows, not pages: 2 skips the two already read.
    const second = await json(
      await call(leo, 'POST', 'queryEnriched', {
        ...filter,
        pager: { firstResult: 2, pageSize: 2 },
      }),
    );
    // mia's and ava's shows of tomorrow; the one on air began before the range.
    const tomorrow = new Date(start + 24 * hour).toISOString();
    expect(times(second)).toEqual([tomorrow, tomorrow]);
    // Two skipped and two returned make up all four matches, so a full page alone must not be read
    // as a sign of more.
    expect(second['hasMore']).toBe(false);
  });

  it('leaves out a completed show', async () => {
    await call(mia, 'POST', `complete?key=${runningShow}`);
    const answer = await json(
      await call(leo, 'POST', 'queryEnriched', {
        liveStream: { statuses: ['SCHEDULED', 'ACTIVE', 'IDLE'] },
      }),
    );
    const ids = (answer['items'] as Json[]).map((view) => objectOf(view, 'content')['contentId']);
    expect(ids).not.toContain(runningShow);
    // Without this, an empty answer would pass the check above.
    expect(ids).toContain(scheduledShow);
  });
});

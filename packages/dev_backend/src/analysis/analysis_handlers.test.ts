// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { analysisArea } from '#src/analysis/analysis_area';

/**
 * The server answers from this same store instance. That lets the tests issue tokens it accepts
 * and look straight into the stored analyses after a request.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const api = 'http://localhost/api';

// A request that no handler claims counts as an error, so a mistyped path fails here instead of
// going out to a real localhost.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Tests below delete sa-seed-1, correct its parameters and start new sessions, while others expect
// exactly the seeded state. Without this reset, results would depend on the order in which the
// tests run.
afterEach(() => store.reset());
afterAll(() => server.close());

describe('the analysis and gamification stand-ins without a token', () => {
  // Plain fetch without an authorization header, one row per route. The body '{}' is no valid
  // upload for the analyzer start, yet 401 is expected there too, so the token has to be checked
  // before the body.
  it.each([
    ['PUT', '/skin-analyzer-service/analyzer/start'],
    ['GET', '/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1'],
    ['POST', '/skin-analyzer-service/analyzer/session/query'],
    ['GET', '/skin-analyzer-service/analyzer/face-mapping/session'],
    ['GET', '/skin-analyzer-service/question?type=ONBOARDING'],
    ['GET', '/skin-analyzer-service/skinTips/mua-tips?region=DE'],
    ['GET', '/skin-analyzer-service/question/response/type?type=ONBOARDING'],
    ['PUT', '/skin-analyzer-service/question/response'],
    ['GET', '/file-service/skin-analysis/tips/1.png'],
    ['GET', '/routine-service/routine/'],
    ['DELETE', '/routine-service/routine/step/'],
    ['POST', '/gaming-service/gamification-event/fire'],
    ['POST', '/gaming-service/profile/my-medals'],
    ['GET', '/profile-service/feature-flag'],
  ])('refuses %s %s with a result detail', async (method, path) => {
    // fetch throws a TypeError for a GET that carries a body, so only the other methods send one.
    const response = await fetch(`${api}${path}`, {
      method,
      ...(method === 'GET' ? {} : { body: '{}' }),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ level: 2, type: 'UnauthorizedException' });
  });

  it('serves seeded images and avatars by id as PNG without a token, and 404 for others', async () => {
    const download = (imageId: string) =>
      fetch(`${api}/image-service/image/download?size=DEFAULT&imageId=${imageId}`);
    for (const imageId of ['352', 'avatar-seed-mia', 'avatar-seed-mia']) {
      const known = await download(imageId);
      expect(known.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG spell "PNG" in ASCII. The slice skips the leading 0x89 byte.
      expect(new Uint8Array(await known.arrayBuffer()).slice(1, 4)).toEqual(
        new Uint8Array([0x50, 0x4e, 0x47]),
      );
    }
    expect((await download('999')).status).toBe(404);
  });
});

/**
 * Sends a request signed in as the seeded user mia. The user is looked up on each call, so it
 * comes from the store as it stands after the latest reset. The headers are set after the spread
 * and replace any in init. For a FormData body this leaves fetch to write the multipart content
 * type with its boundary.
 */
function asMia(path: string, init: RequestInit = {}): Promise<Response> {
  const mia = store.findUserByUserName('mia@kivo.test');
  if (!mia) throw new Error('the seed lost mia');
  return fetch(`${api}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${store.issueAccessToken(mia)}` },
  });
}

/**
 * A buffer of the given size that starts with the JPEG marker bytes and is zero after them. The
 * size must be at least 4, or set throws a RangeError.
 */
const jpeg = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};
/**
 * The eight-byte PNG signature and the four-byte length of a first chunk, with no picture data
 * behind them. It can pass a check of the leading bytes but could not be decoded.
 */
const png = () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Uploads the bytes under the field name "file", the one uploadedFile reads. The file name has no
 * extension, so the type can be told only from the declared type or from the bytes themselves.
 */
function startWith(bytes: Uint8Array<ArrayBuffer>, type: string): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), 'face');
  return asMia('/skin-analyzer-service/analyzer/start', { method: 'PUT', body: form });
}

describe('the start of a skin analysis', () => {
  // An empty Blob type travels as application/octet-stream, so accepting the second row means the
  // PNG is recognised by its bytes.
  it.each<[string, Uint8Array<ArrayBuffer>, string]>([
    ['a JPEG', jpeg(), 'image/jpeg'],
    ['a PNG sent without a type', png(), ''],
  ])('takes %s and keeps it as the session photo', async (_, bytes, type) => {
    const response = await startWith(bytes, type);
    expect(response.status).toBe(200);
    const { sessionId } = (await response.json()) as { sessionId: string };
    // Reading the photo back through the result endpoint shows that the upload was stored under
    // the returned session id, byte for byte.
    const photo = await asMia(
      `/skin-analyzer-service/analyzer/session/result?sessionId=${sessionId}&parameter=photo`,
    );
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);
  });

  // The first row is 10,485,761 bytes, one more than 10 MB, and has a valid JPEG start, so size
  // alone causes the 413. The '<svg/>' row declares image/jpeg but holds text, so a declared type
  // is not enough. An empty file has no leading bytes to recognise and gets 415 rather than 400.
  it.each<[string, Uint8Array<ArrayBuffer>, string, number, string]>([
    [
      'a photo over 10 MB',
      jpeg(10 * 1024 * 1024 + 1),
      'image/jpeg',
      413,
      'PayloadTooLargeException',
    ],
    [
      'a text file',
      new TextEncoder().encode('hello'),
      'text/plain',
      415,
      'UnsupportedMediaTypeException',
    ],
    [
      'a text file that claims to be a JPEG',
      new TextEncoder().encode('<svg/>'),
      'image/jpeg',
      415,
      'UnsupportedMediaTypeException',
    ],
    ['an empty file', new Uint8Array(0), 'image/png', 415, 'UnsupportedMediaTypeException'],
  ])(
    'refuses %s with a result detail and starts no session',
    async (_, bytes, type, status, kind) => {
      // Counted before the upload, so the check does not depend on how many analyses the seed
      // holds.
      const before = analysisArea(store).analyses.size;
      const response = await startWith(bytes, type);
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ level: 2, type: kind });
      expect(analysisArea(store).analyses.size).toBe(before);
    },
  );
});

describe('the parameter correction of a session', () => {
  // Always corrects mia's session sa-seed-1. asMia sets only the authorization header, so the JSON
  // string goes out as text/plain and the endpoint has to parse it all the same.
  const correct = (body: unknown) =>
    asMia('/skin-analyzer-service/analyzer/session/updateParameters?sessionId=sa-seed-1', {
      method: 'POST',
      body: JSON.stringify(body),
    });
  // Builds a body with all six keys, null unless given: all({ acne: 4 }) has acne 4 and five
  // nulls. The spread comes last so that the given values win.
  const all = (values: Record<string, number | null>) => ({
    oiliness: null,
    wrinkle: null,
    acne: null,
    pigmentation: null,
    redness: null,
    texture: null,
    ...values,
  });

  it('merges the given values and leaves the stored ones that travel as null', async () => {
    expect((await correct(all({ acne: 4, redness: 1 }))).status).toBe(200);
    // This body carries acne and redness as null. They must still be 4 and 1 afterwards, so null
    // means "leave as it is" and not "clear".
    expect((await correct(all({ oiliness: 2 }))).status).toBe(200);
    expect(analysisArea(store).analyses.get('sa-seed-1')?.parameters).toEqual(
      all({ oiliness: 2, acne: 4, redness: 1 }),
    );
  });

  it('refuses a value that is not a number', async () => {
    // The double cast gets a string past the type of all, to send what a careless client might.
    const response = await correct(all({ oiliness: '2' as unknown as number }));
    expect(response.status).toBe(400);
    // The seeded session has no parameters at all, so null here shows that the refused body did
    // not even create an object of nulls.
    expect(analysisArea(store).analyses.get('sa-seed-1')?.parameters).toBeNull();
  });
});

describe('the survey answers stand-in', () => {
  // Returns headers rather than a response, so that one test can read, write and read again with
  // the same token.
  const signedIn = () => {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    return { authorization: `Bearer ${store.issueAccessToken(mia)}` };
  };
  const put = (headers: Record<string, string>, body: unknown) =>
    fetch(`${api}/skin-analyzer-service/question/response`, {
      method: 'PUT',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Reads the answers through the API, so the comparisons cover what a client would get back and
  // not the store's inner shape.
  const stored = async (headers: Record<string, string>) =>
    (
      await fetch(`${api}/skin-analyzer-service/question/response/type?type=ONBOARDING`, {
        headers,
      })
    ).json();

  // The third row sends three answers to skin_concerns, while the test below has two accepted. An
  // unknown question is a 404; the other rows are a 400.
  it.each([
    ['an unknown question', [{ questionId: 'favourite_colour', answers: ['blue'] }], 404],
    [
      'an answer the question does not offer',
      [{ questionId: 'skin_concerns', answers: ['acne', 'x'] }],
      400,
    ],
    [
      'more answers than the question allows',
      [{ questionId: 'skin_concerns', answers: ['acne', 'redness', 'no_answer'] }],
      400,
    ],
    ['a body that is no list of answers', { questionId: 'skin_concerns' }, 400],
  ])('refuses %s and stores nothing of the body', async (_, body, status) => {
    const headers = signedIn();
    const before = await stored(headers);
    // A valid answer goes first on purpose. If the handler stored entries one by one, this one
    // would be kept before the bad one is refused, and the comparison with the earlier state would
    // fail. The whole list must be checked before anything is written.
    const response = await put(headers, [
      { questionId: 'oiliest_skin_type', answers: ['20'] },
      ...(Array.isArray(body) ? body : [body]),
    ]);
    expect(response.status).toBe(status);
    expect(await stored(headers)).toEqual(before);
  });

  it("keeps the caller's offered answers and serves them back", async () => {
    const headers = signedIn();
    expect(
      (await put(headers, [{ questionId: 'skin_concerns', answers: ['acne', 'redness'] }])).status,
    ).toBe(200);
    // Looks for one entry among the stored answers, so other answers in the list do not matter.
    expect(await stored(headers)).toContainEqual({
      questionId: 'skin_concerns',
      answers: ['acne', 'redness'],
    });
  });
});

describe('the skin analysis session read', () => {
  const read = (email: string, sessionId: string) => {
    const user = store.findUserByUserName(email)!;
    return fetch(`${api}/skin-analyzer-service/analyzer/session?sessionId=${sessionId}`, {
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    });
  };

  // The same session gives 200 to its owner and 403 to another user, while an id that does not
  // exist gives 404.
  it.each([
    ['its owner', 'mia@kivo.test', 'sa-seed-1', 200],
    ['another user', 'leo@kivo.test', 'sa-seed-1', 403],
    ['anyone, for an unknown session', 'mia@kivo.test', 'sa-none', 404],
  ])('answers %s', async (_, email, sessionId, status) => {
    const response = await read(email, sessionId);
    expect(response.status).toBe(status);
    // Searches the whole refused answer as text, so the session's status may not leak at any depth
    // of the JSON.
    if (status !== 200) expect(JSON.stringify(await response.json())).not.toContain('FINISHED');
  });
});

describe('a seeded skin analysis', () => {
  it('has the face picture of the fake camera as its photo', async () => {
    const photo = await asMia(
      '/skin-analyzer-service/analyzer/session/result?sessionId=sa-seed-1&parameter=photo',
    );
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // A JPEG of the portrait, far more than a flat placeholder.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeGreaterThan(5_000);
  });
});

describe('the analysis history stand-in', () => {
  const as = (email: string) => ({
    authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName(email)!)}`,
    'content-type': 'application/json',
  });
  // firstResult counts items to skip, not pages. The order is fixed to DESC, which the expected
  // lists below rely on.
  const query = async (email: string, pager: Record<string, number>) => {
    const response = await fetch(`${api}/skin-analyzer-service/analyzer/session/query`, {
      method: 'POST',
      headers: as(email),
      body: JSON.stringify({ orderDir: 'DESC', pager }),
    });
    return (await response.json()) as { items: { sessionId: string }[]; rows: number };
  };
  const remove = (email: string, sessionId: string) =>
    fetch(`${api}/skin-analyzer-service/analyzer/session?sessionId=${sessionId}`, {
      method: 'DELETE',
      headers: as(email),
    });

  // Mia has two seeded sessions. Skipping 1 leaves sa-seed-1; read as a page number, the same 1
  // would give an empty page. Skipping 2 is past the end and gives an empty list, not an error.
  it.each([
    [{ firstResult: 0, pageSize: 10 }, ['sa-seed-2', 'sa-seed-1']],
    [{ firstResult: 1, pageSize: 10 }, ['sa-seed-1']],
    [{ firstResult: 0, pageSize: 1 }, ['sa-seed-2']],
    [{ firstResult: 2, pageSize: 10 }, []],
  ])('pages %o by item offset, newest first', async (pager, ids) => {
    const answer = await query('mia@kivo.test', pager);
    expect(answer.items.map((item) => item.sessionId)).toEqual(ids);
    // rows is the total before paging, so it stays 2 even for the empty page.
    expect(answer.rows).toBe(2);
  });

  it("refuses to delete another user's session and keeps it", async () => {
    expect((await remove('leo@kivo.test', 'sa-seed-1')).status).toBe(403);
    expect((await query('mia@kivo.test', { firstResult: 0, pageSize: 10 })).rows).toBe(2);
    // The owner's delete of the same session succeeds, which shows that the 403 above came from
    // the ownership and not from the id.
    expect((await remove('mia@kivo.test', 'sa-seed-1')).status).toBe(200);
    const after = await query('mia@kivo.test', { firstResult: 0, pageSize: 10 });
    expect(after.items.map((item) => item.sessionId)).toEqual(['sa-seed-2']);
  });
});

describe('the personal make-up tips', () => {
  it("hold a face tip for every face shape, the seeded face mapping's among them", async () => {
    const answer = await asMia('/skin-analyzer-service/skinTips/mua-tips?region=DE');
    const tips = (await answer.json()) as { component: string; type: string; subtype: string }[];
    const faceShapes = tips.filter((tip) => tip.component === 'FACE' && tip.type === 'FACE_SHAPE');
    expect(faceShapes.map((tip) => tip.subtype)).toContain('HEART');
    // Matches the seven face shapes of muaTipTexts, OVAL to TRIANGLE. Adding or removing a shape
    // there means changing this number.
    expect(faceShapes).toHaveLength(7);
  });

  // Fails for an empty, a lower-case and a three-letter region, while the test above gets its tips
  // with DE. The %j prints quotes, so the empty case stays visible in the test's name.
  it.each(['', 'de', 'DEU'])('refuses the region %j', async (region) => {
    const answer = await asMia(`/skin-analyzer-service/skinTips/mua-tips?region=${region}`);
    expect(answer.status).toBe(400);
  });
});

describe('a face-mapping session', () => {
  const sessionPath = '/skin-analyzer-service/analyzer/face-mapping/session';
  // Takes the sender as a parameter with asMia's signature, so a session can be started for any
  // signed-in user.
  const startMapping = async (as: typeof asMia = asMia) => {
    const form = new FormData();
    form.append('file', new Blob([jpeg()], { type: 'image/jpeg' }), 'face');
    const response = await as('/skin-analyzer-service/analyzer/face-mapping/start', {
      method: 'PUT',
      body: form,
    });
    return ((await response.json()) as { sessionId: string }).sessionId;
  };
  // Sends no session id: the endpoint finds the caller's session from the token. Each call also
  // counts as a poll and moves a running session on.
  const read = async () => (await (await asMia(sessionPath)).json()) as Record<string, unknown>;
  const put = (body: unknown, as: typeof asMia = asMia) =>
    as(sessionPath, { method: 'PUT', body: JSON.stringify(body) });

  it('is in progress for two reads, then finished with the seeded face shape', async () => {
    const sessionId = await startMapping();
    // The awaits in the array run one after another, left to right. Sending the reads in parallel
    // would make the order of the statuses uncertain.
    const statuses = [await read(), await read(), await read()].map((json) => json['status']);
    expect(statuses).toEqual(['PROGRESS', 'PROGRESS', 'FINISHED']);
    // A fourth read still finds the finished session, now with its category.
    expect(await read()).toMatchObject({ sessionId, category: 'HEART' });
  });

  it('keeps corrected values and refuses unknown ones without storing any of the body', async () => {
    const sessionId = await startMapping();
    expect((await put({ sessionId, eyeShape: 'ALMOND', lipShape: 'THIN_LIPS' })).status).toBe(200);
    // HOODED differs from the stored ALMOND, so the read below would show it if the eye shape had
    // been saved before SQUARE was refused as a lip shape.
    expect((await put({ sessionId, eyeShape: 'HOODED', lipShape: 'SQUARE' })).status).toBe(400);
    expect(await read()).toMatchObject({ eyeShape: 'ALMOND', lipShape: 'THIN_LIPS' });
  });

  it("refuses another user's session and an unknown one", async () => {
    const sessionId = await startMapping();
    const other = store.findUserByUserName('glowlab@kivo.test');
    if (!other) throw new Error('the seed lost glowlab');
    // The same shape as asMia but with the other user's token, so put can send mia's session id in
    // that user's name.
    const asOther: typeof asMia = (path, init = {}) =>
      fetch(`${api}${path}`, {
        ...init,
        headers: { authorization: `Bearer ${store.issueAccessToken(other)}` },
      });
    expect((await put({ sessionId, eyeShape: 'SMALL' }, asOther)).status).toBe(403);
    expect((await put({ sessionId: 'fm-none', eyeShape: 'SMALL' })).status).toBe(404);
    // Read as mia, the owner: the eye shape is still unset, so the refused correction changed
    // nothing.
    expect(await read()).toMatchObject({ eyeShape: null });
  });
});

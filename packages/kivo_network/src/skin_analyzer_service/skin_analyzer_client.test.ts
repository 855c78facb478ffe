// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Pager } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { faceMappingValueUpdateOf } from '../model/face_mapping_value_update';
import { SkinAnalyzerSurveyAnswer } from '../model/skin_analyzer_survey_answer';
import { UpdateSkinAnalyzerParameter } from '../model/update_skin_analyzer_parameter';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { SkinAnalyzerClient } from './skin_analyzer_client';

const backend = setUpStandInClients();

/**
 * Signs in and builds a new client on each call; tests that don't care about the user run as mia.
 */
async function client(user: 'mia' | 'leo' = 'mia') {
  return new SkinAnalyzerClient(await backend.signedInClient(user));
}

/**
 * Builds a new four-byte file on each call. The first three bytes are the usual JPEG opening, and
 * the upload test expects exactly these four back.
 */
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 7])], 'face.jpg', { type: 'image/jpeg' });
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('SkinAnalyzerClient requests', () => {
  // Each row makes one client call and states the request it must produce. A row without a body
  // expects an empty one, while a row without an accept value leaves that header unchecked.
  it.each<{
    name: string;
    call: (analyzer: SkinAnalyzerClient) => Promise<unknown>;
    method: string;
    path: string;
    query: string;
    body?: unknown;
    accept?: string;
  }>([
    {
      name: 'queryAnalysisResults',
      // The null page size has to reach the body as null. The other four expected fields come from
      // the client, since the pager holds only the first two values.
      call: (a) => a.queryAnalysisResults(Pager.create({ firstResult: 0, pageSize: null })),
      method: 'POST',
      path: '/skin-analyzer-service/analyzer/session/query',
      query: '',
      body: {
        pager: { firstResult: 0, pageSize: null },
        withResults: true,
        status: 'FINISHED',
        orderBy: 'created',
        orderDir: 'DESC',
      },
    },
    {
      name: 'updateParameterForSession',
      // Only oiliness is set, yet the five nulls must be sent too: toEqual tells a null property
      // from a missing one, so dropping them would fail this row.
      call: (a) =>
        a.updateParameterForSession(
          'sa-seed-1',
          UpdateSkinAnalyzerParameter.create({
            oiliness: 60,
            wrinkle: null,
            acne: null,
            pigmentation: null,
            redness: null,
            texture: null,
          }),
        ),
      method: 'POST',
      path: '/skin-analyzer-service/analyzer/session/updateParameters',
      query: 'sessionId=sa-seed-1',
      body: {
        oiliness: 60,
        wrinkle: null,
        acne: null,
        pigmentation: null,
        redness: null,
        texture: null,
      },
    },
    {
      name: 'deleteScan',
      // Shares its path with the session read, so the method alone makes it a deletion; the id
      // travels in the query and the body stays empty.
      call: (a) => a.deleteScan('sa-seed-1'),
      method: 'DELETE',
      path: '/skin-analyzer-service/analyzer/session',
      query: 'sessionId=sa-seed-1',
    },
    {
      name: 'loadParameterSvgBytes',
      call: (a) => a.loadParameterSvgBytes('sa-seed-1', 'oiliness'),
      method: 'GET',
      path: '/skin-analyzer-service/analyzer/session/result',
      query: 'sessionId=sa-seed-1&parameter=oiliness',
      accept: 'image/svg+xml',
    },
    {
      name: 'loadSkincareTipImageBytes',
      // The tip id is part of the path, which is why the query is expected to be empty.
      call: (a) => a.loadSkincareTipImageBytes(2),
      method: 'GET',
      path: '/file-service/skin-analysis/tips/2.png',
      query: '',
      accept: 'image/png',
    },
    {
      name: 'getRandomTips',
      call: (a) => a.getRandomTips(),
      method: 'GET',
      path: '/skin-analyzer-service/skinTips',
      query: 'next=10',
    },
    {
      name: 'getSkinAnalyzerSurveyQuestions',
      call: (a) => a.getSkinAnalyzerSurveyQuestions(),
      method: 'GET',
      path: '/skin-analyzer-service/question',
      query: 'type=ONBOARDING',
    },
    {
      name: 'getPreviousAnswers',
      call: (a) => a.getPreviousAnswers(),
      method: 'GET',
      path: '/skin-analyzer-service/question/response/type',
      query: 'type=ONBOARDING',
    },
    {
      name: 'uploadSkinAnalyzerSurvey',
      // The body is the bare array of answers, with no object wrapped around it.
      call: (a) =>
        a.uploadSkinAnalyzerSurvey([
          SkinAnalyzerSurveyAnswer.create({
            questionId: 'skin_concerns',
            answers: ['acne', 'redness'],
          }),
        ]),
      method: 'PUT',
      path: '/skin-analyzer-service/question/response',
      query: '',
      body: [{ questionId: 'skin_concerns', answers: ['acne', 'redness'] }],
    },
  ])('$name sends $method $path', async ({ call, method, path, query, body, accept }) => {
    // Signing in comes before the clearing, so the first request taken afterwards is the one made
    // by the call under test.
    const analyzer = await client();
    backend.requests.clear();
    await call(analyzer);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method, path, search: query });
    // Rows without a body compare the raw text, which shows that nothing was sent; the others
    // compare the parsed body, so key order doesn't matter.
    if (body === undefined) expect(request?.text).toBe('');
    else expect(request?.body).toEqual(body);
    if (accept) expect(request?.headers['accept']).toBe(accept);
  });
});

describe('SkinAnalyzerClient against the stand-in', () => {
  it('uploads a photo and polls the session until it is finished', async () => {
    const analyzer = await client();
    const sessionId = await analyzer.startAnalysis(photo());
    const [upload] = await backend.requests.take();
    expect(upload).toMatchObject({ method: 'PUT', path: '/skin-analyzer-service/analyzer/start' });
    // Checks the multipart header of the upload: the form field is called file, and the photo
    // keeps its own file name.
    expect(upload?.text).toContain('name="file"; filename="face.jpg"');

    const polls = [];
    // Each poll is awaited before the next starts, so the answers line up with the order of
    // asking: two in progress, then finished on the third.
    for (let poll = 0; poll < 3; poll++) polls.push(await analyzer.getAnalysisResult(sessionId));

    expect(polls.map((session) => session.status)).toEqual(['progress', 'progress', 'finished']);
    // An unfinished session has null results, not an empty list, so callers can tell waiting from
    // finding nothing.
    expect(polls[0]?.results).toBeNull();
    expect(polls[2]?.results?.map((result) => result.parameter)).toContain('oiliness');
    // The upload was already taken above, so the first entry here is the first poll.
    expect((await backend.requests.take())[0]?.search).toBe(`sessionId=${sessionId}`);
    // Spreading turns the bytes into a plain array, because toEqual would not match a Uint8Array
    // with an array literal.
    expect([...(await analyzer.loadSkinAnalyzerPhotoBytes(sessionId))]).toEqual([
      0xff, 0xd8, 0xff, 7,
    ]);
  });

  it('lists only finished analyses, newest first, and forgets a deleted one', async () => {
    const analyzer = await client();
    // This new session is never polled to its end, so it must be absent from both lists below.
    await analyzer.startAnalysis(photo());
    const pager = Pager.create({ firstResult: 0, pageSize: 10 });

    const before = await analyzer.queryAnalysisResults(pager);
    // Deletes the newer of the two seeded sessions; the older one must remain, showing that only
    // the named session goes.
    await analyzer.deleteScan('sa-seed-2');
    const after = await analyzer.queryAnalysisResults(pager);

    expect(before.items?.map((session) => session.sessionId)).toEqual(['sa-seed-2', 'sa-seed-1']);
    expect(after.items?.map((session) => session.sessionId)).toEqual(['sa-seed-1']);
  });

  it("refuses another user's session and an unknown one", async () => {
    const analyzer = await client('leo');
    // Promise.all keeps the input order, so the first status belongs to mia's session and the
    // second to the unknown id. An error of another kind is passed through whole, and a call that
    // succeeds yields its session; either would break the comparison with 403 and 404.
    const statuses = await Promise.all(
      ['sa-seed-1', 'sa-none'].map((id) =>
        analyzer
          .getAnalysisResult(id)
          .catch((error: unknown) =>
            error instanceof HttpClientException ? error.response?.status : error,
          ),
      ),
    );
    expect(statuses).toEqual([403, 404]);
  });

  it('has no face-mapping session before a photo, then updates it in one flat body', async () => {
    const analyzer = await client();
    expect(await analyzer.getFaceMappingResult()).toBeNull();

    const sessionId = await analyzer.startFaceMappingSession(photo());
    // Drops the earlier read and the photo upload, leaving the update as the first recorded
    // request.
    backend.requests.clear();
    const updated = await analyzer.updateFaceMappingValueForSession(
      sessionId,
      faceMappingValueUpdateOf({ category: 'round', skinType: 'dry' }),
    );

    const [request] = await backend.requests.take();
    // The values are upper case in the request and lower case in the model: round is sent as ROUND
    // and comes back as round.
    expect(request).toMatchObject({
      method: 'PUT',
      path: '/skin-analyzer-service/analyzer/face-mapping/session',
    });
    // Only the corrected values travel, after the session id.
    expect(request?.body).toEqual({ sessionId, category: 'ROUND', skinType: 'DRY' });
    expect(updated).toMatchObject({ sessionId, category: 'round', skinType: 'dry' });
    // A separate read shows that the update was stored and not merely echoed in the answer to the
    // PUT.
    expect(await analyzer.getFaceMappingResult()).toMatchObject({ sessionId, category: 'round' });
  });

  it('stores survey answers the next read returns', async () => {
    const analyzer = await client();
    const questions = await analyzer.getSkinAnalyzerSurveyQuestions();
    await analyzer.uploadSkinAnalyzerSurvey([
      SkinAnalyzerSurveyAnswer.create({ questionId: 'oiliest_skin_type', answers: ['20'] }),
    ]);

    expect(questions[0]?.possibleAnswers.map((option) => option.answerId)).toContain('no_answer');
    // The whole list is compared, so an answer besides the uploaded one would fail the test as
    // well.
    expect(await analyzer.getPreviousAnswers()).toEqual([
      SkinAnalyzerSurveyAnswer.create({ questionId: 'oiliest_skin_type', answers: ['20'] }),
    ]);
  });

  it('reads the tip pictures and the overlay drawings as bytes', async () => {
    const analyzer = await client();
    const tip = await analyzer.loadSkincareTipImageBytes(1);
    const svg = await analyzer.loadParameterSvgBytes('sa-seed-1', 'oiliness');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. Byte 0 is not a letter, so the slice
    // starts after it; its end index 4 is excluded.
    expect([...tip.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    expect(text(svg)).toMatch(/^<svg/);
    // An error status must reject, so that a caller never takes the body of a 404 for a picture.
    await expect(analyzer.loadSkincareTipImageBytes(7)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The failed request is recorded too, and it is the last one, after the two successful reads.
    expect((await backend.requests.take()).at(-1)?.path).toBe(
      '/file-service/skin-analysis/tips/7.png',
    );
  });
});

describe('SkinAnalyzerClient reading odd answers', () => {
  // The leading star matches any host. Handlers see the full address with its api prefix, which
  // the recorded paths in the tests above don't show.
  const faceMapping = '*/api/skin-analyzer-service/analyzer/face-mapping/session';

  // Three ways of saying that there is no session, all of which must become null. In the last one
  // the status is filled in, yet the null id decides.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'an empty object', answer: () => HttpResponse.json({}) },
    {
      name: 'a null session id',
      answer: () => HttpResponse.json({ sessionId: null, status: 'NEW' }),
    },
  ])('answers no face-mapping session for $name', async ({ answer }) => {
    // A handler added through use() is tried before the server's initial ones, so it overrides
    // this one path while sign-in goes on as usual.
    backend.server.use(http.get(faceMapping, answer));
    expect(await (await client()).getFaceMappingResult()).toBeNull();
  });

  // Unlike the face-mapping read, an upload must yield an id, so an empty body is an error here.
  // The number 7 fails as well, because it is not converted to text.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a numeric session id', answer: () => HttpResponse.json({ sessionId: 7 }) },
  ])('fails an upload answered with $name', async ({ answer }) => {
    backend.server.use(
      // Reads the upload first, as a server does, so the form is not cut off mid-send.
      http.put('*/api/skin-analyzer-service/analyzer/start', async ({ request }) => {
        await request.arrayBuffer();
        return answer();
      }),
    );
    await expect((await client()).startAnalysis(photo())).rejects.toThrow();
  });

  // The replaced handler answers with status 200 and no body, which must give an array of length 0
  // and not null or an error.
  it('reads an empty picture answer as zero bytes', async () => {
    backend.server.use(
      http.get('*/api/file-service/skin-analysis/tips/:file', () => new HttpResponse(null)),
    );
    expect((await (await client()).loadSkincareTipImageBytes(1)).length).toBe(0);
  });
});

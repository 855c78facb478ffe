/*
 * Answers the skin analyzer's requests from state in the store's analysis area: photo analyses by
 * session id, one face mapping per user, and questionnaire answers by user id. Starting a session
 * stores a record with a poll count of zero; each later poll builds its answer from that record
 * and then raises the count. Corrections and answers are checked in full before anything is
 * written, so a refused request changes nothing. Tips, questions and pictures come from seeded
 * data, with texts in the language read from the request.
 */
import { requestLanguage } from '#src/language/stand_in_language';
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import {
  invalidRequestResponse,
  unauthorizedResponse,
  notFoundResponse,
} from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';
import {
  analysisArea,
  analysisJson,
  faceMappingJson,
  faceMappingValues,
  muaTipsJson,
  nextId,
  onboardingQuestions,
  onboardingQuestionsJson,
  rotatingTipsJson,
  seededResults,
  seededTips,
  type AnalysisArea,
  type StoredAnalysis,
} from '#src/analysis/analysis_area';
import {
  bytesResponse,
  emptyOk,
  forbiddenResponse,
  queryResultJson,
  readPager,
  seededPng,
  uploadedFile,
} from '#src/analysis/analysis_json';
import { refusalOfPhoto } from '#src/analysis/photo_upload';

const service = '*/api/skin-analyzer-service';
/**
 * The parameters a correction may set. Other keys in the body are ignored, and the stored object
 * always gets exactly these keys.
 */
const parameterKeys = ['oiliness', 'wrinkle', 'acne', 'pigmentation', 'redness', 'texture'];
/**
 * How many answers each question allows at most, by question id.
 */
const answerCounts = new Map<string, number>(
  onboardingQuestions.map((question) => [question.questionId, question.answerCount]),
);
/**
 * The answer ids each question offers. Its keys also serve as the list of known questions.
 */
const offeredAnswerIds = new Map<string, ReadonlySet<string>>(
  onboardingQuestions.map((question) => [
    question.questionId,
    new Set(question.possibleAnswers.map((option) => option.answerId)),
  ]),
);

// A stand-in overlay for one parameter's drawing: a few light marks, transparent elsewhere, as
// the analysis draws them over the photo (a filled shape would hide the face).
const overlaySvg = (parameter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><title>${parameter}</title><g fill="none" stroke="white" stroke-opacity="0.8" stroke-width="0.08"><circle cx="3.6" cy="4.2" r="0.5"/><circle cx="6.4" cy="4.2" r="0.5"/><circle cx="5" cy="6.4" r="0.6"/></g></svg>`;

/**
 * Either the session found or the finished refusal. Callers tell them apart with 'response' in
 * found and return the refusal as it is.
 */
type Lookup = { stored: StoredAnalysis } | { response: Response };

export function createSkinAnalyzerHandlers(store: DevBackendStore): HttpHandler[] {
  // A function and not a value, so each request works on the area the store holds at that time.
  const area = () => analysisArea(store);
  return [
    ...analysisStartHandlers(store, area),
    ...faceMappingHandlers(store, area),
    ...analysisSessionHandlers(store, area),
    ...tipHandlers(store),
    ...questionnaireHandlers(store, area),
    ...tipPictureHandlers(store),
  ];
}

/** A photo starts an analysis session. */
function analysisStartHandlers(store: DevBackendStore, area: () => AnalysisArea): HttpHandler[] {
  return [
    http.put(`${service}/analyzer/start`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const photo = await uploadedFile(request);
      if (!photo) return invalidRequestResponse('A photo is required in the form field "file".');
      // Read into memory once: the size and type checks and the stored photo share these bytes.
      const bytes = new Uint8Array(await photo.arrayBuffer());
      const refusal = refusalOfPhoto(bytes);
      if (refusal) return refusal;
      // The id is drawn after the photo is accepted, so a refused photo uses none up.
      const sessionId = `sa-${nextId(area())}`;
      area().analyses.set(sessionId, {
        sessionId,
        userId: user.userId,
        created: store.now().toISOString(),
        polls: 0,
        parameters: null,
        photo: { bytes, type: photo.type || 'image/jpeg' },
      });
      return HttpResponse.json({ sessionId });
    }),
  ];
}

/** The user's current face-mapping session: start, poll, correct. */
function faceMappingHandlers(store: DevBackendStore, area: () => AnalysisArea): HttpHandler[] {
  return [
    http.put(`${service}/analyzer/face-mapping/start`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      // The photo has to be there, but its content is neither checked nor kept.
      if (!(await uploadedFile(request)))
        return invalidRequestResponse('A photo is required in the form field "file".');
      const sessionId = `fm-${nextId(area())}`;
      // One current face-mapping session per user; a new photo starts over.
      area().faceMappings.set(user.userId, {
        sessionId,
        userId: user.userId,
        created: store.now().toISOString(),
        polls: 0,
        values: {},
      });
      return HttpResponse.json({ sessionId });
    }),

    http.get(`${service}/analyzer/face-mapping/session`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const stored = area().faceMappings.get(user.userId);
      // Having no face mapping yet is a normal state, answered with an empty object and not a 404.
      if (!stored) return HttpResponse.json({});
      // The answer is built before the count goes up, so the first poll is answered with polls at
      // 0, the second with 1.
      const answer = faceMappingJson(stored, requestLanguage(request));
      stored.polls += 1;
      return HttpResponse.json(answer);
    }),

    http.put(`${service}/analyzer/face-mapping/session`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const body = readJsonObject(await request.text());
      const sessionId = body?.['sessionId'];
      if (typeof sessionId !== 'string')
        return invalidRequestResponse('The body must be an object with a "sessionId".');
      // The map is keyed by user id, so a session id has to be searched for. The id of a session
      // that a newer photo replaced is no longer found and gives 404.
      const owner = [...area().faceMappings.values()].find(
        (stored) => stored.sessionId === sessionId,
      );
      if (!owner) return notFoundResponse(`Face-mapping session ${sessionId}`);
      if (owner.userId !== user.userId)
        return forbiddenResponse(`Face-mapping session ${sessionId}`);
      // Collects the accepted values first, as a later key may still be refused after earlier ones
      // passed.
      const changes: Record<string, unknown> = {};
      // Walks the known keys and not the body's, so unknown keys in the body are ignored.
      for (const [key, allowed] of Object.entries(faceMappingValues)) {
        const value = body![key];
        // A missing or null value leaves the stored one as it is.
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string' || !allowed.includes(value))
          return invalidRequestResponse(`"${key}" must be one of ${allowed.join(', ')}.`);
        changes[key] = value;
      }
      // Nothing is stored unless every value is one the service knows.
      Object.assign(owner.values, changes);
      return HttpResponse.json(faceMappingJson(owner, requestLanguage(request)));
    }),
  ];
}

/** The user's analysis sessions: poll, delete, list, correct, and their result pictures. */
function analysisSessionHandlers(store: DevBackendStore, area: () => AnalysisArea): HttpHandler[] {
  /** The caller's own session named by the query "sessionId". */
  const ownSession = (request: Request, userId: string): Lookup => {
    // The refusals go from 400 for no id, over 404 for an unknown one, to 403 for a session of
    // another user.
    const sessionId = new URL(request.url).searchParams.get('sessionId');
    if (!sessionId)
      return { response: invalidRequestResponse('The query "sessionId" is required.') };
    const stored = area().analyses.get(sessionId);
    if (!stored) return { response: notFoundResponse(`Session ${sessionId}`) };
    if (stored.userId !== userId) return { response: forbiddenResponse(`Session ${sessionId}`) };
    return { stored };
  };

  return [
    http.get(`${service}/analyzer/session`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const found = ownSession(request, user.userId);
      if ('response' in found) return found.response;
      // Built before the count goes up, as for the face mapping: this poll sees the number of
      // polls before it.
      const answer = analysisJson(found.stored, store, requestLanguage(request));
      found.stored.polls += 1;
      return HttpResponse.json(answer);
    }),

    http.delete(`${service}/analyzer/session`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const found = ownSession(request, user.userId);
      if ('response' in found) return found.response;
      area().analyses.delete(found.stored.sessionId);
      return emptyOk();
    }),

    http.post(`${service}/analyzer/session/query`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const body = readJsonObject(await request.text());
      if (!body) return invalidRequestResponse('The body must be a session query object.');
      // A status that is missing or not a string filters nothing.
      const wanted = typeof body['status'] === 'string' ? body['status'] : undefined;
      // Newest first unless the body says exactly "ASC"; a lowercase "asc" still sorts descending.
      const descending = body['orderDir'] !== 'ASC';
      // The status filter runs after analysisJson because it compares the status of the answer,
      // not a stored field. Listing does not count as a poll, so it moves no session on.
      const sessions = [...area().analyses.values()]
        .filter((stored) => stored.userId === user.userId)
        .map((stored) => analysisJson(stored, store, requestLanguage(request)))
        .filter((session) => wanted === undefined || session['status'] === wanted)
        .sort((a, b) => {
          // The stored times come from toISOString, whose fixed format makes text order the same
          // as time order.
          const order = String(a['created']).localeCompare(String(b['created']));
          return descending ? -order : order;
        });
      return HttpResponse.json(queryResultJson(store, sessions, readPager(body)));
    }),

    http.post(`${service}/analyzer/session/updateParameters`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const found = ownSession(request, user.userId);
      if ('response' in found) return found.response;
      const body = readJsonObject(await request.text());
      if (!body) return invalidRequestResponse('The body must be a parameter object.');
      // Null counts as not given, so a correction cannot clear a value.
      const given = parameterKeys.filter((key) => body[key] !== undefined && body[key] !== null);
      // The finite check matters even for JSON: a number such as 1e999 parses to Infinity.
      const wrong = given.find(
        (key) => typeof body[key] !== 'number' || !Number.isFinite(body[key]),
      );
      if (wrong) return invalidRequestResponse(`The parameter "${wrong}" must be a number.`);
      // A correction names the values it changes; a null leaves the stored one as it is.
      const stored = found.stored.parameters ?? {};
      // Rebuilds the whole object from the known keys. With nothing stored yet, a body of {"acne":
      // 3} gives acne 3 and null for the other five; a later {"redness": 2} keeps acne at 3.
      found.stored.parameters = Object.fromEntries(
        parameterKeys.map((key) => [key, given.includes(key) ? body[key] : (stored[key] ?? null)]),
      );
      return emptyOk();
    }),

    http.get(`${service}/analyzer/session/result`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const parameter = new URL(request.url).searchParams.get('parameter');
      if (!parameter) return invalidRequestResponse('The query "parameter" is required.');
      // Any parameter with this prefix gets the seeded picture before a session is looked up, so
      // these requests need no sessionId.
      if (parameter.startsWith('face_mapping')) return bytesResponse(seededPng(), 'image/png');
      const found = ownSession(request, user.userId);
      if ('response' in found) return found.response;
      if (parameter === 'photo') {
        // A session may hold no photo; the seeded picture then takes its place.
        const photo = found.stored.photo;
        return photo
          ? bytesResponse(photo.bytes, photo.type)
          : bytesResponse(seededPng(), 'image/png');
      }
      // Checked before the drawing is made, so the name put into the SVG title is one of the
      // seeded parameters.
      if (!seededResults.some((result) => result.parameter === parameter))
        return notFoundResponse(`Parameter ${parameter}`);
      return new HttpResponse(overlaySvg(parameter), {
        headers: { 'content-type': 'image/svg+xml' },
      });
    }),
  ];
}

/** The make-up artists' tips and the rotating skin tips. */
function tipHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get(`${service}/skinTips/mua-tips`, ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      // A missing region becomes the empty string and fails the pattern like any malformed one.
      // Two capital letters pass, whether or not such a country exists.
      const region = new URL(request.url).searchParams.get('region') ?? '';
      if (!/^[A-Z]{2}$/.test(region))
        return invalidRequestResponse('The query "region" must be a country code.');
      return HttpResponse.json(muaTipsJson(requestLanguage(request)));
    }),

    http.get(`${service}/skinTips`, ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      // Ten when the query is left out. Text such as "abc" becomes NaN and is refused, as are 1.5
      // and -1; 0 is accepted.
      const next = Number(new URL(request.url).searchParams.get('next') ?? '10');
      if (!Number.isInteger(next) || next < 0)
        return invalidRequestResponse('The query "next" must be a whole number.');
      return HttpResponse.json(rotatingTipsJson(requestLanguage(request), next));
    }),
  ];
}

/** The onboarding questionnaire and the user's answers to it. */
function questionnaireHandlers(store: DevBackendStore, area: () => AnalysisArea): HttpHandler[] {
  return [
    http.get(`${service}/question`, ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      if (new URL(request.url).searchParams.get('type') !== 'ONBOARDING')
        return invalidRequestResponse('Unknown questionnaire type.');
      return HttpResponse.json(onboardingQuestionsJson(requestLanguage(request)));
    }),

    http.get(`${service}/question/response/type`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      if (new URL(request.url).searchParams.get('type') !== 'ONBOARDING')
        return invalidRequestResponse('Unknown questionnaire type.');
      // A user who has answered nothing gets an empty list, not a 404.
      const answers = area().surveyAnswers.get(user.userId) ?? new Map<string, readonly string[]>();
      return HttpResponse.json(
        [...answers].map(([questionId, chosen]) => ({ questionId, answers: chosen })),
      );
    }),

    http.put(`${service}/question/response`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const answers = readAnswers(await request.text());
      if (!answers) return invalidRequestResponse('The body must be a list of answers.');
      // Has to come before the check below, which relies on each question id being in
      // offeredAnswerIds.
      const unknown = answers.find((answer) => !offeredAnswerIds.has(answer.questionId));
      if (unknown) return notFoundResponse(`Question ${unknown.questionId}`);
      // Finds an answer with an id its question does not offer, or with more ids than it allows:
      // two ids for a question with an answer count of 1 are refused. An empty list passes.
      const foreign = answers.find(
        (answer) =>
          answer.answers.some((id) => !offeredAnswerIds.get(answer.questionId)!.has(id)) ||
          answer.answers.length > (answerCounts.get(answer.questionId) ?? 0),
      );
      if (foreign)
        return invalidRequestResponse(
          `Answers the question ${foreign.questionId} does not offer or allow.`,
        );
      const stored = area().surveyAnswers.get(user.userId) ?? new Map<string, readonly string[]>();
      // Merges into earlier answers: questions not named keep theirs, and when a question comes
      // twice in one body the last entry wins.
      for (const answer of answers) stored.set(answer.questionId, answer.answers);
      area().surveyAnswers.set(user.userId, stored);
      return emptyOk();
    }),
  ];
}

/** The picture of a seeded tip. */
function tipPictureHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/file-service/skin-analysis/tips/:file', ({ request, params }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      // The file name must be digits and ".png": "12.png" gives tip 12, while "a.png" gives
      // undefined and ends in the 404 below.
      const match = /^(\d+)\.png$/.exec(String(params['file']));
      const tipId = match ? Number(match[1]) : undefined;
      if (tipId === undefined || !seededTips.some((tip) => tip.id === tipId))
        return notFoundResponse(`Tip picture ${String(params['file'])}`);
      return bytesResponse(seededPng(), 'image/png');
    }),
  ];
}

/**
 * Parses the answers body as a whole or not at all: one malformed item makes the result undefined,
 * which the caller turns into a 400. An empty list is valid.
 */
function readAnswers(body: string): { questionId: string; answers: string[] }[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const answers: { questionId: string; answers: string[] }[] = [];
  for (const item of parsed) {
    // An item that is no object becomes an empty one, so it fails the field check below instead of
    // throwing here.
    const fields =
      typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const questionId = fields['questionId'];
    const chosen = fields['answers'];
    if (typeof questionId !== 'string' || !Array.isArray(chosen)) return undefined;
    if (!chosen.every((answer): answer is string => typeof answer === 'string')) return undefined;
    // Copies just the two checked fields, so extras in an item are not carried on.
    answers.push({ questionId, answers: chosen });
  }
  return answers;
}

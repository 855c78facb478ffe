/*
 * Answers the routine and product search requests of the dev backend. A routine belongs to one
 * user and is kept in the store's analysis area under the user id; its steps carry ids that are
 * looked up across the routines of all users, so that a step of someone else can be told from one
 * that does not exist. Handlers check in a fixed order: token (401), body (400), step id (404),
 * owner (403), and change the stored routine after the last check. The search reads a fixed
 * product list and touches no routine.
 */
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
  nextId,
  routineJson,
  routineProducts,
  type StoredRoutine,
} from '#src/analysis/analysis_area';
import {
  emptyOk,
  forbiddenResponse,
  queryResultJson,
  readPager,
} from '#src/analysis/analysis_json';

/**
 * The leading star matches any origin, so the handlers work whatever host the page calls.
 */
const service = '*/api/routine-service';
const phases = new Set(['cleanse', 'treat', 'moisturize', 'protect']);
/** As the service: a product name of at most this many characters, pages of at most 50 hits. */
export const routineStepNameLimit = 100;
const searchPageSizeLimit = 50;

/**
 * Reads the name without trusting the shape of info: anything but an object gives undefined, which
 * the caller's string check then refuses.
 */
const nameOf = (info: unknown): unknown =>
  typeof info === 'object' && info !== null ? (info as Record<string, unknown>)['name'] : undefined;

/** Which routine holds a step id, if any user's does. */
function routineHolding(
  area: ReturnType<typeof analysisArea>,
  routineStepId: unknown,
): StoredRoutine | undefined {
  // The ids are compared strictly, so the string "5" does not find a step stored with the number
  // 5.
  return [...area.routines.values()].find((routine) =>
    routine.steps.some((step) => step['routineStepId'] === routineStepId),
  );
}

/** The products whose name holds the filter's keyword, of its phase when it names one. */
function productHits(filter: Readonly<Record<string, unknown>>) {
  // A missing or non-string keyword becomes the empty string, which every name includes, so it
  // filters nothing.
  const keyword = typeof filter['keyword'] === 'string' ? filter['keyword'].toLowerCase() : '';
  const phase = typeof filter['phase'] === 'string' ? filter['phase'] : undefined;
  return routineProducts
    .filter((product) => product.name.toLowerCase().includes(keyword))
    .filter((product) => phase === undefined || product.phase === phase)
    .map(({ routineProductId, productId, productVariantId, name }) => ({
      routineProductId,
      productId,
      productVariantId,
      name,
      step: null,
    }));
}

export function createRoutineHandlers(store: DevBackendStore): HttpHandler[] {
  // Looked up again on each call and not captured once, so the handlers work on the area the store
  // has at that moment.
  const area = () => analysisArea(store);
  const ownerOf = (routineStepId: unknown) => routineHolding(area(), routineStepId);

  return [
    http.get(`${service}/routine/`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const routine = area().routines.get(user.userId);
      // A user who never added a step has no routine yet: an empty answer.
      return routine ? HttpResponse.json(routineJson(routine)) : emptyOk();
    }),

    http.put(`${service}/routine/step/`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const step = readJsonObject(await request.text());
      if (
        !step ||
        !phases.has(String(step['phase'])) ||
        typeof step['info'] !== 'object' ||
        step['info'] === null
      )
        return invalidRequestResponse('The body must be a routine step with a phase and an info.');
      const name = nameOf(step['info']);
      // Blankness is judged on the trimmed name but length on the name as sent, so surrounding
      // spaces count: 100 characters pass, 101 do not.
      if (typeof name !== 'string' || name.trim() === '' || name.length > routineStepNameLimit)
        return invalidRequestResponse(
          `A step's name must have 1 to ${routineStepNameLimit} characters.`,
        );
      // The position may be left out or null. Number.isInteger is false for non-numbers too, so
      // "1" is refused like 1.5.
      const position = step['position'];
      if (position !== undefined && position !== null && !Number.isInteger(position))
        return invalidRequestResponse("A step's position must be a whole number.");
      const stepId = step['routineStepId'];
      let routine = area().routines.get(user.userId);
      // An id means an update of an existing step. This runs before a routine is created below, so
      // a refused request leaves no empty routine behind.
      if (stepId !== null && stepId !== undefined) {
        const owner = ownerOf(stepId);
        if (!owner) return notFoundResponse(`Routine step ${String(stepId)}`);
        if (owner.userId !== user.userId)
          return forbiddenResponse(`Routine step ${String(stepId)}`);
      }
      if (!routine) {
        routine = { routineId: nextId(area()), userId: user.userId, steps: [] };
        area().routines.set(user.userId, routine);
      }
      // The ids come after the spread, so a routineId sent by the client is overwritten by that of
      // the user's own routine. A created value sent along is kept.
      const stored = {
        ...step,
        routineStepId: stepId ?? nextId(area()),
        routineId: routine.routineId,
        created: step['created'] ?? {
          date: store.now().toISOString(),
          notes: null,
          user: user.userId,
        },
      };
      // A fresh id matches nothing and is appended. A known one replaces its step whole at the
      // same index: fields missing from the new body are dropped, not merged.
      const index = routine.steps.findIndex(
        (existing) => existing['routineStepId'] === stored.routineStepId,
      );
      if (index < 0) routine.steps.push(stored);
      else routine.steps[index] = stored;
      return HttpResponse.json(stored);
    }),

    http.delete(`${service}/routine/step/`, async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const stepId = readJsonObject(await request.text())?.['routineStepId'];
      if (typeof stepId !== 'number')
        return invalidRequestResponse('The body must be an object with a "routineStepId".');
      const owner = ownerOf(stepId);
      if (!owner) return notFoundResponse(`Routine step ${stepId}`);
      if (owner.userId !== user.userId) return forbiddenResponse(`Routine step ${stepId}`);
      // The routine itself stays even when its last step goes, so a step added later joins the
      // same routineId.
      owner.steps = owner.steps.filter((step) => step['routineStepId'] !== stepId);
      return emptyOk();
    }),

    http.post(`${service}/product/search`, async ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      const filter = readJsonObject(await request.text());
      if (!filter) return invalidRequestResponse('The body must be a product filter.');
      const hits = productHits(filter);
      const pager = readPager(filter);
      // A page size of 1000 becomes 50, 8 stays 8, and a missing one becomes 50. It is spread last
      // below so that it wins over the pager's own value.
      const pageSize = Math.min(pager.pageSize ?? searchPageSizeLimit, searchPageSizeLimit);
      return HttpResponse.json(queryResultJson(store, hits, { ...pager, pageSize }));
    }),
  ];
}

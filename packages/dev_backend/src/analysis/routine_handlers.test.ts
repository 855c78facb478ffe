// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { routineStepNameLimit } from '#src/analysis/routine_handlers';

/**
 * One store backs the server and the helpers below, so a token issued here is one the handlers can
 * look up.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const api = 'http://localhost/api/routine-service';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Steps written by one test must not be there for the next, as both use the same two accounts.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Binds an account to a request function. A body left out sends none at all, while an explicit
 * null would be sent as JSON.
 */
function as(email: string) {
  // A token per call: resetting the store forgets the tokens it issued.
  return (method: string, path: string, body?: unknown) =>
    fetch(`${api}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName(email)!)}`,
        'content-type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
}
const mia = as('mia@kivo.test');
const leo = as('leo@kivo.test');

/**
 * A valid new step by default. The spread is shallow: passing an info replaces the whole default
 * info, not single fields of it.
 */
const step = (fields: Record<string, unknown> = {}) => ({
  routineStepId: null,
  phase: 'treat',
  position: 1,
  info: { desc: null, id: null, name: 'Serum', shortName: null },
  ...fields,
});

describe('the routine stand-in', () => {
  it("keeps each member's routine to themselves", async () => {
    const stored = (await (await leo('PUT', '/routine/step/', step())).json()) as {
      routineStepId: number;
      routineId: number;
    };
    const mine = (await (await leo('GET', '/routine/')).json()) as { routineId: number };
    expect(mine.routineId).toBe(stored.routineId);
    expect(
      ((await (await mia('GET', '/routine/')).json()) as { routineId: number }).routineId,
    ).not.toBe(stored.routineId);
    const id = stored.routineStepId;
    // The body is valid apart from whose step it names, so the request gets past the 400 checks
    // and reaches the ownership check.
    expect((await mia('PUT', '/routine/step/', step({ routineStepId: id }))).status).toBe(403);
    expect((await mia('DELETE', '/routine/step/', { routineStepId: id })).status).toBe(403);
    // No routine holds this id, which must give 404 and not the 403 of another member's step.
    expect((await leo('DELETE', '/routine/step/', { routineStepId: 9999 })).status).toBe(404);
    expect((await leo('GET', '/routine/')).ok).toBe(true);
  });

  // Each body breaks one rule and keeps the other defaults valid, so the 400 can come from that
  // rule alone. The first name is one character over the limit.
  it.each([
    ['a name over the limit', step({ info: { name: 'x'.repeat(routineStepNameLimit + 1) } })],
    ['a blank name', step({ info: { name: '  ' } })],
    ['no info', step({ info: null })],
    ['a phase it does not know', step({ phase: 'exfoliate' })],
    ['a fractional position', step({ position: 1.5 })],
  ])('refuses a step with %s', async (_, body) => {
    expect((await leo('PUT', '/routine/step/', body)).status).toBe(400);
  });

  it('searches within the phase asked for, at most 50 hits a page', async () => {
    const search = async (body: Record<string, unknown>) =>
      (await (await mia('POST', '/product/search', body)).json()) as {
        items: { name: string }[];
      };
    // An empty keyword is part of any name, so the phase alone decides these hits.
    const cleanse = await search({ keyword: '', phase: 'cleanse', pager: { pageSize: 8 } });
    expect(cleanse.items.map((hit) => hit.name)).toEqual([
      'Gentle Cleanser',
      'Grandma Cleansing Oil',
    ]);
    // A null phase filters nothing, hence more hits than the two above; the page size of 1000 is
    // cut down to 50.
    const all = await search({ keyword: '', phase: null, pager: { pageSize: 1000 } });
    expect(all.items.length).toBeGreaterThan(2);
    expect(all.items.length).toBeLessThanOrEqual(50);
  });
});

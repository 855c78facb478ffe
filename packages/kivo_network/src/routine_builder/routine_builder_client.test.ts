// @vitest-environment node
import { Info, Pager } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { RoutineProductFilter } from '../model/routine_product_filter';
import { RoutineStep } from '../model/routine_step';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { RoutineBuilderClient } from './routine_builder_client';

/**
 * One backend serves all tests here, so a test that stores something has to remove it again for
 * the others.
 */
const backend = setUpStandInClients();

async function client(user: 'mia' | 'leo' = 'mia') {
  const routines = new RoutineBuilderClient(await backend.signedInClient(user));
  // Cleared after signing in, so that the first request a test takes from the log is one it made
  // itself.
  backend.requests.clear();
  return routines;
}

/**
 * Leaves out `evening` on purpose: the storing test expects the service's answer to hold false for
 * it.
 */
const newStep = RoutineStep.fromJson({
  phase: 'treat',
  morning: true,
  info: Info.toJson(Info.create({ desc: null, id: null, name: 'Glow Serum', shortName: null })),
  productId: 502,
});

describe('RoutineBuilderClient', () => {
  it('reads the routine, and none for a user without one', async () => {
    const mia = await client();
    const routine = await mia.getRoutine();
    expect((await backend.requests.take())[0]).toMatchObject({
      method: 'GET',
      path: '/routine-service/routine/',
    });
    expect(routine?.steps.map((step) => step.phase)).toEqual(['cleanse', 'protect']);
    // A user without a routine is a normal answer of null, not a rejection.
    expect(await (await client('leo')).getRoutine()).toBeNull();
  });

  it('stores a new step and deletes it with its id in a JSON body', async () => {
    const mia = await client();
    const stored = await mia.putRoutineStep(newStep);
    const [put] = await backend.requests.take();
    expect(put).toMatchObject({ method: 'PUT', path: '/routine-service/routine/step/' });
    expect(put?.body).toEqual(RoutineStep.toJson(newStep));
    // The answer is more than an echo: it adds the routineId and fills in `evening`. It also
    // brings the routineStepId that the delete below depends on.
    expect(stored).toMatchObject({ routineId: 1, phase: 'treat', evening: false, productId: 502 });
    // The routine starts with two steps, so three here and two after the delete show that both
    // calls changed the stored data.
    expect((await mia.getRoutine())?.steps).toHaveLength(3);

    // Drops the GET made by the count just above, which would otherwise be taken in place of the
    // DELETE.
    backend.requests.clear();
    await mia.deleteRoutineStep(stored.routineStepId!);
    const [deleted] = await backend.requests.take();
    // The empty search shows that the id does not travel in the query; the body check below shows
    // where it does.
    expect(deleted).toMatchObject({
      method: 'DELETE',
      path: '/routine-service/routine/step/',
      search: '',
    });
    expect(deleted?.body).toEqual({ routineStepId: stored.routineStepId });
    expect((await mia.getRoutine())?.steps).toHaveLength(2);
  });

  it("may not delete another user's step", async () => {
    // The client does not translate failures, so the HTTP failure itself comes through with its
    // 403 response.
    await expect((await client('leo')).deleteRoutineStep(11)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('searches products with the filter as its body', async () => {
    const filter = RoutineProductFilter.create({
      keyword: 'cleans',
      orderBy: null,
      pager: Pager.create({ firstResult: 0, pageSize: 20 }),
      regionIds: ['DE', 'US'],
      phase: 'cleanse',
    });
    const hits = await (await client()).queryProducts(filter);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method: 'POST', path: '/routine-service/product/search' });
    // An unset orderBy is sent as an explicit null and not left out.
    expect(request?.body).toEqual({
      keyword: 'cleans',
      orderBy: null,
      pager: { firstResult: 0, pageSize: 20 },
      regionIds: ['DE', 'US'],
      phase: 'cleanse',
    });
    // In these hits one of the two ids is set and the other null: 501 is a productId, 'rp-1' a
    // routineProductId. Code using a hit cannot count on productId being there.
    expect(hits.items?.map((hit) => [hit.name, hit.productId, hit.routineProductId])).toEqual([
      ['Gentle Cleanser', 501, null],
      ['Grandma Cleansing Oil', null, 'rp-1'],
    ]);
  });

  it('fails a step whose phase it does not know', () => {
    // Starts from a valid step and changes only the phase, so nothing else can be the cause.
    // Decoding has to throw and not fall back to some known phase.
    expect(() =>
      RoutineStep.fromJson({ ...RoutineStep.toJson(newStep), phase: 'exfoliate' }),
    ).toThrow();
  });
});

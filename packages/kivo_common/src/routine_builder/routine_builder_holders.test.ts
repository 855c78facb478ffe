// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { actedThenLost, setUpStandIn } from 'dev_backend/node';
import { Info } from 'dovra_model';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { RoutineStep, SearchRoutineProductModel, type Routine } from 'kivo_network';
import { RoutineBuilderCubit } from './routine_builder_cubit';
import {
  RoutineBuilderManagementCubit,
  routineBuilderManagementState,
  type RoutineBuilderManagementState,
} from './routine_builder_management_cubit';
import { RoutineBuilderOnboardingCubit } from './routine_builder_onboarding_cubit';
import { RoutineBuilderSearchProductsCubit } from './routine_builder_search_products_cubit';
import { sortedStepsForPhase } from './routine_extensions';
import { standInBaseUrl, standInRoutineRepository } from './routine_builder_test_fixture';

/**
 * Shared by all tests in the module: the fixtures fill `store`, tests add failing or slow handlers
 * to `server`, and `requests` is the log the send counts are read from.
 */
const { store, server, requests } = setUpStandIn();
const stepPath = '/routine-service/routine/step/';

/**
 * Builds a new repository on each call, signed in as Leo over the one `store`, so what one
 * repository stores another can read back.
 */
const leo = () => standInRoutineRepository(store, 'leo@kivo.test');

/**
 * Carries no step id, so a put creates the step. It is named as one of the member's own products
 * and sets no `productId`, which later tells it apart from added shop products.
 */
const step = (name: string, position: number, phase: RoutineStep['phase'] = 'treat') =>
  RoutineStep.fromJson({
    phase,
    position,
    info: Info.toJson(Info.create({ desc: null, id: null, name, shortName: null })),
    routineProductId: `own-${name}`,
  });

/** Leo's routine with treat steps named by `names`, at positions 0, 1, 2, … */
async function leoWithTreats(...names: string[]): Promise<Routine> {
  const repository = leo();
  // One put at a time, with the index as position: 'A', 'B', 'C' are stored at 0, 1, 2, already
  // numbered as `reorder` would number them.
  for (const [index, name] of names.entries()) await repository.putRoutineStep(step(name, index));
  const answer = await repository.getRoutine();
  // Left is the success side in this `Either`; a null value would mean that the member still has
  // no routine.
  if (answer.kind !== 'left' || !answer.value) throw new Error('no routine');
  // Drops the set-up's own puts and read from the log, so that `putsSent` counts only what the
  // cubit under test sends.
  requests.clear();
  return answer.value;
}

async function management(routine: Routine) {
  return new RoutineBuilderManagementCubit(leo(), routineBuilderManagementState(routine, 'treat'));
}

/**
 * Sorts by position as the screen does; the array order of `routine.steps` would not show a move
 * reliably.
 */
const names = (state: RoutineBuilderManagementState) =>
  sortedStepsForPhase(state.routine, 'treat').map((each) => each.info.name);

/**
 * Reads the order back from the service rather than from the cubit. A failed read gives an empty
 * list, which fails a comparison with named steps.
 */
async function stored(): Promise<(string | null)[]> {
  const answer = await leo().getRoutine();
  if (answer.kind !== 'left' || !answer.value) return [];
  return sortedStepsForPhase(answer.value, 'treat').map((each) => each.info.name);
}

/**
 * The log holds each put that was sent, including one answered with an error, so a failed step
 * appears here although it was not stored.
 */
async function putsSent(): Promise<[string | null, number][]> {
  return (await requests.requests())
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => {
      const body = entry.body as { info: { name: string }; position: number };
      return [body.info.name, body.position];
    });
}

describe('RoutineBuilderOnboardingCubit', () => {
  it('reads the flags, sets one and stores it, and reads them false after the store is wiped', async () => {
    const backend = new InMemoryPreferenceBackend();
    const preferences = await PreferenceStore.open(backend);
    const cubit = new RoutineBuilderOnboardingCubit(preferences);
    expect(Object.values(cubit.state)).toEqual([false, false, false, false]);
    cubit.update('isOnboardingCompleted');
    // The second call checks that `update` sets the flag and does not toggle it.
    cubit.update('isOnboardingCompleted');
    expect(cubit.state.isOnboardingCompleted).toBe(true);
    // `update` returns before its write has ended, so the test yields one turn of the event loop
    // before it reads the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.getBool('isOnboardingCompleted')).toBe(true);
    expect(new RoutineBuilderOnboardingCubit(preferences).state.isOnboardingCompleted).toBe(true);

    await preferences.clear();
    // Wiping the store does not reach a living cubit; its state changes only when `initialize`
    // reads the keys again.
    cubit.initialize();
    expect(cubit.state.isOnboardingCompleted).toBe(false);
  });
});

describe('RoutineBuilderCubit', () => {
  it('gives a member without routine the empty one, and keeps the routine when a load fails', async () => {
    const cubit = new RoutineBuilderCubit(leo());
    // The constructor has already begun a load of its own that cannot be awaited; this second one
    // gives the test a promise to wait for.
    await cubit.loadRoutine();
    expect(cubit.state.routine).toMatchObject({ routineId: -1, steps: [] });
    expect(cubit.state.error).toBeNull();

    // Simulates a broken connection, not an error status. The load then emits the failure beside
    // the routine already in the state.
    server.use(http.get(`${standInBaseUrl}/routine-service/routine/`, () => HttpResponse.error()));
    await cubit.loadRoutine();
    expect(cubit.state.routine).toMatchObject({ routineId: -1 });
    expect(cubit.state.error).toBeInstanceOf(Error);
  });
});

describe('RoutineBuilderManagementCubit', () => {
  // In the first row, A goes to slot 3 counted with its old slot, so it lands at index 2; B goes 1
  // to 0, C 2 to 1 and A 0 to 2, hence three sends. In the last row, slot 1 becomes index 0 again,
  // so nothing is sent.
  it.each([
    // old index, new index (counting the old slot), order, steps sent
    [0, 3, ['B', 'C', 'A'], 3],
    [2, 0, ['C', 'A', 'B'], 3],
    [1, 1, ['A', 'B', 'C'], 0],
    [0, 1, ['A', 'B', 'C'], 0],
  ])('moves %i to %i as %j, sending %i steps', async (from, to, order, sent) => {
    const cubit = await management(await leoWithTreats('A', 'B', 'C'));
    // Not awaited yet, because the next line checks that the new order shows before the service
    // has answered.
    const done = cubit.reorder(from, to);
    expect(names(cubit.state)).toEqual(order);
    await done;
    expect(await putsSent()).toHaveLength(sent);
    expect(await stored()).toEqual(order);
  });

  it('sends moves in the order they were made, one step at a time', async () => {
    const cubit = await management(await leoWithTreats('A', 'B', 'C'));
    let inFlight = 0;
    // The highest number of puts open at once; it stays 1 only if each send waits for the one
    // before.
    let most = 0;
    server.use(
      http.put(`${standInBaseUrl}${stepPath}`, async () => {
        inFlight++;
        most = Math.max(most, inFlight);
        // Holds each put open long enough for an overlapping one to be counted.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight--;
        return undefined;
      }),
    );
    void cubit.reorder(0, 3); // B C A
    // The indexes refer to the order already shown, B C A: B moves to slot 2, lands at index 1 and
    // gives C B A. Awaiting this move is enough, since it runs after the first.
    await cubit.reorder(0, 2); // C B A
    expect(most).toBe(1);
    expect(names(cubit.state)).toEqual(['C', 'B', 'A']);
    expect(await stored()).toEqual(['C', 'B', 'A']);
    expect(cubit.state.isUpdatingProduct).toBe(false);
  });

  it('puts a failed move back, here and at the service, and drops the moves queued on it', async () => {
    const cubit = await management(await leoWithTreats('A', 'B', 'C'));
    // Counts puts across the whole test: B at 0 is stored, C at 1 fails and A is never sent. The
    // third put is the rollback returning B to 1, and it passes.
    let puts = 0;
    server.use(
      http.put(`${standInBaseUrl}${stepPath}`, () =>
        ++puts === 2 ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    const first = cubit.reorder(0, 3); // B C A: the second of its three sends fails
    // Queued before the failure, so it holds the old epoch and sends nothing once the rollback has
    // raised it.
    const second = cubit.reorder(0, 2);
    // Both promises resolve even though a send failed, because `reorder` reports the failure in
    // the state and does not reject.
    await Promise.all([first, second]);
    expect(names(cubit.state)).toEqual(['A', 'B', 'C']);
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(await stored()).toEqual(['A', 'B', 'C']);
    const positions = sortedStepsForPhase(cubit.state.routine, 'treat').map((s) => s.position);
    expect(positions).toEqual([0, 1, 2]);
  });

  it('adds hits after the phase, stops at a failure and still hands back the stored routine', async () => {
    const cubit = await management(await leoWithTreats('A', 'B'));
    let puts = 0;
    server.use(
      http.put(`${standInBaseUrl}${stepPath}`, () =>
        ++puts === 2 ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    // Has neither a ready step nor an own product id, so the new step takes the shop ids; variant
    // 10 belongs to product 1.
    const hit = (name: string, productId: number) =>
      SearchRoutineProductModel.fromJson({ name, productId, productVariantId: productId * 10 });
    await cubit.addProducts([hit('Shop1', 1), hit('Shop2', 2), hit('Shop3', 3)]);
    // Two steps are in the phase, so the hits get 2 + 0 + 1 = 3 and 2 + 1 + 1 = 4. Shop2 was sent
    // but refused, and Shop3 was not sent.
    expect(await putsSent()).toEqual([
      ['Shop1', 3],
      ['Shop2', 4],
    ]);
    expect(cubit.state.error).toBeInstanceOf(Error);
    // A and B have no `productId`, so this leaves the shop products the service really stored.
    const added = cubit.state.updatedRoutine?.steps.filter((each) => each.productId !== null);
    expect(added?.map((each) => [each.info.name, each.productVariantId])).toEqual([['Shop1', 10]]);
  });

  it('deletes by id, so a step changed since it was read still goes, and the others keep their places', async () => {
    const cubit = await management(await leoWithTreats('A', 'B', 'C'));
    const b = sortedStepsForPhase(cubit.state.routine, 'treat')[1]!;
    // The screen's copy differs from the state's in a field: equality would miss it.
    await cubit.deleteStep(RoutineStep.copyWith(b, { morning: true }));
    expect(names(cubit.state)).toEqual(['A', 'C']);
    // B's position 1 stays free: a deletion does not renumber the rest, and sorting needs only the
    // order.
    expect(sortedStepsForPhase(cubit.state.routine, 'treat').map((s) => s.position)).toEqual([
      0, 2,
    ]);
    expect(cubit.state.deletingProductId).toBeNull();
    expect(await stored()).toEqual(['A', 'C']);
  });

  it.each([
    {
      name: 'deleted, its answer lost',
      // `lost` is a function so that its handlers are made when the case runs, not when the table
      // is built.
      lost: () => [actedThenLost(server, 'delete', `${standInBaseUrl}${stepPath}`)],
      gone: true,
    },
    {
      name: 'deleted by an earlier try whose answer was lost, so not found',
      before: (a: RoutineStep) => leo().deleteRoutineStep(a.routineStepId!),
      lost: () => [],
      gone: true,
    },
    {
      name: 'deleted, its answer lost, and the routine cannot be read either',
      // With no routine to check against, the repository cannot tell that the step is gone, so it
      // returns the delete's failure and the step stays on screen.
      lost: () => [
        actedThenLost(server, 'delete', `${standInBaseUrl}${stepPath}`),
        http.get(`${standInBaseUrl}/routine-service/routine/`, () => HttpResponse.error()),
      ],
      gone: false,
    },
  ])(
    'takes a step the service no longer holds as deleted: $name',
    async ({ before, lost, gone }) => {
      const cubit = await management(await leoWithTreats('A', 'B'));
      const a = cubit.state.routine.steps.find((each) => each.info.name === 'A')!;
      await before?.(a);
      server.use(...lost());
      await cubit.deleteStep(a);
      expect(names(cubit.state)).toEqual(gone ? ['B'] : ['A', 'B']);
      // A deletion confirmed by reading the routine counts as a plain success and leaves no error
      // behind.
      expect(cubit.state.error === null).toBe(gone);
    },
  );

  it('keeps a step whose deletion failed', async () => {
    const cubit = await management(await leoWithTreats('A'));
    // The handler answers without deleting, so the service still holds the step and the failure
    // stands, whether or not the routine is read to check.
    server.use(
      http.delete(`${standInBaseUrl}${stepPath}`, () => HttpResponse.json({}, { status: 503 })),
    );
    await cubit.deleteStep(cubit.state.routine.steps[0]!);
    expect(names(cubit.state)).toEqual(['A']);
    expect(cubit.state.error).toBeInstanceOf(Error);
  });
});

describe('RoutineBuilderSearchProductsCubit', () => {
  it('searches with the phase and eight a page, and answers an empty keyword without asking', async () => {
    const cubit = new RoutineBuilderSearchProductsCubit('cleanse', 'DE', leo());
    requests.clear();
    await cubit.filterByKeyword('cleans');
    const [search] = await requests.requests();
    // 'DE' alone was passed in; the region filter adds 'US'.
    expect(search?.body).toMatchObject({
      keyword: 'cleans',
      phase: 'cleanse',
      pager: { firstResult: 0, pageSize: 8 },
      regionIds: ['DE', 'US'],
    });
    expect(cubit.state.items?.map((hit) => hit.name)).toEqual([
      'Gentle Cleanser',
      'Grandma Cleansing Oil',
    ]);
    requests.clear();
    await cubit.filterByKeyword('');
    // The hits of the earlier search must be gone too, not just left unrefreshed.
    expect(cubit.state.items).toEqual([]);
    expect(await requests.requests()).toHaveLength(0);
  });
});

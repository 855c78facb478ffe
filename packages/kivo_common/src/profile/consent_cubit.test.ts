// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ConsentCubit, ConsentState } from './consent_cubit';
import { standInProfileRepository } from './profile_test_fixture';

/**
 * Shared by the tests below: `store` backs the repositories, `server` lets a test override a
 * route, and `requests` shows what was sent.
 */
const { store, server, requests } = setUpStandIn();

/**
 * Subscribe before acting, or the loading state is missed. The initial state is not expected in
 * the list.
 */
function statesOf(cubit: ConsentCubit): ConsentState[] {
  const states: ConsentState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('ConsentCubit', () => {
  it("sends the consent date alone, so a brand's flags and other fields stay as they are", async () => {
    const repository = standInProfileRepository(store, 'glowlab@kivo.test');
    const cubit = new ConsentCubit(repository);
    const states = statesOf(cubit);

    await cubit.onDisclaimerAccepted();

    expect(states).toEqual([
      { isLoading: true, isAccepted: false },
      { isLoading: false, isAccepted: true },
    ]);
    // The count of 0 for "/merge" at the end of this test relies on take() having removed this
    // first merge from the record.
    const merge = (await requests.take()).filter(({ path }) => path.endsWith('/merge'));
    expect(merge).toHaveLength(1);
    // The exact key list matters, not just the presence of the date: it proves that no flag or
    // description was sent along.
    expect(Object.keys(merge[0]!.body as object)).toEqual(['disclaimerAcceptedDate']);
    expect(String((merge[0]!.body as Record<string, unknown>)['disclaimerAcceptedDate'])).toMatch(
      /Z$/,
    );
    // The cached own profile holds the consent, with the brand still a brand.
    const cached = await repository.getMyProfile();
    expect(cached).toMatchObject({
      kind: 'left',
      value: { businessProfile: true, isVendor: true, description: 'Skin care made in Berlin' },
    });
    // The check of `kind` narrows the type for TypeScript; on a failure the expression is false
    // and the assertion fails.
    expect(cached.kind === 'left' && cached.value.disclaimerAcceptedDate).toBeInstanceOf(Date);
    // No profile was fetched, so the result above came from what the repository kept after the
    // merge.
    expect(await requests.count('/profile-service/profiles/')).toBe(0);

    // Once accepted, nothing is sent again.
    await cubit.onDisclaimerAccepted();
    expect(await requests.count('/merge')).toBe(0);
  });

  it('keeps the dialog answerable after a failed save, clearing the error on the next try', async () => {
    server.use(
      http.post(
        '*/api/profile-service/profiles/merge',
        () => new HttpResponse(null, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const cubit = new ConsentCubit(standInProfileRepository(store, 'leo@kivo.test'));
    const states = statesOf(cubit);

    await cubit.onDisclaimerAccepted();
    expect(cubit.state.isAccepted).toBe(false);
    expect(cubit.state.exception).toBeDefined();

    await cubit.onDisclaimerAccepted();
    // Two calls give two states each. The third row shows that the new attempt drops the old
    // exception as soon as loading starts.
    expect(
      states.map(({ isLoading, isAccepted, exception }) => [isLoading, isAccepted, !!exception]),
    ).toEqual([
      [true, false, false],
      [false, false, true],
      [true, false, false],
      [false, true, false],
    ]);
    expect(ConsentState.debugText(cubit.state)).toBe(
      'ConsentState(isLoading: false, isAccepted: true, exception: null)',
    );
  });
});

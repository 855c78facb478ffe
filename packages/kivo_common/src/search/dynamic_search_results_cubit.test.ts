// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { standInBaseUrl, standInContentRepository } from '../content/content_test_fixture';
import { DynamicSearchResultsCubit } from './dynamic_search_results_cubit';

const { store, server, requests } = setUpStandIn();
const path = '/content-service/search/autocomplete';

/**
 * Picks out the bodies posted to the autocomplete path, so other requests don't disturb the
 * comparison.
 */
async function sentFilters(): Promise<unknown[]> {
  return (await requests.requests()).filter((entry) => entry.path === path).map((e) => e.body);
}

describe('DynamicSearchResultsCubit', () => {
  // 'DE' is joined by 'US', 'US' is not listed twice, and 'FR' is replaced by 'US' alone.
  it.each<[string, string[]]>([
    ['DE', ['DE', 'US']],
    ['US', ['US']],
    ['FR', ['US']],
  ])('asks five completions from the start for the markets of region %s', async (region, ids) => {
    const cubit = new DynamicSearchResultsCubit(standInContentRepository(store), region);
    await cubit.search(' lip');
    // Comparing the whole list also proves that one search sends one request, with the leading
    // space of the text untouched.
    expect(await sentFilters()).toEqual([
      {
        pager: { firstResult: 0, pageSize: 5 },
        keyword: ' lip',
        orderBy: null,
        orderDir: null,
        timeout: null,
        orgId: null,
        change: null,
        types: null,
        username: null,
        regionIds: ids,
      },
    ]);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('shows the answer of the seeded world, and the error of a failed request', async () => {
    const cubit = new DynamicSearchResultsCubit(standInContentRepository(store), 'DE');
    await cubit.search('lip');
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      data: ['Bold lips for the evening', 'Lip liner as lipstick'],
    });
    // Handlers added with use are tried before the earlier ones, so from here the same path fails.
    server.use(
      http.post(`${standInBaseUrl}${path}`, () => new HttpResponse(null, { status: 500 })),
    );
    // The text is the same as before, yet it is requested again: search has no check for a
    // repeated keyword.
    await cubit.search('lip');
    // The completions of before are not kept beside the error.
    expect(cubit.state.kind).toBe('error');
    expect(cubit.state.data).toBeUndefined();
  });

  it('drops the answer of an older text that comes after the newer one', async () => {
    server.use(
      http.post(`${standInBaseUrl}${path}`, async ({ request }) => {
        // The body is read from a clone, which leaves the original request's body unread.
        const { keyword } = (await request.clone().json()) as { keyword: string };
        // Only 'bold' waits 50 ms, so its answer arrives after the one for 'lip'.
        if (keyword === 'bold') await delay(50);
        return HttpResponse.json([`${keyword} answer`]);
      }),
    );
    const cubit = new DynamicSearchResultsCubit(standInContentRepository(store), 'DE');
    // Left pending on purpose: the second search must start while this one is under way.
    const older = cubit.search('bold');
    await cubit.search('lip');
    // Without this wait the check could run before the late answer arrives, and would pass without
    // testing anything.
    await older;
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: ['lip answer'] });
  });
});

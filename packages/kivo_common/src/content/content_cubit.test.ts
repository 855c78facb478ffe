// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ContentView, OtherContentException } from 'kivo_network';
import { ContentCubit, ContentState } from './content_cubit';
import { standInContentRepository } from './content_test_fixture';

const { store, server, requests } = setUpStandIn();

const enriched = '/content-service/content/enriched';

/**
 * Records only what is published after the call; the state the cubit already holds is not in the
 * list.
 */
function statesOf(cubit: ContentCubit): string[] {
  const kinds: string[] = [];
  cubit.stream.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('ContentCubit', () => {
  it('loads at once without a starting state, and waits to be asked with one', async () => {
    const repository = standInContentRepository(store);
    const loading = new ContentCubit(101, repository);
    // The constructor has already started a load without handing out its promise, so this second
    // call gives the test something to await. The count of 1 below shows that both calls share one
    // request.
    await loading.load();
    expect(loading.state.kind).toBe('loaded');
    expect(loading.state.contentView?.content?.contentId).toBe(101);
    expect(await requests.count(enriched)).toBe(1);

    const given = ContentView.fromJson({ content: { contentId: 102 }, liked: false });
    const started = new ContentCubit(102, repository, ContentState.loaded(given));
    // One turn of the timer queue gives a load wrongly started by the constructor the chance to
    // send its request. The count stays at the 1 left by the first cubit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await requests.count(enriched)).toBe(1);
    expect(started.state).toEqual(ContentState.loaded(given));
  });

  it('keeps the last view through a reload that fails', async () => {
    const repository = standInContentRepository(store);
    const cubit = new ContentCubit(101, repository);
    await cubit.load();
    const view = cubit.state.contentView;
    const kinds = statesOf(cubit);
    server.use(
      http.get('*/api/content-service/content/enriched', () =>
        HttpResponse.json({ level: 2 }, { status: 500 }),
      ),
    );

    // Without `invalidateCache` the view cached by the first load would answer, and the failing
    // handler would never be reached.
    await cubit.load({ invalidateCache: true });

    expect(kinds).toEqual(['loading', 'error']);
    // Identity, not equality: the very same view object is carried through the loading state into
    // the error state.
    expect(cubit.state.contentView).toBe(view);
    expect(cubit.state.kind === 'error' && cubit.state.exception).toBeInstanceOf(
      OtherContentException,
    );
  });

  it('asks the service again within the minute only when told to', async () => {
    const repository = standInContentRepository(store);
    const cubit = new ContentCubit(101, repository);
    await cubit.load();
    await cubit.load();
    expect(await requests.count(enriched)).toBe(1);

    await cubit.load({ invalidateCache: true });
    expect(await requests.count(enriched)).toBe(2);
  });

  it('publishes nothing once closed while a load runs', async () => {
    const cubit = new ContentCubit(101, standInContentRepository(store));
    const kinds = statesOf(cubit);
    const loading = cubit.load();
    await cubit.close();
    await loading;
    // Even "loading" is missing: the cubit already holds a loading state with no view, so the
    // equal one emitted by `load` is not published. The answer then arrives after the close and is
    // dropped.
    expect(kinds).toEqual([]);
    expect(cubit.state).toEqual(ContentState.loading());
  });
});

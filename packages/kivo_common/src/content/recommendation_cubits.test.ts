/*
 * Checks the filters that the recommendation cubits send and how the author-driven ones react to a
 * stream of usernames. Most cases use a repository that records each filter and leaves its answer
 * pending, so a test can settle requests in the order it needs. The last case runs
 * SimilarVideosCubit against the store from setUpStandIn and looks at the contents that come back.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { left } from 'dovra_service';
import { ContentFilter, type ContentView } from 'kivo_network';
import { ProfileBasedContentFilterExtension } from '../profile/widgets/default_content_filter';
import { contentViewOf, idsOf, queryResultOf, viewsOf } from '../video/feed_test_fixture';
import { standInContentRepository } from './content_test_fixture';
import {
  RelatedCubit,
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
  TopicsYouLoveCubit,
} from './recommendation_cubits';

const { store } = setUpStandIn();
const defaultFilter = ProfileBasedContentFilterExtension.defaultContentFilter('DE');
/**
 * Expected filters start from this JSON, so a case names only the fields a cubit changes, and any
 * other difference from the default filter fails it.
 */
const blank = ContentFilter.toJson(defaultFilter);

/** A repository that records each filter and answers with the pending result it is handed. */
function recordingRepository() {
  const asked: Record<string, unknown>[] = [];
  // A promise's executor runs at once, so each call adds one entry to both arrays and answers[i]
  // settles the request in asked[i].
  const answers: ((views: readonly ContentView[]) => void)[] = [];
  return {
    asked,
    answers,
    queryEnriched: (filter: ContentFilter) => {
      asked.push(ContentFilter.toJson(filter));
      // Each answer reports 9 rows in total, however many views it is given.
      return new Promise<ReturnType<typeof left<ReturnType<typeof queryResultOf<ContentView>>>>>(
        (resolve) => answers.push((views) => resolve(left(queryResultOf(views, { rows: 9 })))),
      );
    },
  };
}

describe('recommendation holders', () => {
  // With the interests hair and nails the filter carries both ids and excludes 101. With a null
  // content neither is sent, not even the exclusion, so the expected extra fields are empty.
  it.each([
    [
      'related videos',
      (repository: ReturnType<typeof recordingRepository>) =>
        new SimilarVideosCubit(repository, 101, defaultFilter),
      { contentId: 101, excludedContentId: 101, stream: 'RELATED' },
    ],
    [
      'related content',
      (repository: ReturnType<typeof recordingRepository>) =>
        new RelatedCubit(repository, 101, defaultFilter),
      { contentId: 101, excludedContentId: 101, stream: 'RELATED' },
    ],
    [
      'topics of a content with interests',
      (repository: ReturnType<typeof recordingRepository>) =>
        new TopicsYouLoveCubit(
          contentViewOf(101, { interests: [{ interestId: 'hair' }, { interestId: 'nails' }] })
            .content,
          101,
          repository,
          defaultFilter,
        ),
      {
        excludedContentId: 101,
        contentInterestFilter: expect.objectContaining({ interestIds: ['hair', 'nails'] }),
      },
    ],
    [
      'topics without a content',
      (repository: ReturnType<typeof recordingRepository>) =>
        new TopicsYouLoveCubit(null, 101, repository, defaultFilter),
      {},
    ],
  ])('%s: asks five from the offset with the default regions', async (_name, make, fields) => {
    const repository = recordingRepository();
    const cubit = make(repository);
    // Awaiting this would hang, because nothing settles the recorded request. The check that
    // follows relies on loadPage reaching the repository before it returns.
    void cubit.loadPage(0);
    expect(repository.asked).toEqual([
      { ...blank, pager: expect.objectContaining({ firstResult: 0, pageSize: 5 }), ...fields },
    ]);
    await cubit.close();
  });

  it('similar live shows are the author’s completed shows; similar masterclasses any author’s', async () => {
    const repository = recordingRepository();
    // A Subject doesn't replay past values, so the cubits have to be constructed before the
    // username is sent or they would miss it.
    const authors = new Subject<string>();
    const shows = new SimilarLiveShowsCubit(defaultFilter, 110, repository, authors);
    const masterclasses = new SimilarMasterclassesCubit(defaultFilter, 112, repository, authors);
    authors.next('mia@kivo.test');
    // Subscribers are notified in the order they subscribed, so the live shows request comes
    // first. The masterclass request carries no author, although the username is what triggered
    // it.
    expect(repository.asked).toEqual([
      {
        ...blank,
        pager: expect.objectContaining({ firstResult: 0, pageSize: 5 }),
        authorFilter: expect.objectContaining({ username: 'mia@kivo.test' }),
        excludedContentId: 110,
        liveStream: expect.objectContaining({ status: 'COMPLETED' }),
      },
      {
        ...blank,
        pager: expect.objectContaining({ firstResult: 0, pageSize: 5 }),
        excludedContentId: 112,
      },
    ]);
    await shows.close();
    await masterclasses.close();
  });

  it('loads again for a new author only, and drops the answer asked for the previous one', async () => {
    const repository = recordingRepository();
    const authors = new Subject<string>();
    const cubit = new SimilarLiveShowsCubit(defaultFilter, 110, repository, authors);
    authors.next('mia@kivo.test');
    // distinctUntilChanged holds back a username equal to the one before it, so this second send
    // adds no request.
    authors.next('mia@kivo.test');
    expect(repository.asked).toHaveLength(1);

    authors.next('leo@kivo.test');
    expect(repository.asked).toHaveLength(2);
    // The newer author's answer (113) is settled before the older one's (111). If the late answer
    // were still applied, the list would end with 111.
    repository.answers[1]!(viewsOf(113));
    repository.answers[0]!(viewsOf(111));
    // A timer callback runs after the promise callbacks already queued, which gives both answers
    // time to be handled before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.items?.map((view) => view.content?.contentId)).toEqual([113]);

    // Nothing is asked once the page has closed the holder.
    await cubit.close();
    authors.next('glowlab@kivo.test');
    expect(repository.asked).toHaveLength(2);
  });
});

describe('related videos from the stand-in', () => {
  it('are other videos of the viewer’s markets, never the content itself', async () => {
    const cubit = new SimilarVideosCubit(
      standInContentRepository(store, 'glowlab@kivo.test'),
      101,
      defaultFilter,
    );
    await cubit.loadPage(0);
    const ids = idsOf(cubit.state.items ?? []);
    expect(ids).toHaveLength(5);
    expect(ids).not.toContain(101);
    expect(ids).not.toContain(112);
    // The total counts the matching rows rather than the loaded items, so it can exceed the five
    // on this page.
    expect(cubit.state.total).toBeGreaterThan(5);
    await cubit.close();
  });
});

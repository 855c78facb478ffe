/*
 * Exercises the look-ups behind share links against four scripted clients, so nothing goes over
 * the network. One factory builds the repository together with the list its clients write their
 * calls to, and the tests compare both what was found and who was asked, in order. The cases cover
 * the fallback from one content client to the next, the difference between a failed request and a
 * programming error, and the sharing of a look-up that is still running.
 */
import { describe, expect, it } from 'vitest';
import type { QueryResult } from 'dovra_model';
import {
  Content,
  ContentFilter,
  ContentView,
  HttpClientException,
  PublicProfile,
  PublicProfileFilter,
  type RequestOptions,
} from 'kivo_network';
import { RouterRedirectRepository } from './router_redirect_repository';

/**
 * 'empty' resolves with no items, 'fails' rejects with the client exception that the repository
 * turns into null, and 'bug' rejects with a TypeError that has to reach the caller.
 */
type Answer = 'item' | 'empty' | 'fails' | 'bug';

/** Which client a found content came from, by the id each one answers with. */
const clientOfContent: Record<number, string> = { 1: 'content', 2: 'live', 3: 'masterclass' };

/**
 * Needed only to construct the exception of a 'fails' answer; no request is made from it.
 */
const request: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://backend.test/api',
  path: '/query',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

/** Clients answering as told; each call and its filter are recorded in order. */
function repositoryAnswering(answers: {
  content?: Answer;
  live?: Answer;
  masterclass?: Answer;
  profile?: Answer;
}) {
  const calls: { client: string; filter: Record<string, unknown> }[] = [];
  // Being async, it turns both throws into rejected promises, which is how the repository meets a
  // failure when it awaits a client.
  const answer = async <T>(
    client: string,
    filter: Record<string, unknown>,
    made: Answer,
    item: T,
  ): Promise<QueryResult<T>> => {
    // Recorded before the outcome is decided, so a client that fails still counts as asked; the
    // expected call orders below rely on this.
    calls.push({ client, filter });
    if (made === 'fails')
      throw new HttpClientException({ kind: 'connectionError', requestOptions: request });
    if (made === 'bug') throw new TypeError('bug');
    const items = made === 'item' ? [item] : [];
    return {
      items,
      rows: items.length,
      hasMore: false,
      fqn: null,
      messages: null,
      op: null,
      stamp: null,
      took: null,
    };
  };
  const content = (contentId: number) => Content.fromJson({ contentId });
  // The clients are passed by position, and the last two have the same shape, so the type check
  // would not notice them swapped. Their differing content ids, 2 and 3, make the tests notice.
  const repository = new RouterRedirectRepository(
    {
      getPublicProfiles: (filter) =>
        answer(
          'profile',
          PublicProfileFilter.toJson(filter),
          answers.profile ?? 'empty',
          PublicProfile.fromJson({ username: 'anna@kivo.test' }),
        ),
    },
    {
      getContents: (filter) =>
        answer('content', ContentFilter.toJson(filter), answers.content ?? 'empty', content(1)),
    },
    {
      queryEnriched: (filter) =>
        answer(
          'live',
          ContentFilter.toJson(filter),
          answers.live ?? 'empty',
          ContentView.fromJson({ content: { contentId: 2 } }),
        ),
    },
    {
      queryEnriched: (filter) =>
        answer(
          'masterclass',
          ContentFilter.toJson(filter),
          answers.masterclass ?? 'empty',
          ContentView.fromJson({ content: { contentId: 3 } }),
        ),
    },
  );
  return { calls, repository };
}

describe('RouterRedirectRepository.getContentByContentId', () => {
  // Each row holds the answers, the client whose content is found and the clients asked. A client
  // left out answers 'empty'. In the third row the content client's failure becomes null, live has
  // no item, and masterclass supplies id 3; in the last row live is never asked because content
  // already answered.
  it.each([
    [{ content: 'item' }, 'content', ['content']],
    [{ live: 'item' }, 'live', ['content', 'live']],
    [{ content: 'fails', masterclass: 'item' }, 'masterclass', ['content', 'live', 'masterclass']],
    [
      { content: 'fails', live: 'fails', masterclass: 'fails' },
      null,
      ['content', 'live', 'masterclass'],
    ],
    [{ content: 'item', live: 'item' }, 'content', ['content']],
  ] as const)('with %o finds the %s content', async (answers, found, asked) => {
    const { calls, repository } = repositoryAnswering(answers);
    const content = await repository.getContentByContentId(42);
    expect(content === null ? null : clientOfContent[content.contentId!]).toBe(found);
    expect(calls.map((call) => call.client)).toEqual(asked);
    // Each client asked must get the id of the link, 42, and not the id it answers with, and a
    // page of a single row.
    for (const call of calls) {
      expect(call.filter).toMatchObject({ contentId: 42, pager: { firstResult: 0, pageSize: 1 } });
    }
  });

  // If the error were swallowed, the remaining clients would answer 'empty' and the result would
  // be null instead of a rejection.
  it('does not swallow a programming error', async () => {
    const { repository } = repositoryAnswering({ content: 'bug' });
    await expect(repository.getContentByContentId(1)).rejects.toThrow(TypeError);
  });
});

describe('RouterRedirectRepository.getProfileByNickname', () => {
  it.each([
    ['item', 'anna@kivo.test'],
    ['empty', null],
    ['fails', null],
  ] as const)('when the query answers %s', async (made, username) => {
    const { calls, repository } = repositoryAnswering({ profile: made });
    const profile = await repository.getProfileByNickname('anna');
    expect(profile?.username ?? null).toBe(username);
    expect(calls[0]?.filter).toMatchObject({
      nickname: 'anna',
      pager: { firstResult: 0, pageSize: 1 },
    });
  });
});

describe('RouterRedirectRepository sharing', () => {
  it('asks once for a link looked up twice at the same time, and again later', async () => {
    const { calls, repository } = repositoryAnswering({ profile: 'item' });
    const [first, second] = await Promise.all([
      repository.getProfileByNickname('anna'),
      repository.getProfileByNickname('anna'),
    ]);
    // Identity, not equality: both callers receive the result of one and the same promise.
    expect(second).toBe(first);
    expect(calls).toHaveLength(1);
    // The key is dropped once the first look-up settles, so results are not cached and this call
    // raises the count from 1 to 2.
    await repository.getProfileByNickname('anna');
    expect(calls).toHaveLength(2);
  });
});

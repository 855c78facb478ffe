import { describe, expect, it } from 'vitest';
import { ContentFilter, HttpClientException, PublicProfileFilter } from 'kivo_network';
import { RouterRedirectRepository } from './router_redirect_repository';

type Answer = 'item' | 'empty' | 'fails' | 'bug';

/** Clients answering as told; each call and its filter are recorded in order. */
function repositoryAnswering(answers: {
  content?: Answer;
  live?: Answer;
  masterclass?: Answer;
  profile?: Answer;
}) {
  const calls: { client: string; filter: Record<string, unknown> }[] = [];
  const answer = async <T>(
    client: string,
    filter: Record<string, unknown>,
    made: Answer,
    item: T,
  ) => {
    calls.push({ client, filter });
    if (made === 'fails')
      throw new HttpClientException({ kind: 'connectionError', requestOptions: {} as never });
    if (made === 'bug') throw new TypeError('bug');
    return { items: made === 'item' ? [item] : [], count: null, offset: null };
  };
  const content = (client: string, id: number) => ({ contentId: id, client });
  const repository = new RouterRedirectRepository(
    {
      getPublicProfiles: (filter) =>
        answer('profile', PublicProfileFilter.toJson(filter), answers.profile ?? 'empty', {
          username: 'anna@kivo.test',
        }) as never,
    },
    {
      getContents: (filter) =>
        answer(
          'content',
          ContentFilter.toJson(filter),
          answers.content ?? 'empty',
          content('content', 1),
        ) as never,
    },
    {
      queryEnriched: (filter) =>
        answer('live', ContentFilter.toJson(filter), answers.live ?? 'empty', {
          content: content('live', 2),
        }) as never,
    },
    {
      queryEnriched: (filter) =>
        answer('masterclass', ContentFilter.toJson(filter), answers.masterclass ?? 'empty', {
          content: content('masterclass', 3),
        }) as never,
    },
  );
  return { calls, repository };
}

describe('RouterRedirectRepository.getContentByContentId', () => {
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
    const content = (await repository.getContentByContentId(42)) as { client?: string } | null;
    expect(content?.client ?? null).toBe(found);
    expect(calls.map((call) => call.client)).toEqual(asked);
    for (const call of calls) {
      expect(call.filter).toMatchObject({ contentId: 42, pager: { firstResult: 0, pageSize: 1 } });
    }
  });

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
    const profile = (await repository.getProfileByNickname('anna')) as { username?: string } | null;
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
    expect(second).toBe(first);
    expect(calls).toHaveLength(1);
    await repository.getProfileByNickname('anna');
    expect(calls).toHaveLength(2);
  });
});

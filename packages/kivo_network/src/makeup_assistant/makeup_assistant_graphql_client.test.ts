// @vitest-environment node
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { Pager } from 'dovra_model';
import { setUpStandIn, standInCmsReadKey } from 'dev_backend/node';
import { describe, expect, it, vi } from 'vitest';
import { makeupFilterOf } from '../model/makeup_assistant/makeup_assistant_face_mapping_filter';
import { MakeupAssistantGraphqlClient } from './makeup_assistant_graphql_client';

/**
 * Shared by the tests of this file, which count its recorded requests or take the first one, so
 * the record has to be empty when a test starts.
 */
const standIn = setUpStandIn();
const baseUrl = 'http://localhost/cms';

/**
 * Each call builds a new client, so a test about repeated queries has to keep one and reuse it.
 * The key can be replaced to provoke a refusal.
 */
function cms(apiKey = standInCmsReadKey) {
  return MakeupAssistantGraphqlClient.create({
    apiKey,
    baseUrl,
    streamingBaseUrl: 'https://stream.test/',
  });
}

/**
 * The bodies of the GraphQL calls alone, in recorded order. The cast is not checked at run time;
 * it only lets the tests read the variables.
 */
async function graphqlBodies() {
  return (await standIn.requests.requests())
    .filter((request) => request.path === '/cms/graphql')
    .map((request) => request.body as { operationName: string; variables: unknown });
}

/**
 * firstResult counts rows, not pages: 20 with a page size of 10 is sent as page 3, since 20 / 10 +
 * 1 = 3.
 */
const page = (firstResult: number, pageSize: number) => Pager.create({ firstResult, pageSize });

describe('MakeupAssistantGraphqlClient over the stand-in CMS', () => {
  it('asks for one page of looks with the variables the filter gives, and maps it', async () => {
    const client = cms();
    const result = await client.queryLook(
      makeupFilterOf({
        pager: page(20, 10),
        lookLanguage: 'de',
        skinTone: 'lightBrown',
        lookName: 'glanz',
      }),
    );
    const [request] = await standIn.requests.requests();
    expect(request?.headers['authorization']).toBe(`Bearer ${standInCmsReadKey}`);
    // The exact match also proves that unset filter fields are not sent. The tone changes its
    // spelling on the way, from lightBrown to LIGHT_BROWN, and the name becomes a containsi
    // filter.
    expect((request?.body as { variables: unknown }).variables).toEqual({
      pagination: { page: 3, pageSize: 10 },
      filters: {
        name: { containsi: 'glanz' },
        skinToneAssets: { skinTone: { eq: 'LIGHT_BROWN' } },
      },
      locale: 'de',
      sort: ['order:asc'],
      makeupStepsSort: ['order:asc'],
    });
    // Five "Natürlicher Glanz" looks: page 3 of 10 is empty, and there is no more.
    expect(result).toMatchObject({ items: [], rows: 5, hasMore: false });
  });

  it('maps a look: its tone media, artist, tags and steps in order with their effects', async () => {
    const result = await cms().queryLook(
      makeupFilterOf({ pager: page(0, 10), lookId: 3, skinTone: 'fairWhite' }),
    );
    const look = result.items![0]!;
    expect(look.name).toBe('Bold Evening 1');
    // Only the end of the address is compared, so the test does not depend on the host. The tone
    // is written with a hyphen here and with an underscore in the video address, which starts with
    // the streamingBaseUrl given to the client.
    expect(look.imageUrl).toMatch(/cms-look-3-fair-white\.png$/);
    expect(look.videoUrl).toBe('https://stream.test/look-3-fair_white.m3u8');
    expect(look.featuredUser?.name).toBe('Ines Vale');
    expect(look.suitabilityTags).toEqual(['Glam']);
    expect(look.genericProducts).toEqual([]);
    // Each step carries the id of the look it belongs to, 3 here, next to its own order.
    expect(look.makeupSteps.map((step) => [step.order, step.category, step.lookId])).toEqual([
      [1, 'prep', 3],
      [2, 'eyes', 3],
      [3, 'lips', 3],
    ]);
    // The prep step has no effect and must give null, not an empty text. The others are compared
    // as JSON text, so the order of the keys inside counts too.
    expect(look.makeupSteps.map((step) => step.arVisualizationReferenceParameters)).toEqual([
      null,
      '{"effect":"eyes_shadow.zip","color":"#6A4C93","functionName":"setColor"}',
      '{"effect":"lips_matte.zip","color":"#B5475A","functionName":"setColor"}',
    ]);
    expect(look.makeupSteps[0]!.audioContent).toMatchObject({
      extPlaybackId: 'kivo-demo-1',
      provider: 'mux',
      type: 'video',
      duration: { seconds: 12.5 },
    });
    expect(result).toMatchObject({ rows: 1, hasMore: false });
  });

  it('keeps the locales of one look apart in its cache, and answers repeats from it', async () => {
    const client = cms();
    const en = makeupFilterOf({ pager: page(0, 1), lookId: 1, lookLanguage: 'en' });
    const de = makeupFilterOf({ pager: page(0, 1), lookId: 1, lookLanguage: 'de' });
    const first = await client.queryLook(en);
    const second = await client.queryLook(de);
    // Asking for English again after German shows that the second answer did not replace the
    // first, although both have look id 1.
    const again = await client.queryLook(en);
    expect([first, second, again].map((result) => result.items![0]!.name)).toEqual([
      'Natural Glow 1',
      'Natürlicher Glanz 1',
      'Natural Glow 1',
    ]);
    // Three queries but two requests: the repeated English one was answered without asking the
    // CMS.
    expect(await graphqlBodies()).toHaveLength(2);
  });

  it('reads tags, artists and steps with their own variables', async () => {
    const client = cms();
    const tags = await client.queryTag('de');
    const artists = await client.queryFeaturedUser(
      makeupFilterOf({ pager: page(0, 10), documentId: 'artist-jonas', lookLanguage: 'es' }),
    );
    const steps = await client.queryMakeupStepsByLookId(2);
    expect(tags).toMatchObject({ rows: 3, hasMore: false });
    expect(tags.items!.map((tag) => tag.name)).toContain('category:glam_look');
    // name is the fixed key of a tag, and text is its wording in the language asked for.
    expect(tags.items!.find((tag) => tag.name === 'category:glam_look')?.text).toBe('Glamour');
    expect(artists.items!.map((artist) => [artist.name, artist.shortDescription])).toEqual([
      ['Jonas Berg', 'Ojos intensos'],
    ]);
    expect(steps.items!.map((step) => step.order)).toEqual([1, 2, 3]);
    expect(steps.hasMore).toBe(false);
    // The queries were awaited one after another, so the bodies stand in call order. Tags send a
    // locale and no paging; steps send no locale, and ask for 100 rows at once, sorted by their
    // order.
    expect((await graphqlBodies()).map((body) => body.variables)).toEqual([
      { locale: 'de' },
      {
        pagination: { page: 1, pageSize: 10 },
        filters: { documentId: { eq: 'artist-jonas' } },
        locale: 'es',
      },
      {
        filters: { look: { number: { eq: 2 } } },
        pagination: { page: 1, pageSize: 100 },
        sort: ['order:asc'],
      },
    ]);
  });

  // Look 1 exists, as the cache test reads it, but a tone without media is reported with the same
  // message as an unknown id. Callers cannot tell the two cases apart by the text.
  it.each([
    [
      'by id',
      (c: MakeupAssistantGraphqlClient) => c.loadLookByKey(99, 'en', null),
      'Look with id 99 not found.',
    ],
    [
      'by id for a tone it has no media for',
      (c: MakeupAssistantGraphqlClient) => c.loadLookByKey(1, 'en', 'darkBrown'),
      'Look with id 1 not found.',
    ],
    [
      'by document id',
      (c: MakeupAssistantGraphqlClient) => c.loadLookByDocumentId('nope'),
      'Look with documentId nope not found.',
    ],
  ])('fails a look asked for %s that the CMS does not have', async (_, call, message) => {
    await expect(call(cms())).rejects.toThrow(message);
  });

  it('finds a look by its document id, with the media of its first tone', async () => {
    // No tone is passed, so the image has to come from the first tone of the look, light brown
    // here.
    const look = await cms().loadLookByDocumentId('look-doc-4');
    expect(look).toMatchObject({ lookId: 4, name: 'Fresh Morning 1' });
    expect(look.imageUrl).toMatch(/cms-look-4-light-brown\.png$/);
  });

  // Each case is a function, so its client and its replaced handler are set up while the test
  // runs, not when the table is built.
  it.each([
    ['the CMS refuses the key', () => cms('wrong-key').queryTag(), /401|credentials/i],
    [
      'the CMS answers a GraphQL error',
      () => {
        // msw tries a handler added this way before the earlier ones. The answer has status 200,
        // so the failure must come from the errors list and not from the HTTP status.
        standIn.server.use(
          http.post('*/cms/graphql', () =>
            HttpResponse.json({ data: null, errors: [{ message: 'Internal error' }] }),
          ),
        );
        return cms().queryTag();
      },
      /Internal error/,
    ],
    [
      'the answer has the wrong shape',
      () => {
        // A well-formed answer without errors, but with null where the list of tags belongs; the
        // failure text has to name the field.
        standIn.server.use(
          http.post('*/cms/graphql', () =>
            HttpResponse.json({ data: { tags: null, tagsConnection: null, __typename: 'Query' } }),
          ),
        );
        return cms().queryTag();
      },
      /tags/,
    ],
  ])('fails when %s', async (_, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('asks for no page larger than the CMS hands out', async () => {
    // 101 is the first size over the limit; the steps query above gets its answer with exactly
    // 100.
    await expect(cms().queryLook(makeupFilterOf({ pager: page(0, 101) }))).rejects.toThrow(
      /at most 100/,
    );
  });

  it('sends its key in the header only: no log line, failure text or debug text holds it', async () => {
    const lines: unknown[] = [];
    // Every argument of a console call is kept, at all five levels, and nothing is printed. The
    // spies stand before the clients are built, so lines written during construction are caught as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(...args)),
    );
    const client = cms();
    // Turns the rejection into a value, so that its text can be searched below. This covers the
    // failing path, and the query after it covers the successful one.
    const failure = await cms('wrong-key')
      .queryTag()
      .catch((error: unknown) => error);
    await client.queryLook(makeupFilterOf({ pager: page(0, 1) }));
    spies.forEach((spy) => spy.mockRestore());
    // String gives the message of the failure and JSON.stringify its enumerable fields. inspect
    // goes 8 levels deep instead of its usual 2, to reach values held by objects inside the
    // client.
    const shown = [
      ...lines,
      String(failure),
      JSON.stringify(failure),
      inspect(client, { depth: 8 }),
    ];
    // Comparing the matching texts with an empty list makes a failing run show which text held the
    // key. Both keys are searched for, as each client had its own.
    expect(shown.filter((text) => String(text).includes(standInCmsReadKey))).toEqual([]);
    expect(shown.filter((text) => String(text).includes('wrong-key'))).toEqual([]);
  });
});

// @vitest-environment node
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { Decimal } from 'dovra_model';
import { rightOrNull } from 'dovra_service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import { priceDecimal } from '../model/commerce/product_variant';
import { MasterclassFilter } from '../model/masterclass_filter';
import { MasterclassPaymentFilter } from '../model/masterclass_payment_filter';
import type { SeededUser } from 'dev_backend/node';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { ContentClient } from './content_client';
import {
  NotFoundContentException,
  OtherContentException,
  type ContentException,
} from './content_exception';
import { ContentRepositoryMixin } from './content_repository_mixin';
import { MasterAccessClient } from './master_access_client';
import { MasterclassClient } from './masterclass_client';
import { MasterclassInterestClient } from './masterclass_interest_client';
import { MasterclassPaymentClient } from './masterclass_payment_client';

const backend = setUpStandInClients();

/**
 * All five clients wrap one signed-in HTTP client, so a test can set data up with one, act with
 * another and find the requests of both in one sequence.
 */
async function clients(user: SeededUser = 'mia') {
  const client = await backend.signedInClient(user);
  return {
    masterclass: new MasterclassClient(client),
    interests: new MasterclassInterestClient(client),
    payments: new MasterclassPaymentClient(client),
    access: new MasterAccessClient(client),
    content: new ContentClient(client),
  };
}

/**
 * Returns the failure as a value, so that tests can check its class or, through statusOf, its HTTP
 * status.
 */
async function failureOf(call: () => Promise<unknown>): Promise<ContentException> {
  const failure = rightOrNull(
    await ContentRepositoryMixin.tryOrReturnContentException(call, {
      reporter: ApiFailureReporter.none(),
    }),
  );
  // Without this a call that wrongly succeeds would hand null to the assertions.
  if (failure === null) throw new Error('expected the call to fail');
  return failure;
}

/**
 * Just an OtherContentException is looked into for an HTTP error. The result is undefined for
 * anything else, not found included, so a comparison with 403 fails for those.
 */
function statusOf(failure: ContentException): number | undefined {
  const exception = failure instanceof OtherContentException ? failure.exception : null;
  return exception instanceof HttpClientException ? exception.response?.status : undefined;
}

/**
 * Starts from a filter read from empty JSON, so a test names just the fields it cares about.
 */
function paymentFilter(changes: Partial<MasterclassPaymentFilter>): MasterclassPaymentFilter {
  return MasterclassPaymentFilter.copyWith(MasterclassPaymentFilter.fromJson({}), changes);
}

/**
 * Payment conditions lie two levels down in a content filter: content filter, masterclass filter,
 * payment filter. Each level is built from empty JSON and changed in one field.
 */
function boughtFilter(changes: Partial<MasterclassPaymentFilter>): ContentFilter {
  return ContentFilter.copyWith(ContentFilter.fromJson({}), {
    masterclassFilter: MasterclassFilter.copyWith(MasterclassFilter.fromJson({}), {
      masterclassPaymentFilter: paymentFilter(changes),
    }),
  });
}

describe('MasterclassClient and its neighbours against the stand-in', () => {
  // The rows for 'leo' fit together: the full list is 112 and 115, the paid filter keeps 112 and
  // notPaid keeps the remaining 115. The same paid filter gives 'glowlab' an empty list, so the
  // result depends on who is signed in.
  it.each<{ name: string; user: SeededUser; filter: ContentFilter; ids: number[] }>([
    {
      name: 'every masterclass',
      user: 'leo',
      filter: ContentFilter.fromJson({}),
      ids: [112, 115],
    },
    {
      name: 'bought ones',
      user: 'leo',
      filter: boughtFilter({ masterclassPaymentStatus: 'paid' }),
      ids: [112],
    },
    {
      name: 'bought ones of a user who bought none',
      user: 'glowlab',
      filter: boughtFilter({ masterclassPaymentStatus: 'paid' }),
      ids: [],
    },
    { name: 'ones not bought', user: 'leo', filter: boughtFilter({ notPaid: true }), ids: [115] },
  ])('queries $name', async ({ user, filter, ids }) => {
    const { masterclass } = await clients(user);
    const result = await masterclass.queryEnriched(filter);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/content-service/masterclass/queryEnriched',
    });
    // The filter is the whole body, with no wrapper around it.
    expect(request?.body).toEqual(ContentFilter.toJson(filter));
    expect(result.items?.map((view) => view.content?.contentId)).toEqual(ids);
  });

  it('reads the price of a masterclass as an exact decimal', async () => {
    const { content } = await clients();
    const loaded = await content.loadContent(112);
    // The expected value is built from a text, since the number 29.99 has no exact binary form.
    expect(priceDecimal(loaded.masterclass!)).toEqual(new Decimal('29.99'));
  });

  it('creates, merges without the statistics and hands out an upload ticket', async () => {
    const { masterclass, content } = await clients();
    const template = await content.loadContent(112);
    const created = await masterclass.create(Content.copyWith(template, { contentId: null }));
    expect(created).toMatchObject({ contentId: 1001, type: 'masterclass' });
    // Copied from the created record and not from the template, so that the merge carries id 1001.
    const merged = await masterclass.merge(Content.copyWith(created, { language: 'en' }));
    expect(merged.language).toBe('en');
    const token = await masterclass.createUploadToken(1001, 'class.mp4');
    // The upload address ends in the token's own id, so the expectation is put together from the
    // answer instead of a fixed value.
    expect(token.data?.url).toBe(`http://backend.test/api/stand-in/uploads/${token.data?.id}`);
    // The skipped first entry is the load of the template; the others follow in call order.
    const [, create, merge, upload] = await backend.requests.take();
    expect(create?.path).toBe('/content-service/masterclass/create');
    expect(create?.body).toHaveProperty('stats');
    expect(merge?.path).toBe('/content-service/masterclass/merge');
    // The merge request went through contentWithoutStats, the create request did not.
    expect(merge?.body).not.toHaveProperty('stats');
    expect(upload).toMatchObject({ path: '/content-service/masterclass/upload/token' });
    // An exact comparison: the content id and the file name are all that the body holds.
    expect(upload?.body).toEqual({ contentId: 1001, fileName: 'class.mp4' });
  });

  // A row without a status expects a key. 'mia' gets one as the author and 'leo' as a buyer, while
  // 'glowlab' is neither and gets 403.
  it.each<{ user: SeededUser; status?: number }>([
    { user: 'mia' },
    { user: 'leo' },
    { user: 'glowlab', status: 403 },
  ])(
    'gives the masterclass playback key to its author and buyers ($user)',
    async ({ user, status }) => {
      const { masterclass } = await clients(user);
      if (status) {
        expect(statusOf(await failureOf(() => masterclass.createPlaybackKey(112)))).toBe(status);
        return;
      }
      // The token's value is left open; the pattern fixes the video name and that a token follows
      // it.
      expect((await masterclass.createPlaybackKey(112)).videoSrc).toMatch(/^kivo-demo-3\?token=/);
      expect((await backend.requests.take())[0]).toMatchObject({
        method: 'GET',
        path: '/content-service/masterclass/playback',
        search: 'key=112',
      });
    },
  );

  it('asks for the 50 most used masterclass topics', async () => {
    const { interests } = await clients();
    const result = await interests.queryInterests();
    const [request] = await backend.requests.take();
    expect(request?.path).toBe('/content-service/masterclass-interest/query');
    // Compared in full, so the fields without a value must be sent as null and not left out. The
    // filter's 'descending' appears as 'DESC' in the body.
    expect(request?.body).toEqual({
      pager: { firstResult: null, pageSize: 50 },
      keyword: null,
      orderBy: 'count',
      orderDir: 'DESC',
      timeout: null,
      orgId: null,
      change: null,
      types: null,
      username: null,
      regionIds: null,
    });
    // The order counts here: 'makeup' with 2 assignments has to come before 'skincare' with 1.
    expect(result.items?.map((topic) => [topic.id, topic.assignments])).toEqual([
      ['makeup', 2],
      ['skincare', 1],
    ]);
  });

  it.each<{ user: SeededUser; contentIds: number[] }>([
    { user: 'leo', contentIds: [112] },
    { user: 'mia', contentIds: [] },
  ])("answers only $user's own payments", async ({ user, contentIds }) => {
    const { payments } = await clients(user);
    const filter = paymentFilter({ contentId: 112 });
    const result = await payments.query(filter);
    const [request] = await backend.requests.take();
    expect(request?.path).toBe('/content-service/masterclass-payment/query');
    expect(request?.body).toEqual(MasterclassPaymentFilter.toJson(filter));
    expect(result.items?.map((payment) => payment.contentId)).toEqual(contentIds);
  });
});

describe('MasterAccessClient against the stand-in', () => {
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('prepares a download, answers it ready later, and deletes it', async () => {
    // Its author: only the author may download a copy.
    const { access } = await clients('mia');
    vi.useFakeTimers({ toFake: ['Date'] });
    const created = await access.createMasterAccess(112);
    expect(created).toMatchObject({ fqn: 'MasterAccess', op: 'create', key: '112' });
    // Loaded while the faked clock has not moved, so the copy is still in preparation and has no
    // address yet.
    expect(await access.loadMasterAccess(112)).toMatchObject({ status: 'preparing', url: null });
    vi.advanceTimersByTime(2_000);
    const ready = await access.loadMasterAccess(112);
    expect(ready).toMatchObject({ contentId: 112, status: 'ready' });
    expect(ready.url).toMatch(/112\.mp4$/);
    await access.deleteMasterAccess(112);
    // Loading after the delete fails as not found, which shows that the copy's record is gone.
    expect(await failureOf(() => access.loadMasterAccess(112))).toBeInstanceOf(
      NotFoundContentException,
    );
    // The last load is listed although it failed, as the request did go out. Each expected line
    // ends in a space because the body text printed after it is empty.
    expect(
      (await backend.requests.take()).map((r) => `${r.method} ${r.path}?${r.search} ${r.text}`),
    ).toEqual([
      'POST /content-service/master-access/create?contentId=112 ',
      'GET /content-service/master-access/load?contentId=112 ',
      'GET /content-service/master-access/load?contentId=112 ',
      'DELETE /content-service/master-access/delete?contentId=112 ',
      'GET /content-service/master-access/load?contentId=112 ',
    ]);
  });

  it('refuses a download of a masterclass not bought', async () => {
    const { access } = await clients('glowlab');
    // The refusal comes at create, before there is anything to load.
    expect(statusOf(await failureOf(() => access.createMasterAccess(112)))).toBe(403);
  });

  it('fails an empty answer as not found', async () => {
    // The response has the default status 200 and no body, so the failure arises from reading the
    // answer and not from an HTTP error.
    backend.server.use(
      http.get('*/api/content-service/master-access/load', () => new HttpResponse(null)),
    );
    const { access } = await clients();
    const failure = await failureOf(() => access.loadMasterAccess(101));
    // Compares by value with a fresh exception through its equals method.
    expect(failure.equals(new NotFoundContentException())).toBe(true);
  });

  it('fails an empty masterclass answer as "other", not as not found', async () => {
    // The same empty response as in the test before, but createPlaybackKey reads it with
    // RestAnswer.record and not with ContentClientMixin.unwrap. That difference decides which
    // exception comes out.
    backend.server.use(
      http.get('*/api/content-service/masterclass/playback', () => new HttpResponse(null)),
    );
    const { masterclass } = await clients();
    expect(await failureOf(() => masterclass.createPlaybackKey(112))).toBeInstanceOf(
      OtherContentException,
    );
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Achievement } from '../model/achievement';
import { GamificationEvent } from '../model/gamification_event';
import { MyMedalsFilter } from '../model/my_medals_filter';
import { PublicProfileMedalsFilter } from '../model/public_profile_medals_filter';
import { EmptyResponseNetworkException } from '../repository/network_exception';
import { RemoteConfigClient } from '../profile_feature_flags/remote_config_client';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { GamificationEventClient } from './gamification_event_client';
import { LevelsClient } from './levels_client';
import { ProfileMedalsClient } from './profile_medals_client';

const backend = setUpStandInClients();
const firePath = '*/api/gaming-service/gamification-event/fire';

/**
 * username and tx are null on purpose: the first test expects the service to fill them in, which
 * tells its stored copy from the event sent.
 */
const event = GamificationEvent.create({
  module: 'app',
  name: 'activeUser',
  timeStamp: new Date('2026-12-21T08:00:00Z'),
  payload: null,
  username: null,
  zoneOffsetSeconds: 3600,
  tx: null,
});

/**
 * Only the medal type varies. It is given in lower case here and goes out in upper case, as the
 * body check below shows. enrichMedal asks for the medal's own data, which the threshold check
 * reads.
 */
const myMedals = (type: 'achievement' | 'award') =>
  MyMedalsFilter.create({
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    type,
    username: null,
    medalId: null,
    unlocked: null,
    enrichMedal: true,
  });

describe('GamificationEventClient.fireEvent', () => {
  it("sends the event and answers the service's stored copy", async () => {
    const client = new GamificationEventClient(await backend.signedInClient());
    // Signing in has already made requests; without the clear, the first one taken could be one of
    // those and not the event.
    backend.requests.clear();
    const stored = await client.fireEvent(event);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/gaming-service/gamification-event/fire',
    });
    // Compares the whole body with the event's own JSON, so nulls must be sent as nulls too.
    expect(request?.body).toEqual(GamificationEvent.toJson(event));
    // A client that merely returned its input would fail here, because username and tx were null
    // in the event sent.
    expect(stored).toMatchObject({ name: 'activeUser', username: 'mia@kivo.test', tx: 'tx-1' });
  });

  // All three count as no event. The last one is valid JSON, but it decodes to a string, so it has
  // to be refused just like the plain text.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a text', answer: () => HttpResponse.text('ok') },
    { name: 'a JSON text', answer: () => HttpResponse.json('ok') },
  ])('fails with an empty-response exception on $name', async ({ answer }) => {
    backend.server.use(http.post(firePath, answer));
    const client = new GamificationEventClient(await backend.signedInClient());
    await expect(client.fireEvent(event)).rejects.toBeInstanceOf(EmptyResponseNetworkException);
  });

  // Unlike the three answers above, a JSON null does not throw: the caller gets an event whose
  // fields are null, so a resolved call does not prove that the service stored anything.
  it('reads a JSON null as an empty event', async () => {
    backend.server.use(http.post(firePath, () => HttpResponse.json(null)));
    const client = new GamificationEventClient(await backend.signedInClient());
    expect(await client.fireEvent(event)).toMatchObject({ name: null, tx: null });
  });
});

describe('the level, medal and feature-flag clients', () => {
  it('asks for the levels with an empty JSON object', async () => {
    const client = new LevelsClient(await backend.signedInClient());
    backend.requests.clear();
    const levels = await client.getLevels();
    // Checks the raw text and not the parsed body, so a request sent with no body, or with null,
    // would fail here.
    expect((await backend.requests.take())[0]).toMatchObject({
      method: 'POST',
      path: '/gaming-service/levels/query',
      text: '{}',
    });
    expect(levels.items?.slice(0, 2)).toEqual([
      { level: 0, requiredPoints: 0 },
      { level: 1, requiredPoints: 100 },
    ]);
  });

  it("reads the user's medals with the caller's reader", async () => {
    const client = new ProfileMedalsClient(await backend.signedInClient());
    backend.requests.clear();
    // getMyMedals does not choose the item type itself; the reader passed in decides it, here one
    // that gives each medal a threshold.
    const achievements = await client.getMyMedals(myMedals('achievement'), Achievement.fromJson);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method: 'POST', path: '/gaming-service/profile/my-medals' });
    expect(request?.body).toMatchObject({
      type: 'ACHIEVEMENT',
      enrichMedal: true,
    });
    // Pairs each id with its threshold. If the medal were not filled in, the optional access would
    // give undefined and the pair would not match. The order of the items counts as well.
    expect(achievements.items?.map((item) => [item.medalId, item.medal?.threshold])).toEqual([
      ['profileProdigy', 1],
      ['videoStar', 5],
      ['contentCollector', 5],
      ['babyFollower', 5],
    ]);
  });

  it("reads another user's awards", async () => {
    // Signed in as leo while the filter names mia, so the awards must follow the filter's username
    // and not the account that asks.
    const client = new ProfileMedalsClient(await backend.signedInClient('leo'));
    backend.requests.clear();
    const filter = PublicProfileMedalsFilter.create({
      pager: null,
      keyword: null,
      orderBy: null,
      orderDir: null,
      timeout: null,
      orgId: null,
      change: null,
      username: 'mia',
      medalId: null,
    });
    const awards = await client.getPublicProfileMedals(filter);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method: 'POST', path: '/gaming-service/profile/medals' });
    expect(request?.body).toEqual(PublicProfileMedalsFilter.toJson(filter));
    // The ids are compared as a full list, so an extra award, a missing one or another order
    // fails.
    expect(awards.items?.map((award) => award.medalId)).toEqual([
      'creativeStar',
      'streakFreak',
      'supportiveFriend',
    ]);
  });

  it('reads the feature flags, every key a flag', async () => {
    const client = new RemoteConfigClient(await backend.signedInClient());
    backend.requests.clear();
    const config = await client.fetchConfig();
    // The request must carry no query string at all; an empty search proves that nothing is added
    // to the path.
    expect((await backend.requests.take())[0]).toMatchObject({
      method: 'GET',
      path: '/profile-service/feature-flag',
      search: '',
    });
    // toMatchObject lets the service send further flags. The one false entry matters: a flag that
    // is off must be kept as false and not dropped from the flags.
    expect(config.flags).toMatchObject({
      skinAnalysis: true,
      routineBuilder: true,
      faceMapping: true,
      gamificationApps: true,
      checkoutEnabled: true,
      membershipProgram: true,
      kivoLabsAllDown: false,
    });
  });
});

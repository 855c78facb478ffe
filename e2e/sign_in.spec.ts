/*
 * Takes one session through the auth client without opening a page: create, refresh, revoke, then
 * a refresh that must be refused. The later calls all use the refresh token of the first answer,
 * so their order matters: the revoke has to follow the refresh that is expected to succeed.
 */
import { InMemorySecureStorage, FakeDeviceInfoService, FakePerformanceMonitoring } from 'platform';
import {
  AuthClient,
  AuthStorage,
  FallbackSecureStorage,
  FetchTransport,
  HttpClientFactory,
  RequestLanguage,
  Token,
  createTokenRequestToJson,
  ApiFailureReporter,
} from 'kivo_network';
import { expect, test } from './stand_in';

test('signs in against the served stand-in through the auth client', async ({ baseURL }) => {
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const factory = new HttpClientFactory(`${baseURL}/api`, false, {
    authStorage: storage,
    transport: new FetchTransport(),
    performance: new FakePerformanceMonitoring(),
    userAgentData: await new FakeDeviceInfoService().getUserAgentData(),
    requestLanguage: new RequestLanguage(),
    failureReporter: ApiFailureReporter.none(),
    print: () => {},
  });
  const authClient = new AuthClient(factory.unauthenticated());

  const answer = await authClient.createToken(
    createTokenRequestToJson({ username: 'mia@kivo.test', password: 'Kivo-demo-2026!' }),
  );
  // A token that cannot be parsed gives undefined here and fails the match. Further claims are
  // ignored, but the scope array must agree in length and order.
  expect(Token.parseOrNull(answer.accessToken)?.payload).toMatchObject({
    sub: 'mia@kivo.test',
    scope: ['ROLE_PREMIUM', 'ROLE_MY_LIVE_E', 'ROLE_MY_MC_E'],
    details: { userId: 'u-1' },
  });

  const refreshed = await authClient.refreshToken(answer.refreshToken);
  expect(refreshed.accessToken).not.toBe(answer.accessToken);

  await authClient.revokeToken(answer.refreshToken);
  await expect(authClient.refreshToken(answer.refreshToken)).rejects.toMatchObject({
    response: { status: 401 },
  });
});

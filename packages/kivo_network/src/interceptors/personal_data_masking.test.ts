// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { ApiFailureReportingInterceptor } from '../crashlytics/api_failure_reporting_interceptor';
import { ReportingFixture, settle } from '../crashlytics/api_failure_test_fixture';
import type { CallOptions } from '../http/http_client';
import { client, FakeTransport } from './interceptor_test_fixtures';
import { maskedAddress } from './personal_data_masking';
import { RequestLoggerInterceptor } from './request_logger_interceptor';

/** One value of every kind that must stay out of logs and crash reports. */
const secrets = {
  email: 'mia.sol@kivo.test',
  password: 'Kivo-demo-2026!',
  oneTimeCode: '246810',
  mirrorUserCode: 'MIRR-7Q4X',
  firstName: 'Miamaria',
  lastName: 'Solberg',
  displayName: 'Mia Solberg',
  nickname: 'miasol_beauty',
  accessToken: 'eyJaccess.7f3a9c',
  refreshToken: 'eyJrefresh.9c1d2e',
  idToken: 'eyJgoogle.4b2e8f',
  postalAddress: 'Hauptstrasse 12',
  placesKey: 'AIzaSy-places-5d6e',
};

/**
 * One request of the table that the logger and crash report tests both run through. The data is
 * not used for GET, and each text in shown must appear literally in the log.
 */
interface FixtureRequest {
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly data?: unknown;
  readonly options?: CallOptions;
  /** What a request like it shows of itself, so the masking is no blanket. */
  readonly shown: readonly string[];
}

/**
 * Returns whole call options, so it can be passed as they are or spread next to query parameters.
 */
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/**
 * The secrets sit in every place a request can carry them here: plain objects, form parameters, a
 * body that is already JSON text, the authorization header and the query. Nested objects are
 * expected to be masked as one value, as in 'person: *****', while harmless neighbours such as
 * 'userId: u-1' stay readable.
 */
const requests: readonly FixtureRequest[] = [
  {
    name: 'an e-mail sign-in',
    method: 'POST',
    path: '/profile-service/auth/token',
    data: { username: secrets.email, password: secrets.password },
    shown: ['/profile-service/auth/token', 'username: *****', 'password: *****'],
  },
  {
    name: 'a sign-in with a mailed code',
    method: 'POST',
    path: '/profile-service/auth/token',
    data: { username: secrets.email, password: secrets.oneTimeCode },
    shown: ['password: *****'],
  },
  {
    name: 'a Google sign-in',
    method: 'POST',
    path: '/profile-service/auth/token',
    data: { password: secrets.idToken, provider: 'GOOGLE_ID_TOKEN' },
    shown: ['provider: GOOGLE_ID_TOKEN'],
  },
  {
    name: 'a registration',
    method: 'POST',
    path: '/profile-service/profiles/registerUser',
    data: { credentials: { username: secrets.email, password: null }, person: null },
    shown: ['credentials: *****'],
  },
  {
    name: "the mirror's sign-in approval",
    method: 'POST',
    path: '/security-service/oauth/device/verify',
    data: new URLSearchParams({ user_code: secrets.mirrorUserCode, client_id: 'kivo-mirror' }),
    options: { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    shown: ['client_id: kivo-mirror', 'user_code: *****'],
  },
  {
    name: 'a password set with the first code',
    method: 'POST',
    path: '/dovra/main/users/password/self-change',
    data: {
      username: secrets.email,
      oldPassword: secrets.oneTimeCode,
      password: secrets.password,
    },
    options: bearer(secrets.accessToken),
    shown: ['authorization: *****', 'oldPassword: *****'],
  },
  {
    name: 'a profile change',
    method: 'PUT',
    path: '/profile-service/profiles/',
    data: JSON.stringify({
      userId: 'u-1',
      displayName: secrets.displayName,
      nickname: secrets.nickname,
      person: { firstName: secrets.firstName, lastName: secrets.lastName, email: secrets.email },
      isPublic: true,
    }),
    options: bearer(secrets.accessToken),
    shown: ['userId: u-1', 'isPublic: true', 'person: *****'],
  },
  {
    name: 'a token refresh',
    method: 'GET',
    path: '/security-service/auth/refresh',
    options: bearer(secrets.refreshToken),
    shown: ['/security-service/auth/refresh'],
  },
  {
    name: 'a profile look-up by name',
    method: 'GET',
    path: '/profile-service/public-profiles',
    options: {
      ...bearer(secrets.accessToken),
      queryParameters: { username: secrets.nickname, page: 1 },
    },
    shown: ['public-profiles?username=*****&page=1', 'page: 1'],
  },
  {
    name: 'an address search with the places key',
    method: 'GET',
    path: 'https://maps.test/geocode/json',
    options: { queryParameters: { address: secrets.postalAddress, key: secrets.placesKey } },
    shown: ['geocode/json?address=*****&key=*****'],
  },
];

/** A failed answer that echoes what a backend may put into its error bodies. */
const failedAnswerBody = {
  level: 2,
  type: 'BadCredentialsException',
  text: `No such account: ${secrets.email} (${secrets.nickname})`,
  access_token: secrets.accessToken,
  refresh_token: secrets.refreshToken,
};

/**
 * Sends one table request through a client with the reporting interceptor first and the given
 * loggers after it. The transport returns the body full of secrets under every status, so a 200
 * tests the logging of answers as hard as a 400 does.
 */
function send(
  request: FixtureRequest,
  status: number,
  { reporter = ApiFailureReporter.none(), interceptors = [] as RequestLoggerInterceptor[] } = {},
) {
  const transport = new FakeTransport(() => ({ status, data: failedAnswerBody }));
  const http = client(transport, new ApiFailureReportingInterceptor(reporter), ...interceptors);
  const options = request.options ?? {};
  const call =
    request.method === 'GET'
      ? http.get(request.path, options)
      : request.method === 'PUT'
        ? http.put(request.path, request.data, options)
        : http.post(request.path, request.data, options);
  // Failing statuses reject by design; the tests look at what was logged or reported, not at the
  // outcome of the call.
  return call.catch(() => undefined);
}

/** Every text a value holds, own hidden properties (an error's message and stack) included. */
function allText(value: unknown): string {
  // The replacer is called again for the properties of the object it returns, so nested errors are
  // opened up as well. Arrays pass unchanged because JSON already walks their items.
  return JSON.stringify(value, (_, item: unknown) =>
    typeof item === 'object' && item !== null && !Array.isArray(item)
      ? Object.fromEntries(
          Object.getOwnPropertyNames(item).map((key) => [
            key,
            (item as Record<string, unknown>)[key],
          ]),
        )
      : item,
  );
}

/**
 * The kind goes into the assertion message, so a failure names which sort of value leaked.
 */
function expectNoSecret(text: string) {
  for (const [kind, secret] of Object.entries(secrets))
    expect(text, `${kind} appears`).not.toContain(secret);
}

describe('the request logger', () => {
  it.each(requests)('shows no personal data of $name', async (request) => {
    // Collects the lines of both sends below, so the checks cover the log of a successful and of a
    // failed request at once.
    const lines: string[] = [];
    await send(request, 200, {
      interceptors: [new RequestLoggerInterceptor((line) => lines.push(line))],
    });
    await send(request, 400, {
      interceptors: [new RequestLoggerInterceptor((line) => lines.push(line))],
    });

    // Joined without breaks too, so a value split by the wrapping is still found.
    const text = `${lines.join('\n')}\n${lines.join('')}`;
    expectNoSecret(text);
    // Without this a logger that masked everything, or printed nothing, would pass the check for
    // secrets.
    for (const part of request.shown) expect(text).toContain(part);
    // The type comes from the answer body, which shows that the body was logged and only its
    // personal parts were hidden.
    expect(text).toContain('type: BadCredentialsException');
  });
});

describe('crash reports of failed requests', () => {
  it.each(requests)('hold no personal data of $name', async (request) => {
    const reporter = new ReportingFixture();
    await send(request, 500, { reporter: reporter.failureReporter });
    await settle();

    // Exactly one report must exist, or the search for secrets would succeed on an empty list.
    expect(reporter.reports).toHaveLength(1);
    expectNoSecret(allText(reporter.reports));
    expect(reporter.reports[0]?.information[0]).toMatchObject({ statusCode: 500 });
  });

  // Picks the three sign-ins by the end of their path. A 401 or 403 there must produce no report,
  // although the test above expects one from the same requests under 500.
  it.each(requests.filter((request) => request.path.endsWith('/auth/token')))(
    'leave out a refused sign-in: $name',
    async (request) => {
      const reporter = new ReportingFixture();
      await send(request, 401, { reporter: reporter.failureReporter });
      await send(request, 403, { reporter: reporter.failureReporter });
      // An empty list means something only once pending work has finished, so the wait has to come
      // before the check.
      await settle();

      expect(reporter.reports).toEqual([]);
    },
  );
});

describe('maskedAddress', () => {
  // Only values in the query are masked, and the names are matched without regard to case, so
  // 'KEY=k-1' becomes 'KEY=*****' while 'contentId=7' stays. A name without a value has nothing to
  // hide. The malformed name '%E0%A4%A' can't be decoded, and its value is masked rather than
  // shown. In the last row 'key=1' belongs to the path and is left alone, and in the third the
  // fragment '#top' survives behind the masked value.
  it.each([
    { address: 'https://m.test/a?key=k-1&page=2', shown: 'https://m.test/a?key=*****&page=2' },
    {
      address: 'https://m.test/a?KEY=k-1&contentId=7',
      shown: 'https://m.test/a?KEY=*****&contentId=7',
    },
    { address: 'https://m.test/a?email=a%40b.test#top', shown: 'https://m.test/a?email=*****#top' },
    // An encoded name is read as the name it stands for.
    { address: 'https://m.test/a?%6Bey=k-1', shown: 'https://m.test/a?%6Bey=*****' },
    { address: 'https://m.test/a?key&size=3', shown: 'https://m.test/a?key&size=3' },
    { address: 'https://m.test/a?%E0%A4%A=1', shown: 'https://m.test/a?%E0%A4%A=*****' },
    { address: 'https://m.test/key=1', shown: 'https://m.test/key=1' },
  ])('shows $address as $shown', ({ address, shown }) => {
    expect(maskedAddress(address)).toBe(shown);
  });
});

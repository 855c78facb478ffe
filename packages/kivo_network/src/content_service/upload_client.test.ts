// @vitest-environment jsdom
// A document's XMLHttpRequest: the only transport that reports upload progress.
import { http } from 'msw';
import { Info } from 'dovra_model';
import { FakeDeviceInfoService, FakePerformanceMonitoring, InMemorySecureStorage } from 'platform';
import { describe, expect, it } from 'vitest';
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { DefaultTransport } from '../http/default_transport';
import { HttpClient } from '../http/http_client';
import { HttpClientException, type RequestOptions } from '../http/http_types';
import type { HttpTransport } from '../http/transport';
import { HttpClientFactory } from '../http_client_factory';
import { RequestLanguage } from '../interceptors/language_interceptor';
import { Content } from '../model/content';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { standInClients } from '../testing/stand_in_clients';
import { ContentClient } from './content_client';
import { UploadClient, videoContentTypeOf } from './upload_client';

/**
 * Shared by the tests below, which take tokens from it, read the requests it recorded and add
 * handlers to its server.
 */
const backend = setUpStandInClients();
// The document's own origin: the stand-in answers upload addresses on the caller's origin.
const api = `${location.origin}/api`;

/** The app's upload client as the root builds it, over the factory's direct client. */
async function uploadClient(
  transport: HttpTransport = new DefaultTransport(),
): Promise<UploadClient> {
  // Everything around the transport is a fake or in memory, so a test can swap in a recording
  // transport and still go through the client the factory builds.
  const factory = new HttpClientFactory(api, false, {
    authStorage: new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage())),
    transport,
    performance: new FakePerformanceMonitoring(),
    userAgentData: await new FakeDeviceInfoService().getUserAgentData(),
    requestLanguage: new RequestLanguage(),
    failureReporter: ApiFailureReporter.none(),
    print: () => {},
  });
  return new UploadClient(factory.direct());
}

/** A new record of mia's and a signed upload address for it. */
async function uploadAddress(): Promise<{ contentId: number; url: string; client: ContentClient }> {
  // The record and its token come from a client signed in as mia, while the upload itself goes
  // through the separate direct client. That keeps mia's authorization out of the upload request.
  const client = new ContentClient((await standInClients(backend.tokensOf('mia'), api)).http);
  const created = await client.create(
    Content.copyWith(Content.fromJson({}), {
      fileName: 'clip.mp4',
      info: Info.copyWith(Info.fromJson({}), { name: 'Clip', desc: '' }),
    }),
  );
  const contentId = created.contentId ?? 0;
  const token = await client.createUploadToken(contentId, 'clip.mp4');
  // Forgets the create and token requests, so the first request a test reads afterwards is the
  // upload itself.
  backend.requests.clear();
  return { contentId, url: token.data?.url ?? '', client };
}

/**
 * The blob has no type unless one is given, so a content type seen on the request can only have
 * come from the file name.
 */
const video = (bytes: number, type = '') => new Blob([new Uint8Array(bytes)], { type });

/**
 * Turns the rejection into a value to inspect. A call that succeeds gives null, which fails the
 * check below, so a missing failure cannot pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientException> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof HttpClientException)) throw new Error(`expected a failure, got ${error}`);
  return error;
}

/** Every text a report or log line could be made of. */
function everyTextOf(error: HttpClientException): string {
  // The JSON form covers the error's enumerable fields, nested ones included, which its text and
  // stack may leave out.
  return [String(error), error.message, error.stack, JSON.stringify(error)].join('\n');
}

describe('UploadClient', () => {
  it('puts the file to the address with progress, its type and none of the app headers', async () => {
    const { contentId, url, client } = await uploadAddress();
    const progress: [number, number][] = [];

    // With a null length, uploadVideo takes the total from the file size, so the last progress
    // pair must be 2048 of 2048.
    await (
      await uploadClient()
    ).uploadVideo(
      (sent, total) => progress.push([sent, total]),
      null,
      url,
      video(2048),
      'clip.mp4',
    );

    const [put] = await backend.requests.requests();
    // The recorded path is compared without the API prefix, so a leading /api is cut from the
    // expected one.
    expect(put).toMatchObject({ method: 'PUT', path: new URL(url).pathname.replace(/^\/api/, '') });
    expect(put?.headers['content-type']).toBe('video/mp4');
    // Set by the body: the stand-in refuses a declared length that is not the body's.
    expect(put?.headers['content-length']).toBe('2048');
    // The fallback to no headers cannot hide a missing request: the match on method and path above
    // would already have failed.
    const appHeaders = Object.keys(put?.headers ?? {}).filter(
      (name) => name === 'authorization' || name.startsWith('sec-ch-') || name.startsWith('x-'),
    );
    expect(appHeaders).toEqual([]);
    // Only the last pair is checked, because how many progress events a transfer fires is not
    // fixed.
    expect(progress.at(-1)).toEqual([2048, 2048]);
    // Read back through mia's client, which shows that the bytes reached the record the address
    // was made for.
    expect((await client.loadContent(contentId)).fileSize).toBe(2048);
  });

  it('reports progress against the given length rather than the file size', async () => {
    const { url } = await uploadAddress();
    const progress: [number, number][] = [];
    // The transport's own total is ignored: 100 bytes sent are reported against the 5000 passed
    // in.
    await (
      await uploadClient()
    ).uploadVideo((sent, total) => progress.push([sent, total]), 5000, url, video(100), 'clip.mp4');
    expect(progress.at(-1)).toEqual([100, 5000]);
  });

  it('sends the type from the name and nothing else: no app header, no length by hand', async () => {
    const sent: RequestOptions[] = [];
    // Answers 200 without any network and keeps the options as they reach the transport, after the
    // client's own steps have run.
    const recording: HttpTransport = {
      send: async (options) => {
        sent.push(options);
        return { data: '', status: 200, statusMessage: 'OK', headers: {}, requestOptions: options };
      },
    };
    const client = await uploadClient(recording);
    await client.uploadVideo(() => {}, 10, 'https://video.test/u/1', video(10), 'Take.MOV');
    await client.uploadVideo(() => {}, 10, 'https://video.test/u/2', video(10), 'take.bin');
    // "Take.MOV" is lowercased to "mov" and found in the table; "bin" is not, so its headers stay
    // empty. The length of 10 must not show up as a header in either.
    expect(sent.map((options) => options.headers)).toEqual([
      { 'content-type': 'video/quicktime' },
      {},
    ]);
    // No timer either: a long upload must never be cut.
    expect(sent[0]?.connectTimeoutMs).toBeUndefined();
  });

  // The text after the last dot decides: "a.b/clip.webm" gives "webm" despite the earlier dot. In
  // "clip." the dot is at index 4, the last one, so there is no extension and the answer is null.
  it.each([
    ['clip.mp4', 'video/mp4'],
    ['clip.M4V', 'video/x-m4v'],
    ['a.b/clip.webm', 'video/webm'],
    ['clip.mkv', 'video/x-matroska'],
    ['clip.3gp', 'video/3gpp'],
    ['clip.', null],
    ['clip', null],
    ['clip.txt', null],
  ])('gives %s the content type %s', (name, type) => {
    expect(videoContentTypeOf(name)).toBe(type);
  });

  it('keeps only the origin of the address in a refused upload', async () => {
    const { url } = await uploadAddress();
    // Sent before the upload with a count of 1, so that the upload below meets the 500 asserted
    // further down.
    await fetch(`${api}/stand-in/upload-failures`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    });
    // Adds a query to the signed address, so the test can look for both the path and the signature
    // in the failure.
    const signed = `${url}?signature=s3cret`;

    const error = await failureOf(
      (await uploadClient()).uploadVideo(() => {}, null, signed, video(10), 'clip.mp4'),
    );

    // Kind and status are copied to the rebuilt error because failure reporting judges by them;
    // the body is dropped and the path becomes "/".
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toBeNull();
    expect(error.requestOptions).toMatchObject({ baseUrl: location.origin, path: '/' });
    const texts = everyTextOf(error);
    expect(texts).not.toContain(new URL(url).pathname);
    expect(texts).not.toContain('s3cret');
  });

  it('keeps the address out of a transport failure whose message named it', async () => {
    const secret = 'https://video.test/upload/abc123?token=s3cret';
    // The rejection is a plain TypeError that names the full address. It must come out as an
    // HttpClientException whose message and stack no longer hold that text.
    const failing: HttpTransport = {
      send: () => Promise.reject(new TypeError(`fetch to ${secret} failed`)),
    };
    const client = new UploadClient(new HttpClient({ baseUrl: '' }, failing));

    const error = await failureOf(client.uploadVideo(() => {}, null, secret, video(1), 'a.mp4'));

    // The base URL is empty here, so the origin can only have been parsed from the absolute
    // address given as the path.
    expect(error.requestOptions.baseUrl).toBe('https://video.test');
    const texts = everyTextOf(error);
    expect(texts).not.toContain('abc123');
    expect(texts).not.toContain('s3cret');
  });

  it('stops the upload when its signal aborts', async () => {
    const { url } = await uploadAddress();
    // This handler never answers, so the upload can end only through the abort signal.
    backend.server.use(http.put('*/stand-in/uploads/:id', () => new Promise<never>(() => {})));
    const abort = new AbortController();
    const upload = (await uploadClient()).uploadVideo(
      () => abort.abort(),
      null,
      url,
      video(10),
      'clip.mp4',
      abort.signal,
    );
    // A second trigger in case no progress event arrives to abort first. Aborting twice does no
    // harm, as the second call has no effect.
    setTimeout(() => abort.abort(), 50);
    expect((await failureOf(upload)).kind).toBe('cancel');
  });
});

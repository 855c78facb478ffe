// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { StreamTextReader } from '#src/testing/stream_text_reader';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
/**
 * The greeting the pool sends on connecting. A line that starts with a colon is a comment in the
 * event-stream format, so clients do not see it as an event.
 */
const opened = ': connected\n\n';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Signs in as mia for each call, so the refusals below concern the header or the body and never a
 * missing token.
 */
function openPool(body: string, accept = 'text/event-stream'): Promise<Response> {
  const mia = store.findUserByUserName('mia@kivo.test');
  if (!mia) throw new Error('the seed lost mia');
  return fetch('http://localhost/api/content-service/content-event/pool', {
    method: 'POST',
    headers: {
      accept,
      authorization: `Bearer ${store.issueAccessToken(mia)}`,
      'content-type': 'application/json',
    },
    body,
  });
}

/**
 * Reads past the greeting before returning. The stream is then known to be open, so an event
 * emitted next is not missed, and later reads start at the first event.
 */
async function openStream(contentId: string | number): Promise<StreamTextReader> {
  const response = await openPool(JSON.stringify({ contentId }));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  const stream = new StreamTextReader(response.body);
  await stream.readThrough(opened);
  return stream;
}

describe('POST /api/content-service/content-event/pool', () => {
  it('delivers emitted events in order in the event-stream wire form and ends on drop', async () => {
    const stream = await openStream(42);

    // emitContentEvent returns the number of streams it reached. The number 42 and the text "42"
    // name the same content, so both calls reach this one.
    expect(store.emitContentEvent(42, 'LIKED', { likes: 3 })).toBe(1);
    expect(store.emitContentEvent('42', 'COMMENT_ADDED', { text: 'two\nlines' })).toBe(1);

    // The line break inside the text stays escaped in the JSON, which keeps each event to one data
    // line. A raw break would split it.
    expect(await stream.readThrough('lines"}\n\n')).toBe(
      'id: 1\nevent: LIKED\ndata: {"likes":3}\n\n' +
        'id: 2\nevent: COMMENT_ADDED\ndata: {"text":"two\\nlines"}\n\n',
    );
    store.dropContentEventStreams();
    expect(await stream.readToEnd()).toBe('');
    // After the drop no stream is left to receive the event.
    expect(store.emitContentEvent(42, 'LIKED', null)).toBe(0);
  });

  // Event ids are counted across all contents: "b-2" is emitted first and gets 1, so the first
  // event "a-1" sees already has id 2.
  it('sends a content its own events only', async () => {
    const [first, second] = [await openStream('a-1'), await openStream('b-2')];

    store.emitContentEvent('b-2', 'LIVE_STREAM_START', { live: true });
    store.emitContentEvent('a-1', 'LIVE_STREAM_ENDED', { live: false });

    expect(await first.readThrough('\n\n')).toBe(
      'id: 2\nevent: LIVE_STREAM_ENDED\ndata: {"live":false}\n\n',
    );
    expect(await second.readThrough('\n\n')).toBe(
      'id: 1\nevent: LIVE_STREAM_START\ndata: {"live":true}\n\n',
    );
    await Promise.all([first.cancel(), second.cancel()]);
  });

  it('forgets a stream the client cancelled', async () => {
    const [leaving, staying] = [await openStream(7), await openStream(7)];

    await leaving.cancel();

    // Two streams were open on content 7; a count of 1 shows that the cancelled one was removed.
    expect(store.emitContentEvent(7, 'LIKED', {})).toBe(1);
    expect(await staying.readThrough('\n\n')).toContain('event: LIKED');
    await staying.cancel();
  });

  // The first row has a valid body, so only the accept header can cause its 406. An id made of
  // blanks counts as empty.
  it.each<[string, string, string, number]>([
    ['no event-stream accept header', '{"contentId": 1}', 'application/json', 406],
    ['a missing content id', '{}', 'text/event-stream', 400],
    ['a content id that is an object', '{"contentId": {"id": 1}}', 'text/event-stream', 400],
    ['an empty content id', '{"contentId": " "}', 'text/event-stream', 400],
    ['a body that is not JSON', 'contentId=1', 'text/event-stream', 400],
  ])('refuses %s with a ResultDetail', async (_case, body, accept, status) => {
    const response = await openPool(body, accept);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ level: 2, text: expect.any(String) });
  });
});

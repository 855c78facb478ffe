// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Asks for up to 100 contents from the first on, so a stream longer than that would reach the
 * assertions cut short.
 */
async function streamOf(email: string, stream: string, regionIds = ['DE', 'US']) {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  const response = await fetch('http://localhost/api/content-service/content/queryEnriched', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${store.issueAccessToken(user)}`,
    },
    body: JSON.stringify({ stream, regionIds, pager: { firstResult: 0, pageSize: 100 } }),
  });
  const page = (await response.json()) as { items: { content: Record<string, unknown> }[] };
  return page.items.map((item) => item.content);
}

describe('the home streams of the stand-in', () => {
  it('fills "for you" from the topics above the chosen interests, and leaves it empty without any', async () => {
    const mia = await streamOf('mia@kivo.test', 'FOR_YOU');
    // Her chosen interests sit under the make-up and hair topics.
    expect(mia.length).toBeGreaterThan(0);
    // One matching topic is enough: a content under both skincare and makeup belongs here through
    // makeup. The loop would pass on an empty list, hence the length check before it.
    for (const content of mia) {
      const topics = (content['interests'] as { interestId: string }[]).map((i) => i.interestId);
      expect(topics.some((topic) => topic === 'makeup' || topic === 'hair')).toBe(true);
    }
    // Without interests there is no wanted topic for a content to match, so the stream is empty
    // and does not fall back to everything.
    expect(await streamOf('leo@kivo.test', 'FOR_YOU')).toEqual([]);
  });

  it('lists only short videos as shorts, and news newest first', async () => {
    const shorts = await streamOf('mia@kivo.test', 'SHORTS');
    expect(shorts.length).toBeGreaterThan(0);
    expect(
      shorts.every((content) => content['type'] === 'video' && Number(content['duration']) <= 30),
    ).toBe(true);
    // The dates are compared as text, which follows time for ISO dates of the same form.
    const news = (await streamOf('mia@kivo.test', 'NEWS')).map((content) =>
      String(content['publishDate']),
    );
    // The copy matters, because sort and reverse work in place and would otherwise reorder the
    // very list under test.
    expect(news).toEqual([...news].sort().reverse());
  });
});

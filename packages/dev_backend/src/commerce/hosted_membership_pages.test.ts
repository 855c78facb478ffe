// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The server works on this very store, so a test can look up users and issue tokens here and see
 * the effect over HTTP.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The first test leaves leo with a yearly subscription while later ones expect him to have none,
// so they depend on this reset.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Calls the API as a seeded user. The headers come after the spread of `init`, so headers passed
 * in `init` would be replaced, not merged.
 */
function as(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`http://localhost/api${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${store.issueAccessToken(user)}`,
      'content-type': 'application/json',
    },
  });
}

const site = 'https://kivo.test/';

async function checkoutFor(email: string, priceId: string): Promise<string> {
  const answer = await as(email, '/commerce-service/stripe/checkout-session', {
    method: 'POST',
    body: JSON.stringify({ priceId, successUrl: site, cancelUrl: `${site}404` }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { url: string }).url;
}

const subscriptionsOf = async (email: string) =>
  (await (await as(email, '/commerce-service/subscription')).json()) as Record<string, unknown>[];

describe("the stand-in's hosted membership pages", () => {
  it('completes a checkout for the user who opened it and sends the page back', async () => {
    const url = await checkoutFor('leo@kivo.test', 'plan-yearly');
    // The hosted pages are fetched without a token, and opening the page does not use up the
    // session, so it can still be completed below.
    expect(await (await fetch(url)).text()).toContain('Pay and subscribe');
    // With `manual`, fetch does not follow the 303, so its status and location can be read here.
    const done = await fetch(`${url}/complete`, { redirect: 'manual' });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(site);
    // An array given to toMatchObject must match in length too, so this also proves that there is
    // exactly one subscription.
    expect(await subscriptionsOf('leo@kivo.test')).toMatchObject([
      { planId: 'plan-yearly', planPeriod: 'YEARLY', status: 'ACTIVE' },
    ]);
    // A session is spent once.
    expect((await fetch(`${url}/complete`, { redirect: 'manual' })).status).toBe(404);
  });

  it('cancels a checkout without a subscription', async () => {
    const url = await checkoutFor('leo@kivo.test', 'plan-monthly');
    const left = await fetch(`${url}/cancel`, { redirect: 'manual' });
    expect(left.headers.get('location')).toBe(`${site}404`);
    expect(await subscriptionsOf('leo@kivo.test')).toEqual([]);
  });

  // Both bodies come from a known user, so the refusal is due to the body alone: a price that is
  // not sold gives 404, a missing address 400.
  it.each([
    ['an unknown price', { priceId: 'plan-free', successUrl: site, cancelUrl: site }, 404],
    ['no return addresses', { priceId: 'plan-yearly' }, 400],
  ])('refuses a checkout with %s', async (_, body, status) => {
    const answer = await as('leo@kivo.test', '/commerce-service/stripe/checkout-session', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });

  it("marks the portal user's membership to end, and no one else's", async () => {
    const answer = await as('mia@kivo.test', '/commerce-service/stripe/customer-portal-session', {
      method: 'POST',
      body: JSON.stringify({ returnUrl: site }),
    });
    const { url } = (await answer.json()) as { url: string };
    const left = await fetch(`${url}/cancel-membership`, { redirect: 'manual' });
    expect(left.headers.get('location')).toBe(site);
    expect(await subscriptionsOf('mia@kivo.test')).toMatchObject([{ cancelAtPeriodEnd: true }]);
    // The handler must touch the session's user only, so leo's list is checked as well.
    expect(await subscriptionsOf('leo@kivo.test')).toEqual([]);
  });

  it('answers an unknown session with 404', async () => {
    const answer = await fetch('http://localhost/api/stand-in/hosted/cs_guess/complete', {
      redirect: 'manual',
    });
    expect(answer.status).toBe(404);
  });
});

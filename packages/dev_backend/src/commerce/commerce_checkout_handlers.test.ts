// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

function asMia(path: string, init: RequestInit = {}): Promise<Response> {
  const mia = store.findUserByUserName('mia@kivo.test');
  if (!mia) throw new Error('the seed lost mia');
  return fetch(`http://localhost/api${path}`, {
    ...init,
    headers: { authorization: `Bearer ${store.issueAccessToken(mia)}` },
  });
}

describe('the stand-in payment endpoints', () => {
  it.each(['commerce-service', 'mobile-service'])(
    'lists, sets up and removes saved cards under /%s',
    async (service) => {
      const listed = await asMia(`/${service}/stripe/payment-methods`);
      expect(await listed.json()).toMatchObject({
        cardPaymentMethods: [{ paymentMethodId: 'pm_stand_in_visa', lastDigits: '4242' }],
      });
      const setup = await asMia(`/${service}/stripe/setup-intent`, { method: 'POST' });
      expect(await setup.json()).toMatchObject({ clientSecret: expect.stringContaining('secret') });
      const removed = await asMia(`/${service}/stripe/payment-methods/pm_stand_in_visa`, {
        method: 'DELETE',
      });
      expect(removed.status).toBe(200);
      const after = await asMia(`/${service}/stripe/payment-methods`);
      expect(await after.json()).toEqual({ cardPaymentMethods: [] });
    },
  );

  it('takes an encoded id as one path segment and refuses unknown ones', async () => {
    const answer = await asMia(
      `/commerce-service/stripe/payment-methods/${encodeURIComponent('../cart')}`,
      { method: 'DELETE' },
    );
    expect(answer.status).toBe(404);
  });

  it('answers 401 without a token', async () => {
    const answer = await fetch('http://localhost/api/commerce-service/stripe/payment-methods');
    expect(answer.status).toBe(401);
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendStore } from 'dev_backend';
import { createDevBackendServer } from 'dev_backend/node';
import { WireDecodeError } from 'dovra_model';
import { FetchTransport, HttpClient, HttpClientException } from 'kivo_network';
import {
  FakeStripeSdk,
  FakeWalletPlugin,
  StripeSdkError,
  type StripeBillingDetails,
  type StripeShippingDetails,
} from 'platform';
import { DovraPayment } from '../dovra_payment';
import { asStripeCheckout } from '../model/checkout';
import { PaymentClient } from './payment_client';
import { toPaymentException } from './payment_exception';
import { PaymentRepository } from './payment_repository';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
/**
 * One entry per request in order of arrival, such as `GET /mobile-service/stripe/payment-methods`:
 * the method and the path, without the host, the query and the `/api` prefix.
 */
const seen: string[] = [];

beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
  server.events.on('request:start', ({ request }) =>
    seen.push(`${request.method} ${new URL(request.url).pathname.replace('/api', '')}`),
  );
});
// Each test may override handlers, change the stored cards and add requests, so all three are put
// back. The array is emptied in place because the listener registered once above keeps pushing
// into this same one.
afterEach(() => {
  server.resetHandlers();
  store.reset();
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * The token is issued by the shared store when the client is made, so the email must belong to a
 * user the store holds.
 */
function signedInClient(email = 'mia@kivo.test'): HttpClient {
  const user = store.findUserByUserName(email)!;
  return new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
}

/**
 * Builds everything anew for each call, so no key, scheme or wallet carries over between tests.
 * The fakes are handed back too, so that a test can set their next answer and read what they were
 * asked.
 */
function payments() {
  const stripe = new FakeStripeSdk();
  const wallets = new FakeWalletPlugin();
  const payment = new DovraPayment(stripe, wallets);
  // The client and the repository must share one `DovraPayment`: what `initPayments` sets on it is
  // what both of them see.
  const repository = new PaymentRepository(new PaymentClient(signedInClient(), payment), payment);
  return { stripe, wallets, payment, repository };
}

const noAddress = {
  city: null,
  country: null,
  line1: null,
  line2: null,
  postalCode: null,
  state: null,
};
const billing: StripeBillingDetails = { email: null, address: noAddress };
const shipping: StripeShippingDetails = { address: noAddress };
/**
 * Its client secret is also the key under which the confirmation tests store an intent, so the two
 * must match for a read-back to find it.
 */
const checkout = asStripeCheckout({
  amount: 42,
  clientSecret: 'pi_1_secret_x',
  currency: 'EUR',
  orderId: '7',
  paymentIntentId: 'pi_1',
  stripeStatus: 'requires_confirmation',
  stripeUserId: null,
});
/**
 * `as const` keeps the provider as the literal `google_pay`, not a plain string.
 */
const googlePay = { provider: 'google_pay', parameters: {} } as const;

describe('PaymentRepository.getPaymentMethods', () => {
  it('reads the saved cards below the default base path until one is set', async () => {
    const { payment, repository } = payments();
    // Nothing has been initialised yet, so `basePath` falls back to its default.
    await repository.getPaymentMethods();
    await payment.initPayments({ publishableKey: 'pk', paymentsBasePath: '/commerce-service' });
    // The same client is used again: it reads the base path for each request, so a later change
    // takes effect without a new client.
    await repository.getPaymentMethods();
    expect(seen).toEqual([
      'GET /mobile-service/stripe/payment-methods',
      'GET /commerce-service/stripe/payment-methods',
    ]);
  });

  // One scheme brings in both PayPal and Klarna, while a wallet must be configured and also
  // accepted by the device. The card is there in each row because the development backend lists
  // one saved card.
  it.each([
    { name: 'nothing configured', scheme: null, wallet: null, canPay: true, kinds: ['card'] },
    {
      name: 'a scheme',
      scheme: 'kivo',
      wallet: null,
      canPay: true,
      kinds: ['payPal', 'klarna', 'card'],
    },
    {
      name: 'a wallet the device can pay with',
      scheme: null,
      wallet: googlePay,
      canPay: true,
      kinds: ['googlePay', 'card'],
    },
    {
      name: 'a wallet the device refuses',
      scheme: null,
      wallet: googlePay,
      canPay: false,
      kinds: ['card'],
    },
  ])('offers with $name: $kinds', async ({ scheme, wallet, canPay, kinds }) => {
    const { payment, wallets, repository } = payments();
    wallets.canPay = canPay;
    // A null scheme or wallet is skipped by `initPayments`, which leaves the initial null in
    // place.
    await payment.initPayments({
      publishableKey: 'pk',
      returnUrlScheme: scheme,
      googlePayConfiguration: wallet,
    });
    const result = await repository.getPaymentMethods();
    // A failed read makes the left side `false`, which matches no list, so the test cannot pass by
    // accident. The comparison also checks the order of the offer.
    expect(result.kind === 'left' && result.value.map((method) => method.kind)).toEqual(kinds);
    // A listing without a wallet makes no wallet client.
    expect(wallets.clients).toHaveLength(wallet ? 1 : 0);
  });

  it('answers only the failure of a failed card read, asking no wallet', async () => {
    // This handler goes before the backend's own and lasts until the reset after the test.
    server.use(http.get('*/stripe/payment-methods', () => new HttpResponse(null, { status: 500 })));
    const { payment, wallets, repository } = payments();
    await payment.initPayments({ publishableKey: 'pk', googlePayConfiguration: googlePay });
    const result = await repository.getPaymentMethods();
    expect(result.kind === 'right' && result.failure.kind).toBe('networkException');
    // The wallet is configured here, so an empty list shows that the failed read ended the listing
    // before any wallet client was made.
    expect(wallets.clients).toEqual([]);
  });
});

describe('toPaymentException', () => {
  // A null status builds an exception without a response, the shape of a request that was never
  // answered.
  const httpFailure = (status: number | null) =>
    new HttpClientException({
      kind: status === null ? 'connectionTimeout' : 'badResponse',
      requestOptions: {
        method: 'GET',
        path: '/x',
        baseUrl: 'http://b',
        headers: {},
        queryParameters: {},
      },
      ...(status === null
        ? {}
        : {
            response: {
              data: null,
              status,
              statusMessage: '',
              headers: {},
              requestOptions: {
                method: 'GET',
                path: '/x',
                baseUrl: 'http://b',
                headers: {},
                queryParameters: {},
              },
            },
          }),
    } as ConstructorParameters<typeof HttpClientException>[0]);

  // The rows follow the branches of `toPaymentException`. The decoding error and the `TypeError`
  // are a pair: the first is an expected failure, the second a programming error, and they end in
  // different kinds.
  it.each([
    ['an answer 401', httpFailure(401), 'auth'],
    ['an answer 500', httpFailure(500), 'networkException'],
    ['a time-out', httpFailure(null), 'networkException'],
    ['an SDK error', new StripeSdkError('card_declined', 'Declined'), 'stripeException'],
    ['a decoding failure', new WireDecodeError('bad'), 'generalException'],
    ['a failed type conversion', new TypeError('x is not a function'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
  ])('maps %s', (_, thrown, kind) => {
    expect(toPaymentException(thrown).kind).toBe(kind);
  });
});

describe('PaymentRepository confirmations', () => {
  // The code has to be exactly the one `PaymentClient` looks for; any other SDK error is passed on
  // without reading the intent back.
  const confirmedBefore = new StripeSdkError('payment_intent_unexpected_state', null);
  // What the browser throws when the connection drops before the answer.
  const answerLost = new TypeError('Failed to fetch');
  const paid = { intent: 'paid', status: 'Succeeded', outcome: 'paid' } as const;
  const unpaid = {
    intent: 'waiting for a card',
    status: 'RequiresPaymentMethod',
    outcome: 'failed',
  };
  // Each row pairs what the confirmation throws with the state of the stored intent. The last row
  // overrides the outcome after spreading `paid`: the intent is stored as `Succeeded`, yet the
  // payment must fail, because a plain decline is not read back.
  it.each([
    { how: 'refused as confirmed before', thrown: confirmedBefore, ...paid },
    { how: 'refused as confirmed before', thrown: confirmedBefore, ...unpaid },
    { how: 'left unanswered', thrown: answerLost, ...paid },
    { how: 'left unanswered', thrown: answerLost, ...unpaid },
    {
      how: 'left unanswered',
      thrown: answerLost,
      intent: 'unknown',
      status: null,
      outcome: 'failed',
    },
    {
      how: 'declined',
      thrown: new StripeSdkError('card_declined', null),
      ...paid,
      outcome: 'failed',
    },
  ])(
    'a confirmation $how, the intent $intent, has $outcome',
    async ({ thrown, status, outcome }) => {
      const { stripe, payment, repository } = payments();
      await payment.initPayments({ publishableKey: 'pk' });
      // With a null status no intent is stored, so the read-back finds nothing paid and the first
      // error stands.
      if (status)
        stripe.putPaymentIntent({ id: 'pi_1', status, clientSecret: checkout.clientSecret });
      // Makes the fake fail the coming confirmation, so that the client has to decide whether to
      // read the intent back.
      stripe.nextPaymentError = thrown;
      const result = await repository.confirmPayment(checkout, 'pm_1', billing, shipping);
      expect(result.kind).toBe(outcome === 'paid' ? 'left' : 'right');
    },
  );

  it('fails a confirmation that leaves the intent unpaid without an SDK error', async () => {
    const { stripe, payment, repository } = payments();
    await payment.initPayments({ publishableKey: 'pk' });
    // This confirmation resolves instead of throwing, so the read-back is not involved: the client
    // itself refuses `Canceled`, which is not among its settled states.
    stripe.confirmPayment = async (clientSecret) => ({
      id: 'pi_1',
      status: 'Canceled',
      clientSecret,
    });
    const result = await repository.triggerPayPalPayment(checkout, billing, shipping);
    // The client's own state error is an ordinary `Error`, neither an HTTP nor an SDK one, and so
    // maps to the general kind.
    expect(result.kind === 'right' && result.failure.kind).toBe('generalException');
  });

  // The rows fail at successive points: before the sheet, when the token is parsed, and when its
  // id is read.
  it.each([
    { name: 'an unconfigured wallet', configure: false, answer: {}, kind: 'generalException' },
    {
      name: 'a token that is no JSON',
      configure: true,
      answer: { paymentMethodData: { tokenizationData: { token: 'not json' } } },
      kind: 'generalException',
    },
    {
      name: 'a token without an id',
      configure: true,
      answer: { paymentMethodData: { tokenizationData: { token: '{}' } } },
      kind: 'unknown',
    },
  ])('fails a wallet payment with $name', async ({ configure, answer, kind }) => {
    const { wallets, payment, repository } = payments();
    wallets.nextAnswer = answer;
    // The spread leaves the key out altogether when the wallet is to stay unconfigured.
    await payment.initPayments({
      publishableKey: 'pk',
      ...(configure ? { googlePayConfiguration: googlePay } : {}),
    });
    const items = [{ label: 'Kivo', amount: '42', type: 'total', status: 'final' }] as const;
    const result = await repository.triggerTokenPayment(
      'google_pay',
      items,
      checkout,
      billing,
      shipping,
    );
    expect(result.kind === 'right' && result.failure.kind).toBe(kind);
    // An unconfigured wallet must fail without showing a sheet; the two bad tokens are found only
    // after the sheet has answered.
    expect(wallets.shownSheets).toHaveLength(configure ? 1 : 0);
  });

  // No answer is set here, so the token comes from the fake wallet's own default.
  it('pays with the card token of a Google Pay answer', async () => {
    const { stripe, payment, repository } = payments();
    await payment.initPayments({ publishableKey: 'pk', googlePayConfiguration: googlePay });
    const result = await repository.triggerTokenPayment(
      'google_pay',
      [],
      checkout,
      billing,
      shipping,
    );
    expect(result.kind).toBe('left');
    // Only the named fields are compared; the billing and shipping details sent along are ignored.
    expect(stripe.confirmations[0]?.params).toMatchObject({
      kind: 'cardToken',
      tokenId: 'tok_visa',
    });
  });
});

describe('PaymentRepository saved cards', () => {
  it('sends a payment-method id as one path segment', async () => {
    const { payment, repository } = payments();
    await payment.initPayments({ publishableKey: 'pk', paymentsBasePath: '/commerce-service' });
    // The slash becomes `%2F`. Unescaped, `payment-methods/../cart` would resolve to
    // `/commerce-service/stripe/cart` and address another endpoint. The result is not checked,
    // since only the request matters.
    await repository.removeSavedCard('../cart');
    expect(seen).toEqual(['DELETE /commerce-service/stripe/payment-methods/..%2Fcart']);
  });

  it('removes a saved card', async () => {
    const { payment, repository } = payments();
    await payment.initPayments({ publishableKey: 'pk', paymentsBasePath: '/commerce-service' });
    // The id is that of the card the development backend starts with.
    expect((await repository.removeSavedCard('pm_stand_in_visa')).kind).toBe('left');
    const after = await repository.getPaymentMethods();
    // The list is empty because no scheme or wallet is configured, so the removed card was the
    // only method on offer.
    expect(after.kind === 'left' && after.value).toEqual([]);
  });
});

describe('DovraPayment', () => {
  it('keeps a wallet configuration set again and resets only the base path', async () => {
    const payment = new DovraPayment(new FakeStripeSdk(), new FakeWalletPlugin());
    await payment.initPayments({
      publishableKey: 'pk',
      returnUrlScheme: 'kivo',
      googlePayConfiguration: googlePay,
      paymentsBasePath: '/commerce-service',
    });
    // The same wallet object is given again, while the scheme and the base path are left out.
    await payment.initPayments({ publishableKey: 'pk2', googlePayConfiguration: googlePay });
    expect(payment.googlePayConfiguration).toBe(googlePay);
    expect(payment.returnUrlScheme).toBe('kivo');
    // The base path is overwritten on each initialisation, so leaving it out returns to the
    // default, unlike the scheme above.
    expect(payment.basePath).toBe('/mobile-service');
  });
});

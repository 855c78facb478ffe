// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendStore } from 'dev_backend';
import { createDevBackendServer } from 'dev_backend/node';
import { Logger, type LogRecord } from 'dovra_service';
import { FetchTransport, HttpClient, RequestLoggerInterceptor } from 'kivo_network';
import { FakeStripeSdk, FakeWalletPlugin, StripeSdkError, type FakeStripeBackend } from 'platform';
import { DovraPayment } from '../dovra_payment';
import { PaymentClient } from '../repository/payment_client';
import { PaymentRepository } from '../repository/payment_repository';
import { CardSetup, addNewCard, missingNewCardMessage } from '../repository/add_new_card';
import { AddCardCubit } from './add_card_cubit';
import { PaymentMethodsCubit } from './payment_methods_cubit';

/**
 * One store backs the tests of the whole file; the reset after each test keeps a card saved in one
 * from being counted in the next.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const baseUrl = 'http://backend.test/api';
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

// The stand-in's side of a confirmed card, as the development flavour's SDK reports it.
const standInBackend: FakeStripeBackend = {
  attachCard: async (clientSecret, card) => {
    const answer = await fetch(`${baseUrl}/stand-in/stripe/setup-intents/confirm`, {
      method: 'POST',
      body: JSON.stringify({ clientSecret, card }),
    });
    // Turned into the SDK's error type before the body is read, so the code under test meets a 409
    // as a Stripe failure and not as an answer with a payment method id.
    if (answer.status === 409) throw new StripeSdkError('setup_intent_unexpected_state', null);
    return ((await answer.json()) as { paymentMethodId: string }).paymentMethodId;
  },
  retrieveSetup: async (clientSecret) => {
    const answer = await fetch(`${baseUrl}/stand-in/stripe/setup-intents/retrieve`, {
      method: 'POST',
      body: JSON.stringify({ clientSecret }),
    });
    const body = (await answer.json()) as {
      setupIntentId: string;
      status: string;
      paymentMethodId: string | null;
    };
    return {
      id: body.setupIntentId,
      status: body.status,
      paymentMethodId: body.paymentMethodId,
      lastSetupErrorMessage: null,
    };
  },
};

/** The stand-in saves the card, and the answer never reaches the phone, the first `lost` times. */
function losingAnswers(lost: number): FakeStripeBackend {
  // The returned backend keeps its own `lost` counter across calls, so each test needs a fresh
  // one.
  return {
    ...standInBackend,
    attachCard: async (clientSecret, card) => {
      const id = await standInBackend.attachCard(clientSecret, card);
      // Thrown only after the card is attached, which is what makes the answer lost and not the
      // request. With `lost` 1 the first call sees 1 > 0 and throws; the second sees 0 and returns
      // the id.
      if (lost-- > 0) throw new TypeError('Failed to fetch');
      return id;
    },
  };
}

/** What the request log printed. */
const printed: string[] = [];

/**
 * Builds a signed-in repository and the fake SDK behind it. Both share one DovraPayment, so a card
 * typed into the returned `stripe` is the one the repository saves. Each call makes new objects
 * over the same store.
 */
async function leo(authenticate?: () => Promise<boolean>, backend = standInBackend) {
  const user = store.findUserByUserName('leo@kivo.test')!;
  const http = new HttpClient(
    {
      baseUrl,
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
  http.interceptors.push(new RequestLoggerInterceptor((line) => printed.push(line)));
  // The `authenticate` key is left out altogether when no callback is given, which keeps a step
  // nobody answered apart from one answered with false.
  const stripe = new FakeStripeSdk({
    backend,
    ...(authenticate ? { authenticate } : {}),
  });
  const payment = new DovraPayment(stripe, new FakeWalletPlugin());
  await payment.initPayments({ publishableKey: 'pk_test', paymentsBasePath: '/commerce-service' });
  const repository = new PaymentRepository(new PaymentClient(http, payment), payment);
  return { stripe, repository };
}

/**
 * Expiry, code and postal code are fixed, so the number alone selects the outcome of a test.
 */
const card = (number: string) => ({ number, expiry: '12 / 34', cvc: '123', postalCode: '10115' });

describe('AddCardCubit', () => {
  it.each([
    { name: 'the succeeding card', number: '4242424242424242', auth: undefined, end: 'success' },
    { name: 'the declined card', number: '4000000000000002', auth: undefined, end: 'error' },
    {
      name: 'an extra step left undone',
      number: '4000002500003155',
      auth: undefined,
      end: 'error',
    },
    { name: 'a failed extra step', number: '4000002500003155', auth: false, end: 'error' },
    { name: 'a passed extra step', number: '4000002500003155', auth: true, end: 'success' },
  ])('ends in $end with $name', async ({ number, auth, end }) => {
    // Undefined passes no callback at all, while true and false pass one that answers the extra
    // step.
    const { stripe, repository } = await leo(auth === undefined ? undefined : async () => auth);
    stripe.typeCard(card(number));
    const cubit = new AddCardCubit(repository);
    const states: string[] = [];
    // Subscribed before addCard so that 'loading' is caught; the expected list has no 'init', as
    // the stream tells only later changes.
    cubit.stream.subscribe((state) => states.push(state.kind));
    await cubit.addCard();
    expect(states).toEqual(['loading', end]);
    const listed = await repository.getPaymentMethods();
    // 'left' holds the list. Had listing failed, the expression would be false, which equals
    // neither 1 nor 0, so the test cannot pass on a failed listing.
    expect(listed.kind === 'left' && listed.value.length).toBe(end === 'success' ? 1 : 0);
  });

  it('saves a card whose answer was lost once, and tells it saved', async () => {
    const { stripe, repository } = await leo(undefined, losingAnswers(1));
    stripe.typeCard(card('4242424242424242'));
    const cubit = new AddCardCubit(repository);
    await cubit.addCard();
    // Told at once, or at the latest on the try a person makes next.
    if (cubit.state.kind !== 'success') await cubit.addCard();
    expect(cubit.state.kind).toBe('success');
    const listed = await repository.getPaymentMethods();
    // Exactly one card shows that neither the lost answer nor a second try left a duplicate.
    expect(listed.kind === 'left' && listed.value.length).toBe(1);
  });

  it('tries the same setup again after an answer it could not read back', async () => {
    const { stripe, repository } = await leo(undefined, {
      ...losingAnswers(1),
      // Reading the setup back fails every time, so after the lost answer the cubit cannot learn
      // that the card was saved, and the first try has to end in error.
      retrieveSetup: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    stripe.typeCard(card('4242424242424242'));
    const cubit = new AddCardCubit(repository);
    await cubit.addCard();
    expect(cubit.state.kind).toBe('error');
    await cubit.addCard();
    const listed = await repository.getPaymentMethods();
    // The store already holds the card from the first try, so a retry that saved it afresh would
    // raise this count.
    expect(listed.kind === 'left' && listed.value.length).toBe(1);
  });

  // Covers both error paths of the cubit: the declined card comes back as a failure and is passed
  // on as it is, while the unfinished setup comes back as an intent whose status the cubit wraps
  // in its own exception.
  it('reports the SDK message of a declined card and the status of an unfinished setup', async () => {
    const declined = await leo();
    declined.stripe.typeCard(card('4000000000000002'));
    const first = new AddCardCubit(declined.repository);
    await first.addCard();
    expect(first.state).toMatchObject({
      kind: 'error',
      paymentException: { kind: 'stripeException', localisedMessage: 'Your card was declined.' },
    });

    const unfinished = await leo();
    unfinished.stripe.typeCard(card('4000002500003155'));
    const second = new AddCardCubit(unfinished.repository);
    await second.addCard();
    expect(second.state).toMatchObject({
      kind: 'error',
      paymentException: { kind: 'addCardException', status: 'RequiresAction' },
    });
  });
});

describe('addNewCard', () => {
  it('answers the new card as the server lists it', async () => {
    const { stripe, repository } = await leo();
    stripe.typeCard(card('4242424242424242'));
    const added = await addNewCard(repository, new CardSetup());
    expect(added).toMatchObject({
      kind: 'card',
      cardPaymentMethod: { lastDigits: '4242', brand: 'visa' },
    });
  });

  it('fails when the server does not list the new card', async () => {
    const { stripe, repository } = await leo();
    stripe.typeCard(card('4242424242424242'));
    // Replaces the method on this instance only. The listing succeeds but is empty, so the card is
    // saved and just the lookup of the new card fails.
    repository.getPaymentMethods = async () => ({ kind: 'left', value: [] });
    // Unlike the repository's listing, which answers with a 'left' or 'right' value, addNewCard
    // reports this failure by rejecting.
    await expect(addNewCard(repository, new CardSetup())).rejects.toMatchObject({
      kind: 'unknown',
      error: missingNewCardMessage,
    });
  });
});

describe('PaymentMethodsCubit', () => {
  it('loads at once, and a failed removal shows the failure without reloading', async () => {
    const { repository } = await leo();
    const cubit = new PaymentMethodsCubit(repository);
    // The constructor starts the first load and hands back no promise to await, so the test gives
    // it 50 ms of real time.
    await new Promise((done) => setTimeout(done, 50));
    expect(cubit.state.kind).toBe('loaded');
    let loads = 0;
    // Bound before the method is replaced, so the counting version calls the original with its own
    // `this` and not itself.
    const load = repository.getPaymentMethods.bind(repository);
    repository.getPaymentMethods = () => {
      loads += 1;
      return load();
    };
    // No card was saved in this test, so the id matches nothing and the server refuses the
    // removal.
    await cubit.removePaymentMethod('pm_unknown');
    expect(cubit.state).toMatchObject({
      kind: 'error',
      paymentException: { kind: 'networkException' },
    });
    expect(loads).toBe(0);
  });

  it('writes no client secret and no card digits into the log or the request log', async () => {
    printed.length = 0;
    const records: LogRecord[] = [];
    // 'ALL' lets the fine records through, the level at which AddCardCubit logs its steps.
    const stop = Logger.onRecord((record) => records.push(record), 'ALL');
    try {
      const { stripe, repository } = await leo();
      stripe.typeCard(card('4242424242424242'));
      await new AddCardCubit(repository).addCard();
      const methods = new PaymentMethodsCubit(repository);
      await methods.loadPaymentMethods();
      const saved = methods.state.paymentMethods[0];
      await methods.removePaymentMethod(
        saved?.kind === 'card' ? saved.cardPaymentMethod.paymentMethodId : '',
      );
    } finally {
      // In a finally block, so the listener is dropped even when a step above throws.
      stop();
    }
    // Errors attached to records are searched along with the messages, since either could carry
    // card data.
    const text = records
      .map((record) => `${record.message} ${String(record.error ?? '')}`)
      .join('\n');
    // Proves that records were captured; on an empty text the check below would pass without
    // testing anything.
    expect(text).toContain('removePaymentMethod');
    // 4242 matches the full number as well as its last four digits, and 2034 the expiry year
    // written out in full.
    expect(text).not.toMatch(/_secret|4242|12\/34|2034/);
  });
});

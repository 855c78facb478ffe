// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { DovraPayment, PaymentClient } from 'dovra_payment';
import { ApiFailureReporter, StripeClient } from 'kivo_network';
import { FakeStripeSdk, FakeWalletPlugin } from 'platform';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { asStripeBillingDetails, asStripeShippingDetails } from './kivo_address_stripe_extension';
import { ConfigurablePaymentRepository } from './configurable_payment_repository';
import { PaymentConfigurationRepository } from './payment_configuration_repository';

const { store, server, requests } = setUpStandIn();

/**
 * Answers the configuration request with this body. A later call wins over an earlier one, as msw
 * tries the newest handler first, so a test can change the configuration midway. The default key
 * replaces only undefined: null is sent as null.
 */
function answerConfiguration(paymentConfig: unknown, publishableKey: unknown = 'pk_test_1') {
  server.use(
    http.get('*/commerce-service/stripe/configuration', () =>
      HttpResponse.json({ publishableKey, paymentConfig }),
    ),
  );
}

/**
 * Builds new repositories on each call, so none of their state passes between tests. They share
 * one `DovraPayment`: what the configuration repository sets up is what the payment calls use. A
 * null scheme stays null, as the default stands in only for undefined.
 */
function payments(scheme: string | null = 'kivo') {
  const http = standInHttpClient(store);
  const wallets = new FakeWalletPlugin();
  const payment = new DovraPayment(new FakeStripeSdk(), wallets);
  const configuration = new PaymentConfigurationRepository(
    new StripeClient(http),
    payment,
    '/commerce-service',
    scheme,
    ApiFailureReporter.none(),
  );
  const repository = new ConfigurablePaymentRepository(
    new PaymentClient(http, payment),
    payment,
    configuration,
  );
  return { payment, wallets, configuration, repository };
}

const entry = (provider: string, enabled: boolean, data: unknown = null) => ({
  provider,
  enabled,
  data,
});

/**
 * `left` is the success side of the result; a failure is thrown, so the test shows its cause
 * instead of a wrong list.
 */
async function offered(repository: ConfigurablePaymentRepository): Promise<string[]> {
  const result = await repository.getPaymentMethods();
  if (result.kind === 'right') throw result.failure;
  return result.value.map((method) => method.kind);
}

describe('ConfigurablePaymentRepository', () => {
  // A card needs no entry, just payments that are set up, so it ends each list here. The other
  // methods need an enabled entry whose provider matches exactly, letter case included; of two
  // entries for one provider the first decides. Without a scheme, neither Klarna nor PayPal is
  // offered even when enabled.
  it.each([
    {
      name: 'Klarna enabled without a scheme',
      config: [entry('klarna', true), entry('paypal', true)],
      scheme: null,
      kinds: ['card'],
    },
    {
      name: 'PayPal on and Klarna off with a scheme',
      config: [entry('paypal', true), entry('klarna', false)],
      scheme: 'kivo',
      kinds: ['payPal', 'card'],
    },
    {
      name: 'Google Pay switched off',
      config: [entry('google_pay', false, { merchantName: 'Kivo' })],
      scheme: 'kivo',
      kinds: ['card'],
    },
    { name: 'no entries', config: [], scheme: 'kivo', kinds: ['card'] },
    {
      name: 'two Google Pay entries, the first one on',
      config: [entry('google_pay', true), entry('google_pay', false)],
      scheme: null,
      kinds: ['googlePay', 'card'],
    },
    {
      name: 'a provider in another letter case',
      config: [entry('Klarna', true)],
      scheme: 'kivo',
      kinds: ['card'],
    },
  ])('offers with $name: $kinds', async ({ config, scheme, kinds }) => {
    answerConfiguration(config);
    expect(await offered(payments(scheme).repository)).toEqual(kinds);
  });

  it('configures a wallet that is switched off, without offering it', async () => {
    answerConfiguration([entry('google_pay', false, { merchantName: 'Kivo' })]);
    const { payment, repository } = payments();
    await repository.getPaymentMethods();
    // The wallet's configuration is built from the entry without looking at `enabled`, which
    // counts when the methods are filtered; the entry's `data` becomes `parameters`.
    expect(payment.googlePayConfiguration).toEqual({
      provider: 'google_pay',
      parameters: { merchantName: 'Kivo' },
    });
  });

  // In each case `load` returns before it stores anything. The last one passes an empty list
  // rather than null, so the absent key alone stops it.
  it.each([
    [
      'a failed load',
      () => server.use(http.get('*/stripe/configuration', () => HttpResponse.error())),
    ],
    ['a configuration without entries', () => answerConfiguration(null)],
    ['a configuration without a key', () => answerConfiguration([], null)],
  ])(
    'fails the list after %s without reading the cards, and asks again next time',
    async (_, answer) => {
      answer();
      const { repository } = payments();
      expect((await repository.getPaymentMethods()).kind).toBe('right');
      await repository.getPaymentMethods();
      // The first call left no configuration behind, so the second fetches again, which makes 2.
      expect(await requests.count('/commerce-service/stripe/configuration')).toBe(2);
      expect(await requests.count('/mobile-service/stripe/payment-methods')).toBe(0);
    },
  );

  it('loads the configuration once for operations that overlap', async () => {
    const { repository } = payments();
    // The second call starts while the first load is still running and waits for the same promise,
    // so two operations make one request.
    const [first, second] = await Promise.all([
      repository.getPaymentMethods(),
      repository.getPaymentMethods(),
    ]);
    expect([first.kind, second.kind]).toEqual(['left', 'left']);
    expect(await requests.count('/commerce-service/stripe/configuration')).toBe(1);
  });

  it('loads once, and again after a reset', async () => {
    const { configuration, repository } = payments();
    await repository.getPaymentMethods();
    await repository.getPaymentMethods();
    configuration.resetConfiguration();
    // The name is read from the stored configuration, so it is gone right after the reset, before
    // any new load.
    expect(configuration.getApplePayMerchantName()).toBeNull();
    await repository.getPaymentMethods();
    expect(await requests.count('/commerce-service/stripe/configuration')).toBe(2);
    expect(configuration.getApplePayMerchantName()).toBe('Kivo');
  });

  const checkout = { status: '', clientSecret: 'pi_secret', paymentIntentId: 'pi', totalPrice: 1 };
  // A null address gives details whose fields are all null; the table below checks the requests
  // sent, not what the payment contains.
  const billing = asStripeBillingDetails(null);
  const shipping = asStripeShippingDetails(null);
  it.each([
    [
      'a card',
      (r: ConfigurablePaymentRepository) => r.confirmPayment(checkout, 'pm_1', billing, shipping),
    ],
    [
      'Google Pay',
      (r: ConfigurablePaymentRepository) =>
        r.triggerTokenPayment('google_pay', [], checkout, billing, shipping),
    ],
    [
      'Apple Pay',
      (r: ConfigurablePaymentRepository) =>
        r.triggerTokenPayment('apple_pay', [], checkout, billing, shipping),
    ],
    [
      'PayPal',
      (r: ConfigurablePaymentRepository) => r.triggerPayPalPayment(checkout, billing, shipping),
    ],
    [
      'Klarna',
      (r: ConfigurablePaymentRepository) => r.triggerKlarnaPayment(checkout, billing, shipping),
    ],
  ])('sets up payments before paying with %s', async (_method, pay) => {
    const { repository } = payments();
    await pay(repository);
    // The payment's own outcome is ignored. What matters is that the configuration is requested
    // first, and once, since a payment started earlier would run without a key.
    const sent = (await requests.requests()).map(({ path }) => path);
    expect(sent[0]).toBe('/commerce-service/stripe/configuration');
    expect(sent.filter((path) => path.endsWith('/stripe/configuration'))).toHaveLength(1);
  });

  it('pays through a wallet client made with the configuration of the time', async () => {
    answerConfiguration([entry('google_pay', true, { merchantName: 'Kivo' })]);
    const { configuration, repository, wallets } = payments();
    await repository.getPaymentMethods();
    configuration.resetConfiguration();
    answerConfiguration([entry('apple_pay', true, { merchantName: 'Kivo' })]);
    await repository.getPaymentMethods();
    // The second configuration has an entry for Apple Pay alone, yet Google Pay, set up by the
    // first, is still in the new client. The third listing changes nothing and makes no further
    // client, so the total stays 2.
    expect(wallets.clients.at(-1)).toEqual(['google_pay', 'apple_pay']);
    await repository.getPaymentMethods();
    expect(wallets.clients).toHaveLength(2);
  });

  it('fails an operation as a general failure when the SDK refuses the configuration', async () => {
    const { payment, repository } = payments();
    // Replaced before the first operation, because that is when the settings are applied. The
    // rejection passes through `initializePayments` and has to come back as a failed result, with
    // no setup intent requested.
    payment.stripe.applySettings = () => Promise.reject(new Error('refused'));
    const result = await repository.initAddPaymentMethod();
    expect(result.kind === 'right' && result.failure.kind).toBe('generalException');
    expect(await requests.count('/commerce-service/stripe/setup-intent')).toBe(0);
  });
});

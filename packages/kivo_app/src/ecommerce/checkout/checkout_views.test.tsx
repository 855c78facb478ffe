/*
 * Pins down what the checkout's smaller building blocks show and return. Components are rendered
 * under the app theme through one helper and read back through roles and texts, while
 * getProductNames and failureOutcome are called directly with built values. The order listener
 * runs inside a throwaway component, because a hook needs one, and is driven by states emitted on
 * a real cubit over fake collaborators. Expected texts mostly come from the English localizations,
 * so rewording a translation does not break them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fakeOf } from 'dovra_widgets';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  PaymentStripeException,
  PaymentUnknownException,
  type PaymentRepository,
} from 'dovra_payment';
import { StripeSdkError } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import {
  CheckoutCubit,
  CheckoutState,
  useOrderReadyForCheckoutListener,
  type CheckoutAnalytics,
  type CheckoutRepository,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import {
  CartItem,
  CheckoutUnavailableEcommerceException,
  EcommerceException,
  HttpClientException,
  IncompatibleAppVersionEcommerceException,
  ShippingRate,
  StripeCheckoutResponse,
  UnsupportedShippingAddressEcommerceException,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider } from 'kivo_widgets';
import type { ReactNode } from 'react';
import { VendorShippingOptionsWidget } from '../bag/vendor_shipping_options_widget';
import { getProductNames } from './checkout_bottom_navigation_bar';
import { CheckoutHeader } from './checkout_header';
import { failureOutcome } from './checkout_screen';

const l10n = lookupKivoLocalizations('en');
/**
 * The title defaults to one made from the price, so rate(4.9) is titled "Rate 4.9"; tests that
 * look a rate up by its text pass their own title.
 */
const rate = (price: number, title = `Rate ${price}`) =>
  ShippingRate.create({ title, price, currency: 'EUR' });

/**
 * Rendering under KivoTheme gives code that calls useTheme the app's palette instead of MUI's
 * default one.
 */
function show(child: ReactNode) {
  return render(<ThemeProvider theme={KivoTheme.light}>{child}</ThemeProvider>);
}

describe('CheckoutHeader', () => {
  it('checks the steps done and marks the current one on the review', () => {
    show(<CheckoutHeader currentStepIndex={2} />);
    const items = screen.getAllByRole('listitem');
    // The index counts from zero: 2 marks the third of four items, and the others must carry no
    // aria-current at all, not "false".
    expect(items.map((item) => item.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'step',
      null,
    ]);
    // Done steps show a check mark instead of their number.
    expect(within(items[0]!).queryByText('01')).toBeNull();
    // Numbers count from one and have two digits, so index 2 reads "03". The current step and the
    // one still ahead keep their numbers.
    expect(within(items[2]!).getByText('03')).toBeInTheDocument();
    expect(within(items[3]!).getByText('04')).toBeInTheDocument();
  });
});

describe('VendorShippingOptionsWidget', () => {
  // The first rate is selected unless a test says otherwise, so the list must not be empty. The
  // returned mock records what the widget reports.
  const options = (rates: ShippingRate[], free: boolean, selected = rates[0]!) => {
    const onChanged = vi.fn();
    show(
      <VendorShippingOptionsWidget
        rates={rates}
        vendorKey="7"
        free={free}
        selectedRate={selected}
        onChanged={onChanged}
      />,
    );
    return onChanged;
  };

  it('shows a single rate as a line, free with the vendor’s free shipping', () => {
    // The rate costs 4.90, yet the expected line reads as free: the vendor's free shipping
    // overrides the price. With nothing to choose from, no radio may appear.
    options([rate(4.9, 'Standard')], true);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Standard').parentElement).toHaveTextContent(
      `Standard${l10n.ecommerceShippingFree}`,
    );
  });

  // Without free shipping only the rate priced 0 reads as free. With it, both rates at the lowest
  // price, 4.90, become free, while the dearer 6.90 keeps its price.
  it.each([
    [[4.9, 0, 6.9], false, ['€4.90', l10n.ecommerceShippingFree, '€6.90']],
    [[4.9, 4.9, 6.9], true, [l10n.ecommerceShippingFree, l10n.ecommerceShippingFree, '€6.90']],
  ])('prices %j with free shipping %s as %j', (prices, free, texts) => {
    options(
      prices.map((price, index) => rate(price, `Option ${index}`)),
      free,
    );
    const radios = screen.getAllByRole('radio');
    // Stripping the "Option 0" style title leaves only the price text to compare, in the order of
    // the rates.
    expect(radios.map((radio) => radio.textContent?.replace(/^Option \d/, ''))).toEqual(texts);
  });

  it('marks the rate equal by value to the selected one and reports a choice', async () => {
    const rates = [rate(1, 'a'), rate(2, 'b')];
    // The selected rate is a separate instance with the same values as rates[1], so a comparison
    // by identity would leave every radio unchecked.
    const onChanged = options(rates, false, rate(2, 'b'));
    expect(screen.getByRole('radio', { name: 'b' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'a' }));
    expect(onChanged).toHaveBeenCalledWith('7', rates[0]);
  });
});

describe('getProductNames', () => {
  it('joins the full titles and leaves a gap for a line without variant', () => {
    // A null variant stands for a cart line whose product data is absent; it yields an empty name
    // between two separators instead of being dropped.
    const line = (variant: object | null) => CartItem.fromJson({ productVariant: variant });
    expect(
      getProductNames([
        line({ title: '30 ml', product: { title: 'Serum' } }),
        line(null),
        line({ title: 'Rose', product: { title: 'Tint' } }),
      ]),
    ).toBe('Serum - 30 ml, , Tint - Rose');
  });
});

describe('useOrderReadyForCheckoutListener', () => {
  it('fires once for each new order id', () => {
    // The cubit is real, so the listener sees genuine state changes; its collaborators are empty
    // fakes because the test only emits states.
    const cubit = new CheckoutCubit(
      {} as CheckoutAnalytics,
      fakeOf<CheckoutRepository>({}),
      { getApplePayMerchantName: () => null },
      fakeOf<PaymentRepository>({}),
    );
    const fired: number[] = [];
    function Listener() {
      useOrderReadyForCheckoutListener((orderId) => fired.push(orderId));
      return null;
    }
    show(
      <BlocValueProvider type={CheckoutCubit} value={cubit}>
        <Listener />
      </BlocValueProvider>,
    );
    // Each call builds a new response object, so two states with order 42 differ by identity and
    // only the id can tell the listener that nothing is new.
    const withOrder = (orderId: number | null) =>
      CheckoutState.copyWith(CheckoutState.initial, {
        stripeCheckoutResponse: StripeCheckoutResponse.fromJson({ order: { orderId } }),
      });
    // Every emit gets its own act, so React handles one state before the next arrives. Of 42, 42,
    // null, 43 the repeat and the null must stay silent, which leaves 42 and 43.
    for (const orderId of [42, 42, null, 43]) act(() => cubit.emit(withOrder(orderId)));
    expect(fired).toEqual([42, 43]);
  });
});

describe('failureOutcome', () => {
  const httpFailure = new HttpClientException({
    kind: 'badResponse',
    requestOptions: {
      method: 'POST',
      baseUrl: '',
      path: '/checkout/stripe',
      queryParameters: {},
      headers: {},
      extra: {},
      responseType: 'json',
      followRedirects: true,
    },
  });
  const declined = new PaymentStripeException(
    new StripeSdkError('card_declined', 'Your card was declined.'),
    'Your card was declined.',
  );
  // The parameter type is taken from copyAsError itself, so the cases below follow its signature.
  const error = (failure: Parameters<typeof CheckoutState.copyAsError>[1]) =>
    CheckoutState.copyAsError(CheckoutState.initial, failure);
  // An outcome is a gate, an alert or null. The declined card shows the message its exception
  // carries, whereas the unknown payment failure shows the general text and not its own "x".
  it.each([
    [
      'checkout not open',
      error({ exception: new CheckoutUnavailableEcommerceException(httpFailure) }),
      { gate: 'comingSoon' },
    ],
    [
      'an outdated app',
      error({ exception: new IncompatibleAppVersionEcommerceException(httpFailure) }),
      { gate: 'updateRequired' },
    ],
    [
      'an address no vendor ships to',
      error({ exception: new UnsupportedShippingAddressEcommerceException() }),
      { alert: l10n.ecommerceCheckoutShippingAddressNotSupported },
    ],
    [
      'both failures, of which the commerce one counts',
      error({ exception: EcommerceException.other(), paymentException: declined }),
      { alert: l10n.commonErrorUnknown },
    ],
    [
      'a declined card',
      error({ paymentException: declined }),
      { alert: 'Your card was declined.' },
    ],
    [
      'another payment failure',
      error({ paymentException: new PaymentUnknownException('x') }),
      { alert: l10n.commonErrorUnknown },
    ],
    ['no failure', error({}), null],
  ])('for %s', (_case, state, outcome) => {
    expect(failureOutcome(state, l10n)).toEqual(outcome);
  });
});

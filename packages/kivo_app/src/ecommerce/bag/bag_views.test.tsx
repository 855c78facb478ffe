/*
 * Tests the bag's checkout panel, update listener, page states, free-shipping sum, badge text and
 * wishlist headers. The component tests share one path: a cart is built from JSON, a stub
 * repository holds it, and a real cubit over that stub is rendered with the providers the
 * components need. The cubit starts reading as soon as it is made, so whatever the first read
 * should meet has to be set on the stub beforehand. Later answers are steered by changing the
 * stub's fields between calls. The plain helpers are called directly with tables of values.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { left, right, type Either } from 'dovra_service';
import {
  CartCubit,
  RecordingAnalyticsTracker,
  wishlistEnhancedItem,
  type CartRepository,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import {
  Cart,
  EcommerceException,
  HttpClientException,
  WishlistItem,
  type EcommerceException as EcommerceFailure,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';
import { CartCubitListenerWrapper } from './bag_cubit_listener_wrapper';
import { bagViewOf } from './bag_screen';
import { cartBadgeText } from './bag_tab_bar';
import { CheckoutPanel } from './checkout_panel';
import { remainingForFreeShipping } from './shipping_label';
import { isDifferentBrand } from './wishlist_widget';

/**
 * Expected texts are looked up instead of typed out, so rewording a string does not break the
 * tests.
 */
const l10n = lookupKivoLocalizations('en');

type Json = Record<string, unknown>;

/**
 * `product` is spread last, so a test can override the title or currency or add vendor fields.
 */
const variantJson = (productVariantId: number, price = 10, product: Json = {}): Json => ({
  productVariantId,
  price,
  inventoryQuantity: 5,
  product: {
    productId: productVariantId,
    title: `Product ${productVariantId}`,
    currency: 'EUR',
    ...product,
  },
});

/** One brand's bag with these lines (variant, quantity, unit price) and the service's totals. */
function bagOf(lines: readonly [number, number, number][], extra: Json = {}, canPurchase = true) {
  const items = lines.map(([id, quantity, price]) => ({
    productVariantId: id,
    quantity,
    productVariant: variantJson(id, price),
  }));
  const section = {
    items,
    vendorProfile: { username: 'glow-lab', displayName: 'Glow Lab', type: 'BRAND' },
    canPurchase,
  };
  // The same items go in twice, flat and under their brand. `extra` lands on the cart itself and
  // not on the brand section, so the totals passed here are those of the whole bag.
  return Cart.fromJson({ items, itemsGroupedByBrandName: [section], ...extra });
}

/** Lets the answers already given reach the holder. */
async function settle() {
  // Each turn lets one round of queued promise callbacks run. Ten rounds cover short promise
  // chains; timers do not advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const noAnalytics = new RecordingAnalyticsTracker();

/** A bag service that answers the bag it holds, or the failure queued for the next read. */
class StubBag implements CartRepository {
  /**
   * Counts `getCart` and `refreshCart` together, as both run the same function.
   */
  reads = 0;
  readonly failures: EcommerceFailure[] = [];
  /** While set, reads wait for it. */
  gate: Promise<void> | null = null;

  /**
   * Both fields are public and read at answer time, so a test can swap the cart between two reads.
   */
  constructor(
    public cart: Cart,
    public minimum: number,
  ) {}

  /**
   * Answers with `left` for a cart and `right` for a failure.
   */
  private read = async (): Promise<Either<Cart, EcommerceFailure>> => {
    // Counted before the gate, so a read that is still waiting already shows in the number.
    this.reads++;
    await this.gate;
    // Taken after the gate, so the answer depends on the queue and cart at the moment the gate
    // opens. An empty queue gives undefined and the read succeeds.
    const failure = this.failures.shift();
    return failure ? right(failure) : left(this.cart);
  };
  /**
   * Copies the function held in `read`, which has to be declared above: class fields are set from
   * top to bottom.
   */
  getCart = this.read;
  refreshCart = this.read;
  /**
   * Answers the held cart unchanged, whatever quantity is asked for. It can be reassigned, which
   * the undo test uses to make the server refuse.
   */
  setCartItemQuantity: CartRepository['setCartItemQuantity'] = async () => left(this.cart);
  clearCart = async () => left(this.cart);
  getMinimumCheckout = async () => left(this.minimum);
}

/** One brand's bag of `lines` × €9.50 with the totals the service sends along. */
function bag(lines: number, extra: Record<string, unknown> = {}, canPurchase = true): Cart {
  // `lines` is the quantity of the single variant 2031, not a number of rows. bag(1) totals 9.5
  // and bag(2) totals 19, just the minimum the checkout cases use.
  const amount = 9.5 * lines;
  return bagOf(
    [[2031, lines, 9.5]],
    { itemTotalAmount: amount, totalAmount: amount, shippingAmount: 0, ...extra },
    canPurchase,
  );
}

// Drops every call, as nothing starts it.
const analyticsService = new AnalyticsService();
const newAnalytics = () => analyticsService;

async function showWith(repository: StubBag, child: ReactNode) {
  // Made outside the tree and returned, so a test can call its methods while the child is on
  // screen.
  const cubit = new CartCubit(noAnalytics, repository);
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <ValueProvider type={AnalyticsService} read={newAnalytics}>
          <BlocValueProvider type={CartCubit} value={cubit}>
            {child}
          </BlocValueProvider>
        </ValueProvider>
      </StyledSnackBarHost>
    </ThemeProvider>,
  );
  // Runs inside act so that React has applied the first read's state before a test looks at the
  // page.
  await act(settle);
  return cubit;
}

describe('CheckoutPanel', () => {
  // With a minimum of 19, one item at 9.5 falls short and two reach it exactly. In the last row 4
  // × 9.5 = 38 passes the minimum, so the label is the plain checkout one, yet the button stays
  // disabled because the brand has `canPurchase` false.
  it.each([
    ['below the minimum', bag(1), 19, l10n.ecommerceMinimum('€19.00'), false],
    ['exactly at the minimum', bag(2), 19, l10n.ecommerceCheckout, true],
    ['with no minimum', bag(1), 0, l10n.ecommerceCheckout, true],
    // The label reads the whole total; the gate counts only brands that may be bought.
    [
      'over it in a brand below its own minimum',
      bag(4, {}, false),
      19,
      l10n.ecommerceCheckout,
      false,
    ],
  ])('%s', async (_case, cart, minimum, label, enabled) => {
    await showWith(new StubBag(cart, minimum), <CheckoutPanel />);
    const button = screen.getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('reads a zero shipping amount as free and then gives no free-shipping hint', async () => {
    // The items come to 9.5 against a threshold of 50, so the hint would be due if the shipping
    // amount of 0 did not already count as free.
    await showWith(
      new StubBag(bag(1, { freeShipping: false, freeShippingThreshold: 50 }), 0),
      <CheckoutPanel />,
    );
    const panel = screen.getByRole('region', { name: l10n.ecommerceCheckout });
    // Label and value are expected with no space between them, as text content joins neighbouring
    // elements directly.
    expect(panel).toHaveTextContent(
      `${l10n.ecommerceCheckoutShipping}${l10n.ecommerceShippingFree}`,
    );
    expect(panel).not.toHaveTextContent(l10n.ecommerceBrandCartFreeShippingThreshold('€50'));
  });

  it('shows a whole threshold without decimals and the shipping with its fee mark', async () => {
    // 9.50 for the item plus 4.95 shipping makes the 14.45 total. The threshold of 50 is not
    // reached, so here the hint has to show.
    await showWith(
      new StubBag(
        bag(1, { shippingAmount: 4.95, freeShippingThreshold: 50, totalAmount: 14.45 }),
        0,
      ),
      <CheckoutPanel />,
    );
    const panel = screen.getByRole('region', { name: l10n.ecommerceCheckout });
    expect(panel).toHaveTextContent(l10n.ecommerceBrandCartFreeShippingThreshold('€50'));
    expect(panel).toHaveTextContent(`${l10n.ecommerceCheckoutShipping}€4.95*`);
    expect(panel).toHaveTextContent(`${l10n.ecommerceTotalCheckoutLabel}€14.45`);
  });

  it('reads the bag once for two quick checkout taps', async () => {
    const repository = new StubBag(bag(2), 19);
    await showWith(repository, <CheckoutPanel />);
    // Taken after the first load, so only reads caused by the taps are counted.
    const before = repository.reads;
    let answer = () => {};
    // The executor runs at once, so `answer` already opens the gate when the taps come. The closed
    // gate keeps the first tap's read in flight while the second tap arrives.
    repository.gate = new Promise((resolve) => (answer = resolve));
    const button = screen.getByRole('button', { name: l10n.ecommerceCheckout });
    await userEvent.click(button);
    await userEvent.click(button);
    await act(async () => {
      answer();
      await settle();
    });
    expect(repository.reads - before).toBe(1);
  });
});

describe('free-shipping hint and badge', () => {
  // The result is compared as text, so a reached threshold has to print as "0" and not as "0.00".
  it.each([
    [50, 24.99, '25.01'],
    [50, 50, '0'],
    // A total over the threshold never asks for a negative amount.
    [50, 61.2, '0'],
  ])('with a threshold of %d and items of %d asks for %s more', (threshold, total, missing) => {
    expect(remainingForFreeShipping(threshold, total).toString()).toBe(missing);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('counts %d items as "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('CartCubitListenerWrapper', () => {
  // Builds a new exception on each call, so two failed attempts never share one object.
  const unavailable = () =>
    EcommerceException.checkoutUnavailable(
      new HttpClientException({
        kind: 'badResponse',
        requestOptions: {
          method: 'GET',
          baseUrl: '',
          path: '/cart',
          queryParameters: {},
          headers: {},
          extra: {},
          responseType: 'json',
          followRedirects: true,
        },
      }),
    );

  it('announces a changed bag nobody asked to keep quiet, and not the first bag', async () => {
    const repository = new StubBag(bag(1), 0);
    const cubit = await showWith(repository, <CartCubitListenerWrapper />);
    expect(screen.queryByText(l10n.ecommerceBagUpdated)).toBeNull();

    repository.cart = bag(2);
    // The option silences one update only: the plain refresh further down has to announce its
    // change again.
    await act(() => cubit.refresh({ shouldHideNextCartUpdatedSnackBar: true }));
    expect(screen.queryByText(l10n.ecommerceBagUpdated)).toBeNull();

    repository.cart = bagOf([
      [2031, 2, 9.5],
      [2011, 1, 24.99],
    ]);
    await act(() => cubit.refresh());
    expect(await screen.findByText(l10n.ecommerceBagUpdated)).toBeInTheDocument();
  });

  it('says so when the server refuses an undo, and keeps the undo row', async () => {
    const repository = new StubBag(bag(1), 0);
    const empty = Cart.fromJson({ items: [], itemsGroupedByBrandName: [] });
    let refuse = false;
    // The first call empties the bag, as a deletion would; once `refuse` is set the same call
    // fails, so only the undo meets the refusal.
    repository.setCartItemQuantity = async () => {
      if (refuse) return right(EcommerceException.other());
      repository.cart = empty;
      return left(empty);
    };
    const cubit = await showWith(repository, <CartCubitListenerWrapper />);
    // Quantity 0 removes the line and leaves an entry in `undoableEntries`, which the undo below
    // picks up.
    await act(() => cubit.updateQuantity(2031, 0));
    refuse = true;
    await act(async () => {
      cubit.undoDeletion(cubit.state.undoableEntries[0]!.cartItem);
      await settle();
    });
    expect(await screen.findByText(l10n.ecommerceUndoFailed)).toBeInTheDocument();
    // One entry that is no longer loading: the row survives the refusal and is not left in its
    // loading state.
    expect(cubit.state.undoableEntries.map((entry) => entry.isLoading)).toEqual([false]);
  });

  it('opens the coming-soon dialog once per failed attempt', async () => {
    const repository = new StubBag(bag(1), 0);
    // Queued before rendering, because the cubit's first read takes it.
    repository.failures.push(unavailable());
    const cubit = await showWith(repository, <CartCubitListenerWrapper />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(l10n.ecommerceCheckoutUnavailableTitle)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: l10n.commonGotIt }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // A read that goes through opens nothing; the next refused one opens it again.
    await act(() => cubit.load());
    expect(screen.queryByRole('dialog')).toBeNull();
    repository.failures.push(unavailable());
    await act(() => cubit.load());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

describe('the bag tab', () => {
  const timedOut = () =>
    EcommerceException.from(
      new HttpClientException({
        kind: 'connectionTimeout',
        requestOptions: {
          method: 'GET',
          baseUrl: '',
          path: '/cart',
          queryParameters: {},
          headers: {},
          extra: {},
          responseType: 'json',
          followRedirects: true,
        },
      }),
    );

  it.each([
    ['waits for a read still on its way', 'waiting', 'loading'],
    ['fails on a read that timed out', 'timed out', 'failed'],
    ['still fails once a later minimum read succeeds', 'timed out, then minimum', 'failed'],
    ['is empty for an empty bag the server answered', 'empty', 'empty'],
  ] as const)('%s', async (_case, road, view) => {
    // The bag is empty in every case, so the views can differ only by how the read went.
    const repository = new StubBag(Cart.fromJson({ items: [], itemsGroupedByBrandName: [] }), 0);
    // A promise that never resolves keeps the read pending for the whole test.
    if (road === 'waiting') repository.gate = new Promise(() => undefined);
    if (road !== 'waiting' && road !== 'empty') repository.failures.push(timedOut());
    const cubit = new CartCubit(noAnalytics, repository);
    await settle();
    if (road === 'timed out, then minimum') await cubit.loadMinimumCheckout();
    expect(bagViewOf(cubit.state)).toBe(view);
  });
});

describe('wishlist vendor groups', () => {
  // A null product gives an entry with no variant at all, the case of the row without a header.
  const entry = (productVariantId: number, product: Record<string, unknown> | null) =>
    wishlistEnhancedItem(
      WishlistItem.fromJson({
        productVariantId,
        productVariant: product === null ? null : variantJson(productVariantId, 10, product),
      }),
    );
  const lumea = { vendor: { profile: { username: 'lumea', displayName: 'Lumea Skin' } } };
  // Has the same vendor as `lumea` and differs only by the sub-vendor's name, while `rivage`
  // differs only by the sub-vendor's profile id. Comparing the vendor alone would merge them.
  const soleil = { ...lumea, subVendorDisplayName: 'Soleil' };
  const rivage = { ...lumea, subVendorProfileId: 'rivage' };

  it.each([
    ['one vendor twice: one header, no divider', [lumea, lumea], [true, false]],
    ['two sub-brands of one retailer: a group each', [soleil, rivage], [true, true]],
    ['a first entry without a product: no header', [null, lumea], [false, true]],
    ['a sub-brand after its retailer: its own group', [lumea, soleil, soleil], [true, true, false]],
  ])('%s', (_case, products, headers) => {
    const entries = products.map((product, index) => entry(index + 1, product));
    expect(entries.map((_entry, index) => isDifferentBrand(entries, index))).toEqual(headers);
    // An index just past the end answers false and does not throw.
    expect(isDifferentBrand(entries, entries.length)).toBe(false);
  });
});

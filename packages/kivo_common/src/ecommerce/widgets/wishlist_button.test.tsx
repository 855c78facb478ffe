/*
 * Renders the wishlist button over a fake repository and a recording analytics service, and checks
 * what is drawn, sent and tracked. fakeWishlist supplies the repository and keeps each add open
 * until the test releases it, which makes the time between tap and answer observable. renderButton
 * wraps the button in the providers it reads and can show another variant in the same tree. The
 * heart's data attribute tells the state, and the heart is absent while a call runs, so the tests
 * wait for it instead of reading it at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import { left } from 'dovra_service';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { WishlistItem } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider } from 'kivo_widgets';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../../analytics/recording_analytics_tracker';
import { AnalyticsService } from '../../analytics/analytics_service';
import { WishlistItemCubit, type WishlistItemRepository } from '../wishlist_item_cubit';
import { EcommerceRepository } from '../ecommerce_repository';
import { WishlistButton } from './wishlist_button';

type Wishlist = WishlistItemRepository;
const item = (productVariantId: number) => WishlistItem.fromJson({ productVariantId });

/** A wishlist whose add answers only when the test lets it. */
function fakeWishlist(onList: number[] = []) {
  // Does nothing until an add has been called; each add then replaces it with its own resolver.
  // Releasing before the tap would therefore leave the later add open.
  let release: () => void = () => {};
  const repository = {
    loadWishlistItem: vi.fn<Wishlist['loadWishlistItem']>(async (id) =>
      left(onList.includes(id) ? item(id) : null),
    ),
    addWishlistItem: vi.fn<Wishlist['addWishlistItem']>(
      (id) => new Promise((resolve) => (release = () => resolve(left(item(id))))),
    ),
    deleteWishlistItem: vi.fn<Wishlist['deleteWishlistItem']>(async (id) => left(item(id))),
  } satisfies Wishlist;
  // Wrapped in a function so that the current resolver is looked up at the call. Returning the
  // variable itself would hand out the first, empty one.
  return { repository, release: () => release() };
}

/**
 * With a provided holder the button finds it above itself; without one it has to create its own
 * from the repository.
 */
function renderButton(
  repository: ReturnType<typeof fakeWishlist>['repository'],
  productVariantId: number | null,
  provided?: WishlistItemCubit,
) {
  const analytics = new RecordingAnalyticsService();
  const button = (id: number | null) => (
    <WishlistButton
      backgroundColor="transparent"
      productId={1}
      productVariantId={id}
      referrer={null}
      source="productDetails"
    />
  );
  // Takes the id so that the first render and a rerender build the same tree; only then does React
  // keep the button mounted and the change of variant get tested.
  const wrap = (id: number | null) => (
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <ValueProvider
          type={EcommerceRepository}
          read={() => fakeOf<EcommerceRepository>(repository)}
        >
          <ValueProvider type={AnalyticsService} read={() => analytics}>
            {provided ? (
              <BlocValueProvider type={WishlistItemCubit} value={provided}>
                {button(id)}
              </BlocValueProvider>
            ) : (
              button(id)
            )}
          </ValueProvider>
        </ValueProvider>
      </KivoLocalizationsProvider>
    </ThemeProvider>
  );
  const view = render(wrap(productVariantId));
  return { ...view, analytics, show: (id: number | null) => view.rerender(wrap(id)) };
}

/**
 * Waits for the heart to appear, as the spinner stands in its place until the first read answers.
 */
const heart = () => screen.findByTestId('wishlist-heart');

describe('WishlistButton', () => {
  it('shows nothing without a variant', () => {
    const { container } = renderButton(fakeWishlist().repository, null);
    expect(container).toBeEmptyDOMElement();
  });

  // The add stays open across both clicks, so the second meets a running call. Had the add
  // answered at once, the second click would have been a removal.
  it('adds once for two quick taps: the second falls on the spinner', async () => {
    const wishlist = fakeWishlist();
    const { analytics } = renderButton(wishlist.repository, 11);
    expect(await heart()).toHaveAttribute('data-on-wishlist', 'false');
    const button = screen.getByRole('button', { name: 'Wishlist' });
    await userEvent.click(button);
    await userEvent.click(button);
    // The answer changes the holder's state and so redraws the button, hence the act wrapper.
    act(() => wishlist.release());
    await waitFor(async () => expect(await heart()).toHaveAttribute('data-on-wishlist', 'true'));
    expect(wishlist.repository.addWishlistItem).toHaveBeenCalledOnce();
    expect(analytics.propsOf('productAddedToWishlist')).toHaveLength(1);
  });

  // Only 12 is on the list, so the heart must turn from false to true on the switch. The recorded
  // calls show one read for each variant, which a holder carried over from 11 would not make.
  it('loads the state of another variant afresh', async () => {
    const wishlist = fakeWishlist([12]);
    const { show } = renderButton(wishlist.repository, 11);
    expect(await heart()).toHaveAttribute('data-on-wishlist', 'false');
    show(12);
    await waitFor(async () => expect(await heart()).toHaveAttribute('data-on-wishlist', 'true'));
    expect(wishlist.repository.loadWishlistItem.mock.calls).toEqual([[11], [12]]);
  });

  it('shares a holder provided above instead of loading again', async () => {
    const wishlist = fakeWishlist([11]);
    // The holder starts its read on its own, before the button is drawn. That is the single read
    // counted below; a second holder made by the button would raise the count to two.
    const provided = new WishlistItemCubit(wishlist.repository, 11);
    renderButton(wishlist.repository, 11, provided);
    await waitFor(async () => expect(await heart()).toHaveAttribute('data-on-wishlist', 'true'));
    expect(wishlist.repository.loadWishlistItem).toHaveBeenCalledOnce();
  });
});

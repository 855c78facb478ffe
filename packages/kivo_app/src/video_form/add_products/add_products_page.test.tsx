/*
 * Runs the products picker in a memory router, from a form that pushes it to the value that push
 * resolves with. Product searches go through real HTTP clients to the development backend, whose
 * request log the tests read, while content, banner and profile are fakes. Each test opens the
 * picker with openPicker, acts on it by role, and awaits the returned promise before reading what
 * the picker closed with.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ScopeProvider, fakeOf, provide } from 'dovra_widgets';
import {
  ContentRepository,
  EcommerceRepository,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  SelectedProductsCubit,
  type MyProfileState,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import {
  ApiFailureReporter,
  EcommerceClient,
  FetchTransport,
  HttpClient,
  ProductClient,
  ProductVariant,
  Profile,
  TaxonomyClient,
  WishlistClient,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { BehaviorSubject } from 'rxjs';
import { AppServiceKeys } from '../../app_service_keys';
import { extraOf, AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { AddProductsPage } from './add_products_page';
import { pushAddProducts } from './add_products_navigation';

const { store, requests } = setUpStandIn();

// jsdom lays nothing out: give the scroll view a height and every row one.
beforeEach(() => {
  // The spies sit on the prototype, so every element reports these sizes, the scroll view and its
  // rows alike: at 600 against 100, six rows fill the view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
const searchPath = '/commerce-service/product/search';

/**
 * Requests carry a token issued for a user of the backend's own store, so that user must be there
 * before a picker opens.
 */
function ecommerceRepository(): EcommerceRepository {
  const user = store.findUserByUserName('mia@kivo.test')!;
  const http = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
  return new EcommerceRepository(
    new EcommerceClient(http, { webSiteRootUrl: 'https://kivo.test/' }),
    new ProductClient(http),
    new TaxonomyClient(http),
    new WishlistClient(http),
    ApiFailureReporter.none(),
  );
}

/**
 * Prints the query string it was opened with, so that a test can read the parameters the picker
 * pushed.
 */
function ProductLanding() {
  const location = useLocation();
  return <div data-testid="product-page">{location.search}</div>;
}

/**
 * Variants made here differ by their own id and title but share product id 1, so the variant id is
 * what tells them apart.
 */
const variant = (productVariantId: number, title: string) =>
  ProductVariant.fromJson({
    productVariantId,
    title,
    product: { title, productId: 1, hasOnlyDefaultVariant: true },
  });

/** The picker opened by a form at "/home", with what it closed with collected. */
async function openPicker(selection: readonly ProductVariant[]) {
  // The route id has to be "liveAddProducts": the push below names it, and the page looks for the
  // same id among its matches to choose the live-show product route.
  const router = createMemoryRouter(
    [
      { path: '/home', element: <div data-testid="form" /> },
      {
        id: 'liveAddProducts',
        path: '/home/live-metadata/add-products',
        Component: AddProductsPage,
        children: [{ path: 'product', Component: ProductLanding }],
      },
    ],
    { initialEntries: ['/home'] },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  const profileState = { profile: Profile.fromJson({ regionId: 'DE' }) } as MyProfileState;
  // Stays empty while the picker is open, so [] means "not closed yet" and [null] means "closed
  // without a selection".
  const results: (readonly ProductVariant[] | null)[] = [];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <ScopeProvider
          entries={[
            provide(AppServiceKeys.appNavigator, () => navigator),
            provide(ContentRepository, () => fakeOf<ContentRepository>({})),
            provide(EcommerceRepository, ecommerceRepository),
            provide(NonLocalMarketBannerCubit, () => fakeOf<NonLocalMarketBannerCubit>({})),
            provide(MyProfileCubit, () =>
              fakeOf<MyProfileCubit>({
                state: profileState,
                stream: new BehaviorSubject(profileState).asObservable(),
              }),
            ),
          ]}
        >
          <StyledSnackBarHost>
            <KivoSheetHost>
              <RouterProvider router={router} />
            </KivoSheetHost>
          </StyledSnackBarHost>
        </ScopeProvider>
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
  // Not awaited here, since it settles only when the picker closes. It is returned inside an
  // object because an async function that returned the bare promise would wait for it, and no test
  // could act on the open picker.
  const closed = pushAddProducts(navigator, true, selection).then(
    (chosen) => void results.push(chosen),
  );
  // The push renders the page asynchronously; the heading shows that the picker is there to act
  // on.
  await screen.findByRole('heading', { name: 'Featured Products', level: 1 });
  return { router, results, closed };
}

/**
 * Null while nothing is selected, as the page hides the empty list. stripTitles therefore works
 * only with at least one variant chosen; "nothing selected" is checked on strip itself.
 */
const strip = () => screen.queryByTestId('selected-products');
const stripTitles = () =>
  within(strip()!)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
const searchFor = (text: string) => userEvent.type(screen.getByRole('searchbox'), text);
/**
 * Filtered by path, so that other calls to the backend do not count as searches.
 */
const searchesSent = async () =>
  (await requests.requests()).filter((entry) => entry.path === searchPath);

describe('AddProductsPage', () => {
  // The selection passed in must not count as a change: Back closes at once, and null tells the
  // form to keep its own list.
  it('shows the selection it is given and leaves without asking while nothing changed', async () => {
    const { results, closed } = await openPicker([variant(1, 'Mask'), variant(2, 'Toner')]);

    expect(stripTitles()).toEqual(['Mask', 'Toner']);
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByText(/Search for products you want to add/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;

    expect(results).toEqual([null]);
    expect(screen.getByTestId('form')).toBeInTheDocument();
  });

  it('searches once for settled text, adds a one-variant product and returns it on "Done"', async () => {
    const { results, closed } = await openPicker([]);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();

    await searchFor('cloud');
    // The wait covers both the pause until the typed text settles and the request after it, hence
    // more than the default timeout.
    const row = await screen.findByRole('button', { name: 'Cloud Cream' }, { timeout: 5000 });
    // Five keystrokes and a single request with the whole word: the letters before it must not
    // have been searched.
    expect(
      (await searchesSent()).map((entry) => (entry.body as { keyword: string }).keyword),
    ).toEqual(['cloud']);
    // The button named by the title is the row's tap area; "Add" lies next to it under the same
    // parent, so the search for it starts there.
    const tile = row.parentElement!;
    await userEvent.click(within(tile).getByRole('button', { name: 'Add' }));

    expect(stripTitles()).toEqual(['Cloud Cream']);
    expect(within(tile).queryByRole('button', { name: 'Add' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await closed;

    // The title is read through the variant's product, which checks that the picker attached the
    // product to the variant it returns.
    expect(results[0]?.map((item) => [item.productVariantId, item.product?.title])).toEqual([
      [3011, 'Cloud Cream'],
    ]);
  });

  it('asks before leaving with changes, and keeps the caller\'s selection on "Discard"', async () => {
    const { results, closed } = await openPicker([variant(1, 'Mask'), variant(2, 'Toner')]);
    await userEvent.click(within(strip()!).getAllByRole('button', { name: 'Delete' })[0]!);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // "Keep editing" must leave the push unresolved; only the later discard may settle it.
    expect(results).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Discard changes' }));
    await closed;

    expect(results).toEqual([null]);
  });

  // Done needs at least one variant, so an emptied selection offers no button to confirm it.
  it('hides "Done" once the last variant is removed', async () => {
    await openPicker([variant(1, 'Mask')]);
    await userEvent.click(within(strip()!).getByRole('button', { name: 'Delete' }));

    expect(strip()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('opens a product with several variants in selection mode with its selection', async () => {
    const { router } = await openPicker([]);
    await searchFor('serum');
    const row = await screen.findByRole('button', { name: 'Dew Drop Serum' }, { timeout: 5000 });

    await userEvent.click(
      within(row.parentElement!).getByRole('button', { name: 'Select variant' }),
    );

    // Plain values travel in the address, while the selection holder is an object and travels in
    // the route's extra, so the two are checked separately.
    expect(await screen.findByTestId('product-page')).toHaveTextContent('is-selection-mode=true');
    const extra = extraOf(router.state.location) as { selectedProductsCubit: unknown };
    expect(extra.selectedProductsCubit).toBeInstanceOf(SelectedProductsCubit);
  });

  // The two cases sit on either side of the length limit: a one-letter keyword keeps the hint, a
  // two-letter one gets the "no results" text.
  it.each([
    ['x', 'Search for products you want to add to your video, so users can find them on KIVO.'],
    ['xq', 'We could not find any results for xq.'],
  ])('a search for "%s" that finds nothing shows "%s"', async (text, shown) => {
    await openPicker([]);
    await searchFor(text);
    // Waiting for the request comes first: the hint is also shown before the text settles, so the
    // "x" case would otherwise pass without any search having run.
    await waitFor(async () => expect(await searchesSent()).toHaveLength(1), { timeout: 5000 });

    await waitFor(() => expect(screen.getByRole('main')).toHaveTextContent(shown));
  });
});

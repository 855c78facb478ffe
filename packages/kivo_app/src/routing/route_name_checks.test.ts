import { describe, expect, it, vi } from 'vitest';
import { createMemoryRouter } from 'react-router';
import type { NamedNavigator } from 'kivo_common';
import { Product } from 'kivo_network';
import { namedNavigatorOf } from './named_navigator';
import { AppNavigator, extraOf, MultiNavigatorObserver } from './route_navigation';
import { locationOf } from './route_table';
import { placeholderPage, route } from './route_spec';

const product = Product.fromJson({ productId: 201 });

/**
 * The type check is this part's test: every line below a `@ts-expect-error` must fail it, and a
 * directive that no longer meets an error fails the check in its turn. Never called.
 */
export function refusedNavigations(navigator: AppNavigator, named: NamedNavigator): void {
  // @ts-expect-error no route has this name
  void navigator.push('noSuchRoute');
  // @ts-expect-error a route name in another letter case is another name
  void navigator.go('Home');
  // @ts-expect-error the product page needs its product id
  void navigator.push('productDetail');
  // @ts-expect-error the product id is required, a variant alone is not enough
  void navigator.push('productDetail', { query: { 'product-variant-id': '3' } });
  // @ts-expect-error the share route needs its nickname in the path
  void navigator.go('profileRedirect', {});
  void navigator.push('productContentMore', {
    query: { 'product-id': '1' },
    // @ts-expect-error the extra is a product, not a text
    extra: { product: 'lipstick' },
  });
  // @ts-expect-error the product's id is the page's required query
  void navigator.push('productContentMore', { extra: { product } });
  // @ts-expect-error the settings page takes no extra
  void navigator.push('settings', { extra: { tab: 1 } });
  // @ts-expect-error nor a query value it does not declare
  void navigator.push('settings', { query: { tab: 'x' } });
  // @ts-expect-error a search tab that is none
  void navigator.push('search', { query: { 'initial-page': 'nothing' } });
  // @ts-expect-error the location of a route is built by name as well
  locationOf('contentRedirect', { pathParams: { id: '1' } });
  // @ts-expect-error the after-sign-in routing opens only the routes it declares
  named.goNamed('settings');
  // @ts-expect-error with the values those routes take
  named.goNamed('home', { 'old-password': 'x' });
  // @ts-expect-error a route's extra is typed as its page reads it
  void navigator.push('marketplaceCategory', { extra: { category: 'lips' } });
}

/** Every route declares its page: one without fails the type check. Never called. */
export function refusedDeclarations(): void {
  // @ts-expect-error no page
  route('pageless', '/pageless', {});
  // @ts-expect-error nor may a child leave it out
  route('parent', '/parent', { page: placeholderPage }, [route('child', 'child', {})]);
}

function recordingRouter() {
  const router = createMemoryRouter([{ path: '*', Component: () => null }], {
    initialEntries: ['/home'],
  });
  const calls: { to: string; state: unknown }[] = [];
  router.subscribe(({ location }) =>
    calls.push({ to: `${location.pathname}${location.search}`, state: location.state }),
  );
  return { navigator: new AppNavigator(router, new MultiNavigatorObserver(router)), calls };
}

describe('navigation by name', () => {
  it('builds the location from the declared parameters and keeps the extra out of it', async () => {
    const { navigator, calls } = recordingRouter();
    await navigator.push('productDetail', { query: { 'product-id': '201', referrer: null } });
    await navigator.push('productContentMore', {
      query: { 'product-id': '201' },
      extra: { product },
    });
    await navigator.go('profileRedirect', { pathParams: { nickname: 'anna maria' } });

    expect(calls.map((call) => call.to)).toEqual([
      '/explore/product?product-id=201',
      '/explore/profile-brand/product-content-more?product-id=201',
      '/profile/anna%20maria',
    ]);
    expect(extraOf({ state: calls[1]!.state })).toEqual({ product });
  });

  it('hands the after-sign-in routing its values as query or extra, as each route declares', async () => {
    const { navigator, calls } = recordingRouter();
    const named = namedNavigatorOf(navigator);
    named.pushNamed('createPassword', { 'old-password': '123456', 'is-reset-flow': 'false' });
    named.pushNamed('home', { 'scanned-qr-content': 'connectMirror' });
    await vi.waitFor(() => expect(calls).toHaveLength(2));

    expect(calls.map((call) => call.to)).toEqual([
      '/password-required-info/create-password?is-reset-flow=false',
      '/home?scanned-qr-content=connectMirror',
    ]);
    expect(extraOf({ state: calls[0]!.state })).toEqual({ 'old-password': '123456' });
    expect(extraOf({ state: calls[1]!.state })).toBeUndefined();
  });
});

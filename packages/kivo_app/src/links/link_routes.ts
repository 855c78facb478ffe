import { CentredProgress } from '../routing/page_modules';
import { placeholderPage, pub, q, route } from '../routing/route_spec';

/** The addresses of shared links; their redirects lead on to the page the link names. */
export const linkRoutes = [
  route('profileRedirect', '/profile/:nickname', { page: placeholderPage }),
  route('contentRedirect', '/content/:contentId', { page: placeholderPage }),
  route('productRedirect', '/product/:productId', {
    query: [q('text', 'product-variant-id')],
    page: placeholderPage,
  }),
  route('connectMirrorQrRedirect', '/connect-mirror', {
    ...pub,
    query: [q('text', 'scanned-qr-content')],
    // The router's own spinner, in the first chunk already: the redirect moves on from it.
    page: () => Promise.resolve(CentredProgress),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    links: typeof linkRoutes;
  }
}

import { RouteErrorView } from '../error/kivo_error_boundary';
import { PlaceholderPage } from '../error/placeholder_page';
import { incomingLocation } from '../links/incoming_location';
import { installRouterParts } from '../routing/router_parts';

// The router's error views and link mapping, handed to it before it is built.
installRouterParts({
  placeholder: PlaceholderPage,
  routeError: RouteErrorView,
  incomingLocation,
});

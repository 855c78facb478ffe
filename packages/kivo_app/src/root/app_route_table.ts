/*
 * Joins the route lists the areas declare into one table and hands that table to the routing layer
 * as soon as this module is loaded. The sequence of the spreads decides the sequence of the table;
 * the imports have no say in it. An area that exports several lists can have them stand at
 * different places: bagRoutes come midway while paymentMethodRoutes close the table, and
 * editLanguageRoutes stand well before settingsRoutes. A new area therefore needs both an import
 * and a spread at a chosen place.
 */
import { authRoutes, profileStepRoutes } from '../auth/auth_routes';
import { cameraPermissionRoutes } from '../camera_permission/camera_permission_routes';
import { developerRoutes } from '../developer/developer_routes';
import { discoveryRoutes } from '../discovery/discovery_routes';
import { bagRoutes, paymentMethodRoutes } from '../ecommerce/ecommerce_routes';
import { errorRoutes } from '../error/error_routes';
import { faceMappingRoutes } from '../face_mapping/face_mapping_routes';
import { exploreRoutes, searchRoutes } from '../search/explore_routes';
import { forceUpdateRoutes } from '../force_update/force_update_routes';
import { homeRoutes, interestRoutes } from '../home/home_routes';
import { linkRoutes } from '../links/link_routes';
import { marketplaceRoutes } from '../marketplace/marketplace_routes';
import { masterclassRoutes } from '../masterclass/masterclass_routes';
import { membershipRoutes } from '../membership/membership_routes';
import { notificationRoutes } from '../notifications/notifications_routes';
import { marketSelectionRoutes, onboardingRoutes } from '../onboarding/onboarding_routes';
import { productDetailRoutes } from '../product_detail/product_detail_routes';
import {
  consentRoutes,
  gamificationRoutes,
  myProfileRoutes,
  publicProfileRoutes,
} from '../profile/profile_routes';
import { composeRouteTable, installRouteTable } from '../routing/route_table';
import type { RouteSpec } from '../routing/route_spec';
import { smartMakeupArtistRoutes } from '../smart_makeup_artist/smart_makeup_artist_routes';
import { skinAnalyzerRoutes } from '../skin_analyzer/skin_analyzer_routes';
import { editLanguageRoutes, settingsRoutes } from '../settings/settings_routes';
import { liveShowRoutes } from '../live_shows/live_shows_routes';
import { recordingRoutes } from '../recording/recording_routes';
import { videoRoutes } from '../video/video_routes';
import { videoFormRoutes } from '../video_form/video_form_routes';

// Only route declarations load here, no page nor view: the table is installed before anything
// routes, tests included.

/**
 * Every area's routes in one table. The top-level routes keep this order, the order the router
 * tries them; a route under another area's route joins that route's children.
 */
export const appRouteTable: readonly RouteSpec[] = composeRouteTable([
  ...authRoutes,
  ...errorRoutes,
  ...linkRoutes,
  ...onboardingRoutes,
  ...profileStepRoutes,
  ...marketSelectionRoutes,
  ...homeRoutes,
  ...notificationRoutes,
  ...searchRoutes,
  ...exploreRoutes,
  ...interestRoutes,
  ...myProfileRoutes,
  ...editLanguageRoutes,
  ...gamificationRoutes,
  ...forceUpdateRoutes,
  ...developerRoutes,
  ...discoveryRoutes,
  ...cameraPermissionRoutes,
  ...skinAnalyzerRoutes,
  ...smartMakeupArtistRoutes,
  ...faceMappingRoutes,
  ...consentRoutes,
  ...marketplaceRoutes,
  ...bagRoutes,
  ...videoRoutes,
  ...masterclassRoutes,
  ...membershipRoutes,
  ...recordingRoutes,
  ...videoFormRoutes,
  ...liveShowRoutes,
  ...publicProfileRoutes,
  ...productDetailRoutes,
  ...settingsRoutes,
  ...paymentMethodRoutes,
]);

// Runs as a side effect of the first import, and only then, since a module is evaluated once:
// importing this module is enough to install the table. The call has to stay below the constant,
// which cannot be read before its initialiser has run. Importers of appRouteTable get the same
// array that is installed here.
installRouteTable(appRouteTable);

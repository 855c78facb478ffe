import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { RouterProvider, createMemoryRouter, type RouteObject } from 'react-router';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import type { Changed } from 'dovra_service';
import { ScopeProvider, fakeOf, provide, type ProvidedEntry } from 'dovra_widgets';
import {
  AuthCubit,
  AuthLoadingState,
  ContentRepository,
  CurrentUserRegionRepository,
  MyProfileCubit,
  VideoUploadRepository,
  type MyProfileState,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import {
  ApiFailureReporter,
  CommentClient,
  ContentClient,
  FavoritesClient,
  FetchTransport,
  HttpClient,
  LikedClient,
  MasterclassClient,
  PlayerClient,
  Profile,
  SearchClient,
  type Content,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { FlavorConfiguration } from '../../flavor/flavor_context';
import { testFlavor } from '../../testing/test_flavor';

/**
 * Asks for just two methods, so a store of any class fits. The user passes from one to the other
 * without being looked into, hence the loose types.
 */
interface TokenStore {
  findUserByUserName(email: string): unknown;
  issueAccessToken(user: never): string;
}

/** The app's content repository, signed in to the stand-in as `email`. */
export function standInContents(store: TokenStore, email = 'mia@kivo.test'): ContentRepository {
  // The email has to belong to a user in the store, since the token below is issued for whoever is
  // found here.
  const user = store.findUserByUserName(email);
  // All the clients share this one, and with it the token issued once at this point.
  const http = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user as never)}` },
    },
    new FetchTransport(),
  );
  return new ContentRepository(
    {
      contentClient: new ContentClient(http),
      commentClient: new CommentClient(http),
      favoritesClient: new FavoritesClient(http),
      likedClient: new LikedClient(http),
      masterclassClient: new MasterclassClient(http),
      playerClient: new PlayerClient(http),
      searchClient: new SearchClient(http),
    },
    ApiFailureReporter.none(),
  );
}

/** The app over a memory router holding `routes`, opened on `at`, with the drafts' services. */
export function renderRoutes(
  routes: RouteObject[],
  at: string,
  entries: ProvidedEntry<unknown>[],
  options: { changes?: Subject<Changed<Content>> } = {},
) {
  // The history starts with one entry, so there is nothing to go back to until a test navigates.
  const router = createMemoryRouter(routes, { initialEntries: [at] });
  // Works on the same router that is rendered below, so a push through the navigator shows up on
  // screen.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  // Only the region is filled in, the same one the region repository's fake reports.
  const profileState = { profile: Profile.fromJson({ regionId: 'DE' }) } as MyProfileState;
  // A subject passed in, or the one returned, lets a test emit content changes as if they came
  // from the uploads.
  const changes = options.changes ?? new Subject<Changed<Content>>();
  // The language is fixed to English, which tests rely on when they look for texts. The sheet and
  // snack bar hosts stand outside the router, so they stay mounted when the route changes.
  render(
    <FlavorConfiguration value={testFlavor('dev')}>
      <ThemeProvider theme={KivoTheme.light}>
        <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
          <ScopeProvider
            entries={[
              provide(AppServiceKeys.appNavigator, () => navigator),
              provide(AppServiceKeys.uploads, () => async () => undefined),
              provide(VideoUploadRepository, () =>
                fakeOf<VideoUploadRepository>({ contentChanges: changes.asObservable() }),
              ),
              provide(AuthCubit, () =>
                fakeOf<AuthCubit>({ state: AuthLoadingState, stream: NEVER }),
              ),
              provide(CurrentUserRegionRepository, () =>
                fakeOf<CurrentUserRegionRepository>({ loadCurrentRegion: () => 'DE' }),
              ),
              provide(MyProfileCubit, () =>
                fakeOf<MyProfileCubit>({
                  state: profileState,
                  stream: new BehaviorSubject(profileState).asObservable(),
                }),
              ),
              ...entries,
            ]}
          >
            <StyledSnackBarHost>
              <KivoSheetHost>
                <RouterProvider router={router} />
              </KivoSheetHost>
            </StyledSnackBarHost>
          </ScopeProvider>
        </KivoLocalizationsProvider>
      </ThemeProvider>
    </FlavorConfiguration>,
  );
  return { router, navigator, changes };
}

/*
 * Tests the drafts tile, the profile labels and the choice of the first tab. The helpers build
 * real drafts and content cubits around canned data, while sign-in and remote config are fakes
 * with a fixed state. Each rendering goes through one wrapper that supplies theme and cubits, and
 * the tab cases call their function directly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { QueryResult } from 'dovra_model';
import type { Changed } from 'dovra_service';
import { KivoPaginationState, left } from 'dovra_service';
import { fakeOf, provide, ScopeProvider, type ProvidedEntry } from 'dovra_widgets';
import {
  AuthCubit,
  AuthLoggedInState,
  MyDraftsCubit,
  ProfileContentCubit,
  RemoteConfigCubit,
  RemoteConfigState,
  type AuthState,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { Content, ContentFilter, tokenPayloadFromJson, type ContentView } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { myProfileTabOf } from './my_profile_tab';
import { OpenDraftsButton } from './draft_content_paged_sliver_grid';
import { ProfileLabels } from './profile_labels';

const l10n = lookupKivoLocalizations('en');

/**
 * The number of items and the reported total are set apart, since a page can hold fewer drafts
 * than exist: draftsOf(4, 7) gives four items and a total of 7.
 */
function draftsOf(count: number, rows: number | null): QueryResult<Content> {
  const items = Array.from({ length: count }, (_, index) =>
    Content.fromJson({
      contentId: 200 + index,
      thumbnail: `https://media.kivo.test/draft-${index}.jpg`,
    }),
  );
  return {
    fqn: null,
    hasMore: null,
    items,
    messages: null,
    op: null,
    rows,
    stamp: null,
    took: null,
  };
}

/**
 * Loading is awaited before the cubit is handed out, so the tile's first drawing already has the
 * answer.
 */
async function loadedDrafts(answer: QueryResult<Content>): Promise<MyDraftsCubit> {
  const cubit = new MyDraftsCubit(
    { queryMyDrafts: async () => left(answer) },
    ContentFilter.fromJson({}),
  );
  await cubit.load();
  return cubit;
}

/**
 * The query is a bare mock that returns nothing; the state is emitted by hand, so the total is
 * known without a request. A null total stands for a list not answered yet.
 */
function contentCubitWithTotal(total: number | null): ProfileContentCubit {
  const cubit = new ProfileContentCubit(
    { queryEnriched: vi.fn(), contentChanges: new Subject<Changed<Content>>() },
    ContentFilter.fromJson({}),
    'mia@kivo.test',
  );
  cubit.emit(new KivoPaginationState<ContentView>({ items: [], total }));
  return cubit;
}

function renderWith(entries: ProvidedEntry<unknown>[], view: React.ReactNode) {
  return render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={entries}>{view}</ScopeProvider>
    </ThemeProvider>,
  );
}

/**
 * This scope is what makes the session count as admin; the last label test relies on it to see
 * "Admin".
 */
const admin: AuthState = AuthLoggedInState({
  value: 'admin-token',
  payload: tokenPayloadFromJson({ scope: ['ROLE_ADM_UI'] }),
});
/**
 * The stream never emits, so the state given here is the one that holds for the whole test.
 */
const remoteConfigOff = fakeOf<RemoteConfigCubit>({
  stream: NEVER,
  state: new RemoteConfigState(null),
});

describe('the drafts tile', () => {
  // The text follows the total and the pictures follow the items: with 7 drafts and 4 items the
  // tile reads "Drafts: 7" over four images. Empty cells hold no img, so two drafts count as two
  // pictures.
  it.each<[string, QueryResult<Content>, string, number]>([
    ['no drafts: four empty cells and 0', draftsOf(0, 0), 'Drafts: 0', 0],
    ['one draft: its picture alone and 1', draftsOf(1, 1), 'Drafts: 1', 1],
    ['two drafts: two pictures, two empty cells and 2', draftsOf(2, 2), 'Drafts: 2', 2],
    ['seven drafts: four pictures and the count of all', draftsOf(4, 7), 'Drafts: 7', 4],
  ])('%s', async (_, answer, text, pictures) => {
    const cubit = await loadedDrafts(answer);
    const { container } = renderWith(
      [provide(MyDraftsCubit, () => cubit)],
      <OpenDraftsButton onTap={() => {}} />,
    );
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });
});

describe('the profile labels', () => {
  // With the total unknown, "zero" falls back to 0 and reads "0 Videos". A known 0 reads the same
  // under "empty", because only null leaves the count out.
  it.each<[number | null, 'zero' | 'empty', string]>([
    [1, 'empty', '1 Video'],
    [0, 'empty', '0 Videos'],
    [2, 'zero', '2 Videos'],
    [null, 'zero', '0 Videos'],
  ])('a total of %s reads as %j', (total, pendingCount, text) => {
    renderWith(
      [
        provide(ProfileContentCubit, () => contentCubitWithTotal(total)),
        provide(AuthCubit, () => fakeOf<AuthCubit>({ stream: NEVER, state: admin })),
        provide(RemoteConfigCubit, () => remoteConfigOff),
      ],
      <ProfileLabels profile={null} showAdmin={false} pendingCount={pendingCount} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The same admin session is drawn twice, so showAdmin alone makes the difference between the two
  // renderings.
  it('shows an empty count while the total is unknown, and "Admin" only on the own profile', () => {
    const entries = [
      provide(ProfileContentCubit, () => contentCubitWithTotal(null)),
      provide(AuthCubit, () => fakeOf<AuthCubit>({ stream: NEVER, state: admin })),
      provide(RemoteConfigCubit, () => remoteConfigOff),
    ];
    const own = renderWith(
      entries,
      <ProfileLabels profile={null} showAdmin pendingCount="empty" />,
    );
    expect(screen.getByText(l10n.profileRoleAdmin)).toBeTruthy();
    expect(screen.queryByText(/Video/)).toBeNull();
    // Queries on screen search the whole document, so the first rendering must go before "Admin"
    // can be found missing.
    own.unmount();
    renderWith(entries, <ProfileLabels profile={null} showAdmin={false} pendingCount="empty" />);
    expect(screen.queryByText(l10n.profileRoleAdmin)).toBeNull();
  });
});

describe("the own profile's first tab", () => {
  // Only 1 opens the saved tab. A missing page, and numbers outside the two tabs such as 2 or -1,
  // fall back to the own videos.
  it.each<[number | null, string]>([
    [null, 'myVideos'],
    [0, 'myVideos'],
    [1, 'saved'],
    [2, 'myVideos'],
    [-1, 'myVideos'],
  ])('"initial-page" %s opens %s', (page, tab) => {
    expect(myProfileTabOf(page)).toBe(tab);
  });
});

/*
 * Shows one interest: a header with its image, name, video count and play buttons above a paged
 * grid of its videos. The page first settles which interest is meant, from what navigation handed
 * over or from the id in the address, and goes home if neither gives one. It then provides one
 * `InterestDetailsCubit` for that interest. Header and grid both work from that cubit, so the
 * count, the first video and the tiles come from the same list.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { left } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  ContentRepository,
  findInterestInfoById,
  InterestDetailsCubit,
  ProfileRepository,
  VerticalContentTile,
  interestFilterOf,
  useDefaultContentFilterReader,
  useKivoCommonConfiguration,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { ContentFilter, InterestInfo, type ContentView } from 'kivo_network';
import {
  BlocProvider,
  KivoBackButton,
  KivoFlexibleContentButton,
  KivoSafeImage,
  PagedScrollView,
  PaginationCubitBasedPagedSliverGrid,
  SafeCircularProgressIndicator,
  TriStateView,
  useCubitState,
  useLoadOnce,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { LazyKivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { extraOf } from '../routing/route_navigation';
import { KivoPalette, withAlpha } from 'kivo_theme';

const headerHeight = 280;
/**
 * Used for the bar's height, for the margin that cancels it and for the scroll offset at which the
 * bar turns solid, so these three stay in step.
 */
const barHeight = 56;
// Named for screen readers only; the icon says it to the eye.
const visuallyHiddenText = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
/**
 * Kept outside the component, so the grid is given the same object on every render.
 */
const gridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 12,
  childAspectRatio: 0.4875,
};

/** The interest the page was handed, as the record or its JSON map; null for anything else. */
function handedInterest(extra: unknown): InterestInfo | null {
  // `typeof null` is 'object' too, hence the second test.
  if (typeof extra !== 'object' || extra === null) return null;
  try {
    return InterestInfo.fromJson(extra);
  } catch {
    // A map that cannot be read counts as nothing handed over, so the page falls back to the id in
    // its address instead of failing.
    return null;
  }
}

function InterestHeader(props: { interest: InterestInfo; cubit: InterestDetailsCubit }) {
  const l10n = useKivoLocalizations();
  const callbacks = useKivoCommonConfiguration();
  const { defaultContentFilter } = useDefaultContentFilterReader();
  const state = useCubitState(props.cubit);
  // The first video decides whether the buttons are drawn at all and is also where playback
  // starts. It is null until the list holds an item.
  const first = state.items?.[0] ?? null;
  const name = props.interest.name ?? '';
  // Both buttons start from the same first video and differ only in the order they ask for, which
  // travels in the filter.
  const play = (orderBy: string) => {
    const contentId = first?.content?.contentId;
    // A video without a content id cannot be named to the player, so the press does nothing.
    if (!first || contentId === null || contentId === undefined) return;
    // The default filter is read at the press, not at render, and the order and this interest are
    // then laid over it. Without the interest in the filter, playback would not be told which list
    // it was started from.
    callbacks.pushPlayback({
      contentId,
      contentView: first,
      contentFilter: ContentFilter.copyWith(defaultContentFilter(), {
        orderBy,
        orderDir: 'descending',
        contentInterestFilter: interestFilterOf(props.interest),
      }),
    });
  };
  return (
    <Box
      sx={{
        position: 'relative',
        height: headerHeight,
        color: 'common.white',
        bgcolor: 'grey.900',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
        <KivoSafeImage imageId={props.interest.imageId} fit="cover" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, ${withAlpha(KivoPalette.black, 0.2)} 0%, ${withAlpha(KivoPalette.black, 0.75)} 100%)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: 1.5,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" variant="headlineSmall" noWrap sx={{ fontWeight: 600 }}>
            {name}
          </Typography>
          {/* Said once the list has told it: "No videos" while it loads or failed is untrue. The
              line keeps its place meanwhile, so the heading does not move. */}
          <Typography variant="bodyMedium">
            {state.total === null ? '\u00a0' : l10n.interestVideoCount(state.total)}
          </Typography>
        </Box>
        {first ? (
          <Box sx={{ display: 'flex', gap: 1, flex: 'none' }}>
            <Box sx={{ minWidth: 96 }}>
              <KivoFlexibleContentButton
                color={KivoPalette.white}
                onTap={() => play('publishDate')}
              >
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.5,
                    px: 1.75,
                    py: 1,
                    color: 'common.black',
                  }}
                >
                  <PlayArrowIcon fontSize="small" aria-hidden />
                  <Typography variant="labelLarge" sx={{ color: 'inherit' }}>
                    {l10n.commonPlay}
                  </Typography>
                </Box>
              </KivoFlexibleContentButton>
            </Box>
            <Box sx={{ width: 44 }}>
              <KivoFlexibleContentButton color={KivoPalette.white} onTap={() => play('')}>
                <Box sx={{ display: 'grid', placeItems: 'center', py: 1, color: 'common.black' }}>
                  <ShuffleIcon fontSize="small" aria-hidden />
                  <Box component="span" sx={visuallyHiddenText}>
                    {l10n.commonShuffle}
                  </Box>
                </Box>
              </KivoFlexibleContentButton>
            </Box>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Outside the component for a stable identity: the screen renders again when the bar collapses,
 * and the grid then still gets the same builder.
 */
const tile = (view: ContentView) => <VerticalContentTile contentView={view} />;

/** Pinned over the header: the back control, and the name once the header has scrolled away. */
function InterestBar(props: { name: string; collapsed: boolean }) {
  // The bar is sticky, so it takes up 56 px in the flow. The equal negative margin below it gives
  // that space back, which lets the header's image start at the very top, under the bar. The name
  // is hidden from screen readers here because the header's h1 already says it.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: barHeight,
        mb: `-${barHeight}px`,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: props.collapsed ? 'background.default' : 'transparent',
        color: props.collapsed ? 'text.primary' : 'common.white',
        transition: 'background-color 150ms',
      }}
    >
      <KivoBackButton />
      {props.collapsed ? (
        <Typography variant="titleMedium" noWrap aria-hidden>
          {props.name}
        </Typography>
      ) : null}
    </Box>
  );
}

function InterestDetailsScreen(props: { interest: InterestInfo }) {
  // Read from the provider that `InterestDetails` puts around this screen, so the screen cannot be
  // used without it.
  const cubit = useRead(InterestDetailsCubit);
  // True once the scroll offset passes 280 - 56 = 224 px, where the header's lower edge is level
  // with the bar's: at 224 the bar is still clear, at 225 it is solid. Scroll events that leave
  // the value as it was cause no further render of their own.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <PagedScrollView
      component="main"
      sx={{ height: '100dvh' }}
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > headerHeight - barHeight)}
    >
      <InterestBar name={props.interest.name ?? ''} collapsed={collapsed} />
      <InterestHeader interest={props.interest} cubit={cubit} />
      <Box sx={{ px: 2, pt: 2, pb: 3 }}>
        <PaginationCubitBasedPagedSliverGrid<ContentView, InterestDetailsCubit>
          type={InterestDetailsCubit}
          itemBuilder={tile}
          gridDelegate={gridDelegate}
          aria-label={props.interest.name ?? ''}
        />
      </Box>
    </PagedScrollView>
  );
}

/**
 * The "interestDetails" route. It shows the interest it was handed; after a reload, the one its
 * address names, found in the interest tree; with neither it goes home.
 */
export function InterestDetailsPage() {
  const location = useLocation();
  const id = new URLSearchParams(location.search).get('interest-id');
  // The initialiser runs only at mount, so later renders do not parse the extra again and keep the
  // same interest object.
  const [handed] = useState(() => handedInterest(extraOf(location)));
  if (handed) return <InterestDetails interest={handed} />;
  // Covers a missing parameter, which reads as null, and an empty one, as in `?interest-id=`.
  if (!id) return <GoHome />;
  // The key gives each id its own instance, so nothing loaded for one id is shown for another.
  return <InterestById key={id} id={id} />;
}

/** Opened on its address: the interest is looked up in the tree, with a retry if that fails. */
function InterestById(props: { id: string }) {
  const profileRepository = useRead(ProfileRepository);
  const { id } = props;
  // 'left' is the side that carries the tree. The interest is wrapped in an object so that a tree
  // without this id is still a successful load, with `interest` null, and the builder can send the
  // user home. The other side is passed on unchanged and leads to the error screen with its retry.
  const found = useLoadOnce(async () => {
    const answer = await profileRepository.fetchInterestsTree();
    return answer.kind === 'left'
      ? left({ interest: findInterestInfoById(answer.value, id) })
      : answer;
  }, id);
  return (
    <TriStateView
      holder={found}
      retry={() => found.reload()}
      builder={({ interest }: { interest: InterestInfo | null }) =>
        interest ? <InterestDetails interest={interest} /> : <GoHome />
      }
      errorView={(retry) => <LazyKivoErrorScreen withAppBar onRetry={retry} />}
      loadingView={<FullPageSpinner />}
    />
  );
}

function InterestDetails(props: { interest: InterestInfo }) {
  const contentRepository = useRead(ContentRepository);
  const { defaultContentFilter } = useDefaultContentFilterReader();
  const { interest } = props;
  // The key ties the cubit to the interest: another id makes a new cubit with its own list. The
  // region filter is the one in force when the cubit is created.
  return (
    <BlocProvider
      key={interest.id ?? ''}
      type={InterestDetailsCubit}
      create={() => new InterestDetailsCubit(contentRepository, interest, defaultContentFilter())}
    >
      <InterestDetailsScreen interest={interest} />
    </BlocProvider>
  );
}

/** An address that names no interest, or one the tree does not hold, has nothing to show. */
function GoHome() {
  const navigator = useAppNavigator();
  // Navigation is a side effect, so it waits until after the render. The spinner fills the page
  // until the route changes.
  useEffect(() => {
    void navigator.go('home');
  }, [navigator]);
  return <FullPageSpinner />;
}

/**
 * Shared by the lookup and `GoHome`, so an id the tree does not hold shows one unbroken spinner
 * until home opens.
 */
function FullPageSpinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

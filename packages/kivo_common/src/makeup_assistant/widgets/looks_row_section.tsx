/*
 * Shows a titled, sideways scrolling strip of look tiles that loads further pages as the user
 * nears its end. The outer component creates an `AllLooksCubit` from the props and provides it;
 * the inner one reads that cubit, draws its state and calls it back on scroll. Title and strip
 * share one section, in which the title opens the full list and each tile with an id opens its
 * look. The strip's height is fixed, so the change from spinner to tiles does not move what lies
 * below.
 */
import type { CSSProperties, UIEvent } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { toFeaturedUser, type Look, type SkinType } from 'kivo_network';
import { BlocProvider, SafeCircularProgressIndicator, useCubitState } from 'kivo_widgets';
import { AllLooksCubit } from '../all_looks/all_looks_cubit';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import { ArtistLookTile } from './artist_look_tile';
import { useLookLanguage } from './use_look_language';
import { KivoFontSize } from 'kivo_theme';

const tileWidth = 140;
/**
 * Derived from the tile width: 140 / 0.835 + 42 gives about 209.7 px, so a change of the width
 * alters the height with it.
 */
const rowHeight = tileWidth / 0.835 + 42;
/** The next page is asked for this far before the row's end. */
const nextPageLeadPx = 120;

export interface LooksRowSectionProps {
  readonly repository: Pick<MakeupAssistantRepository, 'getLooksByArtist'>;
  readonly title: string;
  readonly tag: string;
  /**
   * Serves twice: it is given to the cubit for the request and passed on to `onOpenLook` with the
   * tapped look.
   */
  readonly skinTone: SkinType | null;
  readonly onSeeAll: () => void;
  /** Opens a look's tutorial; only looks with an id are offered. */
  readonly onOpenLook: (look: Look, skinTone: SkinType | null) => void;
  /**
   * Spread after the default size and weight, so it overrides them where both set the same
   * property.
   */
  readonly titleStyle?: CSSProperties;
  /**
   * Padding above the title in pixels, 0 when absent; the 40 px placeholder of a failed or empty
   * row does not add it.
   */
  readonly spaceAbove?: number;
}

/**
 * A dashboard row of the looks of one tag, with its own holder: ten at a time, in the app's
 * language. A row that fails or finds nothing keeps only its space, with no retry.
 */
export function LooksRowSection(props: LooksRowSectionProps) {
  const languageCode = useLookLanguage();
  return (
    <BlocProvider
      type={AllLooksCubit}
      create={() =>
        new AllLooksCubit(props.repository, props.skinTone, {
          tag: props.tag,
          pageSize: 10,
          languageCode,
        })
      }
    >
      <LooksRowSectionContent {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useRead` has to run below the provider that holds the cubit.
 */
function LooksRowSectionContent(props: LooksRowSectionProps) {
  const cubit = useRead(AllLooksCubit);
  const state = useCubitState(cubit);
  // An error replaces the whole row, title included, even if the state still holds looks. An empty
  // list counts only once loading has ended; otherwise the row would collapse before its first
  // answer.
  if (state.error || (!state.isLoading && state.filteredLooks.length === 0)) {
    return <Box sx={{ height: 40 }} />;
  }
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // The largest `scrollLeft` the strip can reach. With a content width of 1540 and a visible
    // width of 390 it is 1150, so the next page is asked for from 1030 on.
    const maxExtent = element.scrollWidth - element.clientWidth;
    // The check for more than 0 matters when all tiles fit: the extent is then 0, and 0 >= -120
    // would hold for any scroll event.
    if (maxExtent > 0 && element.scrollLeft >= maxExtent - nextPageLeadPx) {
      // Runs on each scroll event within the last 120 px, so the cubit can be called several times
      // while one page is still on its way.
      void cubit.loadNextPage();
    }
  };
  return (
    <Box component="section" sx={{ pt: `${props.spaceAbove ?? 0}px`, pb: 5 }}>
      <ButtonBase
        onClick={props.onSeeAll}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48, px: 2 }}
      >
        <Box
          component="h2"
          sx={{ m: 0, fontSize: KivoFontSize.size18, fontWeight: 600, ...props.titleStyle }}
        >
          {props.title}
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
      <Box sx={{ height: 12 }} />
      <Box sx={{ height: rowHeight }}>
        {state.isLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <SafeCircularProgressIndicator />
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label={props.title}
            onScroll={onScroll}
            sx={{
              listStyle: 'none',
              m: 0,
              px: 2,
              display: 'flex',
              gap: 1.5,
              overflowX: 'auto',
              height: '100%',
            }}
          >
            {state.filteredLooks.map((look, index) => (
              <Box
                component="li"
                key={`${look.lookId ?? 'none'}-${index}`}
                sx={{ flex: `0 0 ${tileWidth}px` }}
              >
                <ArtistLookTile
                  look={look}
                  artist={look.featuredUser ? toFeaturedUser(look.featuredUser) : null}
                  onTap={look.lookId === null ? null : () => props.onOpenLook(look, props.skinTone)}
                />
              </Box>
            ))}
            {state.isLoadingMore ? (
              <Box
                component="li"
                sx={{ flex: `0 0 ${tileWidth}px`, display: 'grid', placeItems: 'center' }}
              >
                <SafeCircularProgressIndicator />
              </Box>
            ) : null}
          </Box>
        )}
      </Box>
    </Box>
  );
}

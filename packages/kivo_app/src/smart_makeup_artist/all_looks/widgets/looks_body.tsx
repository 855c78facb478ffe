/*
 * Shows the result of a look search as a two-column grid, or a not-found message when a non-empty
 * search text matched nothing. The parent hands in both lists already made; LooksBody only picks
 * the branch, and both branches draw their tiles through LookGrid. A tap on a tile goes to the
 * look's tutorial through the app navigator.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { toFeaturedUser, type Look, type SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { ArtistLookTile } from 'kivo_common';
import { openLookTutorial } from '../../widgets/look_navigation';
import { KivoFontSize } from 'kivo_theme';

/**
 * The index in the item key keeps keys distinct when ids are missing or repeat: two looks without
 * an id at places 0 and 3 get none-0 and none-3. A look whose lookId is null gets a null onTap, so
 * it is shown without an action.
 */
function LookGrid(props: {
  looks: readonly Look[];
  isLoadingMore: boolean;
  skinTone: SkinType | null;
  label?: string;
}) {
  const navigator = useAppNavigator();
  const open = (look: Look) =>
    openLookTutorial(navigator, look.lookId, look.featuredUser?.name ?? '', props.skinTone);
  // An empty list draws nothing at all, not even the loading cell, which is only added after
  // existing looks.
  if (props.looks.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={props.label}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 1.5,
      }}
    >
      {props.looks.map((look, index) => (
        <Box component="li" key={`${look.lookId ?? 'none'}-${index}`}>
          <ArtistLookTile
            look={look}
            artist={look.featuredUser ? toFeaturedUser(look.featuredUser) : null}
            onTap={look.lookId === null ? null : () => open(look)}
          />
        </Box>
      ))}
      {props.isLoadingMore ? (
        <Box component="li" sx={{ display: 'grid', placeItems: 'center', aspectRatio: '0.835' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : null}
    </Box>
  );
}

/** The looks found, or what to say when a search finds none, with the unsearched looks. */
export function LooksBody(props: {
  filteredLooks: readonly Look[];
  suggestionLooks: readonly Look[];
  searchText: string;
  isLoadingMore: boolean;
  skinTone: SkinType | null;
}) {
  const l10n = useKivoLocalizations();
  // An empty list without a search text isn't a failed search, so it takes this branch too, and
  // the message below is kept for real searches.
  if (props.filteredLooks.length > 0 || props.searchText === '') {
    return (
      <LookGrid
        looks={props.filteredLooks}
        isLoadingMore={props.isLoadingMore}
        skinTone={null}
        label={l10n.smartMakeupArtistAllLooks}
      />
    );
  }
  return (
    <Box>
      <Typography sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary', mb: 1 }}>
        {l10n.smartMakeupArtistAllLooksResultsCount(0)}
      </Typography>
      <Typography sx={{ fontSize: KivoFontSize.size16, mb: 3 }}>
        {l10n.exploreSearchNotFound(props.searchText)}
      </Typography>
      {props.suggestionLooks.length > 0 ? (
        <>
          <Typography
            component="h2"
            sx={{ fontSize: KivoFontSize.size18, fontWeight: 600, mb: 1.5 }}
          >
            {l10n.searchSuggestion}
          </Typography>
          <LookGrid
            looks={props.suggestionLooks}
            isLoadingMore={false}
            skinTone={props.skinTone}
            label={l10n.searchSuggestion}
          />
        </>
      ) : null}
    </Box>
  );
}

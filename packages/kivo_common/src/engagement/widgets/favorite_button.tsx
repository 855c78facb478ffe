import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { ButtonWithCount, useCubitState } from 'kivo_widgets';
import { FavoriteCubit } from '../favorite_cubit';
import type { FavoriteState } from '../like_state';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** The bookmark of the content whose holder is provided above. */
export function FavoriteButton(props: {
  overVideo: boolean;
  showCount: boolean;
  backgroundColor?: string;
}) {
  const cubit = useReadOrNull(FavoriteCubit);
  return cubit ? <FavoriteButtonView {...props} cubit={cubit} /> : null;
}

function FavoriteButtonView(props: {
  cubit: FavoriteCubit;
  overVideo: boolean;
  showCount: boolean;
  backgroundColor?: string;
}) {
  const { cubit } = props;
  const state = useCubitState<FavoriteState>(cubit);
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  const loading = state.kind === 'loading';
  const color = props.overVideo ? theme.palette.common.white : theme.palette.text.primary;
  const Icon = state.favorite ? BookmarkIcon : BookmarkBorderIcon;
  return (
    <span data-testid="favoriteButton" data-favorite={String(state.favorite)}>
      <ButtonWithCount
        icon={<Icon sx={{ width: 24, height: 24, color }} aria-hidden />}
        showCount={props.showCount}
        count={props.showCount ? (state.favorites ?? 0) : null}
        blurredBackground={props.overVideo}
        backgroundColor={props.backgroundColor}
        label={l10n.liveViewBookmark}
        {...(loading ? {} : { onPressed: () => void cubit.toggleFavorite(!state.favorite) })}
      />
    </span>
  );
}

/** Up to 1000 as it is, above that "1K+". */
export function liveShowFavoriteCountText(count: number): string {
  return count > 1000 ? '1K+' : String(count);
}

/** The bookmark over a live show's picture, with the tile's favourite holder. */
export function LiveShowFavoriteButton() {
  const cubit = useRead(FavoriteCubit);
  const state = useCubitState<FavoriteState>(cubit);
  const l10n = useKivoLocalizations();
  const Icon = state.favorite ? BookmarkIcon : BookmarkBorderIcon;
  return (
    <ButtonBase
      aria-label={l10n.liveViewBookmark}
      aria-pressed={state.favorite}
      onClick={() => {
        if (state.kind !== 'loading') void cubit.toggleFavorite(!state.favorite);
      }}
      sx={{
        position: 'absolute',
        top: 10,
        right: 10,
        p: 0.5,
        borderRadius: 2,
        bgcolor: withAlpha(KivoPalette.white, 0.5),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Icon sx={{ width: 24, height: 24 }} aria-hidden />
      <Box component="span" sx={{ fontSize: KivoFontSize.size10, fontWeight: 600 }}>
        {liveShowFavoriteCountText(state.favorites ?? 0)}
      </Box>
    </ButtonBase>
  );
}

/*
 * Draws a bookmark toggle for the favourite cubit found in the provider scope. The outer component
 * only looks the cubit up; the inner one subscribes to its state, and a tap asks the cubit for the
 * opposite of what is shown.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import { useTheme } from '@mui/material/styles';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { ButtonWithCount, useCubitState } from 'kivo_widgets';
import { FavoriteCubit } from '../favorite_cubit';
import type { FavoriteState } from '../like_state';

/** The bookmark of the content whose holder is provided above. */
export function FavoriteButton(props: {
  overVideo: boolean;
  showCount: boolean;
  backgroundColor?: string;
}) {
  const cubit = useReadOrNull(FavoriteCubit);
  // The view is a component of its own because its state hook needs a real cubit and hooks may not
  // be called conditionally.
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
  // While loading, the button gets no press handler at all, so a second toggle cannot start from
  // here before the first has settled.
  const loading = state.kind === 'loading';
  const color = props.overVideo ? theme.palette.common.white : theme.palette.text.primary;
  const Icon = state.favorite ? BookmarkIcon : BookmarkBorderIcon;
  // A shown count that is not known yet reads 0, while a hidden one is passed as null.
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

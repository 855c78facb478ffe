/*
 * Draws the heart for one content and keeps it in step with a like cubit. The outer component
 * picks the cubit or arranges for a new one, then provides it; the inner view reads it back from
 * the scope, shows its state and sends taps to it.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  BlocProviderFallback,
  ButtonWithCount,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { ContentRepository } from '../../content/content_repository';
import { LikeCubit } from '../like_cubit';
import { LikeState } from '../like_state';

export interface LikeButtonProps {
  /** Needed when the button makes its own holder: it names the content. */
  readonly contentView?: ContentView | null;
  readonly showCount: boolean;
  readonly overVideo: boolean;
  readonly backgroundColor?: string;
  /**
   * Takes precedence over a cubit from the scope and is used without comparing content ids.
   */
  readonly likeCubit?: LikeCubit | null;
  /** A tap on the count opens the list of who liked the content. */
  readonly openLikeListOnCountTap?: boolean;
}

/** The heart of a content with its like count. */
export function LikeButton(props: LikeButtonProps) {
  const contentId = props.contentView?.content?.contentId ?? null;
  const above = useReadOrNull(LikeCubit);
  const repository = useReadOrNull(ContentRepository);
  // A cubit from the scope is used only for the same content: with content 8 in the view, a holder
  // for content 7 is passed over and a new one is made.
  const existing =
    props.likeCubit ?? (above && above.contentId === contentId ? above : null) ?? null;
  // Making a cubit needs both the id and the repository. This return is what makes the non-null
  // assertions in create below hold.
  if (!existing && (contentId === null || !repository)) return null;
  return (
    <BlocProviderFallback
      type={LikeCubit}
      existing={existing}
      create={() => LikeCubit.withContentId(contentId!, repository!)}
    >
      <LikeButtonView {...props} />
    </BlocProviderFallback>
  );
}

function LikeButtonView(props: LikeButtonProps) {
  const cubit = useRead(LikeCubit);
  const state = useCubitState<LikeState>(cubit);
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const callbacks = useKivoCommonConfiguration();
  // The comparison is by object identity, so a new error state following another error raises the
  // alert again.
  useBlocListener<LikeState>(
    cubit,
    () => void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown)),
    (previous, next) => next.kind === 'error' && previous !== next,
  );
  // The cubit's count wins over the one the view came with. With no count in the state and 12
  // likes in the stats the base is 12, but a state count of 0 stays 0, because only null and
  // undefined fall through.
  const base = state.count ?? props.contentView?.content?.stats?.likes ?? null;
  const count = LikeState.calculateLikeCount(state, base, state.liked);
  const loading = state.kind === 'loading';
  const color = props.overVideo ? theme.palette.common.white : theme.palette.text.primary;
  const Icon = state.liked ? FavoriteIcon : FavoriteBorderIcon;
  // The press handler is left out while a toggle is loading, and the count handler unless asked
  // for. The like list is opened with the cubit's own content id, so it also works when no content
  // view was passed.
  return (
    <span data-testid="likeButton" data-liked={String(state.liked)} data-loading={String(loading)}>
      <ButtonWithCount
        icon={<Icon sx={{ width: 24, height: 24, color }} aria-hidden />}
        showCount={props.showCount}
        count={count}
        blurredBackground={props.overVideo}
        backgroundColor={props.backgroundColor}
        label={l10n.playbackLike}
        {...(loading ? {} : { onPressed: () => void cubit.toggleLike(!state.liked) })}
        {...(props.openLikeListOnCountTap
          ? { onCountPressed: () => callbacks.pushLikeList({ contentId: cubit.contentId }) }
          : {})}
      />
    </span>
  );
}

/*
 * Supplies the buttons a viewer uses around a live show: labelled ones for the time before it runs
 * and icon-only ones laid over the video. Each reads the cubit or service it needs from the
 * providers above, so it takes at most the show's content as a prop. Sharing goes through one hook
 * for both kinds, which also records where the share came from. The bag and picture-in-picture
 * buttons work through the surrounding floating view and do nothing, or are not drawn, without it.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import PictureInPictureAltIcon from '@mui/icons-material/PictureInPictureAlt';
import ShareIcon from '@mui/icons-material/Share';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  CartCubit,
  FavoriteCubit,
  LikeCubit,
  type FavoriteState,
  useKivoPIPView,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { totalQuantity, type Content } from 'kivo_network';
import { KivoIconButton, useCubitSelector, useCubitState } from 'kivo_widgets';
import { Sharer } from '../../links/sharer';
import { presentBagBelowVideo } from '../../ecommerce/bag/bag_below_video';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

function LabelledButton(props: {
  label: string;
  icon: React.ReactNode;
  disabled: boolean;
  /**
   * Receives the pressed button element, which the share action passes on as its origin.
   */
  onClick: (origin: Element) => void;
}) {
  const theme = useTheme();
  return (
    <Button
      disabled={props.disabled}
      onClick={(event) => props.onClick(event.currentTarget)}
      sx={{
        ...theme.typography.displaySmall,
        minHeight: 48,
        color: KivoPalette.white,
        textTransform: 'none',
        gap: 1.625,
        '&.Mui-disabled': { color: withAlpha(KivoPalette.white, 0.5) },
      }}
    >
      {props.label}
      {props.icon}
    </Button>
  );
}

/** Saves the show among the viewer's favourites, or takes it out again. */
export function BookmarkLiveShowButton() {
  // The filled icon and the toggle both read the same state, so a tap asks for the opposite of
  // what is shown. The button is disabled during loading, which keeps a second tap from toggling
  // on a value about to change.
  const l10n = useKivoLocalizations();
  const cubit = useRead(FavoriteCubit);
  const state = useCubitState<FavoriteState>(cubit);
  const Icon = state.favorite ? BookmarkIcon : BookmarkBorderIcon;
  return (
    <LabelledButton
      label={l10n.liveViewBookmark}
      icon={<Icon aria-hidden />}
      disabled={state.kind === 'loading'}
      onClick={() => void cubit.toggleFavorite(!state.favorite)}
    />
  );
}

function useShareContent() {
  const sharer = useRead(Sharer);
  const analytics = useRead(AnalyticsService);
  // One analytics event for each place a show can be shared from; the keys also form the type of
  // the last argument below, so an unknown place does not compile.
  const tracked = {
    join: (content: Content) => analytics.track('contentSharedFromJoinShow', { content }),
    preShow: (content: Content) => analytics.track('contentSharedFromPreShow', { content }),
    view: (content: Content) => analytics.track('contentSharedFromViewShow', { content }),
  };
  // The event is tracked after the share promise resolves, so a share that rejects is not counted.
  return (origin: Element | null, content: Content, from: keyof typeof tracked) =>
    void sharer.shareContent(origin, content).then(() => tracked[from](content));
}

/** "Share" with its label, before the show and in the waiting room. */
export function ShareLiveShowButton(props: { content: Content | null; isJoinShow: boolean }) {
  const l10n = useKivoLocalizations();
  const share = useShareContent();
  // Until the record has loaded there is nothing to share, so the button is disabled; the check in
  // the handler also narrows the type. The isJoinShow flag changes only which event is tracked,
  // not what is shared.
  const { content } = props;
  return (
    <LabelledButton
      label={l10n.liveViewShare}
      icon={<ShareIcon aria-hidden />}
      disabled={content === null}
      onClick={(origin) => content && share(origin, content, props.isJoinShow ? 'join' : 'preShow')}
    />
  );
}

/** The icon-only share of the running show. */
export function SmallShareButton(props: { content: Content | null }) {
  const l10n = useKivoLocalizations();
  const share = useShareContent();
  const { content } = props;
  // The handler is left out entirely while there is no content, instead of being passed as
  // undefined.
  return (
    <KivoIconButton
      label={l10n.commonShare}
      {...(content
        ? {
            // No element is at hand in this handler, so the share gets null as its origin, unlike
            // the labelled button's.
            onPressed: () => share(null, content, 'view'),
          }
        : {})}
    >
      <ShareIcon sx={{ color: KivoPalette.white, fontSize: KivoFontSize.size22 }} />
    </KivoIconButton>
  );
}

/** The bag, shown below the floating video; a dot says it holds something. */
export function SmallCartButton() {
  const l10n = useKivoLocalizations();
  const pip = useKivoPIPView();
  // A cart that has not loaded is counted as an empty list. The dot needs a total of at least 1,
  // so two items of quantity 1 and 3 show the same dot as a single item.
  const count = useCubitSelector(useRead(CartCubit), (state) =>
    totalQuantity(state.cart?.items ?? []),
  );
  // Passing stopFloating lets the bag bring the video back to full size when it closes.
  const showBag = () => {
    if (pip) presentBagBelowVideo(pip, pip.stopFloating);
  };
  return (
    <KivoIconButton label={l10n.playbackShoppingBag} onPressed={showBag}>
      <Badge
        variant="dot"
        invisible={count < 1}
        data-testid="bag-badge"
        sx={{
          '& .MuiBadge-dot': {
            bgcolor: KivoPalette.coralScale[900],
            p: 0.5,
            borderRadius: '50%',
          },
        }}
      >
        <LocalMallOutlinedIcon sx={{ color: KivoPalette.white, fontSize: KivoFontSize.size22 }} />
      </Badge>
    </KivoIconButton>
  );
}

/** One like of the show a tap; the hearts fly when the show's like event comes back. */
export function SmallReactionButton() {
  // The argument is always true, so tapping again sends another like and never takes one back.
  // Nothing is animated here; the screen starts the hearts when it receives the LIKED event.
  const l10n = useKivoLocalizations();
  const like = useRead(LikeCubit);
  return (
    <KivoIconButton label={l10n.playbackLike} onPressed={() => void like.toggleLike(true)}>
      <FavoriteBorderIcon sx={{ color: KivoPalette.white, fontSize: KivoFontSize.size22 }} />
    </KivoIconButton>
  );
}

/** Hands the video to the browser's own floating window, where the browser offers one. */
export function SystemPictureInPictureButton() {
  const l10n = useKivoLocalizations();
  const pip = useKivoPIPView();
  // Covers both a missing floating view and a browser without the feature. Past this line the view
  // is known to exist, so the handler needs no check of its own.
  if (!pip?.systemPictureInPictureAvailable) return null;
  return (
    <Box>
      <KivoIconButton
        label={l10n.liveViewPictureInPicture}
        onPressed={() => void pip.requestSystemPictureInPicture()}
      >
        <PictureInPictureAltIcon sx={{ color: KivoPalette.white, fontSize: KivoFontSize.size22 }} />
      </KivoIconButton>
    </Box>
  );
}

/*
 * Shows a bottom sheet with the options for a comment's author. The hook runs in the page and
 * reads the page's cubits and repositories there, then returns a callback that opens the sheet for
 * one comment. Each opening makes its own follow and video-count cubits, passes them into the view
 * as props and closes them when the sheet's promise settles. The report and block cubits belong to
 * the page, and their rows are left out where the page has none.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import {
  Avatar,
  BlockUserCubit,
  ContentRepository,
  FollowCubit,
  type FollowState,
  LevelLabel,
  ProfileContentCubit,
  ProfileName,
  ProfileRepository,
  ReportComplaintBottomSheet,
  ReportComplaintCubit,
  showOkCancelDialog,
  useDefaultContentFilterReader,
  useKivoCommonConfiguration,
} from 'kivo_common';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import {
  KivoButton,
  ModalBottomSheet,
  kitColors,
  useCubitState,
  type KivoSheets,
} from 'kivo_widgets';
import { KivoPalette } from 'kivo_theme';

/** What the sheet needs of the page it opens from: the sheet itself shows outside the page. */
interface OptionsSheetHolders {
  /**
   * Null where the page provides none; the sheet then draws no report row.
   */
  readonly reportComplaintCubit: ReportComplaintCubit | null;
  readonly blockUserCubit: BlockUserCubit | null;
  /**
   * Made for one opening of the sheet and closed by the hook, so the view must not keep it beyond
   * that.
   */
  readonly followCubit: FollowCubit;
  readonly profileContentCubit: ProfileContentCubit;
  readonly openProfile: ReturnType<typeof useKivoCommonConfiguration>['openProfile'];
}

/**
 * Shows the follow state and toggles it. The label, the colours and the value sent on a tap all
 * derive from the same flag, so they can't disagree.
 */
function FollowButton(props: { cubit: FollowCubit }) {
  const l10n = useKivoLocalizations();
  const state = useCubitState<FollowState>(props.cubit);
  // A follow state that isn't known yet counts as not following, so the button reads "+ Follow"
  // until the answer arrives.
  const following = state.isFollowing === true;
  return (
    <KivoButton
      expand={false}
      height={32}
      text={following ? l10n.commonUnfollowCta : `+ ${l10n.commonFollowCta}`}
      color={following ? KivoPalette.greyScale[100] : KivoPalette.coralScale[50]}
      textColor={following ? KivoPalette.black : KivoPalette.coralScale[900]}
      onPressed={() => {
        // Drops taps while a request runs; a second one would be based on a state that is about to
        // change.
        if (state.kind === 'loading') return;
        void props.cubit.setFollow(!following);
      }}
    />
  );
}

/**
 * Draws the author's header and the option rows. It takes its cubits as props because it is shown
 * outside the page, where the page's scope can't be read.
 */
function OptionsSheetView(
  props: OptionsSheetHolders & {
    comment: Comment;
    sheets: KivoSheets;
    showViewProfileOption: boolean;
    onTag: () => void;
    close: () => void;
  },
) {
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const { comment, sheets, profileContentCubit } = props;
  const author = comment.author;
  // The total is missing until the first page has loaded, so the header starts at 0 videos and
  // then corrects itself.
  const videos = useCubitState(profileContentCubit).total ?? 0;
  // The page is loaded for its total; the videos themselves aren't drawn here.
  useEffect(() => {
    void profileContentCubit.loadPage(0);
  }, [profileContentCubit]);
  const type = author?.type;
  // The account type wins over the level: a brand with level 3 gets the brand text, not a level
  // label. The level is compared with null and undefined, not tested for truth, so level 0 still
  // gets its label. With neither, the separator dot is left out too.
  const label =
    type === 'brand' || type === 'subVendor' ? (
      <span>{l10n.commonBeautyBrand}</span>
    ) : type === 'retailer' ? (
      <span>{l10n.commonRetailer}</span>
    ) : author?.level !== null && author?.level !== undefined ? (
      <LevelLabel level={author.level} />
    ) : null;
  // Blocks after the user confirms. A cancelled dialog or an author without a username ends it
  // with no request.
  const block = async () => {
    const blocker = props.blockUserCubit;
    if (!blocker) return;
    const confirmed = await showOkCancelDialog(sheets, l10n.blockAccount, l10n.blockAccountInfo);
    const username = author?.username;
    if (confirmed && username) await blocker.blockUser(username);
  };
  const reporter = props.reportComplaintCubit;
  return (
    <ModalBottomSheet>
      <Box
        data-testid="live-comment-options"
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Avatar profile={author} size={40} navigationType="disabled" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ProfileName profile={author} navigationType="disabled" nameDisplayPriority="nickname" />
          <Box
            sx={{
              display: 'flex',
              gap: 0.75,
              alignItems: 'center',
              color: KivoPalette.greyScale[500],
            }}
          >
            {label}
            {label ? <span aria-hidden>·</span> : null}
            <span>{l10n.profileVideosInfo(videos)}</span>
          </Box>
        </Box>
        <FollowButton cubit={props.followCubit} />
      </Box>
      {props.showViewProfileOption ? (
        <KivoButton
          type="grey"
          text={l10n.viewProfile}
          onPressed={() => props.openProfile(author)}
        />
      ) : null}
      <KivoButton
        type="grey"
        text={l10n.tagInChat}
        onPressed={() => {
          props.close();
          props.onTag();
        }}
      />
      {reporter ? (
        <KivoButton
          type="grey"
          text={l10n.reportComplaintReport}
          textColor={tokens.warningOnGrey}
          onPressed={() => void ReportComplaintBottomSheet.show(sheets, reporter, { comment })}
        />
      ) : null}
      {props.blockUserCubit ? (
        <KivoButton
          type="grey"
          text={l10n.blockAccount}
          textColor={tokens.warningOnGrey}
          onPressed={() => void block()}
        />
      ) : null}
    </ModalBottomSheet>
  );
}

/**
 * Opens the options of a comment's author: profile header with follow, view profile (where
 * allowed), tag, report and block. Read in the page, so the sheet has the page's holders.
 */
export function useLiveShowCommentOptionsSheet(sheets: KivoSheets) {
  // These two may be absent from the page's scope, and null then hides their rows. The
  // repositories below are read with useRead because the sheet can't work without them.
  const reportComplaintCubit = useReadOrNull(ReportComplaintCubit);
  const blockUserCubit = useReadOrNull(BlockUserCubit);
  const profiles = useRead(ProfileRepository);
  const contents = useRead(ContentRepository);
  const filters = useDefaultContentFilterReader();
  const { openProfile } = useKivoCommonConfiguration();
  // A ref, not state: it changes at once and without a redraw, so a second tap that comes before
  // the next render already sees it.
  const open = useRef(false);
  return useCallback(
    async (comment: Comment, onTag: () => void, showViewProfileOption: boolean) => {
      const username = comment.author?.username;
      // Without a username there is nobody to follow, block or count videos for. While a sheet is
      // open, further calls return without stacking another.
      if (!username || open.current) return;
      open.current = true;
      // Declared outside the try so that finally can close whatever was made. If making the second
      // cubit throws, the first is still closed and the other stays null.
      let followCubit: FollowCubit | null = null;
      let profileContentCubit: ProfileContentCubit | null = null;
      try {
        // The constant keeps its non-null type inside the sheet's builder function, where
        // TypeScript wouldn't keep the narrowing of the outer variable.
        const follow = FollowCubit.withUsername(profiles, username);
        followCubit = follow;
        const videos = new ProfileContentCubit(
          contents,
          filters.defaultProfileContentFilter(),
          username,
        );
        profileContentCubit = videos;
        // The await ties the cubits to the sheet: finally closes them as soon as this promise
        // settles, so it must not be dropped.
        await sheets.showMaterialAppThemedModalBottomSheet<void>(
          (close) => (
            <OptionsSheetView
              comment={comment}
              sheets={sheets}
              showViewProfileOption={showViewProfileOption}
              onTag={onTag}
              close={() => close()}
              reportComplaintCubit={reportComplaintCubit}
              blockUserCubit={blockUserCubit}
              followCubit={follow}
              profileContentCubit={videos}
              openProfile={openProfile}
            />
          ),
          // Named as its header, by the author's name.
          { label: comment.author?.nickname || username },
        );
      } finally {
        // Also runs when opening the sheet throws. If the flag stayed set, no later tap could open
        // the options.
        open.current = false;
        void followCubit?.close();
        void profileContentCubit?.close();
      }
    },
    [blockUserCubit, contents, filters, openProfile, profiles, reportComplaintCubit, sheets],
  );
}

/*
 * Lists the profiles the user has blocked, page by page, and lets each one be unblocked after a
 * confirmation. The outer component provides two cubits over the same repository: one feeds the
 * paged list, the other carries the unblock requests. A row asks for confirmation and sends the
 * request, while the screen listens for the outcome and has the list read again. Screen and row
 * take the cubits from the surrounding providers, so they work only below them.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  Avatar,
  BlockedUserCubit,
  BlockUserCubit,
  ProfileName,
  ProfileRepository,
  showOkCancelDialog,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { BlockedProfile } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  MoreItemsLoader,
  PagedScrollView,
  PagedSeparatedList,
  useBlocListener,
  useKivoSheets,
  kitColors,
  useSafePagingController,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';

/** The route "settingsSafetyBlockedUsers": the profiles the user blocked, each to unblock. */
export function SettingSafetyBlockedUserPage() {
  const repository = useRead(ProfileRepository);
  return (
    <BlocProvider type={BlockedUserCubit} create={() => new BlockedUserCubit(repository)}>
      <BlocProvider type={BlockUserCubit} create={() => new BlockUserCubit(repository)}>
        <SettingSafetyBlockedUserScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function SettingSafetyBlockedUserScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(BlockedUserCubit);
  const blockUserCubit = useRead(BlockUserCubit);
  // The controller is built on the same cubit that the listener below refreshes, so the list and
  // the refresh share one source.
  const controller = useSafePagingController<BlockedProfile>(cubit);
  // A ref rather than state, since the kind is compared only inside the listener and storing it
  // must not cause another render. It starts with the cubit's current kind, so an outcome reached
  // before mounting does not count as new.
  const previousKind = useRef(blockUserCubit.state.kind);
  useBlocListener(blockUserCubit, (state) => {
    // The old kind is taken before it is overwritten, and the overwrite comes before the early
    // return so that error states are recorded too. Going from unblocked to unblocked refreshes
    // nothing further, whereas unblocked, error, unblocked counts as two separate successes.
    const before = previousKind.current;
    previousKind.current = state.kind;
    if (state.kind === 'unblocked' && before !== 'unblocked') void cubit.refresh();
    if (state.kind !== 'error') return;
    // Not blocked at the service: the row was stale (an earlier unblock whose answer was lost),
    // and the list read again drops it.
    if (state.exception.kind === 'notFound') void cubit.refresh();
    // The row stays for another try; a silent failure would read as a tap that did nothing.
    else snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
  });

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.profileSettingsSafetyBlockedUsers}
        onBack={() => void closePage(navigator, 'settingsSafety')}
        backLabel={l10n.commonBack}
      />
      <PagedScrollView sx={{ flex: 1 }}>
        <PagedSeparatedList<BlockedProfile>
          pagingController={controller}
          aria-label={l10n.profileSettingsSafetyBlockedUsers}
          separatorBuilder={() => null}
          builderDelegate={{
            itemBuilder: (blocked) => <BlockedUserRow blocked={blocked} />,
            firstPageProgressIndicatorBuilder: () => (
              <MoreItemsLoader size={24} padding={{ top: 24, bottom: 24 }} />
            ),
            noItemsFoundIndicatorBuilder: () => null,
          }}
        />
      </PagedScrollView>
    </Box>
  );
}

function BlockedUserRow(props: { blocked: BlockedProfile }) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const { tokens } = kitColors(useTheme());
  const blockUserCubit = useRead(BlockUserCubit);
  const profile = props.blocked.blockedUser;
  // A missing profile and a missing user name both end up as null here, so the later checks need
  // only one test. An empty name fails that test as well.
  const username = profile?.username ?? null;
  const unblock = async () => {
    // The button is not rendered without a name; the check also narrows the type to a string for
    // the call below.
    if (!username) return;
    const ok = await showOkCancelDialog(sheets, l10n.unblockAccount, l10n.unblockAccountInfo);
    // The outcome is not handled here: it arrives as a state of the cubit, to which the screen's
    // listener reacts. Anything but a confirmed dialog sends no request.
    if (ok) await blockUserCubit.unblockUser(username);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, py: 1 }}>
      <Avatar profile={profile} size={40} navigationType="enabled" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProfileName profile={profile} navigationType="enabled" nameDisplayPriority="nickname" />
      </Box>
      {/* Unblocking needs the user name; a relation without one offers nothing to press. */}
      {username && (
        <Button
          variant="text"
          onClick={() => void unblock()}
          sx={{ color: tokens.accent, minHeight: 48, textTransform: 'none' }}
        >
          {l10n.profileSettingsSafetyBlockedUsersCancel}
        </Button>
      )}
    </Box>
  );
}

/*
 * Draws a follow toggle whose state lives in a FollowCubit. The outer component settles which
 * cubit is used and provides it; the inner view reads that cubit, redraws on its state and sends
 * taps back through setFollow. The split is needed because the view can read the cubit only from
 * below the provider.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { minimumTouchTarget } from 'kivo_theme';
import { BlocProviderFallback, useCubitState } from 'kivo_widgets';
import { FollowCubit } from '../follow_cubit';
import type { FollowState } from '../follow_state';
import { ProfileRepository } from '../profile_repository';
import { useOwnUsername } from './use_own_username';
import { useFollowRefusedMessage } from './use_follow_refused_message';

/**
 * The compact text follow control beside a profile name. It uses the follow holder provided
 * above it, or makes one for the username that lives as long as the button.
 */
export function TextFollowButton(props: { username: string }) {
  const existing = useReadOrNull(FollowCubit);
  const repository = useRead(ProfileRepository);
  // The key ties a self-made cubit to its username: when the username changes, the subtree is
  // mounted anew and a cubit for the new name is created. With a provided cubit the key stays the
  // same.
  return (
    <BlocProviderFallback
      key={existing ? 'provided' : props.username}
      type={FollowCubit}
      existing={existing}
      create={() => FollowCubit.withUsername(repository, props.username)}
    >
      <TextFollowButtonView />
    </BlocProviderFallback>
  );
}

function TextFollowButtonView() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const cubit = useRead(FollowCubit);
  const state = useCubitState<FollowState>(cubit);
  const ownUsername = useOwnUsername();
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  useFollowRefusedMessage(cubit);
  // While the own username is still null the button shows, even if the profile turns out to be the
  // user's own.
  if (ownUsername !== null && ownUsername === state.username) return null;
  // Anything but true counts as not following, so a tap then asks to follow.
  const following = state.isFollowing === true;
  return (
    <ButtonBase
      disabled={state.kind === 'loading'}
      aria-pressed={following}
      onClick={() => void cubit.setFollow(!following)}
      sx={{
        height: minimumTouchTarget,
        // "Follow" alone is narrower than a finger.
        minWidth: minimumTouchTarget,
        justifyContent: 'flex-start',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...theme.typography.labelLarge,
        color: 'text.primary',
        '&.Mui-disabled': { color: 'text.disabled' },
      }}
    >
      {following ? l10n.commonUnfollowCta : l10n.commonFollowCta}
    </ButtonBase>
  );
}

/*
 * Checks how profiles are shown and tapped: name choice, avatar measurements and marks, the single
 * tap target, and the follow button's states. Name and geometry cases call the plain functions
 * directly, while the others render through the shared fixture and read the result from the DOM by
 * role or test id. Taps are judged by the spied `openProfile` callback that the fixture returns.
 * Streams that never emit and requests that never settle hold state still, so an assertion sees
 * exactly the moment it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { left, right, type Either } from 'dovra_service';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import { ProfileException, ProfileFollow, type PublicProfile } from 'kivo_network';
import { BlocValueProvider } from 'kivo_widgets';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteConfigCubit } from '../../feature_flags/remote_config_cubit';
import { stateOf } from '../../feature_flags/remote_config_test_fixture';
import { profileCubitWith } from '../../testing/market_region_test_fixture';
import { MyProfileCubit } from '../my_profile_cubit';
import { ProfileRepository } from '../profile_repository';
import {
  avatarGeometry,
  Avatar,
  ProfileButton,
  ProfileName,
  profileDisplayText,
  type NameDisplayPriority,
} from './profile_views';
import { l10n, publicProfile, renderWithSheets } from './profile_views_fixture';
import { ProfileWidget } from './profile_widget';
import { TextFollowButton } from './text_follow_button';

/**
 * Turns on the `gamificationApps` flag that the level ring depends on. The state is fixed and both
 * streams stay silent, so the flag cannot change during a test.
 */
const levelsOn = fakeOf<RemoteConfigCubit>({
  state: stateOf({ gamificationApps: true }),
  stream: NEVER,
  presentation: NEVER,
  isClosed: false,
  close: async () => {},
});

describe('profileDisplayText', () => {
  // Each row gives the overrides, the priority and the expected text. With `displayName: null` and
  // priority `displayName`, the `??` chain moves on to the nickname and yields "leo"; with both
  // names null it ends at the empty text.
  it.each<[string, Record<string, unknown>, NameDisplayPriority, string]>([
    ['the display name first', {}, 'displayName', 'Leo Brandt'],
    ['the nickname first', {}, 'nickname', 'leo'],
    ['the nickname when there is no display name', { displayName: null }, 'displayName', 'leo'],
    ['nothing at all', { displayName: null, nickname: null }, 'nickname', ''],
  ])('shows %s', (_, overrides, priority, expected) => {
    expect(profileDisplayText(publicProfile(overrides), priority)).toBe(expected);
  });
});

describe('Avatar', () => {
  // With a ring, 90 / 18 gives 5, and the picture keeps 90 - 2 * 5 = 80. Without one the picture
  // fills the whole size. Sizes 40 and 41 sit on either side of the hairline limit: `size > 40` is
  // false for 40, giving 1, and true for 41, giving 2.
  it.each<[number, boolean, { ring: number; picture: number; hairline: number }]>([
    [90, true, { ring: 5, picture: 80, hairline: 0 }],
    [40, false, { ring: 0, picture: 40, hairline: 1 }],
    [41, false, { ring: 0, picture: 41, hairline: 2 }],
  ])('of size %s (ring %s) measures its parts', (size, ring, expected) => {
    expect(avatarGeometry(size, ring)).toEqual(expected);
  });

  // The flag is on in all three rows, so only the profile decides: it needs a level and must not
  // be a business profile.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a member with a level', { level: 3 }, true],
    ['a business profile with a level', { level: 3, businessProfile: true }, false],
    ['a member without a level', {}, false],
  ])('draws the level ring for %s: %s', (_, overrides, ring) => {
    // The avatar reads the flag from the surrounding provider. Without that provider the flag
    // falls back to false and the first row would find no ring.
    renderWithSheets(
      <BlocValueProvider type={RemoteConfigCubit} value={levelsOn}>
        <Avatar profile={publicProfile(overrides)} size={90} navigationType="disabled" />
      </BlocValueProvider>,
    );
    expect(screen.queryByTestId('avatar-level-ring') !== null).toBe(ring);
  });

  // An explicit `showMarketplaceBadge` takes the place of the partner market check, so no market
  // region has to be provided here. It does not override `isVendor`, which is why the second
  // avatar stays without a badge.
  it('shows the marketplace badge only for vendors, and a placeholder without a profile', () => {
    renderWithSheets(
      <>
        <Avatar profile={null} size={40} navigationType="enabled" />
        <Avatar
          profile={publicProfile({ isVendor: false })}
          size={40}
          navigationType="disabled"
          showMarketplaceBadge
        />
        <Avatar
          profile={publicProfile({ isVendor: true })}
          size={40}
          navigationType="disabled"
          showMarketplaceBadge
        />
      </>,
    );
    expect(screen.getAllByTestId('avatar')).toHaveLength(3);
    expect(screen.getAllByTestId('avatar-marketplace-badge')).toHaveLength(1);
    // Without a profile there is nothing to open.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProfileName', () => {
  // Both names ask for `enabled`, but `isMyProfile` turns that into `disabled`, leaving a single
  // button for the two.
  it('opens the profile on tap, except the own one', () => {
    const view = renderWithSheets(
      <>
        <ProfileName
          profile={publicProfile()}
          navigationType="enabled"
          nameDisplayPriority="displayName"
        />
        <ProfileName
          profile={publicProfile({ displayName: 'Mia Sommer' })}
          navigationType="enabled"
          nameDisplayPriority="displayName"
          isMyProfile
        />
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Leo Brandt' }));
    // The matcher compares by content, so a newly built equal profile is enough; it need not be
    // the rendered instance.
    expect(view.callbacks.openProfile).toHaveBeenCalledWith(publicProfile());
  });
});

describe('ProfileWidget', () => {
  // `ProfileWidget` passes `enabled` to the outer button, the avatar and the name alike. The count
  // of one holds because the outer button's context makes the inner two render without buttons of
  // their own.
  it('is one tap target for avatar and name, which opens the profile', () => {
    const view = renderWithSheets(<ProfileWidget profile={publicProfile()} compact />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    expect(view.callbacks.openProfile).toHaveBeenCalledWith(publicProfile());
  });
});

describe('ProfileButton', () => {
  // The click lands on the avatar, which has no handler of its own here, and bubbles to the
  // surrounding button. That button opens the profile and stops the event, so the row's handler
  // stays uncalled.
  it('makes avatar and name one control, named by the name, that keeps the tap from the row', () => {
    const row = vi.fn();
    const view = renderWithSheets(
      <div onClick={row}>
        <ProfileButton
          profile={publicProfile()}
          navigationType="enabled"
          nameDisplayPriority="displayName"
          stopPropagation
        >
          <Avatar profile={publicProfile()} size={40} navigationType="enabled" />
          <ProfileName
            profile={publicProfile()}
            navigationType="enabled"
            nameDisplayPriority="displayName"
          />
        </ProfileButton>
      </div>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The label follows the button's own `nameDisplayPriority`. An avatar that is a button by
    // itself would be labelled with the nickname, "leo".
    expect(buttons[0]).toHaveProperty('ariaLabel', 'Leo Brandt');
    fireEvent.click(screen.getByTestId('avatar'));
    expect(view.callbacks.openProfile).toHaveBeenCalledWith(publicProfile());
    expect(row).not.toHaveBeenCalled();
  });

  // The context is set even when the outer control is disabled. An inner avatar that asks for
  // `enabled` therefore cannot become a button again.
  it('is a plain row when it may not open the profile', () => {
    renderWithSheets(
      <ProfileButton
        profile={publicProfile()}
        navigationType="disabled"
        nameDisplayPriority="nickname"
      >
        <Avatar profile={publicProfile()} size={40} navigationType="enabled" />
      </ProfileButton>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('TextFollowButton', () => {
  // Renders a child with the repository and own-profile cubit it reads. `isFollowing` is the
  // answer to the first lookup: `left` carries the follow, `right` the exception. By default the
  // profile counts as followed.
  function renderButton(
    child: ReactNode,
    isFollowing: Either<ProfileFollow, ProfileException> = left(ProfileFollow.fromJson({})),
  ) {
    // `follow` and `unfollow` return promises that never settle, so whatever shows after a tap
    // cannot come from an answer.
    const repository = fakeOf<ProfileRepository>({
      isFollowing: vi.fn().mockResolvedValue(isFollowing),
      follow: vi.fn(() => new Promise<never>(() => {})),
      unfollow: vi.fn(() => new Promise<never>(() => {})),
      followChanges: NEVER,
    });
    renderWithSheets(
      <ValueProvider type={ProfileRepository} read={() => repository}>
        <BlocValueProvider type={MyProfileCubit} value={profileCubitWith('DE')}>
          {child}
        </BlocValueProvider>
      </ValueProvider>,
    );
    return repository;
  }

  it('switches to "Follow" at the tap, before the server answers', async () => {
    const repository = renderButton(<TextFollowButton username="leo@kivo.test" />);
    const button = await screen.findByRole('button', { name: l10n.commonUnfollowCta });
    // The label can appear before the button accepts taps, and a click on a disabled button would
    // do nothing, so the test waits for it to be enabled.
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    fireEvent.click(button);
    // Checked synchronously after the click while `unfollow` is still pending: the label has
    // already changed, and the button is locked until the request ends.
    expect(screen.getByRole('button', { name: l10n.commonFollowCta })).toHaveProperty(
      'disabled',
      true,
    );
    expect(repository.unfollow).toHaveBeenCalledWith('leo@kivo.test');
  });

  // A null text means that no button may exist at all; otherwise it is the label of the button
  // that must be disabled.
  it.each<[string, ReactNode, string | null]>([
    ['nothing on the own profile', <TextFollowButton key="own" username="mia@kivo.test" />, null],
    [
      'a disabled "Follow" in a row without a profile',
      <ProfileWidget key="none" profile={null as PublicProfile | null} showFollowButton />,
      l10n.commonFollowCta,
    ],
  ])('shows %s', async (_, child, text) => {
    renderButton(child, right(ProfileException.notFound('x')));
    // Lets the resolved lookup and its follow-up promise steps run first. Without this pause, the
    // check for no buttons could pass merely because nothing had been loaded yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const buttons = screen.queryAllByRole('button');
    if (text === null) expect(buttons).toHaveLength(0);
    else expect(screen.getByRole('button', { name: text })).toHaveProperty('disabled', true);
  });
});

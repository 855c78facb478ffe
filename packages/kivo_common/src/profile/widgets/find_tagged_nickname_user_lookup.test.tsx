import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpStandIn } from 'dev_backend/node';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import type { PublicProfile } from 'kivo_network';
import {
  BlocValueProvider,
  EmojiAndTaggedUsersAwareText,
  ExpandableEmojiAwareText,
  MentionLookupConfiguration,
} from 'kivo_widgets';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../configuration/widgets/kivo_common_configuration';
import { findTaggedNicknameUserLookup } from './find_tagged_nickname_user_lookup';
import { MyProfileCubit } from '../my_profile_cubit';
import { ProfileRepository } from '../profile_repository';
import { standInProfileRepository } from '../profile_test_fixture';

const { store } = setUpStandIn();

/** A text view of the app, signed in to the stand-in as mia, recording the profiles it opens. */
async function renderSignedIn(view: ReactNode) {
  const repository = standInProfileRepository(store);
  // The spy still calls the real method, so answers stay the same while calls are counted and
  // their results kept for `settled`. It is set before the render, so no look-up escapes it.
  const lookUps = vi.spyOn(repository, 'getPublicProfiles');
  const myProfile = new MyProfileCubit(
    { saveCurrentRegion: async () => {}, clear: async () => {} },
    repository,
  );
  await waitFor(() => expect(myProfile.state.profile?.nickname).toBe('mia'));
  // Null is recorded as an entry of its own: `[null]` means opened without a profile, `[]` means
  // not opened at all.
  const opened: (PublicProfile | null)[] = [];
  const callbacks = fakeOf<KivoCommonCallbacks>({
    openProfile: (profile) => void opened.push(profile),
  });
  render(
    <ValueProvider type={ProfileRepository} read={() => repository}>
      <BlocValueProvider type={MyProfileCubit} value={myProfile}>
        <KivoCommonConfiguration callbacks={callbacks}>
          <MentionLookupConfiguration lookup={findTaggedNicknameUserLookup}>
            {view}
          </MentionLookupConfiguration>
        </KivoCommonConfiguration>
      </BlocValueProvider>
    </ValueProvider>,
  );
  /** Waits until every look-up begun so far has answered and its result has been acted on. */
  const settled = async () => {
    await act(async () => {
      // One entry per call so far; with no calls the list is empty and resolves at once, and `act`
      // still flushes pending React updates.
      await Promise.all(lookUps.mock.results.map((result) => result.value));
    });
  };
  return { opened, lookUps, settled };
}

describe('a tapped mention in the app', () => {
  it.each([
    ['Thanks @leo!', '@leo', 'leo'],
    ['Ask @glowlab, they know', '@glowlab', 'glowlab'],
    ['@leo.', '@leo', 'leo'],
  ])('in %j opens the profile of %s', async (text, mention, nickname) => {
    const { opened, settled } = await renderSignedIn(
      <EmojiAndTaggedUsersAwareText text={text} nicknamesTappable />,
    );
    await userEvent.click(screen.getByRole('link', { name: mention }));
    await settled();
    expect(opened.map((profile) => profile?.nickname)).toEqual([nickname]);
  });

  it('opens nothing for a nickname that no profile has', async () => {
    const { opened, lookUps, settled } = await renderSignedIn(
      <EmojiAndTaggedUsersAwareText text="Hi @nobody." nicknamesTappable />,
    );
    await userEvent.click(screen.getByRole('link', { name: '@nobody' }));
    await settled();
    // The single look-up shows that the tap did arrive, so the empty list below comes from its
    // answer.
    expect(lookUps).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("hands the reader's own mention on without a profile and without asking", async () => {
    const { opened, lookUps, settled } = await renderSignedIn(
      <EmojiAndTaggedUsersAwareText text="me: @mia" nicknamesTappable />,
    );
    await userEvent.click(screen.getByRole('link', { name: '@mia' }));
    await settled();
    expect(opened).toEqual([null]);
    expect(lookUps).not.toHaveBeenCalled();
  });

  it('leaves mentions plain where they are not tappable', async () => {
    const { lookUps } = await renderSignedIn(
      <EmojiAndTaggedUsersAwareText text="by @leo" nicknamesTappable={false} />,
    );
    // `queryByRole` answers null where `getByRole` would throw, which lets absence be asserted.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/by @leo/)).toBeInTheDocument();
    expect(lookUps).not.toHaveBeenCalled();
  });

  it('opens the profile from an expandable text too', async () => {
    const { opened, settled } = await renderSignedIn(
      <ExpandableEmojiAwareText text="Loved it @leo" maxLines={3} maxWidth={300} />,
    );
    await userEvent.click(screen.getByRole('link', { name: '@leo' }));
    await settled();
    expect(opened.map((profile) => profile?.username)).toEqual(['leo@kivo.test']);
  });
});

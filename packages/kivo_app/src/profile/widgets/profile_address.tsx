import { useState, type ReactNode } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { Pager } from 'dovra_model';
import { left, right } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { ProfileRepository } from 'kivo_common';
import { PublicProfile, PublicProfileFilter, refusalOf } from 'kivo_network';
import { useCubitState, useLoadOnce } from 'kivo_widgets';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';
import { RefusedPage } from '../../error/refused_page';
import { CentredProgress } from '../../routing/page_modules';
import { takeHandedOverProfile } from '../../routing/profile_handover';
import { extraOf } from '../../routing/route_navigation';

/** What a profile page's address names: a username (older links) or a nickname, and the profile the opener handed over. */
export function useProfileAddress(): {
  readonly username: string;
  readonly nickname: string;
  readonly known: PublicProfile | null;
} {
  const [query] = useSearchParams();
  const location = useLocation();
  // Read from this history entry alone: another profile opened on top is an entry of its own.
  const extra = extraOf(location);
  const known = PublicProfile.is(extra) ? extra : null;
  const nickname = query.get('nickname') ?? '';
  // An opener that knew the account alone (a push) hands it over in the entry, not the address.
  const username = query.get('username') || (nickname === '' ? (known?.username ?? '') : '');
  const matching =
    known && (username !== '' ? known.username === username : known.nickname === nickname);
  // A share link's redirect looked the nickname up a moment ago.
  const [handedOver] = useState(() =>
    username === '' && nickname !== '' && !matching ? takeHandedOverProfile(nickname) : null,
  );
  return { username, nickname, known: matching ? known : handedOver };
}

/**
 * Draws a profile page once the nickname its address names is known as an account: the profile
 * the opener handed over, else looked up, with the kit's spinner meanwhile and its error view
 * with a retry should that fail. A nickname nobody has (a deleted account's, one longer than any
 * nickname) says it is not found.
 */
export function WithProfileOfNickname(props: {
  nickname: string;
  known: PublicProfile | null;
  children: (profile: PublicProfile & { readonly username: string }) => ReactNode;
}) {
  const repository = useRead(ProfileRepository);
  const { nickname } = props;
  const lookUp = useLoadOnce(
    async () => {
      const answer = await repository.getPublicProfiles(
        PublicProfileFilter.fromJson({
          pager: Pager.create({ firstResult: 0, pageSize: 1 }),
          nickname,
        }),
      );
      return answer.kind === 'left' ? left(answer.value.items?.[0] ?? null) : right(answer.failure);
    },
    nickname,
    props.known ?? undefined,
  );
  const state = useCubitState(lookUp);
  if (state.kind === 'error') {
    const refusal = refusalOf(state.exception);
    if (refusal) return <RefusedPage refusal={refusal} />;
    return <LazyKivoErrorScreen withAppBar onRetry={() => void lookUp.load()} />;
  }
  if (state.kind !== 'loaded') return <CentredProgress />;
  const profile = state.data;
  if (!profile?.username) return <RefusedPage refusal="notFound" />;
  return <>{props.children(profile as PublicProfile & { readonly username: string })}</>;
}

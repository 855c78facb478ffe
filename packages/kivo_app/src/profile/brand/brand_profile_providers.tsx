/*
 * Makes the cubits that the brand screens of other accounts read. The profile cubit is the
 * outermost, because the products and sub-vendors cubits take streams derived from its state: the
 * vendor username for one, the vendor id for the other. The username and the profile the page was
 * opened with run through both components, the latter to fill those streams until the loaded
 * profile has a value.
 */
import { useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  BlockUserCubit,
  EcommerceRepository,
  FollowCubit,
  InterestsCubit,
  MyProfileCubit,
  ProfileProductCubit,
  ProfileRepository,
  PublicProfileCubit,
  ReportComplaintCubit,
  SubVendorsCubit,
  type PublicProfileState,
} from 'kivo_common';
import type { PublicProfile } from 'kivo_network';
import { filter, map, startWith, type Observable } from 'rxjs';
import { BlocProvider } from 'kivo_widgets';
import { AuthorContentProviders } from '../my_profile/my_profile_providers';

/**
 * A field of the shown profile, from its current state on; the profile the page was opened with
 * stands in while the state has none.
 */
function profileField<T>(
  cubit: PublicProfileCubit,
  given: PublicProfile | null,
  field: (profile: PublicProfile) => T | null,
): Observable<T> {
  // Falls back field by field: a loaded profile whose vendorId is null still yields the given
  // profile's id, say 7, while a loaded id of 9 wins over that 7.
  const of = (state: PublicProfileState) =>
    (state.kind === 'loaded' ? field(state.profile) : null) ?? (given ? field(given) : null);
  // The current state goes first, so a field already known arrives without waiting for a change.
  // Nulls are dropped: a subscriber hears nothing until there is a value, and is not told if it
  // goes away. Equal values are not filtered, so a new state can repeat the last one.
  return cubit.stream.pipe(
    startWith(cubit.state),
    map(of),
    filter((value): value is T => value !== null),
  );
}

/** Everything the brand screens of others read, made on first read and closed with the page. */
export function BrandProfileProviders(props: {
  username: string;
  profile: PublicProfile | null;
  children?: ReactNode;
}) {
  const repository = useRead(ProfileRepository);
  return (
    <BlocProvider
      type={PublicProfileCubit}
      create={() => new PublicProfileCubit(repository, props.username, props.profile)}
    >
      <BrandListProviders username={props.username} profile={props.profile}>
        {props.children}
      </BrandListProviders>
    </BlocProvider>
  );
}

/**
 * A component of its own because useRead finds what is provided above the caller;
 * BrandProfileProviders could not read the profile cubit it is itself providing.
 */
function BrandListProviders(props: {
  username: string;
  profile: PublicProfile | null;
  children?: ReactNode;
}) {
  const { username, profile } = props;
  const repository = useRead(ProfileRepository);
  const ecommerce = useRead(EcommerceRepository);
  const myProfile = useRead(MyProfileCubit);
  const profileCubit = useRead(PublicProfileCubit);
  // Read once: a region change later does not re-ask the products shown.
  const [regionId] = useState(() => myProfile.state.profile?.regionId ?? null);
  // The video list and the live show total that useBrandTabs also reads are not made below, so
  // they have to come from AuthorContentProviders or from above it.
  return (
    <AuthorContentProviders username={username}>
      <BlocProvider type={InterestsCubit} create={() => new InterestsCubit(repository)}>
        <BlocProvider
          type={ProfileProductCubit}
          create={() =>
            new ProfileProductCubit(ecommerce, username, {
              regionId,
              vendorUsernameStream: profileField(
                profileCubit,
                profile,
                (shown) => shown.vendorUsername,
              ),
              limit: 10,
              pageSize: 10,
              productStream: 'trending',
            })
          }
        >
          <BlocProvider type={BlockUserCubit} create={() => new BlockUserCubit(repository)}>
            <BlocProvider
              type={ReportComplaintCubit}
              create={() => new ReportComplaintCubit(repository)}
            >
              <BlocProvider
                type={SubVendorsCubit}
                create={() =>
                  new SubVendorsCubit(
                    repository,
                    profileField(profileCubit, profile, (shown) => shown.vendorId),
                  )
                }
              >
                <BlocProvider
                  type={FollowCubit}
                  create={() => FollowCubit.withUsername(repository, username)}
                >
                  {props.children}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AuthorContentProviders>
  );
}

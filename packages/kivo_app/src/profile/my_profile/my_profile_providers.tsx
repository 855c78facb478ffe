import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  ContentRepository,
  LiveStreamRepository,
  MasterclassRepository,
  MyDraftsCubit,
  ProfileContentCubit,
  ProfileMasterclassesCubit,
  ProfilePastLiveShowContentCubit,
  ProfileScheduledLiveShowContentCubit,
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
  TotalLiveShowsCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';

/**
 * The lists of an author's own contents for `username`: videos, live shows and their count,
 * masterclasses. Each is made on its first read and closed with the page.
 */
export function AuthorContentProviders(props: { username: string; children?: ReactNode }) {
  const { username } = props;
  const contents = useRead(ContentRepository);
  const liveStreams = useRead(LiveStreamRepository);
  const masterclasses = useRead(MasterclassRepository);
  const filters = useDefaultContentFilterReader();
  const filter = () => filters.defaultProfileContentFilter();
  return (
    <BlocProvider
      type={ProfileContentCubit}
      create={() => new ProfileContentCubit(contents, filter(), username)}
    >
      <BlocProvider
        type={ProfilePastLiveShowContentCubit}
        create={() => new ProfilePastLiveShowContentCubit(filter(), liveStreams, username)}
      >
        <BlocProvider
          type={ProfileScheduledLiveShowContentCubit}
          create={() => new ProfileScheduledLiveShowContentCubit(filter(), liveStreams, username)}
        >
          <BlocProvider
            type={TotalLiveShowsCubit}
            create={() => new TotalLiveShowsCubit(filter(), liveStreams, username)}
          >
            <BlocProvider
              type={ProfileMasterclassesCubit}
              create={() => new ProfileMasterclassesCubit(filter(), masterclasses, { username })}
            >
              {props.children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The own profile's list holders for `username`, each made on its first read and closed with
 * the page. Given only a username that is known: a list of an empty author would ask for
 * everyone's contents.
 */
export function MyProfileProviders(props: { username: string; children?: ReactNode }) {
  const { username } = props;
  const contents = useRead(ContentRepository);
  const liveStreams = useRead(LiveStreamRepository);
  const masterclasses = useRead(MasterclassRepository);
  const filters = useDefaultContentFilterReader();
  const filter = () => filters.defaultProfileContentFilter();
  return (
    <AuthorContentProviders username={username}>
      <BlocProvider
        type={SavedLiveShowsCubit}
        create={() =>
          new SavedLiveShowsCubit(filter(), liveStreams, { contentStream: 'favourite' })
        }
      >
        <BlocProvider
          type={SavedOrPaidMasterclassesCubit}
          create={() => new SavedOrPaidMasterclassesCubit(filter(), masterclasses)}
        >
          <BlocProvider
            type={SavedVideosCubit}
            create={() => new SavedVideosCubit(filter(), contents, { contentStream: 'favourite' })}
          >
            <BlocProvider type={MyDraftsCubit} create={() => new MyDraftsCubit(contents, filter())}>
              {props.children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AuthorContentProviders>
  );
}

import { useEffect } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { MyDraftsCubit, ProfileContentCubit, ProfileMasterclassesCubit } from 'kivo_common';
import { MainScreenNotices } from '../../main_frame/main_frame_look_ups';

/** When one of the owner's videos is published, its lists and drafts are asked again. */
export function useRefreshOnPublish(): void {
  const notices = useReadOrNull(MainScreenNotices);
  const videos = useReadOrNull(ProfileContentCubit);
  const masterclasses = useReadOrNull(ProfileMasterclassesCubit);
  const drafts = useReadOrNull(MyDraftsCubit);
  useEffect(() => {
    if (!notices) return;
    const subscription = notices.videoPublished.subscribe(() => {
      void videos?.refresh();
      drafts?.reload();
      void masterclasses?.refresh();
    });
    return () => subscription.unsubscribe();
  }, [notices, videos, masterclasses, drafts]);
}

/*
 * Subscribes to the publish notices while the calling component is mounted and passes each one on
 * to whichever of the four cubits the scope provides. A missing cubit is skipped, and without the
 * notices nothing is subscribed.
 */
import { useEffect } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import {
  MyDraftsCubit,
  MyDraftsQuotasCubit,
  ProfileContentCubit,
  ProfileMasterclassesCubit,
} from 'kivo_common';
import { MainScreenNotices } from '../../main_frame/main_frame_look_ups';

/** When one of the owner's videos is published, its lists, drafts and draft quotas are asked again. */
export function useRefreshOnPublish(): void {
  const notices = useReadOrNull(MainScreenNotices);
  const videos = useReadOrNull(ProfileContentCubit);
  const masterclasses = useReadOrNull(ProfileMasterclassesCubit);
  const drafts = useReadOrNull(MyDraftsCubit);
  const quotas = useReadOrNull(MyDraftsQuotasCubit);
  useEffect(() => {
    if (!notices) return;
    const subscription = notices.videoPublished.subscribe(() => {
      void videos?.refresh();
      drafts?.reload();
      quotas?.reload();
      void masterclasses?.refresh();
    });
    // Also runs before a changed dependency subscribes again, so one notice never triggers two
    // rounds of refreshing.
    return () => subscription.unsubscribe();
  }, [notices, videos, masterclasses, drafts, quotas]);
}

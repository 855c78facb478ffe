import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  InterestsSelectionCubit,
  ProfileRepository,
  type InterestsSelectionState,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closeWithResult } from '../../routing/route_results';
import { leaveMetadataPicker } from '../metadata_picker_navigation';
import { VideoTagsSelectionScreen } from './video_tags_selection_screen';

const variants = new Set(['loading', 'initialized', 'error']);
const isInterestsSelectionState = (value: unknown): value is InterestsSelectionState =>
  typeof value === 'object' &&
  value !== null &&
  variants.has((value as { kind?: unknown }).kind as string);

/**
 * The route "selectTag": works on a copy of the form's tags and closes with the confirmed state;
 * leaving otherwise returns nothing, so the form keeps its own. Opened without the form's state (a
 * reload), there is no form to return to, and the page leaves.
 */
export function VideoTagsSelectionPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const profiles = useRead(ProfileRepository);
  const given = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'interestsSelectionState',
    isInterestsSelectionState,
  );
  useEffect(() => {
    if (!given) void leaveMetadataPicker(navigator);
  }, [given, navigator]);
  if (!given) return null;
  return (
    <BlocProvider
      type={InterestsSelectionCubit}
      create={() => new InterestsSelectionCubit(profiles, { initialState: given })}
    >
      <VideoTagsSelectionScreen
        onBack={() => void leaveMetadataPicker(navigator)}
        onConfirm={(state) => void closeWithResult(navigator, location.key, state, 'home')}
      />
    </BlocProvider>
  );
}

import { createElement, Fragment, type ComponentType } from 'react';
import type { FeatureAreaContext } from './areas/area_context';
import { addFaceMappingServices } from './areas/face_mapping_services';
import { addLiveEventServices } from './areas/live_event_services';
import { addLookTutorialServices } from './areas/look_tutorial_services';
import { addMakeupServices } from './areas/makeup_services';
import { addMembershipServices } from './areas/membership_services';
import { addPaymentServices } from './areas/payment_services';
import { addRoutineBuilderServices } from './areas/routine_builder_services';
import { addSkinAnalyzerServices } from './areas/skin_analyzer_services';
import { addVideoEditorServices } from './areas/video_editor_services';
import { MembershipRootListeners } from '../membership/membership_root_listeners';
import { VideoTrimmerHostView } from '../user_generated_content/video_editor/video_trimmer_host_view';
import { LaterFeatureClients } from './later_feature_clients';

function LaterFeatureRootViews() {
  return createElement(
    Fragment,
    null,
    createElement(VideoTrimmerHostView),
    createElement(MembershipRootListeners),
  );
}

/** What the root draws of the later features once their code is here. */
export interface LoadedLaterFeatures {
  /** Drawn beside the router for the rest of the app's run. */
  readonly RootViews: ComponentType;
  readonly clients: LaterFeatureClients;
}

/**
 * The live shows' events, payments and addresses, the membership, the video editor, the skin
 * and make-up pages and the routine builder: no page a signed-in start opens on reads them, so their code comes once that page is
 * up, or with the first page past it.
 */
export function addLaterFeatureServices(area: FeatureAreaContext): LoadedLaterFeatures {
  const later = new LaterFeatureClients(area.clients);
  const laterArea = { ...area, later };
  addLiveEventServices(laterArea);
  addPaymentServices(laterArea);
  addMembershipServices(laterArea);
  addVideoEditorServices(laterArea);
  addSkinAnalyzerServices(laterArea);
  addMakeupServices(laterArea);
  addFaceMappingServices(laterArea);
  addLookTutorialServices(laterArea);
  addRoutineBuilderServices(laterArea);
  return { RootViews: LaterFeatureRootViews, clients: later };
}

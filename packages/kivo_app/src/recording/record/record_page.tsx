import { useRead } from 'dovra_widgets';
import { RecordCubit } from 'kivo_common';
import { BlocProvider, SafeFocusDetector } from 'kivo_widgets';
import { PreferenceStore } from 'platform';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { AppServiceKeys } from '../../app_service_keys';
import { QueryReaders } from '../../routing/route_args';
import { StackedRoutePage, useIsTopRoute } from '../../routing/stacked_route_page';
import { RecordScreen } from './record_screen';

/**
 * The route "record": the camera. With "just-record" it hands the video back to its opener (the
 * teaser of a masterclass) as a local file key instead of opening the preview.
 */
export function RecordPage() {
  return (
    <StackedRoutePage own="record">
      <RecordRoute />
    </StackedRoutePage>
  );
}

function RecordRoute() {
  const location = useLocation();
  const isTop = useIsTopRoute();
  // A page of the road opened on its own address (the form of a stored video) has the camera's
  // route as its parent: the camera opens only once its own page has been shown.
  const [opened, setOpened] = useState(isTop);
  if (isTop && !opened) setOpened(true);
  const [justRecord] = useState(() =>
    QueryReaders.flag(new URLSearchParams(location.search), 'just-record'),
  );
  const [pageKey] = useState(location.key);
  const preferences = useRead(PreferenceStore);
  const camera = useRead(AppServiceKeys.camera);
  const permissions = useRead(AppServiceKeys.permissions);
  const videoPicker = useRead(AppServiceKeys.videoPicker);
  if (!opened) return null;
  return (
    <BlocProvider
      type={RecordCubit}
      create={() => new RecordCubit({ preferences, camera, permissions, videoPicker })}
    >
      <FocusedRecordScreen justRecord={justRecord} pageKey={pageKey} />
    </BlocProvider>
  );
}

/** The preview rests while another page covers the camera or the app is in the background. */
function FocusedRecordScreen(props: { justRecord: boolean; pageKey: string }) {
  const cubit = useRead(RecordCubit);
  return (
    <SafeFocusDetector
      style={{ position: 'fixed', inset: 0 }}
      onFocusGained={() => cubit.focusGained()}
      onFocusLost={() => cubit.focusLost()}
    >
      <RecordScreen justRecord={props.justRecord} pageKey={props.pageKey} />
    </SafeFocusDetector>
  );
}

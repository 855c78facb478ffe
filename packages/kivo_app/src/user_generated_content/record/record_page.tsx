import { useRead } from 'dovra_widgets';
import { RecordCubit } from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { PreferenceStore } from 'platform';
import { useLocation } from 'react-router';
import { AppServiceKeys } from '../../app_service_keys';
import { QueryReaders } from '../../routing/route_args';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { RecordScreen } from './record_screen';

/**
 * The route "record": the camera. With "just-record" it hands the video back to its opener (the
 * teaser of a masterclass) as a local file key instead of opening the preview.
 */
export function RecordPage() {
  const location = useLocation();
  const justRecord = QueryReaders.flag(new URLSearchParams(location.search), 'just-record');
  const preferences = useRead(PreferenceStore);
  const camera = useRead(AppServiceKeys.camera);
  const permissions = useRead(AppServiceKeys.permissions);
  const videoPicker = useRead(AppServiceKeys.videoPicker);
  return (
    <StackedRoutePage own="record">
      <BlocProvider
        type={RecordCubit}
        create={() => new RecordCubit({ preferences, camera, permissions, videoPicker })}
      >
        <RecordScreen justRecord={justRecord} pageKey={location.key} />
      </BlocProvider>
    </StackedRoutePage>
  );
}

import { useState } from 'react';
import { Navigate } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  FacemapDownloadService,
  FacemapExportService,
  FacemapTextureService,
  createTryOnServices,
  facemapDocumentIds,
} from 'kivo_ar';
import { BlocProvider } from 'kivo_widgets';
import { PreferenceStore, WebImagePicker, shareOrDownload } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { useFlavor } from '../../flavor/flavor_context';
import { locationOf } from '../../routing/route_table';
import { FacemapArtistStorage } from './cubit/facemap_artist_storage';
import { FacemapStudioCubit } from './cubit/facemap_studio_cubit';
import { FacemapStudioScreen, type FacemapStudioPlatform } from './facemap_studio_screen';

// Developer pages are for the team only and are not translated.

/** The route "developerFacemapStudio"; developer builds only. */
export function FacemapStudioPage() {
  const flavor = useFlavor();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <FacemapStudioProviders />;
}

function FacemapStudioProviders() {
  const tryOn = useRead(AppServiceKeys.tryOn);
  const preferences = useRead(PreferenceStore);
  const share = useRead(AppServiceKeys.share);
  // The try-on's files, SDK and CMS client, shared with the look tutorial for the app's run.
  const [services] = useState(() => (tryOn.services ??= createTryOnServices(tryOn.input)));
  const [platform] = useState<FacemapStudioPlatform>(() => {
    const picker = new WebImagePicker();
    return {
      sdk: services.sdk,
      licenceKey: services.licenceKey,
      files: services.files,
      // The texture goes into the effect as it is: never scaled.
      pickImage: () => picker.pickImage('gallery', { maxWidth: Infinity, maxHeight: Infinity }),
      shareFile: (file) => shareOrDownload(share, { files: [file] }).then(() => undefined),
    };
  });
  return (
    <BlocProvider
      type={FacemapStudioCubit}
      create={() =>
        new FacemapStudioCubit({
          download: new FacemapDownloadService(
            services.files,
            // Unauthenticated: the archives come from the addresses the CMS gives.
            tryOn.input.http,
            services.facemapStrapi,
            facemapDocumentIds,
            services.sources,
          ),
          modification: services.modification,
          artists: new FacemapArtistStorage(preferences),
          textures: new FacemapTextureService(services.files),
          exporter: new FacemapExportService(services.files),
        })
      }
    >
      <FacemapStudioScreen platform={platform} />
    </BlocProvider>
  );
}

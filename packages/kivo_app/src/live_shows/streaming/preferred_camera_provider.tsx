/*
 * Provides the lens preference cubit to everything below it, built on the preference store of the
 * surrounding scope.
 */
import type { ReactNode } from 'react';
import { read, useProviderScope } from 'dovra_widgets';
import { BlocProvider } from 'kivo_widgets';
import { PreferenceStore } from 'platform';
import { PreferredLiveShowCameraPositionCubit } from './preferred_live_show_camera_position_cubit';

/** The host's preferred lens for the page, read before any screen asks for it. */
export function PreferredCameraProvider(props: { children: ReactNode }) {
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={PreferredLiveShowCameraPositionCubit}
      create={() => {
        // Loaded before it is handed out, so readers below find "front" or "back" and not the
        // initial null. The store is read through the captured scope because hooks cannot run
        // inside this callback.
        const cubit = new PreferredLiveShowCameraPositionCubit(read(scope, PreferenceStore));
        cubit.load();
        return cubit;
      }}
    >
      {props.children}
    </BlocProvider>
  );
}

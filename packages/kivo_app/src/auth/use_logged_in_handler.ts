/*
 * Builds a new LoggedInHandler for each call of the returned callback and runs it with the
 * caller's code and home flag, both of which have defaults. The handler gets the sign-in state and
 * the mounted flag as functions, so it reads them as they are at that moment and not as they were
 * at render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRead } from 'dovra_widgets';
import { AuthCubit, LoggedInHandler } from 'kivo_common';
import { useAppNavigator } from '../app_service_keys';
import { namedNavigatorOf } from '../routing/named_navigator';
import { OwnProfileReloaderKey } from './own_profile_reloader';

export type OnLoggedIn = (
  lastSubmittedCode?: string | null,
  openHomeWithConnectMirrorDialog?: boolean,
) => Promise<void>;

/** The after-sign-in step of a screen; it navigates only while the screen is still shown. */
export function useLoggedInHandler(): OnLoggedIn {
  const authCubit = useRead(AuthCubit);
  const reloadProfile = useRead(OwnProfileReloaderKey);
  const navigator = useAppNavigator();
  const mounted = useRef(false);
  // Setting the flag in the effect and not just once matters in StrictMode, where React runs the
  // cleanup and then the effect again on the same ref.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (lastSubmittedCode = null, openHomeWithConnectMirrorDialog = false) =>
      new LoggedInHandler({
        reloadProfile,
        authState: () => authCubit.state,
        navigator: namedNavigatorOf(navigator),
        isMounted: () => mounted.current,
      }).onLoggedIn(lastSubmittedCode, openHomeWithConnectMirrorDialog),
    [authCubit, reloadProfile, navigator],
  );
}

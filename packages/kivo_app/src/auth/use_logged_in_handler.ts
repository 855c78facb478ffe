import { useCallback, useEffect, useRef } from 'react';
import { createProviderToken, useRead } from 'dovra_widgets';
import { AuthCubit, LoggedInHandler } from 'kivo_common';
import type { Profile } from 'kivo_network';
import { useAppNavigator } from '../app_service_keys';
import { namedNavigatorOf } from '../routing/named_navigator';

/** Fetches the own profile past every cache; null when none can be had. */
export type OwnProfileReloader = () => Promise<Profile | null>;

export const OwnProfileReloaderKey = createProviderToken<OwnProfileReloader>('OwnProfileReloader');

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

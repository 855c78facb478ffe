import { createProviderToken, useRead } from 'dovra_widgets';
import type { VideoHosts } from 'kivo_common';
import type {
  AppleSignIn,
  ClipboardService,
  GoogleSignIn,
  ScreenWakeLock,
  SplashScreen,
  UrlLauncher,
} from 'platform';
import type { AppNavigator } from './routing/route_navigation';

/** Keys of the device services and app-wide helpers the root provides to every view. */
export const AppServiceKeys = {
  clipboard: createProviderToken<ClipboardService>('ClipboardService'),
  urlLauncher: createProviderToken<UrlLauncher>('UrlLauncher'),
  googleSignIn: createProviderToken<GoogleSignIn>('GoogleSignIn'),
  appleSignIn: createProviderToken<AppleSignIn>('AppleSignIn'),
  appNavigator: createProviderToken<AppNavigator>('AppNavigator'),
  splash: createProviderToken<Pick<SplashScreen, 'remove'>>('SplashScreen'),
  videoHosts: createProviderToken<VideoHosts>('VideoHosts'),
  screenWakeLock: createProviderToken<ScreenWakeLock>('ScreenWakeLock'),
};

/** Navigation by route name for pages and screens. */
export function useAppNavigator(): AppNavigator {
  return useRead(AppServiceKeys.appNavigator);
}

import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension, isText } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { capturedImageOf } from '../scan/captured_images';

/**
 * The photo behind the captured-photo route's path, read once. It lives in memory only: opened on
 * its address or reloaded there is none, and the page goes to `without` instead.
 */
export function useRouteCapturedPhoto(
  without: 'skinAnalyzerWelcome' | 'smartMakeupArtistScan',
): Blob | null {
  const location = useLocation();
  const navigator = useAppNavigator();
  const [photo] = useState(() => {
    const path = RouteStateExtension.getFromMapExtraOrNull(
      extraOf(location),
      'capturedImagePath',
      isText,
    );
    return path === null ? null : capturedImageOf(path);
  });
  useEffect(() => {
    if (photo === null) void navigator.go(without);
  }, [photo, navigator, without]);
  return photo;
}

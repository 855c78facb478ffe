import { useEffect } from 'react';
import { MyProfileCubit } from 'kivo_common';
import type { Content } from 'kivo_network';
import { useRead } from 'dovra_widgets';
import { useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';

/**
 * Where a show's host pages (the pre-show and its test mode) send the viewer: a finished show
 * plays back, anyone but its host watches it; null while either is unknown, or for the host.
 */
function hostPagesRedirect(
  content: Content | null,
  myUsername: string | null,
): 'preRoll' | 'liveShowView' | null {
  if (content === null) return null;
  if (content.liveStream?.status === 'completed') return 'preRoll';
  const author = content.author?.username ?? null;
  return myUsername !== null && author !== null && author !== myUsername ? 'liveShowView' : null;
}

/**
 * Sends anyone but the show's host on from a host page, and answers whether the viewer is known
 * to be the host: a page that opens the camera waits for it.
 */
export function useHostOnly(contentId: number, content: Content | null): boolean {
  const navigator = useAppNavigator();
  const myUsername = useCubitState(useRead(MyProfileCubit)).profile?.username ?? null;
  const redirect = hostPagesRedirect(content, myUsername);
  useEffect(() => {
    if (redirect) void navigator.go(redirect, { query: { 'content-id': String(contentId) } });
  }, [redirect, navigator, contentId]);
  const author = content?.author?.username ?? null;
  return redirect === null && author !== null && author === myUsername;
}

import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AuthCubit, AuthStateExtension } from 'kivo_common';
import { useCubitSelector } from 'kivo_widgets';
import { locationOf } from '../routing/route_table';

/**
 * A host's page, for users who may host live shows. Anyone else watches the show named in the
 * address, or goes home when there is none, before anything is asked of the service.
 */
export function LiveHostOnly(props: { contentId: number | null; children: ReactNode }) {
  const isHost = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isStreamer(state),
  );
  if (isHost) return props.children;
  const viewer =
    props.contentId === null
      ? locationOf('home')
      : locationOf('liveShowView', { query: { 'content-id': String(props.contentId) } });
  return <Navigate to={viewer} replace />;
}

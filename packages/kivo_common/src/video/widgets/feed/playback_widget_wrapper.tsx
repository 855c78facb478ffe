import { useEffect, useState, type ReactNode } from 'react';
import { useProviderScope } from 'dovra_widgets';
import type { Content } from 'kivo_network';
import { BlocValueProvider } from 'kivo_widgets';
import { ContentCubit } from '../../../content/content_cubit';
import type { BlocStorage } from '../bloc_storage';
import { PlaybackCubit } from '../../playback_cubit';

/**
 * Gives a feed page its content and player holders: the ones the route handed over for the
 * opened content, or the pair the feed's store keeps for the content while the page lives.
 */
export function PlaybackWidgetWrapper(props: {
  content: Content;
  blocStorage: BlocStorage;
  isInitialContent: boolean;
  initialBuilder: (child: ReactNode) => ReactNode;
  children: ReactNode;
}) {
  const { blocStorage, isInitialContent } = props;
  const contentId = props.content.contentId!;
  const scope = useProviderScope();
  // Taken when the page is made and given back when it goes; never for the opened content.
  useState(() => {
    if (!isInitialContent) blocStorage.reference(scope, contentId);
  });
  useEffect(
    () => () => {
      if (!isInitialContent) blocStorage.dereference(contentId);
    },
    // The page is keyed by its content id: both stay as they were made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (isInitialContent) return <>{props.initialBuilder(props.children)}</>;
  const stored = blocStorage.get(contentId);
  return (
    <BlocValueProvider type={ContentCubit} value={stored.contentCubit}>
      <BlocValueProvider type={PlaybackCubit} value={stored.playbackCubit}>
        {props.children}
      </BlocValueProvider>
    </BlocValueProvider>
  );
}

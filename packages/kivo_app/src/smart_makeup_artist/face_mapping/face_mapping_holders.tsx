import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  MakeupAssistantFaceShapeSessionCubit,
  MakeupAssistantRepositoryLookup,
  ProfileRepository,
  type MakeupAssistantRepository,
} from 'kivo_common';
import { BlocProvider, FirstPageErrorIndicator, SafeCircularProgressIndicator } from 'kivo_widgets';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly repository: MakeupAssistantRepository }
  | { readonly kind: 'failed' };

/** The session id an address names; the empty text asks the server for the current session. */
export function useSessionIdQuery(): string {
  const [query] = useSearchParams();
  return query.get('session-id') ?? '';
}

export const sessionQuery = (sessionId: string) =>
  sessionId === '' ? {} : { 'session-id': sessionId };

/**
 * The make-up repository, whose code is a chunk of its own: a spinner while it comes, the kit's
 * error view with a retry when it cannot be fetched.
 */
export function WithMakeupRepository(props: {
  children: (repository: MakeupAssistantRepository) => ReactNode;
}) {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    lookup.repository().then(
      (repository) => live && setLoaded({ kind: 'loaded', repository }),
      () => live && setLoaded({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [lookup, attempt]);
  if (loaded.kind === 'loaded') return <>{props.children(loaded.repository)}</>;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      {loaded.kind === 'loading' ? (
        <SafeCircularProgressIndicator />
      ) : (
        <FirstPageErrorIndicator
          onTryAgain={() => {
            setLoaded({ kind: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
      )}
    </Box>
  );
}

/** A page's own session holder, which reads the user's current session when it is made. */
export function FaceShapeSessionProvider(props: { sessionId: string; children: ReactNode }) {
  const profiles = useRead(ProfileRepository);
  return (
    <WithMakeupRepository>
      {(repository) => (
        <BlocProvider
          type={MakeupAssistantFaceShapeSessionCubit}
          create={() =>
            new MakeupAssistantFaceShapeSessionCubit(profiles, repository, props.sessionId)
          }
        >
          {props.children}
        </BlocProvider>
      )}
    </WithMakeupRepository>
  );
}

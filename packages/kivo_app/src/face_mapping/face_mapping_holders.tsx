import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  MakeupAssistantFaceShapeSessionCubit,
  ProfileRepository,
  type MakeupAssistantRepository,
} from 'kivo_common';
import { BlocProvider, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import { useMakeupRepository } from './widgets/use_makeup_repository';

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
  const { state, retry } = useMakeupRepository();
  if (state.kind === 'loaded' && state.data) return <>{props.children(state.data)}</>;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      {state.kind === 'error' ? (
        <NotImplementedYet onRetry={retry} />
      ) : (
        <SafeCircularProgressIndicator />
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

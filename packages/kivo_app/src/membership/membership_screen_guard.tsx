import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { AuthCubit, AuthStateExtension } from 'kivo_common';
import { useCubitSelector } from 'kivo_widgets';

/** Members see the child as it is; everyone else sees it blurred and untouchable, with the offer. */
export function MembershipScreenGuard(props: {
  children: ReactNode;
  offer: ReactNode;
  blur: boolean;
}) {
  const isMember = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isPremium(state),
  );
  if (isMember) return <>{props.children}</>;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box
        inert
        aria-hidden
        sx={{ width: '100%', height: '100%', filter: props.blur ? 'blur(12px)' : undefined }}
      >
        {props.children}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{props.offer}</Box>
    </Box>
  );
}

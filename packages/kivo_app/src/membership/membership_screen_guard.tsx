import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMembershipGate, type MembershipGate } from 'kivo_common';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import { KivoPalette, withAlpha } from 'kivo_theme';

function Waiting() {
  return (
    <Box
      sx={{ width: '100%', height: '100%', minHeight: 120, display: 'grid', placeItems: 'center' }}
    >
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/** Builds from the program flag, the access and the membership state. */
export function MembershipGuard(props: { builder: (gate: MembershipGate) => ReactNode }) {
  return <>{props.builder(useMembershipGate())}</>;
}

/** Whether the gate cannot decide yet: flags not loaded, or the membership still loading. */
export function isMembershipUndecided(gate: MembershipGate): boolean {
  if (gate.program === null) return true;
  if (!gate.program || gate.hasMembershipAccess) return false;
  // A member is not shown the offer just because the fetch at sign-in has not answered.
  return gate.state.kind === 'loading' || gate.state.kind === 'initial';
}

/** Members see the child as it is; everyone else sees it blurred and untouchable, with the offer. */
export function MembershipScreenGuard(props: {
  children: ReactNode;
  offer: ReactNode | ((gate: MembershipGate) => ReactNode);
  blur: boolean;
}) {
  const theme = useTheme();
  const gate = useMembershipGate();
  if (isMembershipUndecided(gate)) return <Waiting />;
  if (!gate.program || gate.hasMembershipAccess) return <>{props.children}</>;
  const veil =
    theme.palette.mode === 'dark'
      ? withAlpha(KivoPalette.greyScale[900], 0.2)
      : withAlpha(KivoPalette.white, 0.2);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        inert
        aria-hidden
        data-testid="membership-gated"
        sx={{ width: '100%', height: '100%', filter: props.blur ? 'blur(8px)' : undefined }}
      >
        {props.children}
      </Box>
      {props.blur ? (
        <Box sx={{ position: 'absolute', inset: -16, bgcolor: veil, pointerEvents: 'none' }} />
      ) : null}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {typeof props.offer === 'function' ? props.offer(gate) : props.offer}
      </Box>
    </Box>
  );
}

import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { BlockSystemBack } from '../routing/block_system_back';

const guardState = { kivoUpdateGateGuard: true };

function isGuard(state: unknown): boolean {
  return (state as Partial<typeof guardState> | null)?.kivoUpdateGateGuard === true;
}

/**
 * Keeps a required update on screen against Back, the gesture and the browser's history: one
 * more entry of the same page is pushed, so a step back has somewhere inside the app to go, and
 * every step back is refused. The router sends any other navigation back here.
 */
export function UpdateGateHold() {
  const navigate = useNavigate();
  const location = useLocation();
  const alreadyGuarded = isGuard(location.state);
  const target = `${location.pathname}${location.search}`;
  useEffect(() => {
    if (!alreadyGuarded) void navigate(target, { state: guardState });
  }, [alreadyGuarded, navigate, target]);
  return <BlockSystemBack />;
}

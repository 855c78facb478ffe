import { useRead } from 'dovra_widgets';
import { useCubitSelector, useCubitState } from 'kivo_widgets';
import { RemoteConfigCubit } from '../../feature_flags/remote_config_cubit';
import { FetchSubscriptionsCubit } from '../fetch_subscriptions_cubit';
import {
  FetchSubscriptionsStateExtension,
  type FetchSubscriptionsState,
} from '../fetch_subscriptions_state';

export interface MembershipGate {
  /** The program flag; null while the backend flags are not loaded or the flag is missing. */
  readonly program: boolean | null;
  readonly hasMembershipAccess: boolean;
  readonly state: FetchSubscriptionsState;
}

/** What the members-only views decide on. */
export function useMembershipGate(): MembershipGate {
  const program = useCubitSelector(
    useRead(RemoteConfigCubit),
    (state) => state.config?.flags.membershipProgram ?? null,
  );
  const state = useCubitState(useRead(FetchSubscriptionsCubit));
  return {
    program,
    hasMembershipAccess: FetchSubscriptionsStateExtension.hasMembershipAccess(state),
    state,
  };
}

/*
 * Describes the steps of sending a complaint as a union told apart by `kind`, with a builder for
 * each step. Apart from idle, the states hold the targets at their top level.
 */
import type { Comment, Content, ProfileException, PublicProfile } from 'kivo_network';

/** What a complaint is about; normally exactly one is given. */
export interface ReportComplaintTargets {
  readonly content?: Content | null;
  readonly comment?: Comment | null;
  readonly profile?: PublicProfile | null;
}

export type ReportComplaintState =
  | { readonly kind: 'idle' }
  | ({ readonly kind: 'reporting' } & ReportComplaintTargets)
  | ({ readonly kind: 'reported' } & ReportComplaintTargets)
  | ({ readonly kind: 'error'; readonly exception: ProfileException } & ReportComplaintTargets);

export const ReportComplaintState = {
  idle: { kind: 'idle' } as ReportComplaintState,
  reporting(targets: ReportComplaintTargets): ReportComplaintState {
    // `targets` is spread after `kind`, so pass the bare targets: a whole earlier state would put
    // its own `kind` over this one.
    return { kind: 'reporting', ...targets };
  },
  reported(targets: ReportComplaintTargets): ReportComplaintState {
    return { kind: 'reported', ...targets };
  },
  error(targets: ReportComplaintTargets, exception: ProfileException): ReportComplaintState {
    return { kind: 'error', ...targets, exception };
  },
};

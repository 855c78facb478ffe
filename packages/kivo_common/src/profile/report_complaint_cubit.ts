/*
 * Sends a complaint through the repository and publishes its progress: reporting first, then
 * reported or error. Each of these states carries the targets, so a listener knows which complaint
 * it belongs to.
 */
import { Cubit, fold } from 'dovra_service';
import type { ProfileRepository } from './profile_repository';
import { ReportComplaintState, type ReportComplaintTargets } from './report_complaint_state';

/** Sends complaints about a profile, a content or a comment for one page. */
export class ReportComplaintCubit extends Cubit<ReportComplaintState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'reportComplaint'>) {
    super(ReportComplaintState.idle);
  }

  async reportComplaint(
    description: string,
    reason: string,
    targets: ReportComplaintTargets,
  ): Promise<void> {
    this.emit(ReportComplaintState.reporting(targets));
    // A target left out becomes null; the repository then takes just the id or username from the
    // one given.
    const result = await this.profileRepository.reportComplaint(description, reason, {
      comment: targets.comment ?? null,
      content: targets.content ?? null,
      profile: targets.profile ?? null,
    });
    this.safeEmit(
      fold(
        result,
        () => ReportComplaintState.reported(targets),
        (exception) => ReportComplaintState.error(targets, exception),
      ),
    );
  }
}

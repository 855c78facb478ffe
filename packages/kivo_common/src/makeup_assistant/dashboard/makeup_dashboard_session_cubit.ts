import { Cubit } from 'dovra_service';
import type { FaceMappingSession, SkinType } from 'kivo_network';
import type { ProfileRepository } from '../../profile/profile_repository';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

export interface MakeupDashboardSessionState {
  readonly isLoading: boolean;
  /** The member's latest face mapping; none without a scan or when it could not be read. */
  readonly session: FaceMappingSession | null;
  /** The last read of the session failed: whether there is a scan is not known. */
  readonly sessionFailed: boolean;
  readonly skinTone: SkinType | null;
}

/**
 * The member's latest face-mapping session and the tone of their profile, both asked for at
 * once. A failed session read is told apart from a member without a scan, whom the dashboard
 * offers one: a member who has one is not asked to scan again because the service was down.
 */
export class MakeupDashboardSessionCubit extends Cubit<MakeupDashboardSessionState> {
  constructor(
    private readonly repository: Pick<MakeupAssistantRepository, 'getAnalysisResult'>,
    private readonly profiles: Pick<ProfileRepository, 'getMyProfile'>,
  ) {
    super({ isLoading: true, session: null, sessionFailed: false, skinTone: null });
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.emit({ isLoading: true, session: null, sessionFailed: false, skinTone: null });
    const [session, profile] = await Promise.all([
      this.repository.getAnalysisResult(),
      this.profiles.getMyProfile({ forceRefresh: true }),
    ]);
    this.safeEmit({
      isLoading: false,
      session: session.kind === 'left' ? session.value : null,
      sessionFailed: session.kind !== 'left',
      skinTone: profile.kind === 'left' ? profile.value.skinType : null,
    });
  }
}

import { Cubit, isLeft } from 'dovra_service';
import {
  Profile,
  FaceMappingSession,
  faceMappingValueUpdateOf,
  type EyeShape,
  type FaceMappingCategoryEnum,
  type FaceMappingSkinConcerns,
  type FaceMappingSkinStatus,
  type FaceMappingSkinType,
  type LipShape,
  type SkinType,
} from 'kivo_network';
import type { MakeupAssistantRepository } from '../makeup_assistant/repository/makeup_assistant_repository';
import type { ProfileRepository } from '../profile/profile_repository';

export interface MakeupAssistantFaceShapeSessionState {
  /** The session in use; the empty text until one is known. */
  readonly sessionId: string;
  readonly isLoading: boolean;
  /** The session as the server last answered it; null before the first answer or without one. */
  readonly result: FaceMappingSession | null;
  /** The last read failed (a held result stays). */
  readonly loadFailed: boolean;
  /** The signed-in user's skin tone, from the profile. */
  readonly skinTone: SkinType | null;
}

export const makeupAssistantFaceShapeSessionState = (
  sessionId: string,
): MakeupAssistantFaceShapeSessionState => ({
  sessionId,
  isLoading: false,
  result: null,
  loadFailed: false,
  skinTone: null,
});

/** Told once per correction the server refused, after that value was put back. */
export interface FaceMappingCorrectionRefused {
  readonly kind: 'correctionRefused';
  readonly failure: Error;
}

type SessionValue = 'eyeShape' | 'lipShape' | 'concerns' | 'skinStatus' | 'skinType';

type Repository = Pick<
  MakeupAssistantRepository,
  'getAnalysisResult' | 'updateFaceMappingValueForSession'
>;

/**
 * The user's current face-mapping session and skin tone, for one page. Single-value corrections
 * show at once; a refused one puts back that value alone (other corrections made meanwhile stay)
 * and is told on the presentation stream.
 */
export class MakeupAssistantFaceShapeSessionCubit extends Cubit<
  MakeupAssistantFaceShapeSessionState,
  FaceMappingCorrectionRefused
> {
  constructor(
    private readonly profiles: Pick<ProfileRepository, 'getMyProfile' | 'merge'>,
    private readonly repository: Repository,
    sessionId: string,
    initialState?: MakeupAssistantFaceShapeSessionState,
  ) {
    super(initialState ?? makeupAssistantFaceShapeSessionState(sessionId));
    if (!initialState) {
      void this.fetchSession();
      void this.fetchProfile();
    }
  }

  async fetchSession(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.repository.getAnalysisResult();
    if (isLeft(answer)) {
      const result = answer.value;
      this.safeEmit({
        ...this.state,
        sessionId: result?.sessionId ?? this.state.sessionId,
        isLoading: false,
        loadFailed: false,
        result,
      });
    } else {
      this.safeEmit({ ...this.state, isLoading: false, loadFailed: true });
    }
  }

  /** Starts over from the session id alone, then reads the session and the skin tone afresh. */
  async refresh(): Promise<void> {
    this.emit(makeupAssistantFaceShapeSessionState(this.state.sessionId));
    await this.fetchSession();
    await this.fetchProfile({ forceRefresh: true });
  }

  async fetchProfile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const answer = await this.profiles.getMyProfile({ forceRefresh });
    this.safeEmit({ ...this.state, skinTone: isLeft(answer) ? answer.value.skinType : null });
  }

  /** Sends a new face shape and reads the session again, whatever the answer. */
  async updateFaceCategory(category: FaceMappingCategoryEnum): Promise<void> {
    this.emit({ ...this.state, isLoading: true, result: null });
    await this.repository.updateFaceMappingValueForSession(
      this.state.sessionId,
      faceMappingValueUpdateOf({ category }),
    );
    await this.fetchSession();
  }

  updateEyeShape(eyeShape: EyeShape): void {
    this.correct('eyeShape', eyeShape);
  }

  updateLipsShape(lipShape: LipShape): void {
    this.correct('lipShape', lipShape);
  }

  updateSkinConcerns(concerns: FaceMappingSkinConcerns): void {
    this.correct('concerns', concerns);
  }

  updateSkinStatus(skinStatus: FaceMappingSkinStatus): void {
    this.correct('skinStatus', skinStatus);
  }

  updateSkinType(skinType: FaceMappingSkinType): void {
    this.correct('skinType', skinType);
  }

  /** The skin tone lives in the profile; a refused change puts back the previous tone. */
  updateSkinTone(skinTone: SkinType): void {
    const previous = this.state.skinTone;
    this.emit({ ...this.state, skinTone });
    // The tone as the app names it: the wire reader would take it for an unknown tone.
    const patch = Profile.copyWith(Profile.fromJson({}), { skinType: skinTone });
    void this.profiles.merge(patch).then((answer) => {
      if (isLeft(answer)) return;
      if (this.state.skinTone === skinTone) this.safeEmit({ ...this.state, skinTone: previous });
      this.tellRefused(answer.failure);
    });
  }

  /**
   * Shows the value at once and sends it. The value held before is put back only when the
   * server refuses and nothing has changed that value since.
   */
  private correct<K extends SessionValue>(key: K, value: NonNullable<FaceMappingSession[K]>): void {
    const before = this.state.result;
    if (before) this.emit({ ...this.state, result: this.changed(before, key, value) });
    const pending = this.repository.updateFaceMappingValueForSession(
      this.state.sessionId,
      faceMappingValueUpdateOf({ [key]: value }),
    );
    void pending.then((answer) => {
      if (isLeft(answer)) return;
      const now = this.state.result;
      if (before && now && now[key] === value)
        this.safeEmit({ ...this.state, result: this.changed(now, key, before[key]) });
      this.tellRefused(answer.failure);
    });
  }

  private changed<K extends SessionValue>(
    session: FaceMappingSession,
    key: K,
    value: FaceMappingSession[K],
  ): FaceMappingSession {
    return FaceMappingSession.copyWith(session, { [key]: value } as Partial<FaceMappingSession>);
  }

  private tellRefused(failure: Error): void {
    if (!this.isClosed) this.emitPresentation({ kind: 'correctionRefused', failure });
  }
}

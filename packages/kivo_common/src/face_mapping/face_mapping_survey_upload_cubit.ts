/*
 * Runs a survey upload as a cubit: the state starts at initial, turns to loading for the request
 * and ends in success or in failure with its exception.
 */
import { Cubit, isLeft } from 'dovra_service';
import { faceMappingValueUpdateOf, type EyeShape, type LipShape } from 'kivo_network';
import type { MakeupAssistantRepository } from '../makeup_assistant/repository/makeup_assistant_repository';

export type FaceMappingSurveyUploadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly exception: Error };

/** Sends the questionnaire's eye and lip answers in one update of the session. */
export class FaceMappingSurveyUploadCubit extends Cubit<FaceMappingSurveyUploadState> {
  constructor(
    private readonly repository: Pick<
      MakeupAssistantRepository,
      'updateFaceMappingValueForSession'
    >,
  ) {
    super({ kind: 'initial' });
  }

  async uploadSurvey(eyeShape: EyeShape, lipShape: LipShape, sessionId: string): Promise<void> {
    // A call during a running upload is dropped. No await lies between this check and the loading
    // state, so two quick taps cannot both pass; after success or failure a new call goes through.
    if (this.state.kind === 'loading') return;
    this.emit({ kind: 'loading' });
    const answer = await this.repository.updateFaceMappingValueForSession(
      sessionId,
      faceMappingValueUpdateOf({ eyeShape, lipShape }),
    );
    this.safeEmit(
      isLeft(answer) ? { kind: 'success' } : { kind: 'failure', exception: answer.failure },
    );
  }
}

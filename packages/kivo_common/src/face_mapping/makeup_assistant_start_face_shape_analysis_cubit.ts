/*
 * Turns one photo upload into a state the page can follow: loading at once, then success with the
 * session id or error with the failure.
 */
import { Cubit, isLeft } from 'dovra_service';
import type { MakeupAssistantRepository } from '../makeup_assistant/repository/makeup_assistant_repository';

/**
 * The kind decides which fields exist, so a session id can be read only after success. The error's
 * message field holds the Error object itself, not a text.
 */
export type MakeupAssistantStartFaceShapeAnalysisState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly sessionId: string }
  | { readonly kind: 'error'; readonly message: Error };

/** Uploads the face photo and reports the id of the face-mapping session the server opened. */
export class MakeupAssistantStartFaceShapeAnalysisCubit extends Cubit<MakeupAssistantStartFaceShapeAnalysisState> {
  constructor(private readonly repository: Pick<MakeupAssistantRepository, 'startFaceMapping'>) {
    super({ kind: 'initial' });
  }

  async startAnalysis(photo: Blob): Promise<void> {
    this.emit({ kind: 'loading' });
    const answer = await this.repository.startFaceMapping(photo);
    this.safeEmit(
      isLeft(answer)
        ? { kind: 'success', sessionId: answer.value }
        : { kind: 'error', message: answer.failure },
    );
  }
}

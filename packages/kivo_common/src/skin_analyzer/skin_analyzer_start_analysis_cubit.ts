/*
 * Uploads a photo through the repository and publishes the progress as one of four states, told
 * apart by `kind`. A run emits loading, waits for the repository, then emits success with the
 * session id or error with the failure. The state object builds these values and also compares
 * them, and the cubit hands that comparison to its base class through `isSameState`.
 */
import { Cubit, isLeft } from 'dovra_service';
import type { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';

interface SkinAnalyzerStartAnalysisStateInitial {
  readonly kind: 'initial';
}
interface SkinAnalyzerStartAnalysisStateLoading {
  readonly kind: 'loading';
}
interface SkinAnalyzerStartAnalysisStateSuccess {
  readonly kind: 'success';
  readonly sessionId: string;
}
interface SkinAnalyzerStartAnalysisStateError {
  readonly kind: 'error';
  /**
   * Holds the error object itself, not its text; `debugText` turns it into a string.
   */
  readonly message: Error;
}

/** Where the upload of an accepted photo stands. */
export type SkinAnalyzerStartAnalysisState =
  | SkinAnalyzerStartAnalysisStateInitial
  | SkinAnalyzerStartAnalysisStateLoading
  | SkinAnalyzerStartAnalysisStateSuccess
  | SkinAnalyzerStartAnalysisStateError;

/**
 * Shares its name with the type above, so a single import serves both as type and as factory.
 */
export const SkinAnalyzerStartAnalysisState = {
  initial: { kind: 'initial' } as SkinAnalyzerStartAnalysisState,
  loading: { kind: 'loading' } as SkinAnalyzerStartAnalysisState,
  success: (sessionId: string): SkinAnalyzerStartAnalysisState => ({ kind: 'success', sessionId }),
  error: (message: Error): SkinAnalyzerStartAnalysisState => ({ kind: 'error', message }),

  equals(a: SkinAnalyzerStartAnalysisState, b: SkinAnalyzerStartAnalysisState): boolean {
    // Two successes are equal only for the same session: 'a' and 'a' match, 'a' and 'b' do not.
    if (a.kind === 'success' && b.kind === 'success') return a.sessionId === b.sessionId;
    // Errors compare by reference, so two separate errors with the same text count as different.
    if (a.kind === 'error' && b.kind === 'error') return a.message === b.message;
    // Reached when the kinds differ or carry no payload, so the kind alone decides.
    return a.kind === b.kind;
  },

  debugText(state: SkinAnalyzerStartAnalysisState): string {
    switch (state.kind) {
      case 'success':
        return `SkinAnalyzerStartAnalysisState.success(sessionId: ${state.sessionId})`;
      case 'error':
        return `SkinAnalyzerStartAnalysisState.error(message: ${String(state.message)})`;
      default:
        return `SkinAnalyzerStartAnalysisState.${state.kind}()`;
    }
  },
};

/**
 * Turns the accepted photo into a server-side analysis session. The captured-photo page owns it;
 * an upload that ends after the page closed emits nothing.
 */
export class SkinAnalyzerStartAnalysisCubit extends Cubit<SkinAnalyzerStartAnalysisState> {
  constructor(private readonly repository: SkinAnalyzerAnalysisRepository) {
    super(SkinAnalyzerStartAnalysisState.initial);
  }

  protected override isSameState(
    next: SkinAnalyzerStartAnalysisState,
    current: SkinAnalyzerStartAnalysisState,
  ): boolean {
    return SkinAnalyzerStartAnalysisState.equals(next, current);
  }

  /** Uploads the photo; the outcome arrives as states. Failures never reach the caller. */
  async startAnalysis(photo: Blob): Promise<void> {
    this.safeEmit(SkinAnalyzerStartAnalysisState.loading);
    // There is no catch here: the repository has to answer a failure as a `right` value instead of
    // rejecting.
    const answer = await this.repository.startAnalysis(photo);
    // `left` is the good outcome here and `right` the failure. The cubit may have been closed
    // during the await, hence `safeEmit`.
    this.safeEmit(
      isLeft(answer)
        ? SkinAnalyzerStartAnalysisState.success(answer.value)
        : SkinAnalyzerStartAnalysisState.error(answer.failure),
    );
  }
}

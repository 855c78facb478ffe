import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, isLeft, type Either } from 'dovra_service';
import type { AnalyzerSessionView } from 'kivo_network';
import type { SkinAnalyzerAnalysisRepository } from '../skin_analyzer_analysis_repository';

const skinAnalyzerScansPageSize = 10;

/**
 * The user's finished analyses, newest first, ten a page; page keys are item offsets. A delete
 * that fails is kept so the list can offer to send it again.
 */
export class SkinAnalyzerScansCubit extends KivoPaginationCubit<AnalyzerSessionView> {
  private _failedDeletion: string | null = null;

  constructor(private readonly repository: SkinAnalyzerAnalysisRepository) {
    super(null, { pageSize: skinAnalyzerScansPageSize });
  }

  /** The session whose delete failed last, until it is sent again. */
  get failedDeletion(): string | null {
    return this._failedDeletion;
  }

  fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<AnalyzerSessionView>, Error>> {
    return this.repository.queryAnalysisResults(Pager.create({ firstResult: offset, pageSize }));
  }

  /**
   * Sends the delete at once, so it reaches the server even when the list is closed while it
   * travels; on success the list loads again up to the page it had reached.
   */
  async deleteScan(sessionId: string): Promise<Either<void, Error>> {
    const answer = await this.repository.deleteScan(sessionId);
    if (isLeft(answer)) {
      if (this._failedDeletion === sessionId) this._failedDeletion = null;
      await this.loadTillPage(this.state.pageKey ?? 0);
    } else {
      this._failedDeletion = sessionId;
      this.safeEmit(this.state.copyWith({ exception: answer.failure }));
    }
    return answer;
  }

  /** Sends the failed delete again; nothing when none failed. */
  async retryFailedDeletion(): Promise<void> {
    const sessionId = this._failedDeletion;
    if (sessionId !== null) await this.deleteScan(sessionId);
  }

  loadPhotoBytes(sessionId: string): Promise<Uint8Array> {
    return this.repository.loadPhotoBytes(sessionId);
  }
}

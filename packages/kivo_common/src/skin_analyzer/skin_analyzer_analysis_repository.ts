import type { Pager, QueryResult } from 'dovra_model';
import { isLeft, left, type Either } from 'dovra_service';
import {
  deleteMayHaveLanded,
  isNotFoundAnswer,
  RepositoryMixin,
  toException,
  type AnalyzerSessionView,
  type ApiFailureReporter,
  type Content,
  type ContentClient,
  type SkinAnalyzerClient,
} from 'kivo_network';

type Result<T> = Promise<Either<T, Error>>;

/**
 * Analysis sessions: start by photo, read, list and delete, and the pictures of a finished one.
 * The two-sided calls report a failure once and hand the exception back unchanged; the byte and
 * content downloads leave their failure to the caller.
 */
export class SkinAnalyzerAnalysisRepository {
  constructor(
    private readonly client: Pick<
      SkinAnalyzerClient,
      | 'startAnalysis'
      | 'getAnalysisResult'
      | 'queryAnalysisResults'
      | 'deleteScan'
      | 'loadParameterSvgBytes'
      | 'loadSkinAnalyzerPhotoBytes'
      | 'loadSkincareTipImageBytes'
    >,
    private readonly contentClient: Pick<ContentClient, 'querySkinAnalyzerContentForYou'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** Uploads the photo; the new session's id. */
  startAnalysis(photo: Blob): Result<string> {
    return this.run(() => this.client.startAnalysis(photo));
  }

  getAnalysisResult(sessionId: string): Result<AnalyzerSessionView> {
    return this.run(() => this.client.getAnalysisResult(sessionId));
  }

  /** Finished sessions with their results, newest first. */
  queryAnalysisResults(pager: Pager): Result<QueryResult<AnalyzerSessionView>> {
    const extras: Record<string, unknown> = {};
    if (pager.firstResult !== null) extras['firstResult'] = pager.firstResult;
    if (pager.pageSize !== null) extras['pageSize'] = pager.pageSize;
    return this.run(() => this.client.queryAnalysisResults(pager), extras);
  }

  /**
   * A delete whose answer was lost, or that finds no such session (an earlier try's, lost), reads
   * the session: one the service no longer has is deleted.
   */
  async deleteScan(sessionId: string): Result<void> {
    const answer = await this.run(() => this.client.deleteScan(sessionId));
    if (isLeft(answer) || !deleteMayHaveLanded(answer.failure)) return answer;
    try {
      await this.client.getAnalysisResult(sessionId);
    } catch (error) {
      if (isNotFoundAnswer(error)) return left(undefined);
    }
    return answer;
  }

  loadParameterSvgBytes(sessionId: string, parameter: string): Promise<Uint8Array> {
    return this.client.loadParameterSvgBytes(sessionId, parameter);
  }

  loadPhotoBytes(sessionId: string): Promise<Uint8Array> {
    return this.client.loadSkinAnalyzerPhotoBytes(sessionId);
  }

  loadSkincareTipImageBytes(tipId: number): Promise<Uint8Array> {
    return this.client.loadSkincareTipImageBytes(tipId);
  }

  queryContentForYou(tags: readonly string[]): Promise<QueryResult<Content>> {
    return this.contentClient.querySkinAnalyzerContentForYou(tags);
  }

  private run<T>(call: () => Promise<T>, extras: Record<string, unknown> = {}): Result<T> {
    return RepositoryMixin.tryOrReturnException(call, toException, {
      reporter: this.reporter,
      extras,
    });
  }
}

import { Pager } from 'dovra_model';
import { Cubit, isLeft } from 'dovra_service';
import { refusalOf, type AnalyzerSessionView, type Content, type Refusal } from 'kivo_network';
import type { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';

/** One analysis session as the app knows it, with the pictures and videos loaded for it. */
export interface SkinAnalyzerSessionState {
  readonly sessionId: string;
  /** A read of the session record is under way. */
  readonly isLoading: boolean;
  /** The last read of the session record failed; the record is the one read before. */
  readonly readFailed: boolean;
  /**
   * The last read was refused (another user's session, or none by that id): reading again would
   * be refused too.
   */
  readonly refusal: Refusal | null;
  readonly result: AnalyzerSessionView | null;
  readonly imageBytes: Uint8Array | null;
  /** The photo could not be loaded: the view shows its placeholder instead of a spinner. */
  readonly photoFailed: boolean;
  readonly parameterToOverlaySvgBytes: ReadonlyMap<string, Uint8Array>;
  readonly skincareTipToImageBytes: ReadonlyMap<number, Uint8Array>;
  readonly contentForYou: readonly Content[] | null;
}

export function skinAnalyzerSessionState(
  sessionId: string,
  changes: Partial<Omit<SkinAnalyzerSessionState, 'sessionId'>> = {},
): SkinAnalyzerSessionState {
  return {
    sessionId,
    isLoading: false,
    readFailed: false,
    refusal: null,
    result: null,
    imageBytes: null,
    photoFailed: false,
    parameterToOverlaySvgBytes: new Map(),
    skincareTipToImageBytes: new Map(),
    contentForYou: null,
    ...changes,
  };
}

/** What a page opening a session needs: a fresh read of the record, and which extras. */
export interface SkinAnalyzerSessionOpening {
  /** Read the record even when one was handed over. */
  readonly fetch: boolean;
  readonly extras: 'all' | 'photo';
}

/**
 * Reads one session and loads what belongs to it, each picture only while it is missing. It
 * never repeats a read by itself: the results loading screen does the polling.
 */
export class SkinAnalyzerSessionCubit extends Cubit<SkinAnalyzerSessionState> {
  constructor(
    private readonly repository: SkinAnalyzerAnalysisRepository,
    sessionId: string,
    initialState?: SkinAnalyzerSessionState,
  ) {
    super(initialState ?? skinAnalyzerSessionState(sessionId));
  }

  async updateSession(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.repository.getAnalysisResult(this.state.sessionId);
    this.safeEmit(
      isLeft(answer)
        ? {
            ...this.state,
            isLoading: false,
            readFailed: false,
            refusal: null,
            result: answer.value,
          }
        : { ...this.state, isLoading: false, readFailed: true, refusal: refusalOf(answer.failure) },
    );
  }

  /**
   * The record (read unless one is there and `fetch` is off), then its extras. A failed read
   * leaves `readFailed` for the page's error view; calling this again is its retry.
   */
  async open(opening: SkinAnalyzerSessionOpening): Promise<void> {
    if (opening.fetch || this.state.result === null || this.state.readFailed) {
      await this.updateSession();
    }
    if (this.isClosed || !this.state.result) return;
    const extras: Promise<void>[] = [this.loadPhotoOrPlaceholder()];
    // The tip pictures and the videos are extras of the page: without them it still reads whole.
    if (opening.extras === 'all')
      extras.push(this.maybeLoadTipsImages(), this.maybeLoadContentForYou());
    await Promise.allSettled(extras);
  }

  private async loadPhotoOrPlaceholder(): Promise<void> {
    try {
      await this.maybeLoadImage();
    } catch {
      this.safeEmit({ ...this.state, photoFailed: true });
    }
  }

  async maybeLoadImage(): Promise<void> {
    if (this.state.imageBytes) return;
    const bytes = await this.repository.loadPhotoBytes(this.state.sessionId);
    this.safeEmit({ ...this.state, imageBytes: bytes, photoFailed: false });
  }

  async maybeLoadOverlay(parameter: string): Promise<void> {
    if (this.state.parameterToOverlaySvgBytes.has(parameter)) return;
    const bytes = await this.repository.loadParameterSvgBytes(this.state.sessionId, parameter);
    const overlays = new Map(this.state.parameterToOverlaySvgBytes).set(parameter, bytes);
    this.safeEmit({ ...this.state, parameterToOverlaySvgBytes: overlays });
  }

  async maybeLoadTipsImages(): Promise<void> {
    if (this.state.skincareTipToImageBytes.size > 0) return;
    const tips = this.state.result?.skincareTips;
    if (!tips || tips.length === 0) return;
    const images = await Promise.all(
      tips.map((tip) => this.repository.loadSkincareTipImageBytes(tip.id)),
    );
    const byId = new Map(tips.map((tip, index) => [tip.id, images[index]!] as const));
    this.safeEmit({ ...this.state, skincareTipToImageBytes: byId });
  }

  async maybeLoadContentForYou(): Promise<void> {
    if (this.state.contentForYou) return;
    const tags = this.state.result?.contentForYou?.tags;
    if (!tags || tags.length === 0) return;
    const answer = await this.repository.queryContentForYou(tags);
    if (answer.items) this.safeEmit({ ...this.state, contentForYou: answer.items });
  }
}

/** Whether the signed-in user has at least one finished analysis; null while asking. */
export class SkinAnalysisExistenceCubit extends Cubit<boolean | null> {
  constructor(private readonly repository: SkinAnalyzerAnalysisRepository) {
    super(null);
  }

  async checkExistence(): Promise<void> {
    this.emit(null);
    const answer = await this.repository.queryAnalysisResults(
      Pager.create({ firstResult: 0, pageSize: 1 }),
    );
    // A failed look-up counts as none.
    this.safeEmit(isLeft(answer) && (answer.value.items?.length ?? 0) > 0);
  }
}

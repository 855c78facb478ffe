import type { QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
  RepositoryMixin,
  toException,
  type ApiFailureReporter,
  type FaceMappingSession,
  type FaceMappingValueUpdate,
  type FeaturedUser,
  type Look,
  type MakeupAssistantContentClient,
  type MakeupAssistantFaceMappingFilter,
  type MakeupAssistantGraphqlClient,
  type MakeupAssistantTip,
  type MakeupStep,
  type SkinAnalyzerClient,
  type SkinType,
  type Tag,
} from 'kivo_network';

type Result<T> = Promise<Either<T, Error>>;

type CmsClient = Pick<
  MakeupAssistantGraphqlClient,
  | 'queryLook'
  | 'loadLookByKey'
  | 'loadLookByDocumentId'
  | 'queryMakeupStepsByLookId'
  | 'queryTag'
  | 'queryFeaturedUser'
>;

/**
 * The make-up features' one way to their data: the CMS catalogue, the personal tips and the
 * face-mapping session. A failure is reported once and handed back unchanged on the right side;
 * the two picture downloads leave their failure to the caller.
 */
export class MakeupAssistantRepository {
  constructor(
    private readonly skinAnalyzerClient: Pick<
      SkinAnalyzerClient,
      | 'getFaceMappingResult'
      | 'startFaceMappingSession'
      | 'updateFaceMappingValueForSession'
      | 'loadParameterBytes'
    >,
    private readonly cms: CmsClient,
    private readonly tipsClient: Pick<MakeupAssistantContentClient, 'getMakeupAssistantTips'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  getLooksByArtist(filter: MakeupAssistantFaceMappingFilter): Result<QueryResult<Look>> {
    return this.run(() => this.cms.queryLook(filter));
  }

  getLookById(id: number, languageCode: string | null, skinTone: SkinType | null): Result<Look> {
    return this.run(() => this.cms.loadLookByKey(id, languageCode, skinTone));
  }

  getLookByDocumentId(documentId: string): Result<Look> {
    return this.run(() => this.cms.loadLookByDocumentId(documentId));
  }

  /** At most 100 steps, by their order. */
  getMakeupStepsByLookId(lookId: number): Result<QueryResult<MakeupStep>> {
    return this.run(() => this.cms.queryMakeupStepsByLookId(lookId));
  }

  /** The tags, their texts in the language given. */
  getTags(languageCode: string | null = null): Result<readonly Tag[]> {
    return this.run(async () => (await this.cms.queryTag(languageCode)).items ?? []);
  }

  getArtists(filter: MakeupAssistantFaceMappingFilter): Result<QueryResult<FeaturedUser>> {
    return this.run(() => this.cms.queryFeaturedUser(filter));
  }

  getMakeupAssistantTips(region: string): Result<readonly MakeupAssistantTip[]> {
    return this.run(() => this.tipsClient.getMakeupAssistantTips(region));
  }

  getAnalysisResult(): Result<FaceMappingSession | null> {
    return this.run(() => this.skinAnalyzerClient.getFaceMappingResult());
  }

  startFaceMapping(photo: Blob): Result<string> {
    return this.run(() => this.skinAnalyzerClient.startFaceMappingSession(photo));
  }

  updateFaceMappingValueForSession(
    sessionId: string,
    update: FaceMappingValueUpdate,
  ): Result<FaceMappingSession> {
    return this.run(() =>
      this.skinAnalyzerClient.updateFaceMappingValueForSession(sessionId, update),
    );
  }

  /** The overlay of a face shape, by the shape's wire value ("OVAL" asks for face_mapping_oval). */
  loadFaceShapeOverlay(sessionId: string, category: string): Promise<Uint8Array> {
    return this.skinAnalyzerClient.loadParameterBytes(
      sessionId,
      `face_mapping_${category.toLowerCase()}`,
    );
  }

  loadPhotoBytes(sessionId: string): Promise<Uint8Array> {
    return this.skinAnalyzerClient.loadParameterBytes(sessionId, 'face_mapping');
  }

  private run<T>(call: () => Promise<T>): Result<T> {
    return RepositoryMixin.tryOrReturnException(call, toException, { reporter: this.reporter });
  }
}

/*
 * Turns skin-analysis calls into HTTP requests and decodes the answers into model types. Each
 * method builds a path from the constants below, sends it through the injected HTTP client and
 * passes the response to a RestAnswer reader, if it returns anything. Photo uploads share one
 * helper that yields a session id, and that id is what the later reads, updates and deletion take.
 * Pictures and drawings come back as raw bytes. The class keeps no state between calls, so a
 * caller has to hold on to the session id itself.
 */
import { Pager, fail, kindOf, queryResultFromJson, type QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer, fileForm } from '../http/rest_answer';
import { AnalyzerSessionView } from '../model/analyzer_session_view';
import { FaceMappingSession } from '../model/face_mapping_session';
import { FaceMappingValueUpdate } from '../model/face_mapping_value_update';
import { QuestionaryType } from '../model/questionary_type';
import { SkinAnalyzerQuestionRemote } from '../model/skin_analyzer_question_remote';
import { SkinAnalyzerSurveyAnswer } from '../model/skin_analyzer_survey_answer';
import { SkinAnalyzerTip } from '../model/skin_analyzer_tip';
import { UpdateSkinAnalyzerParameter } from '../model/update_skin_analyzer_parameter';

const service = '/skin-analyzer-service';
/**
 * Reading and deleting a session use this path as it stands, with different HTTP methods; the
 * list, the parameter update and the result files add a suffix to it.
 */
const session = `${service}/analyzer/session`;
const faceMappingSession = `${service}/analyzer/face-mapping/session`;
const onboarding = QuestionaryType.toWire('onboarding');

/**
 * Gets the id out of an upload's answer, or fails with the kind of value found. Null and arrays
 * need their own checks because typeof calls both of them objects. A missing or numeric id fails
 * too: { sessionId: 7 } is refused, not turned into "7".
 */
function readSessionId(json: unknown): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    fail(`expected an object, got ${kindOf(json)}`);
  const sessionId = (json as Record<string, unknown>)['sessionId'];
  if (typeof sessionId !== 'string') fail(`sessionId: expected a text, got ${kindOf(sessionId)}`);
  return sessionId;
}

/** The skin-analyzer service and the file service's tip pictures. */
export class SkinAnalyzerClient {
  constructor(private readonly http: HttpClient) {}

  /** Uploads the face photo and answers the new analysis session's id. */
  startAnalysis(photo: Blob): Promise<string> {
    return this.uploadPhoto('/analyzer/start', photo);
  }

  startFaceMappingSession(photo: Blob): Promise<string> {
    return this.uploadPhoto('/analyzer/face-mapping/start', photo);
  }

  async getAnalysisResult(sessionId: string): Promise<AnalyzerSessionView> {
    const response = await this.http.get(session, { queryParameters: { sessionId } });
    return RestAnswer.record(response, AnalyzerSessionView.fromJson);
  }

  /** The user's finished analyses with results, newest first, whatever else the pager says. */
  async queryAnalysisResults(pager: Pager): Promise<QueryResult<AnalyzerSessionView>> {
    // The filter and the order are fixed here, so the pager can only choose which part of the
    // finished analyses is returned.
    const response = await this.http.post(`${session}/query`, {
      pager: Pager.toJson(pager),
      withResults: true,
      status: 'FINISHED',
      orderBy: 'created',
      orderDir: 'DESC',
    });
    return RestAnswer.record(response, (json) =>
      queryResultFromJson(json, AnalyzerSessionView.fromJson),
    );
  }

  async deleteScan(sessionId: string): Promise<void> {
    // The second argument is the body, left undefined so that the id travels in the query alone.
    await this.http.delete(session, undefined, { queryParameters: { sessionId } });
  }

  async updateParameterForSession(
    sessionId: string,
    parameter: UpdateSkinAnalyzerParameter,
  ): Promise<void> {
    // The id goes into the query and the values into the body. Parameters that are null are sent
    // as null, not left out.
    await this.http.post(
      `${session}/updateParameters`,
      UpdateSkinAnalyzerParameter.toJson(parameter),
      { queryParameters: { sessionId } },
    );
  }

  /** The user's current face-mapping session; none when the service has none to show. */
  async getFaceMappingResult(): Promise<FaceMappingSession | null> {
    const response = await this.http.get(faceMappingSession);
    // An answer without an id means that there is no session: both {} and { sessionId: null,
    // status: 'NEW' } give null. Once an id is present the whole answer is decoded, so other bad
    // fields are not mistaken for a missing session.
    return RestAnswer.recordOrNull(response, (json) => {
      const sessionId =
        typeof json === 'object' && json !== null
          ? (json as Record<string, unknown>)['sessionId']
          : undefined;
      return sessionId === null || sessionId === undefined
        ? null
        : FaceMappingSession.fromJson(json);
    });
  }

  async updateFaceMappingValueForSession(
    sessionId: string,
    update: FaceMappingValueUpdate,
  ): Promise<FaceMappingSession> {
    // The update's fields are spread beside the id, giving one flat object such as { sessionId,
    // category: 'ROUND', skinType: 'DRY' }.
    const response = await this.http.put(faceMappingSession, {
      sessionId,
      ...FaceMappingValueUpdate.toJson(update),
    });
    return RestAnswer.record(response, FaceMappingSession.fromJson);
  }

  async loadParameterBytes(
    sessionId: string,
    parameter: string,
    accept: string | null = null,
  ): Promise<Uint8Array> {
    // With a null accept the headers option is left out altogether, so this method adds no accept
    // header of its own.
    const response = await this.http.get(`${session}/result`, {
      queryParameters: { sessionId, parameter },
      ...(accept === null ? {} : { headers: { accept } }),
      responseType: 'bytes',
    });
    return RestAnswer.bytes(response);
  }

  /** The overlay drawing of one skin parameter. */
  loadParameterSvgBytes(sessionId: string, parameter: string): Promise<Uint8Array> {
    return this.loadParameterBytes(sessionId, parameter, 'image/svg+xml');
  }

  /**
   * The photo is fetched like a parameter's result, under the name photo, and no image type is
   * asked for.
   */
  loadSkinAnalyzerPhotoBytes(sessionId: string): Promise<Uint8Array> {
    return this.loadParameterBytes(sessionId, 'photo');
  }

  async loadSkincareTipImageBytes(tipId: number): Promise<Uint8Array> {
    const response = await this.http.get(`/file-service/skin-analysis/tips/${tipId}.png`, {
      headers: { accept: 'image/png' },
      responseType: 'bytes',
    });
    return RestAnswer.bytes(response);
  }

  async getRandomTips(): Promise<readonly SkinAnalyzerTip[]> {
    const response = await this.http.get(`${service}/skinTips`, { queryParameters: { next: 10 } });
    return RestAnswer.list(response, SkinAnalyzerTip.fromJson);
  }

  async getSkinAnalyzerSurveyQuestions(): Promise<readonly SkinAnalyzerQuestionRemote[]> {
    // Questions and previous answers are both asked for with the same onboarding type, so the
    // answers read back belong to the same survey.
    const response = await this.http.get(`${service}/question`, {
      queryParameters: { type: onboarding },
    });
    return RestAnswer.list(response, SkinAnalyzerQuestionRemote.fromJson);
  }

  async getPreviousAnswers(): Promise<readonly SkinAnalyzerSurveyAnswer[]> {
    const response = await this.http.get(`${service}/question/response/type`, {
      queryParameters: { type: onboarding },
    });
    return RestAnswer.list(response, SkinAnalyzerSurveyAnswer.fromJson);
  }

  async uploadSkinAnalyzerSurvey(answers: readonly SkinAnalyzerSurveyAnswer[]): Promise<void> {
    // An empty list still sends a request, with an empty array as its body.
    await this.http.put(
      `${service}/question/response`,
      answers.map((answer) => SkinAnalyzerSurveyAnswer.toJson(answer)),
    );
  }

  /**
   * Both kinds of session start here and differ only in the path. The photo is sent as a form, and
   * the promise rejects when the answer holds no text id.
   */
  private async uploadPhoto(path: string, photo: Blob): Promise<string> {
    const response = await this.http.put(`${service}${path}`, fileForm(photo));
    return RestAnswer.record(response, readSessionId);
  }
}

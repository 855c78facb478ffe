import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { MakeupAssistantTip } from '../model/makeup_assistant/makeup_assistant_tip';

/** The personal make-up tips of the skin-analyzer service, through the backend's own client. */
export class MakeupAssistantContentClient {
  constructor(private readonly http: HttpClient) {}

  /** The tips for a region (a country code, sent upper-cased), in the answer's order. */
  async getMakeupAssistantTips(region: string): Promise<readonly MakeupAssistantTip[]> {
    const response = await this.http.get('/skin-analyzer-service/skinTips/mua-tips', {
      queryParameters: { region: region.toUpperCase() },
    });
    return RestAnswer.list(response, MakeupAssistantTip.fromJson);
  }
}

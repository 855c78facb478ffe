import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { GamificationEvent } from '../model/gamification_event';
import { NetworkException } from '../repository/network_exception';

// The device bridge may hand headers over in any case.
function header(response: HttpResponse, name: string): string {
  const found = Object.entries(response.headers).find(([key]) => key.toLowerCase() === name);
  return found?.[1] ?? '';
}

/** An empty body and a JSON null both decode to null; only the headers tell them apart. */
function isEmptyAnswer(response: HttpResponse): boolean {
  return (
    header(response, 'content-length').trim() === '0' ||
    !header(response, 'content-type').toLowerCase().includes('json')
  );
}

export class GamificationEventClient {
  constructor(private readonly http: HttpClient) {}

  /** Reports an app event and answers the event as the service stored it. */
  async fireEvent(event: GamificationEvent): Promise<GamificationEvent> {
    const response = await this.http.post(
      '/gaming-service/gamification-event/fire',
      GamificationEvent.toJson(event),
    );
    const data = response.data;
    if (typeof data === 'string') throw NetworkException.emptyResponse();
    if (data === null || data === undefined) {
      if (isEmptyAnswer(response)) throw NetworkException.emptyResponse();
      return GamificationEvent.fromJson({});
    }
    return GamificationEvent.fromJson(data);
  }
}

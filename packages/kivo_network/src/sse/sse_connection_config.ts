/** Answers the stored access token, or null when none is stored. */
export type AccessTokenSource = () => Promise<string | null>;

/** Where and how a connection opens the content event stream. */
export class SseConnectionConfig {
  static readonly path = '/content-service/content-event/pool';

  readonly address: string;
  readonly connectionType = 'POST';

  constructor(
    baseUrl: string,
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    this.address = baseUrl + SseConnectionConfig.path;
  }

  async _getRequestHeaders(accessTokenSource: AccessTokenSource): Promise<Record<string, string>> {
    const accessToken = await accessTokenSource();
    if (!accessToken) throw new Error('access token missing');
    return {
      accept: 'text/event-stream',
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
    };
  }
}

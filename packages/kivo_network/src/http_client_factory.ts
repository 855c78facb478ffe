import type { UserAgentData } from 'platform';

/** Builds the app's HTTP clients; the device description is set once at start-up, before any client. */
export class HttpClientFactory {
  private static _userAgentData: UserAgentData | undefined;

  static get userAgentData(): UserAgentData {
    const data = HttpClientFactory._userAgentData;
    if (!data) throw new Error('HttpClientFactory.userAgentData is read before start-up set it');
    return data;
  }

  static set userAgentData(data: UserAgentData) {
    HttpClientFactory._userAgentData = data;
  }
}

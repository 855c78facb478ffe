import type { UserAgentData } from 'platform';
import { withHeaders, type RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';

/**
 * The one slot that, when filled, replaces the held description for every client (the developer
 * tools fill it); the app makes one and hands it to each client's interceptor.
 */
export class UserAgentOverride {
  value: UserAgentData | null = null;
}

/** Tells the backend which app build on which device is calling (user agent and client hints). */
export class UserAgentInterceptor implements Interceptor {
  constructor(
    private readonly userAgentData: UserAgentData,
    private readonly override: UserAgentOverride = new UserAgentOverride(),
  ) {}

  onRequest(options: RequestOptions): RequestStep {
    const data = this.override.value ?? this.userAgentData;
    const { packageName, appVersion, buildNumber } = data.package;
    const fullVersion = `${appVersion}-${buildNumber}`;
    const identification: readonly [string, string][] = [
      [
        'user-agent',
        `${packageName}/${fullVersion} (${data.platform} ${data.platformVersion}; ${data.model}; ` +
          `${data.device}; ${data.architecture})`,
      ],
      ['sec-ch-ua-arch', data.architecture],
      ['sec-ch-ua-model', data.model],
      ['sec-ch-ua-platform', data.platform],
      ['sec-ch-ua-platform-version', data.platformVersion],
      ['sec-ch-ua', `"${packageName}"; v="${fullVersion}"`],
      ['sec-ch-ua-full-version', fullVersion],
      ['sec-ch-ua-mobile', '?1'],
    ];
    return Step.next(
      withHeaders(options, (headers) => {
        for (const [name, value] of identification) {
          // Removed first so the headers go out in this order even when a caller set one.
          delete headers[name];
          headers[name] = value;
        }
      }),
    );
  }
}

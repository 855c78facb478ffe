/** An effect address outside the hosts the app takes effects from. */
class UnsafeEffectSourceException extends Error {
  override readonly name = 'UnsafeEffectSourceException';

  constructor(readonly address: string) {
    super(`Effect address refused: ${address}`);
  }
}

/**
 * Where effect archives (and so their scripts) may come from: https on the configured hosts, or
 * the app's own origin, on which the default effect path lies.
 */
export class EffectSourcePolicy {
  private readonly hosts: ReadonlySet<string>;

  constructor(
    hosts: readonly string[],
    private readonly appOrigin: string,
  ) {
    this.hosts = new Set(hosts.map((host) => host.toLowerCase()));
  }

  /** The absolute address, or `UnsafeEffectSourceException`. */
  check(address: string): string {
    let url: URL;
    try {
      url = new URL(address, this.appOrigin);
    } catch {
      throw new UnsafeEffectSourceException(address);
    }
    const fromApp = url.origin === new URL(this.appOrigin).origin;
    const fromHost = url.protocol === 'https:' && this.hosts.has(url.hostname.toLowerCase());
    if ((!fromApp && !fromHost) || url.username !== '' || url.password !== '') {
      throw new UnsafeEffectSourceException(address);
    }
    return url.href;
  }
}

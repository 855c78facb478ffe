import { Cubit, DateTimeFactory, type Either } from 'dovra_service';
import { RemoteConfig } from 'kivo_network';
import type { RemoteConfigRepository } from './remote_config_repository';

const pollingPeriodMs = 300_000;

/** The current backend flag set; `config` is null until the first load succeeds. */
export class RemoteConfigState {
  constructor(readonly config: RemoteConfig | null = null) {}

  equals(other: unknown): boolean {
    if (!(other instanceof RemoteConfigState)) return false;
    if (this.config === null || other.config === null) return this.config === other.config;
    return RemoteConfig.equals(this.config, other.config);
  }

  toString(): string {
    return `RemoteConfigState(config: ${this.config ? RemoteConfig.debugText(this.config) : 'null'})`;
  }
}

/**
 * The one app-wide holder of the backend flags. Polls every 300 s but skips a tick while the
 * last success is younger than that, so in steady operation the server is asked every 600 s.
 */
export class RemoteConfigCubit extends Cubit<RemoteConfigState> {
  private lastSuccess: Date | null = null;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly repository: RemoteConfigRepository) {
    super(new RemoteConfigState());
    // Nobody awaits these: a failed preference write goes to the holder's error report.
    this.load(() => repository.maybeGetLocalConfigOrFetchRemote()).catch((error) =>
      this.addError(error),
    );
    this.timer = setInterval(() => this.onTick(), pollingPeriodMs);
  }

  /** Fetches from the server now, however recent the last success. */
  async requestUpdate(): Promise<void> {
    await this.load(() => this.repository.fetchConfig());
  }

  override async close(): Promise<void> {
    clearInterval(this.timer);
    await super.close();
  }

  private onTick(): void {
    const last = this.lastSuccess;
    if (last !== null && DateTimeFactory.now().getTime() - last.getTime() < pollingPeriodMs) {
      return;
    }
    this.load(() => this.repository.fetchConfig()).catch((error) => this.addError(error));
  }

  private async load(request: () => Promise<Either<RemoteConfig, Error>>): Promise<void> {
    const result = await request();
    // A failure keeps the current flags; the repository has reported it already.
    if (result.kind === 'right') return;
    this.lastSuccess = DateTimeFactory.now();
    this.safeEmit(new RemoteConfigState(result.value));
  }
}

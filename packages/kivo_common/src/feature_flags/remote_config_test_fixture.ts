import { FeatureFlag, RemoteConfig, allFeatureFlags } from 'kivo_network';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { RemoteConfigState } from './remote_config_cubit';

type Flags = Partial<Record<FeatureFlag, boolean>>;

/** Every known flag off except the ones given, keyed by wire text as the server sends them. */
export function completeAnswer(on: Flags = {}): Record<string, boolean> {
  return Object.fromEntries(
    allFeatureFlags.map((flag) => [FeatureFlag.toWire(flag), on[flag] ?? false]),
  );
}

export function configOf(flags: Flags): RemoteConfig {
  return RemoteConfig.create({ flags });
}

export function stateOf(flags: Flags | null): RemoteConfigState {
  return new RemoteConfigState(flags === null ? null : configOf(flags));
}

/** Preference entries as the repository writes them. */
export function storedEntries(
  answer: Record<string, unknown>,
  timestamp?: number,
): Record<string, unknown> {
  return timestamp === undefined ? { ...answer } : { ...answer, config_timestamp: timestamp };
}

export function openPreferences(
  entries: Record<string, unknown> = {},
  backend = new InMemoryPreferenceBackend(entries),
): Promise<PreferenceStore> {
  return PreferenceStore.open(backend);
}

type Answer = Record<string, unknown> | Error;

/**
 * Stands in for the feature-flag endpoint: answers each call with `respond(now)` after
 * `latencyMs` (on the fake clock when timers are faked) and records when it was called.
 */
export class FakeRemoteConfigClient {
  readonly calledAt: number[] = [];

  constructor(
    private readonly respond: (calledAt: number) => Answer = () => completeAnswer(),
    private readonly latencyMs = 0,
  ) {}

  async fetchConfig(): Promise<RemoteConfig> {
    const now = Date.now();
    this.calledAt.push(now);
    if (this.latencyMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    }
    const answer = this.respond(now);
    if (answer instanceof Error) throw answer;
    return RemoteConfig.fromJson(answer);
  }
}

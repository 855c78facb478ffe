import type { AnalyticsRecorder } from '../analytics_recorder';
import type { Mixpanel, MixpanelOptions, MixpanelProperties } from './mixpanel';

const backend = 'mixpanel';

/**
 * Keeps every call in the shared recorder: events under their own name, the other operations
 * under "init", "setLoggingEnabled", "register", "people.set", "identify" and "reset". The
 * project token is not recorded.
 */
export class FakeMixpanel implements Mixpanel {
  constructor(private readonly recorder: AnalyticsRecorder) {}

  async init(_projectToken: string, options: MixpanelOptions): Promise<void> {
    this.recorder.record(backend, 'init', { ...options });
  }

  setLoggingEnabled(enabled: boolean): void {
    this.recorder.record(backend, 'setLoggingEnabled', { enabled });
  }

  track(eventName: string, properties?: MixpanelProperties): void {
    this.recorder.record(backend, eventName, { ...properties });
  }

  registerSuperProperties(properties: MixpanelProperties): void {
    this.recorder.record(backend, 'register', { ...properties });
  }

  setPeopleProperty(name: string, value: unknown): void {
    this.recorder.record(backend, 'people.set', { [name]: value });
  }

  identify(distinctId: string): void {
    this.recorder.record(backend, 'identify', { distinctId });
  }

  reset(): void {
    this.recorder.record(backend, 'reset');
  }
}

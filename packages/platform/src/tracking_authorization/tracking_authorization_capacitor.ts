import { Capacitor, registerPlugin } from '@capacitor/core';
import { trackingStatusUnavailable, type TrackingAuthorization } from './tracking_authorization';

/**
 * Tracking consent is an iOS dialog; Android and the browser have none, so there the SDKs'
 * own answer for "cannot tell" (-1) is given without asking, which never counts as authorised,
 * and the advertiser flag (which only the iOS app-events SDK has) is left alone. An iOS shell
 * registers a plugin "KivoTrackingAuthorization": requestTrackingAuthorization() answers
 * {status: number} from the attribution SDK, setAdvertiserTrackingEnabled({enabled}) forwards to
 * the app-events SDK.
 */
export interface TrackingAuthorizationPlugin {
  requestTrackingAuthorization(): Promise<unknown>;
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
}

const plugin = registerPlugin<TrackingAuthorizationPlugin>('KivoTrackingAuthorization');

export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  constructor(
    private readonly bridge: TrackingAuthorizationPlugin | null = Capacitor.getPlatform() === 'ios'
      ? plugin
      : null,
  ) {}

  async requestTrackingAuthorization(): Promise<number> {
    if (!this.bridge) return trackingStatusUnavailable;
    const answer = await this.bridge.requestTrackingAuthorization();
    const status =
      typeof answer === 'object' && answer !== null
        ? (answer as { status?: unknown }).status
        : undefined;
    return typeof status === 'number' && Number.isInteger(status)
      ? status
      : trackingStatusUnavailable;
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (!this.bridge) return;
    await this.bridge.setAdvertiserTrackingEnabled({ enabled });
  }
}
